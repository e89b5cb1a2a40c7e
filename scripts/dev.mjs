// npm run dev: the reference service plus Vite's dev server, which forwards /services to it.
import { spawn } from 'node:child_process';
import { npx, root } from './lib.mjs';

const servicePort = Number(process.env.PORT ?? 8100);
const devPort = Number(process.env.DEV_PORT ?? 5173);
/**
 * Both base addresses name Vite's own port, so the browser stays on one origin. `--strictPort`
 * makes Vite fail when that port is taken; moving to another would leave these addresses wrong.
 */
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'service/start.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: String(servicePort) },
  }),
  spawn(npx('vite'), ['--mode', 'development', '--port', String(devPort), '--strictPort'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      HQ_SERVICE_BASE: `http://localhost:${devPort}/services/`,
      HQ_SITE_BASE: `http://localhost:${devPort}/`,
      HQ_DEV_SERVICE_TARGET: `http://127.0.0.1:${servicePort}`,
    },
  }),
];
const stop = (signal) => children.forEach((child) => child.kill(signal));
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
// When either process ends, the other is stopped too. One ended by a signal has a null code,
// reported as 0.
for (const child of children) child.on('exit', (code) => (stop('SIGTERM'), process.exit(code ?? 0)));
