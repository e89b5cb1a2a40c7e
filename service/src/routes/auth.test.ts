/*
 * Exercises the token endpoint: signing in with a password, renewing with a refresh token, and
 * what happens when either kind of token is used up or expires. The app reads its time from a
 * variable here, so tests can jump past a lifetime without waiting. Access tokens last 60 seconds
 * and refresh tokens 600. Whether an access token still works is found out by asking for the news
 * with it: 200 means accepted and 401 denied. Tests share the app and the clock, so those that
 * depend on the time set it back first.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashToken } from '../tokens.ts';
import { CLIENT_ID, PASSWORD, testApp, tokenRequest } from '../testSupport.ts';

const START = Date.parse('2026-12-23T15:00:00Z');
/**
 * Shared and changed by the tests. The last test leaves it 601 seconds after START, so a new test
 * that cares about time must set it before signing in.
 */
let clock = START;
let app: FastifyInstance;

beforeAll(async () => {
  // The function reads the variable on each call, so assigning to clock takes effect at once in
  // the running app. Passing the value itself would freeze the time at START.
  app = await testApp({ now: () => clock, settings: { accessTokenTtl: 60, refreshTokenTtl: 600 } });
});
afterAll(() => app.close());

/**
 * The given fields are spread last: they override the valid defaults or, like client_id, add to
 * them. An empty string therefore replaces a default and stands for a missing field.
 */
const password = (fields: Record<string, string> = {}) =>
  tokenRequest(app, {
    grant_type: 'password',
    username: 'prime@herdquill.test',
    password: PASSWORD,
    ...fields,
  });

const newsAs = (token: string) =>
  app.inject({ url: '/services/api/Content/GetHomeNewsApp', headers: { authorization: `Bearer ${token}` } });

describe('password grant', () => {
  it('signs in without a client id and gives no refresh token', async () => {
    clock = START;
    const response = await password();
    expect(response.statusCode).toBe(200);
    const body = response.json();
    // The dates follow from the fixed clock: issued at 15:00:00, plus the 60 seconds of the access
    // token's lifetime, gives 15:01:00.
    expect(body).toMatchObject({
      token_type: 'bearer',
      expires_in: 60,
      userName: 'prime@herdquill.test',
      name: 'Ellen Sorensen',
      role: 'Prime',
      '.issued': 'Wed, 23 Dec 2026 15:00:00 GMT',
      '.expires': 'Wed, 23 Dec 2026 15:01:00 GMT',
    });
    expect(body.access_token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(body).not.toHaveProperty('refresh_token');
    expect(response.headers['cache-control']).toBe('no-store');
  });

  it('adds a refresh token when the app sends its client id', async () => {
    const body = (await password({ client_id: CLIENT_ID })).json();
    expect(body.refresh_token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(body.refresh_token).not.toBe(body.access_token);
  });

  // In a form-encoded body a bare plus sign means a space, so this sign-in works only if the sign
  // is encoded on the way out and decoded once. The answer holds the stored lower-case name, not
  // the spelling that was sent.
  it('keeps a plus sign in the user name and ignores its case', async () => {
    const response = await tokenRequest(app, {
      grant_type: 'password',
      username: 'Ranch+Sales@HerdQuill.test',
      password: PASSWORD,
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ userName: 'ranch+sales@herdquill.test', role: 'Choice' });
  });

  // A wrong password and an unknown member must give word for word the same answer, so it does not
  // tell which addresses exist. Only these two rows get as far as the password check and count as
  // failed sign-ins; the others are refused before it.
  it.each([
    [
      'a wrong password',
      { password: 'pasture-2026' },
      'invalid_grant',
      'The user name or password is incorrect.',
    ],
    [
      'an unknown member',
      { username: 'nobody@herdquill.test' },
      'invalid_grant',
      'The user name or password is incorrect.',
    ],
    [
      'an unknown client',
      { client_id: 'someOtherApp' },
      'invalid_clientId',
      "Client 'someOtherApp' is not registered in the system.",
    ],
    ['no user name', { username: '' }, 'invalid_request', 'The user name is missing.'],
    ['no password', { password: '' }, 'invalid_request', 'The password is missing.'],
    ['no grant type', { grant_type: '' }, 'invalid_request', 'The grant_type is missing.'],
    [
      'another grant type',
      { grant_type: 'client_credentials' },
      'unsupported_grant_type',
      "The grant type 'client_credentials' is not supported.",
    ],
  ])('refuses %s with 400', async (_case, fields, error, description) => {
    const response = await password(fields);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error, error_description: description });
  });

  it('does not echo more than 64 characters of an unknown client id', async () => {
    // Of the 500 characters the message may repeat the first 64, followed by an ellipsis that
    // marks the cut.
    const response = await password({ client_id: 'x'.repeat(500) });
    expect(response.json().error_description).toBe(
      `Client '${'x'.repeat(64)}…' is not registered in the system.`,
    );
  });

  // The content is a proper grant, but labelled as plain text. The answer must still have the
  // error field that token clients look for, not the plain message used by the other routes.
  it('answers a body that is not a form in the token error shape', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/services/token',
      headers: { 'content-type': 'text/plain' },
      payload: 'grant_type=password',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ error: 'invalid_request' });
  });

  it('stores tokens and passwords only as hashes', async () => {
    // This test needs a database file that a second connection can open, so it starts an app of
    // its own in a temporary folder. The finally block removes the folder even when an expectation
    // fails.
    const folder = mkdtempSync(join(tmpdir(), 'herdquill-test-'));
    try {
      const fileApp = await testApp({ dbPath: join(folder, 'test.sqlite') });
      const response = await tokenRequest(fileApp, {
        grant_type: 'password',
        username: 'select@herdquill.test',
        password: PASSWORD,
        client_id: CLIENT_ID,
      });
      const body = response.json();
      // The app is closed before the file is opened again, so the dump shows what it left on disk.
      await fileApp.close();

      const db = new Database(join(folder, 'test.sqlite'), { readonly: true });
      const dump = JSON.stringify([
        db.prepare('SELECT * FROM access_tokens').all(),
        db.prepare('SELECT * FROM refresh_tokens').all(),
        db.prepare('SELECT * FROM members').all(),
      ]);
      // Finding both rows by hash proves that the tokens were really stored. Without that, the
      // check that the dump lacks the plain values would also pass on empty tables.
      const accessRow = db
        .prepare('SELECT 1 FROM access_tokens WHERE token_hash = ?')
        .get(hashToken(body.access_token));
      const refreshRow = db
        .prepare('SELECT 1 FROM refresh_tokens WHERE token_hash = ?')
        .get(hashToken(body.refresh_token));
      db.close();
      expect(accessRow).toBeDefined();
      expect(refreshRow).toBeDefined();
      for (const secret of [body.access_token, body.refresh_token, PASSWORD])
        expect(dump).not.toContain(secret);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('refresh grant and token lifetime', () => {
  const refresh = (refreshToken: string, clientId: string = CLIENT_ID) =>
    tokenRequest(app, { grant_type: 'refresh_token', refresh_token: refreshToken, client_id: clientId });
  // Unknown, used and expired refresh tokens all have to give this same answer, so a client cannot
  // tell the cases apart.
  const refused = {
    error: 'invalid_grant',
    error_description: 'The refresh token is invalid or has expired.',
  };

  it('rotates the refresh token: the new one works once, the old one never again', async () => {
    clock = START;
    const first = (await password({ client_id: CLIENT_ID })).json();

    const second = await refresh(first.refresh_token);
    expect(second.statusCode).toBe(200);
    const renewed = second.json();
    expect(renewed).toMatchObject({
      userName: 'prime@herdquill.test',
      name: 'Ellen Sorensen',
      role: 'Prime',
    });
    expect(renewed.refresh_token).not.toBe(first.refresh_token);
    expect((await newsAs(renewed.access_token)).statusCode).toBe(200);

    const third = await refresh(renewed.refresh_token);
    expect(third.statusCode).toBe(200);
    expect((await newsAs(third.json().access_token)).statusCode).toBe(200);

    // The replay has to come last: presenting a used token revokes its whole family, which would
    // also have ended the renewed tokens checked above.
    const replay = await refresh(first.refresh_token);
    expect(replay.statusCode).toBe(400);
    expect(replay.json()).toEqual(refused);
  });

  it('revokes every token of the family when a used refresh token comes back', async () => {
    clock = START;
    // The first sign-in and its renewal form one family, and the separate sign-in forms another.
    // After the replay, both access tokens and the unused refresh token of the first family must
    // be dead, though none of them has expired.
    const signIn = (await password({ client_id: CLIENT_ID })).json();
    const renewed = (await refresh(signIn.refresh_token)).json();
    const other = (await password({ client_id: CLIENT_ID })).json();

    const replay = await refresh(signIn.refresh_token);
    expect([replay.statusCode, replay.json()]).toEqual([400, refused]);

    expect((await newsAs(renewed.access_token)).statusCode).toBe(401);
    expect((await newsAs(signIn.access_token)).statusCode).toBe(401);
    expect((await refresh(renewed.refresh_token)).json()).toEqual(refused);
    // Another sign-in of the same member is a family of its own and lives on.
    expect((await newsAs(other.access_token)).statusCode).toBe(200);
    expect((await refresh(other.refresh_token)).statusCode).toBe(200);
  });

  // The second column is a function because the real token exists only once the test has signed
  // in. The empty client id is passed on as it is, since a default parameter applies only to
  // undefined.
  it.each([
    ['an unknown refresh token', () => 'made-up-token', CLIENT_ID, refused],
    [
      'a missing client id',
      (t: string) => t,
      '',
      { error: 'invalid_clientId', error_description: 'The client_id is missing.' },
    ],
    [
      'an unknown client id',
      (t: string) => t,
      'elsewhere',
      { error: 'invalid_clientId', error_description: "Client 'elsewhere' is not registered in the system." },
    ],
  ])('refuses %s', async (_case, pickToken, clientId, expected) => {
    clock = START;
    const token = (await password({ client_id: CLIENT_ID })).json().refresh_token as string;
    const response = await refresh(pickToken(token), clientId);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual(expected);
  });

  it('refuses an expired access token with 401 and an expired refresh token with invalid_grant', async () => {
    clock = START;
    const body = (await password({ client_id: CLIENT_ID })).json();
    // With the lifetime of 60 seconds, the token still works at 59 and is refused at 61. The
    // refresh token's 600 seconds also run from the sign-in, so at 601 it is refused too.
    clock = START + 59_000;
    expect((await newsAs(body.access_token)).statusCode).toBe(200);

    clock = START + 61_000;
    const late = await newsAs(body.access_token);
    expect(late.statusCode).toBe(401);
    expect(late.json()).toEqual({ message: 'Authorization has been denied for this request.' });

    clock = START + 601_000;
    expect((await refresh(body.refresh_token)).json()).toEqual(refused);
  });
});
