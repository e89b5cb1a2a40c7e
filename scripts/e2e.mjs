// Browser tests: build the app against a service on a free port, then let Playwright drive Chromium.
import { buildFor, ensureChromium, freePort, npx, run } from './lib.mjs';

const chromium = ensureChromium();
const port = await freePort();
const outDir = 'dist-e2e';
const built = await buildFor(`http://localhost:${port}`, outDir);
if (built !== 0) process.exit(built);
const code = await run(npx('playwright'), ['test', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  E2E_PORT: String(port),
  E2E_DIST: outDir,
});
process.exit(code);
