/*
 * The first group checks how the host name is cut out of a site address, the second how the
 * recovery request is sent. The service runs against the harness's fake transport, where an answer
 * can be held back to look at messages and the spinner while the request is under way.
 */
import { describe, expect, it } from 'vitest';
import { deferred, reply } from '../../platform/fake';
import type { TransportResponse } from '../../platform/types';
import { createHarness, SERVICE } from '../../testing/harness';
import { recoveryHost } from './forgotPasswordService';

describe('host of the recovery request', () => {
  it.each([
    ['https://www.herdquill.example/#!/', 'www.herdquill.example'],
    ['https://staging.herdquill.example:8443/', 'staging.herdquill.example'],
    ['http://localhost:8100/', 'localhost'],
    ['https://www.herdquill.example', 'www.herdquill.example'],
    ['www.herdquill.example/#!/', 'www.herdquill.example'],
    ['www.herdquill.example:8080/app/', 'www.herdquill.example'],
    ['herdquill.example', 'herdquill.example'],
    ['', ''],
  ])('%j gives %j', (siteBaseUri, host) => {
    expect(recoveryHost(siteBaseUri)).toBe(host);
  });
});

describe('ForgotPassword', () => {
  it('sends the given record plus the host, with the spinner on while it runs and old messages gone', async () => {
    const h = createHarness();
    const { baseService, forgotPasswordService } = h.services;
    baseService.pushMessage('Your data has been saved');
    // Held open so that the state during the request can be checked before it is answered.
    const answer = deferred<TransportResponse>();
    h.platform.http.respond('POST', `${SERVICE}api/Account/ForgotPassword`, () => answer.promise);

    const done = forgotPasswordService.ForgotPassword({ Email: 'ranch+sales@herdquill.test' });
    // No await is needed before these checks: clearing the messages and setting the flag both
    // happen before the service's first await.
    expect(baseService.messages).toEqual([]);
    expect(baseService.loading).toBe(true);
    // The answer is not read: an empty one is a success like any other.
    answer.resolve(reply(200, null));
    expect((await done).ok).toBe(true);
    expect(baseService.loading).toBe(false);
    const request = h.platform.http.requests[0]!;
    expect(request.headers['Content-Type']).toMatch(/^application\/json/);
    // The record's own key is sent with its spelling unchanged, and the host is added beside it.
    expect(JSON.parse(request.body as string)).toEqual({
      Email: 'ranch+sales@herdquill.test',
      host: 'site.test',
    });
  });

  it('a failure without an answer shows the general text and turns the spinner off', async () => {
    const h = createHarness();
    h.platform.http.respond('POST', `${SERVICE}api/Account/ForgotPassword`, reply(0, null));
    const outcome = await h.services.forgotPasswordService.ForgotPassword({ email: 'a@b.test' });
    expect(outcome.ok).toBe(false);
    expect(h.services.baseService.errors).toEqual(['Service unavailable. Please try again later.']);
    expect(h.services.baseService.loading).toBe(false);
  });
});
