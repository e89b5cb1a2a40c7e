// The service's command: `npx tsx service/start.ts`. Settings come from the environment.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startService } from './src/server.ts';

const serviceDir = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(serviceDir, '..');

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  }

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
