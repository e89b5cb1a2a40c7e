// The service's command: `npx tsx service/start.ts`. Settings come from the environment.
import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startService } from './src/server.ts';

const serviceDir = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(serviceDir, '..');
/** Where `npm run notify` finds the push key of a service that made its own. */
export const PUSH_KEY_FILE = join(serviceDir, 'data', 'push-key');

// Without a key of the caller's, one is made for this run and left where only this user can read it.
function ensurePushKey(): void {
  if (process.env.HQ_PUSH_KEY) return;
  const key = randomBytes(24).toString('base64url');
  mkdirSync(dirname(PUSH_KEY_FILE), { recursive: true });
  writeFileSync(PUSH_KEY_FILE, `${key}\n`, { mode: 0o600 });
  chmodSync(PUSH_KEY_FILE, 0o600);
  process.env.HQ_PUSH_KEY = key;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  }

  ensurePushKey();
  let dbPath: string;
  let freshFolder: string | undefined;
  if (process.env.HQ_FRESH_DB === '1') {
    freshFolder = mkdtempSync(join(tmpdir(), 'herdquill-'));
    dbPath = join(freshFolder, 'herdquill.sqlite');
  } else {
    dbPath = resolve(repoRoot, process.env.HQ_DB || join('service', 'data', 'herdquill.sqlite'));
    mkdirSync(dirname(dbPath), { recursive: true });
  }

  const service = await startService({
    port,
    host: process.env.HOST || undefined,
    dbPath,
    staticDir: resolve(repoRoot, process.env.HQ_STATIC_DIR || 'dist'),
    quiet: process.env.HQ_QUIET === '1',
  });
  const shown = `http://localhost:${service.port}/`;
  console.log(`Herdquill reference service at ${shown} (API under ${shown}services/)`);

  let stopping = false;
  const stop = async (): Promise<void> => {
    if (stopping) return;
    stopping = true;
    await service.close();
    if (freshFolder) rmSync(freshFolder, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
