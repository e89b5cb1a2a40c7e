/*
 * Checks the behaviour shared by the routes: error answers, cross-origin rules and the generated
 * pictures. Requests are injected into an app built once for the whole run, with one member's
 * bearer header obtained beforehand. The cross-origin tests build a second app with a configured
 * site and compare it with the first, which is given none.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearerFor, testApp } from './testSupport.ts';

let app: FastifyInstance;
let member: { authorization: string };
beforeAll(async () => {
  // The app has to exist before bearerFor can obtain a header from it.
  app = await testApp();
  member = await bearerFor(app, 'choice@herdquill.test');
});
afterAll(() => app.close());

const DEVICE = '/services/api/Device/AssociateUserToDevice';

describe('bad requests', () => {
  // The 70,000 characters of Email exceed the limit of 65,536 bytes. Fastify gives 413 for that
  // body and 415 for the XML one, and the error handler turns both into 400. The array is valid
  // JSON, so its text does not come from clientMistake.
  it.each([
    ['malformed JSON', 'application/json', '{"UUID": "a",', 'The request body is not valid JSON.'],
    ['an empty JSON body', 'application/json', '', 'The request body is empty; a JSON object was expected.'],
    [
      'JSON that is not an object',
      'application/json',
      '["a"]',
      'The request body must be a JSON object with UUID and Email.',
    ],
    [
      'a body over 64 KB',
      'application/json',
      JSON.stringify({ UUID: 'a', Email: 'x'.repeat(70_000) }),
      'The request body is larger than the limit of 65536 bytes.',
    ],
    [
      'an unsupported content type',
      'application/xml',
      '<device/>',
      "The content type 'application/xml' is not supported here.",
    ],
  ])('answers %s with 400 and a message', async (_case, contentType, payload, message) => {
    // The member's header goes along so that the answer is about the body and not about a lacking
    // sign-in.
    const response = await app.inject({
      method: 'POST',
      url: DEVICE,
      headers: { ...member, 'content-type': contentType },
      payload,
    });
    expect(response.statusCode).toBe(400);
    // Compares the whole body, so an extra field such as Fastify's own `error` or `statusCode`
    // would fail the test.
    expect(response.json()).toEqual({ message });
  });

  it('answers an unknown path under /services with 404 naming the address', async () => {
    const response = await app.inject({ url: '/services/api/Content/NoSuchThing?x=1' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({
      message:
        "No HTTP resource was found that matches the request URI 'http://localhost/services/api/Content/NoSuchThing?x=1'.",
    });
  });

  // This endpoint answers 200 without the header, as the next test shows, so a bad token is
  // refused and not treated as an anonymous call.
  it.each(['Bearer not-a-token', 'Bearer ', 'bearer x'])(
    'refuses the bearer header "%s" with 401 even on an open endpoint',
    async (authorization) => {
      const response = await app.inject({ url: '/services/api/Futures/Header/', headers: { authorization } });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ message: 'Authorization has been denied for this request.' });
    },
  );

  it('keeps serving after bad input', async () => {
    await app.inject({
      method: 'POST',
      url: DEVICE,
      headers: { 'content-type': 'application/json' },
      payload: '{',
    });
    // The answer to the broken body above is not checked here; what counts is that the same app
    // still serves the next request.
    expect((await app.inject({ url: '/services/api/Futures/Header/' })).statusCode).toBe(200);
  });
});

describe('cross-origin calls', () => {
  let withSite: FastifyInstance;
  beforeAll(async () => {
    withSite = await testApp({ settings: { corsOrigins: ['https://www.herdquill.example'] } });
  });
  afterAll(() => withSite.close());

  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:41234', true],
    ['http://localhost', true],
    ['https://localhost', true],
    ['capacitor://localhost', true],
    ['https://www.herdquill.example', true],
    ['https://staging.herdquill.example', false],
    ['https://localhost:8443', false],
    ['capacitor://localhost.evil.example', false],
    ['http://localhost.evil.example', false],
    ['null', false],
  ])('lets %s call with a bearer header: %s', async (origin, allowed) => {
    // The preflight a browser sends first, because an Authorization header is not allowed across
    // origins without asking.
    const response = await withSite.inject({
      method: 'OPTIONS',
      url: '/services/api/Content/GetHomeNewsApp',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    // A refusal shows as a missing header, which makes the browser block the call; the status code
    // is not tested.
    expect(response.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) expect(String(response.headers['access-control-allow-headers'])).toMatch(/authorization/i);
  });

  it('admits configured origins only where they are configured', async () => {
    // The same origin passes in withSite, so this proves that its admission comes from the setting
    // and not from a built-in list.
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/services/api/Content/GetHomeNewsApp',
      headers: { origin: 'https://www.herdquill.example', 'access-control-request-method': 'GET' },
    });
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('generated pictures', () => {
  it('draws the same picture for the same name', async () => {
    const first = await app.inject({ url: '/services/media/cattle-01.svg' });
    const again = await app.inject({ url: '/services/media/cattle-01.svg' });
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(first.body).toMatch(/^<svg /);
    expect(again.body).toBe(first.body);
    // Without this, one fixed picture for all names would pass the test.
    expect((await app.inject({ url: '/services/media/grain-01.svg' })).body).not.toBe(first.body);
  });

  // Covers a capital letter, an underscore, another extension, an encoded slash that stays inside
  // one path segment, and a name of 81 letters.
  it.each(['Cattle.svg', 'cattle_01.svg', 'cattle-01.png', '..%2Fsecret.svg', `${'a'.repeat(81)}.svg`])(
    'answers 404 for %s',
    async (name) => {
      expect((await app.inject({ url: `/services/media/${name}` })).statusCode).toBe(404);
    },
  );
});

describe('demo pictures', () => {
  it.each([
    'banner-winter-cattle-market-outlook-webinar-on-january-12',
    'grain-35',
    'protein-03',
    'sponsor-x',
  ])('%s carries no text and keeps its 16:9 frame', async (name) => {
    const body = (await app.inject({ url: `/services/media/${name}.svg` })).body;
    expect(body).not.toMatch(/<text|<tspan/);
    // 640 / 16 = 40 and 40 * 9 = 360. An error answer would fail here too, as it has no viewBox.
    expect(body).toMatch(/viewBox="0 0 640 360"/);
  });
});
