import type { Db } from './db.ts';
import type { ServiceSettings } from './settings.ts';
import type { TokenStore } from './tokens.ts';

/** What every route module gets from the app. */
export interface ServiceContext {
  db: Db;
  settings: ServiceSettings;
  tokens: TokenStore;
  /** Milliseconds since the epoch; tests move it to let tokens expire. */
  now: () => number;
}
