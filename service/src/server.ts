import { buildApp } from './app.ts';
import type { ServiceSettings } from './settings.ts';

export interface StartOptions {
  /** 0 picks a free port. Default: env PORT, else 8100. */
  port?: number;
  /** Default: env HOST, else loopback only. */
  host?: string;
  /** Default: a database in memory, fresh for this run. */
  dbPath?: string;
  staticDir?: string;
  /** No request log. */
  quiet?: boolean;
  /** Settings to use instead of the environment's (missing ones take the defaults). */
  settings?: Partial<ServiceSettings>;
}

export interface RunningService {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the service on a port and tells where it answers; close() stops it and closes its database. */
export async function startService(opts: StartOptions = {}): Promise<RunningService> {
  const port = opts.port ?? Number(process.env.PORT ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port number: ${port}`);
  const host = opts.host ?? (process.env.HOST || '127.0.0.1');
  const app = await buildApp({
    dbPath: opts.dbPath ?? ':memory:',
    staticDir: opts.staticDir,
    settings: opts.settings,
    logger: !opts.quiet,
  });
  try {
    await app.listen({ port, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${actualPort}/`,
    port: actualPort,
    close: () => app.close(),
  };
}
