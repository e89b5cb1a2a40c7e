// npm start: build the app against the reference service and serve both on one port.
import { spawn } from 'node:child_process';
import { buildFor, root } from './lib.mjs';

const port = Number(process.env.PORT ?? 8100);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(2);
}

// Its own folder: a development build in dist/ would be what `npx cap sync` puts on a device.
const outDir = 'dist-start';
const built = await buildFor(`http://localhost:${port}`, outDir);
if (built !== 0) process.exit(built);

const service = spawn(process.execPath, ['--import', 'tsx', 'service/start.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { HQ_QUIET: '1', ...process.env, PORT: String(port), HQ_STATIC_DIR: outDir },
});
const stop = (signal) => service.kill(signal);
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
service.on('exit', (code) => process.exit(code ?? 0));
