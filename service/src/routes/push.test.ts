/*
 * Tests token registration and the message stream against an app with a push key, whose database
 * is a file in a temporary folder so that `stored` can look into it over a second connection.
 * Registration uses injected requests, while the stream tests listen on a real port, because a
 * stream's response stays open. The last group builds its own app without a key.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearerFor, testApp } from '../testSupport.ts';

const KEY = 'test-push-key';
const TOKEN_URL = '/services/api/Device/RegisterPushToken';
let folder: string;
let dbPath: string;
let app: FastifyInstance;
let choice: { authorization: string };

beforeAll(async () => {
  // The call adds random characters to the prefix, so runs at the same time get separate folders.
  folder = mkdtempSync(join(tmpdir(), 'herdquill-push-'));
  dbPath = join(folder, 'push.sqlite');
  app = await testApp({ dbPath, settings: { pushKey: KEY } });
  choice = await bearerFor(app, 'choice@herdquill.test');
});
// The app closes first, so the folder is not deleted under a running app.
afterAll(async () => {
  await app.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Reads the saved row rather than trusting the response. The LEFT JOIN keeps a token that belongs
 * to no member, with `member` null; an unknown `uuid` gives undefined.
 */
const stored = (uuid: string) => {
  const db = new Database(dbPath, { readonly: true });
  try {
    return db
      .prepare(
        `SELECT p.token, p.platform, m.user_name AS member FROM push_tokens p
         LEFT JOIN members m ON m.id = p.member_id WHERE p.uuid = ?`,
      )
      .get(uuid);
  } finally {
    db.close();
  }
};

describe('RegisterPushToken', () => {
  it("files a visitor's token under no one, then under the member who signs in on that device", async () => {
    const visitor = { UUID: 'dev-1', PushToken: 't1', Platform: 'android' };
    expect((await app.inject({ method: 'POST', url: TOKEN_URL, payload: visitor })).statusCode).toBe(200);
    expect(stored('dev-1')).toEqual({ token: 't1', platform: 'android', member: null });

    // The same UUID with a new token must replace the row, not add one. The capital in the e-mail
    // shows that case is ignored, and the name read back is the member's own.
    const member = { ...visitor, PushToken: 't2', Email: 'Choice@herdquill.test' };
    const response = await app.inject({ method: 'POST', url: TOKEN_URL, headers: choice, payload: member });
    expect(response.statusCode).toBe(200);
    expect(stored('dev-1')).toEqual({ token: 't2', platform: 'android', member: 'choice@herdquill.test' });
  });

  it('refuses an e-mail claimed without that member signed in', async () => {
    // The same body gets two different refusals: 401 with no one signed in, and a model state
    // problem when another member is.
    const body = { UUID: 'dev-x', PushToken: 't', Platform: 'android', Email: 'prime@herdquill.test' };
    expect((await app.inject({ method: 'POST', url: TOKEN_URL, payload: body })).statusCode).toBe(401);
    const other = await app.inject({ method: 'POST', url: TOKEN_URL, headers: choice, payload: body });
    expect(other.json().modelState).toEqual({ Email: ['The e-mail does not match the signed-in member.'] });
  });

  it('answers a malformed record with the model state', async () => {
    const response = await app.inject({
      method: 'POST',
      url: TOKEN_URL,
      payload: { UUID: 7, Platform: 'symbian' },
    });
    expect(response.statusCode).toBe(400);
    // UUID is a number, PushToken is absent and the platform is unknown. Keys come in the order
    // they were added, so this also fixes the order of the checks.
    expect(Object.keys(response.json().modelState)).toEqual(['UUID', 'PushToken', 'Platform']);
  });
});

describe('the development message stream', () => {
  let base: string;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, which can be read from the server's address only
    // once it listens.
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/services/api/Push/`;
  });

  // Passing null leaves the header out altogether; leaving the argument out sends the right key.
  const send = (body: unknown, key: string | null = KEY) =>
    fetch(`${base}Send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(key === null ? {} : { 'X-Push-Key': key }) },
      body: JSON.stringify(body),
    });

  it('delivers a sent message to every listener, as one server-sent event', async () => {
    const controller = new AbortController();
    const stream = await fetch(`${base}Stream`, { signal: controller.signal });
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = stream.body!.getReader();
    const decoder = new TextDecoder();
    // The first chunk is the greeting comment. The route writes it and adds the listener in one
    // synchronous run, so after this read the message below can't come too early for the stream.
    let received = decoder.decode((await reader.read()).value);

    const message = {
      title: 'Fed cattle',
      text: 'Trade is on',
      route: '/home/x',
      additionalData: { geofence: '1,2,3' },
    };
    const answer = await send(message);
    // The count covers all open streams, so it is 1 only while no other test leaves one open.
    expect(await answer.json()).toEqual({ delivered: 1 });
    // A chunk may end in the middle of an event. Reading goes on until a data line follows the
    // greeting and the text ends with a blank line.
    while (!received.includes('\n\ndata:') || !received.endsWith('\n\n'))
      received += decoder.decode((await reader.read()).value);
    const data = received.split('data: ')[1]!.trim();
    expect(JSON.parse(data)).toEqual(message);
    // Ends the request, which would otherwise stay open as a listener.
    controller.abort();
  });

  it.each([
    ['no key', null],
    ['a wrong key', 'guess'],
  ])('refuses a sender with %s', async (_case, key) => {
    expect((await send({ title: 'T', text: 'B' }, key)).status).toBe(401);
  });

  it('refuses a message without title or text', async () => {
    const response = await send({ title: '', text: 5 });
    expect(response.status).toBe(400);
    expect(Object.keys((await response.json()).modelState)).toEqual(['title', 'text']);
  });
});

describe('without a push key', () => {
  it('has neither stream nor sending', async () => {
    // The request to send carries no key either, yet the answer is 404 and not 401, because the
    // route looks at the setting before it compares keys.
    const plain = await testApp();
    try {
      expect((await plain.inject({ method: 'GET', url: '/services/api/Push/Stream' })).statusCode).toBe(404);
      const sent = await plain.inject({
        method: 'POST',
        url: '/services/api/Push/Send',
        payload: { title: 'T', text: 'B' },
      });
      expect(sent.statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
