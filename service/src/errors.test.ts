/*
 * Pins down two behaviours: what a client is told when a route throws, and how environment
 * variables become settings. The error tests send requests through a real Fastify app with inject,
 * which needs no network port. The settings tests pass plain objects to readSettings, so the
 * environment of the test run plays no part.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { installErrorHandling, invalidModel } from './errors.ts';
import { readSettings } from './settings.ts';

describe('error answers', () => {
  it('hides unexpected failures behind the general message, without a stack', async () => {
    const app = Fastify({ logger: false });
    installErrorHandling(app);
    app.get('/services/api/broken', async () => {
      throw new Error('database file is locked at /var/lib/secret/path');
    });
    app.get('/services/api/invalid', async () => {
      throw invalidModel({ Email: ['The Email field is required.'] });
    });
    const broken = await app.inject({ url: '/services/api/broken' });
    expect(broken.statusCode).toBe(500);
    // The whole body is compared, so an added field, such as a stack or the path from the thrown
    // message, would fail the test.
    expect(broken.json()).toEqual({ message: 'An error has occurred.' });

    const invalid = await app.inject({ url: '/services/api/invalid' });
    expect(invalid.statusCode).toBe(400);
    expect(invalid.json()).toEqual({
      message: 'The request is invalid.',
      modelState: { Email: ['The Email field is required.'] },
    });
    await app.close();
  });
});

describe('settings', () => {
  it('takes the defaults, and the environment where it says otherwise', () => {
    // toEqual names the full set of defaults, so a new setting with a value has to be added here
    // too.
    expect(readSettings({})).toEqual({
      clientId: 'yiNvtrtxCqt',
      accessTokenTtl: 1800,
      refreshTokenTtl: 1209600,
      demoPassword: 'Pasture-2026',
      siteHosts: ['www.herdquill.example', 'staging.herdquill.example', 'localhost', '127.0.0.1'],
      emptyDataMenu: false,
      pushKey: '',
      signInMaxFailures: 10,
      signInWindow: 900,
      publicOrigin: null,
      requestTimeout: 30,
      keepAliveTimeout: 5,
      maxHeaderSize: 16384,
      corsOrigins: [],
    });
    // toMatchObject checks only the listed fields. The untidy inputs matter: ' Site.Example,
    // ,b.example' must lose its spaces, capitals and blank entry, and origins lose their final
    // slash.
    expect(
      readSettings({
        HQ_ACCESS_TOKEN_TTL: '90',
        HQ_CLIENT_ID: 'otherApp',
        HQ_SITE_HOSTS: ' Site.Example, ,b.example',
        HQ_SIGNIN_MAX_FAILURES: '3',
        HQ_SIGNIN_WINDOW: '60',
        HQ_PUBLIC_ORIGIN: 'https://api.herdquill.example/',
        HQ_REQUEST_TIMEOUT: '10',
        HQ_KEEP_ALIVE_TIMEOUT: '2',
        HQ_MAX_HEADER_SIZE: '8192',
        HQ_CORS_ORIGINS: 'https://www.herdquill.example, https://staging.herdquill.example/',
      }),
    ).toMatchObject({
      accessTokenTtl: 90,
      clientId: 'otherApp',
      siteHosts: ['site.example', 'b.example'],
      signInMaxFailures: 3,
      signInWindow: 60,
      publicOrigin: 'https://api.herdquill.example',
      requestTimeout: 10,
      keepAliveTimeout: 2,
      maxHeaderSize: 8192,
      corsOrigins: ['https://www.herdquill.example', 'https://staging.herdquill.example'],
    });
  });

  // One value for each refusal: no scheme, a scheme other than http or https, and a path after the
  // host.
  it.each([
    'api.herdquill.example',
    'ftp://api.herdquill.example',
    'https://api.herdquill.example/services/',
  ])('refuses HQ_PUBLIC_ORIGIN=%s with a clear message', (value) => {
    expect(() => readSettings({ HQ_PUBLIC_ORIGIN: value })).toThrow(
      /HQ_PUBLIC_ORIGIN must be an http\(s\) origin/,
    );
  });

  // Not a number, zero, negative and fractional: each must throw, not fall back to the default of
  // 1209600.
  it.each(['abc', '0', '-5', '1.5'])('refuses HQ_REFRESH_TOKEN_TTL=%s with a clear message', (value) => {
    expect(() => readSettings({ HQ_REFRESH_TOKEN_TTL: value })).toThrow(
      /HQ_REFRESH_TOKEN_TTL must be a positive/,
    );
  });
});
