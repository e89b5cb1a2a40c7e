// Browser tests: build the app against a service on a free port, then let Playwright drive Chromium.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './ensure-chromium.mjs';
import { buildFor, freePort, npx, root, run } from './lib.mjs';

const chromium = ensureChromium();
const port = await freePort();
// A build folder of this run's own, so that two runs side by side don't overwrite each other's app.
const outDir = `dist-e2e/${port}`;
const built = await buildFor(`http://localhost:${port}`, outDir);
if (built !== 0) process.exit(built);
const code = await run(npx('playwright'), ['test', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  E2E_PORT: String(port),
  E2E_DIST: outDir,
});
rmSync(join(root, outDir), { recursive: true, force: true });
process.exit(code);
