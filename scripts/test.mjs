// npm test: the checks of `npm run check`, then the browser tests. Stops at the first step that fails.
import { CHECK_STEPS } from './check.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { runSteps } from './lib.mjs';

// Found (or installed) first, so a machine without it fails fast with the install hint.
ensureChromium();

await runSteps([...CHECK_STEPS, ['browser tests', process.execPath, ['scripts/e2e.mjs']]]);
console.log('\nAll checks passed.');
