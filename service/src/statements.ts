import type Database from 'better-sqlite3';
import type { Db } from './db.ts';

interface DbCache {
  statements: Map<string, Database.Statement>;
  values: Map<string, unknown>;
  version: string;
  changes: Database.Statement;
  dataVersion: Database.Statement;
}

const caches = new WeakMap<Db, DbCache>();

function cacheOf(db: Db): DbCache {
  let cache = caches.get(db);
  if (!cache) {
    cache = {
      statements: new Map(),
      values: new Map(),
      version: '',
      changes: db.prepare('SELECT total_changes() AS n'),
      dataVersion: db.prepare('PRAGMA data_version').pluck(),
    };
    caches.set(db, cache);
  }
  return cache;
}

/** The statement of this SQL on this database, compiled on first use only. */
export function statement(db: Db, sql: string): Database.Statement {
  const { statements } = cacheOf(db);
  let prepared = statements.get(sql);
  if (!prepared) {
    prepared = db.prepare(sql);
    statements.set(sql, prepared);
  }
  return prepared;
}

/**
 * A value read from the database, kept until the database is next written: by this connection
 * (total_changes) or by any other (data_version).
 */
export function untilWritten<T>(db: Db, key: string, read: () => T): T {
  const cache = cacheOf(db);
  const version = `${(cache.changes.get() as { n: number }).n}:${String(cache.dataVersion.get())}`;
  if (version !== cache.version) {
    cache.values.clear();
    cache.version = version;
  }
  if (cache.values.has(key)) return cache.values.get(key) as T;
  const value = read();
  cache.values.set(key, value);
  return value;
}
