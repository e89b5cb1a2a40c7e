import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startService } from '../service/src/server.ts';

/** One reference service with a fresh database for the whole run, serving the app built for it. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = Number(process.env.E2E_PORT ?? 8199);
  const folder = mkdtempSync(join(tmpdir(), 'herdquill-e2e-'));
  // The service reads it, and the tests (which inherit this environment) push messages with it.
  process.env.HQ_PUSH_KEY ??= randomBytes(18).toString('base64url');
  const service = await startService({
    port,
    host: '127.0.0.1',
    dbPath: join(folder, 'e2e.sqlite'),
    staticDir: process.env.E2E_DIST ?? 'dist-e2e',
    quiet: true,
  });
  return async () => {
    await service.close();
    rmSync(folder, { recursive: true, force: true });
  };
}
