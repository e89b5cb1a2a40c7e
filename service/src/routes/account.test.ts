/*
 * Tests the password reset request from outside: each case posts to the endpoint, then reads the
 * outbox table to see which mails were recorded. The app and the test share a database file in a
 * temporary folder. The outbox is not emptied between tests, so the later ones compare with its
 * length beforehand.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testApp } from '../testSupport.ts';

/**
 * Hides the global URL class throughout this module.
 */
const URL = '/services/api/Account/ForgotPassword';
let folder: string;
let dbPath: string;
let app: FastifyInstance;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'herdquill-account-'));
  // A real file, because outbox() opens a second connection, which could not see a private
  // in-memory database.
  dbPath = join(folder, 'account.sqlite');
  app = await testApp({ dbPath });
});
afterAll(async () => {
  // The app is closed first, since some systems refuse to delete a database file that is still
  // open.
  await app.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The cast lets a test send a payload of the wrong shape, such as the array in the last test.
 */
const ask = (payload: unknown) => app.inject({ method: 'POST', url: URL, payload: payload as object });

const outbox = () => {
  const db = new Database(dbPath, { readonly: true });
  try {
    // Reading by id lets a test cut off the earlier mails with slice(before).
    return db.prepare('SELECT kind, recipient, host FROM outbox ORDER BY id').all();
  } finally {
    db.close();
  }
};

describe('ForgotPassword', () => {
  it('records a reset mail for a member, under either spelling of the field, and sends nothing', async () => {
    const first = await ask({ email: 'ranch+sales@herdquill.test', host: 'www.herdquill.example' });
    const second = await ask({ Email: ' PRIME@herdquill.test ', host: 'localhost' });
    expect([first.statusCode, second.statusCode]).toEqual([200, 200]);
    // Compares the whole table, so this test has to run before any other that records a mail.
    expect(outbox()).toEqual([
      { kind: 'password-reset', recipient: 'ranch+sales@herdquill.test', host: 'www.herdquill.example' },
      { kind: 'password-reset', recipient: 'prime@herdquill.test', host: 'localhost' },
    ]);
  });

  it('builds the link only for one of our own sites, whatever host the caller names', async () => {
    const before = outbox().length;
    const response = await ask({ email: 'select@herdquill.test', host: 'attacker.example' });
    expect(response.statusCode).toBe(200);
    // The unlisted host is replaced by the site's own and the request still succeeds, so the
    // caller gets no error for it.
    expect(outbox().slice(before)).toEqual([
      { kind: 'password-reset', recipient: 'select@herdquill.test', host: 'www.herdquill.example' },
    ]);
  });

  it('answers an unknown address exactly like a registered one, and records no mail for it', async () => {
    const before = outbox().length;
    const known = await ask({ email: 'choice@herdquill.test', host: 'localhost' });
    const unknown = await ask({ email: 'nobody@herdquill.test', host: 'localhost' });
    // Compares the raw body text, since any difference would tell a caller which addresses are
    // registered.
    expect([unknown.statusCode, unknown.body]).toEqual([known.statusCode, known.body]);
    // Two requests but one new mail, the one for the known address.
    expect(outbox().length).toBe(before + 1);
  });

  // The key in the model state follows the spelling that was sent: 'Email' for the number case,
  // 'email' when the field is absent. The number 42 counts as missing and is not turned into text,
  // and 'ranch@herdquill' fails for want of a dot in its domain.
  it.each([
    ['no fields', {}, { email: ['The Email field is required.'], host: ['The host field is required.'] }],
    [
      'a malformed address',
      { email: 'ranch@herdquill', host: 'localhost' },
      { email: ['The Email field is not a valid e-mail address.'] },
    ],
    [
      'an address that is a number',
      { Email: 42, host: 'localhost' },
      { Email: ['The Email field is required.'] },
    ],
    [
      'a host with a scheme',
      { email: 'choice@herdquill.test', host: 'https://evil.example/' },
      { host: ['The host must be a host name, without scheme, port or path.'] },
    ],
    [
      'a host with a port',
      { email: 'choice@herdquill.test', host: 'localhost:8100' },
      { host: ['The host must be a host name, without scheme, port or path.'] },
    ],
  ])('refuses %s with 400 and the model state', async (_case, payload, modelState) => {
    const before = outbox().length;
    const response = await ask(payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: 'The request is invalid.', modelState });
    expect(outbox().length).toBe(before);
  });

  it('refuses a body that is no JSON object with a clear message', async () => {
    // An array is valid JSON and has typeof 'object', so it takes a check of its own to be
    // refused.
    const response = await ask(['choice@herdquill.test']);
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(/JSON object/);
  });
});
