// npm test: lint, type check, unit tests, then the browser tests. Stops at the first step that fails.
import { ensureChromium, npx, run } from './lib.mjs';

// Found (or installed) first, so a machine without it fails fast with the install hint.
ensureChromium();

const steps = [
  ['lint', npx('eslint'), ['.']],
  ['format', npx('prettier'), ['--check', '.']],
  ['type check (app)', npx('vue-tsc'), ['--noEmit', '-p', 'tsconfig.app.json']],
  ['type check (service, tests, scripts)', npx('tsc'), ['--noEmit', '-p', 'tsconfig.node.json']],
  ['unit tests', npx('vitest'), ['run']],
  ['browser tests', process.execPath, ['scripts/e2e.mjs']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args);
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code})`);
    process.exit(code);
  }
}
console.log('\nAll checks passed.');
