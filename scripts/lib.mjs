// Small helpers shared by the project's command scripts.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

/** Runs a command in the repo root with inherited output; resolves with its exit code. */
export function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

export function npx(bin) {
  return join(root, 'node_modules', '.bin', bin);
}

/** A port nobody listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Builds the app in development mode, pointed at a service at `origin`, into `outDir`: never `dist/`,
 * which `npx cap sync` packages as the app.
 */
export function buildFor(origin, outDir) {
  return run(
    npx('vite'),
    ['build', '--mode', 'development', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      HQ_SERVICE_BASE: `${origin}/services/`,
      HQ_SITE_BASE: `${origin}/`,
    },
  );
}

/** Runs [name, command, args] steps in order and exits at the first that fails. */
export async function runSteps(steps) {
  for (const [name, command, args] of steps) {
    console.log(`\n=== ${name} ===`);
    const code = await run(command, args);
    if (code !== 0) {
      console.error(`\n${name} failed (exit ${code})`);
      process.exit(code);
    }
  }
}
