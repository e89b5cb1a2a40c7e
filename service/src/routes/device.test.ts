/*
 * Drives the AssociateUserToDevice route with injected requests and then reads the SQLite file
 * directly to see what was stored. One app, one database in a temporary folder and one member's
 * bearer header are set up once and shared. Rows therefore outlive the test that wrote them, and
 * the tests that look for a row use different UUIDs.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearerFor, testApp } from '../testSupport.ts';

const URL = '/services/api/Device/AssociateUserToDevice';
let folder: string;
let dbPath: string;
let app: FastifyInstance;
let choice: { authorization: string };

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'herdquill-device-'));
  dbPath = join(folder, 'devices.sqlite');
  app = await testApp({ dbPath });
  choice = await bearerFor(app, 'ranch+sales@herdquill.test');
});
afterAll(async () => {
  // The app stops before its folder is deleted, so no request can still be using the database
  // file.
  await app.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Passing `{}` as headers replaces the member's default header and makes the caller a visitor;
 * `unknown` lets a test send malformed fields.
 */
const associate = (payload: unknown, headers: Record<string, string> = choice) =>
  app.inject({ method: 'POST', url: URL, headers, payload: payload as object });

const storedDevice = (uuid: string) => {
  // A second, read-only connection shows what really reached the file, and `finally` closes it
  // even if the query throws.
  const db = new Database(dbPath, { readonly: true });
  try {
    return db.prepare('SELECT uuid, email, details FROM devices WHERE uuid = ?').get(uuid) as
      { uuid: string; email: string; details: string } | undefined;
  } finally {
    db.close();
  }
};

describe('AssociateUserToDevice', () => {
  it('refuses a visitor with 401', async () => {
    const response = await associate({ UUID: 'device-1', Email: 'ranch+sales@herdquill.test' }, {});
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Authorization has been denied for this request.' });
    expect(storedDevice('device-1')).toBeUndefined();
  });

  it('stores the device with the rest of the record and updates it on the next call', async () => {
    const first = await associate({
      UUID: 'device-2',
      Email: 'Ranch+Sales@herdquill.test',
      Platform: 'android',
      PushToken: 'abc',
    });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({});
    // The '{}' fallback turns a missing row into a plain mismatch instead of a parse error.
    expect(JSON.parse(storedDevice('device-2')?.details ?? '{}')).toEqual({
      Platform: 'android',
      PushToken: 'abc',
    });

    await associate({ UUID: 'device-2', Email: 'ranch+sales@herdquill.test', Platform: 'ios' });
    // PushToken is gone because the second call replaces the details as a whole; nothing is
    // merged.
    expect(JSON.parse(storedDevice('device-2')?.details ?? '{}')).toEqual({ Platform: 'ios' });
  });

  it.each([
    [
      'an e-mail of someone else',
      { UUID: 'd3', Email: 'prime@herdquill.test' },
      { Email: ['The e-mail does not match the signed-in member.'] },
    ],
    ['no UUID', { Email: 'ranch+sales@herdquill.test' }, { UUID: ['The UUID field is required.'] }],
    [
      'a UUID that is too long',
      { UUID: 'u'.repeat(201), Email: 'ranch+sales@herdquill.test' },
      { UUID: ['The UUID must be a text of 1 to 200 characters.'] },
    ],
    [
      'a UUID that is a number',
      { UUID: 7, Email: 'ranch+sales@herdquill.test' },
      { UUID: ['The UUID must be a text of 1 to 200 characters.'] },
    ],
    ['neither field', {}, { UUID: ['The UUID field is required.'], Email: ['The Email field is required.'] }],
  ])('answers %s with 400 and the model state', async (_case, payload, modelState) => {
    const response = await associate(payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: 'The request is invalid.', modelState });
    // Matters for the first case, the one that sends 'd3': a refused record must leave no row.
    expect(storedDevice('d3')).toBeUndefined();
  });
});
