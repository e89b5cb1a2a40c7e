/*
 * Checks the two caches kept for each database: compiled statements, and values that stay until
 * the data changes. Counting reads or comparing results shows whether a value came from the cache.
 * Writes are made both through the same connection and through a second one, as each is noticed by
 * a different counter.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { statement, untilWritten } from './statements.ts';

function pricesDb() {
  const db = new Database(':memory:');
  db.exec("CREATE TABLE prices (day TEXT); INSERT INTO prices VALUES ('2026-03-02'), ('2026-03-03');");
  return db;
}

describe('prepared statements and values kept until a write', () => {
  it('compiles each SQL text once per database', () => {
    const db = pricesDb();
    const other = pricesDb();
    const sql = 'SELECT MAX(day) AS day FROM prices';
    // toBe compares identity, so an equal but newly compiled statement would fail.
    expect(statement(db, sql)).toBe(statement(db, sql));
    expect(statement(other, sql)).not.toBe(statement(db, sql));
  });

  it('reads again after a write of this connection, and only then', () => {
    const db = pricesDb();
    let reads = 0;
    const latest = () =>
      untilWritten(db, 'latest', () => {
        // Counts real reads; a call answered from the cache leaves it unchanged.
        reads += 1;
        return (statement(db, 'SELECT MAX(day) AS day FROM prices').get() as { day: string }).day;
      });
    expect([latest(), latest()]).toEqual(['2026-03-03', '2026-03-03']);
    expect(reads).toBe(1);
    // The insert raises this connection's total_changes, which makes the kept value out of date.
    db.prepare("INSERT INTO prices VALUES ('2026-03-04')").run();
    expect(latest()).toBe('2026-03-04');
    expect(reads).toBe(2);
  });

  it('reads again after another connection wrote the same file', () => {
    const folder = mkdtempSync(join(tmpdir(), 'herdquill-statements-'));
    const file = join(folder, 'db.sqlite');
    // A file is needed because a plain in-memory database belongs to one connection only.
    const db = new Database(file);
    db.exec("CREATE TABLE prices (day TEXT); INSERT INTO prices VALUES ('a');");
    const writer = new Database(file);
    const count = () =>
      untilWritten(
        db,
        'count',
        () => (db.prepare('SELECT COUNT(*) AS n FROM prices').get() as { n: number }).n,
      );
    expect(count()).toBe(1);
    // This write leaves total_changes of db as it was; only its data_version shows it.
    writer.prepare("INSERT INTO prices VALUES ('b')").run();
    expect(count()).toBe(2);
    writer.close();
    db.close();
    rmSync(folder, { recursive: true, force: true });
  });
});
