// npm run check: everything but the browser, for the edit loop. Stops at the first step that fails.
import { fileURLToPath } from 'node:url';
import { npx, runSteps } from './lib.mjs';

export const CHECK_STEPS = [
  ['lint', npx('eslint'), ['.']],
  ['format', npx('prettier'), ['--check', '.']],
  ['type check (app)', npx('vue-tsc'), ['--noEmit', '-p', 'tsconfig.app.json']],
  ['type check (service, tests, scripts)', npx('tsc'), ['--noEmit', '-p', 'tsconfig.node.json']],
  ['unit tests', npx('vitest'), ['run']],
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await runSteps(CHECK_STEPS);
  console.log('\nAll checks passed (browser tests not run: npm run test:e2e).');
}
