/*
 * Follows a push from its raw form to a scheduled notification, and the device token from
 * registration to the service. The reading of a message is tested alone first, since it decides
 * what is accepted and names the reason for a refusal. The receiver is then run inside the
 * harness, where `start` has to come before a message is emitted, because it attaches the
 * listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../../platform/fake';
import { createHarness, SERVICE, storedRecord } from '../../testing/harness';
import { PUSH_TOKEN_PATH, readPushMessage } from './pushReceiverService';

/**
 * The outer title and body are empty, so falling back to them can't hide a field missing from the
 * data.
 */
const data = (fields: Record<string, unknown>) => ({ title: '', body: '', data: fields });
const base = { title: 'Fed cattle', text: 'Trade is on', route: '/home/fed-cattle-trade' };

describe('readPushMessage', () => {
  // The last row has only a route in its data, so title and text come from the push itself.
  it.each([
    ['the four fields', data({ ...base, additionalData: { geofence: '35.5,-97.5,800' } }), '35.5,-97.5,800'],
    ['additionalData as JSON text', data({ ...base, additionalData: '{"geofence":"1,2,3"}' }), '1,2,3'],
    ['the geofence beside the fields', data({ ...base, geofence: '1,2,3' }), '1,2,3'],
    ['no area', data(base), undefined],
    ['title and body of the notification part', { title: 'T', body: 'B', data: { route: '/' } }, undefined],
  ])('reads %s', (_case, push, geofence) => {
    const reading = readPushMessage(push);
    // Asserted before the `if`, which only narrows the type; without this line a refused message
    // would skip the geofence check and pass.
    expect(reading.ok).toBe(true);
    if (reading.ok) expect(reading.message.additionalData?.geofence).toBe(geofence);
  });

  it('keeps nothing but the four fields', () => {
    // An empty geofence is still a text, so it is kept, while `extra` and `other` are dropped.
    const reading = readPushMessage(
      data({ ...base, extra: 'x', additionalData: { geofence: '', other: 1 } }),
    );
    expect(reading).toEqual({ ok: true, message: { ...base, additionalData: { geofence: '' } } });
  });

  // An empty title is not replaced by the outer one, as only null and undefined fall back. Missing
  // data is read as an empty record and so fails for want of a title.
  it.each([
    ['no title', data({ ...base, title: '' })],
    ['no text', data({ ...base, text: undefined })],
    ['a title that is not a text', data({ ...base, title: { html: '<b>' } })],
    ['a route that is not a text', data({ ...base, route: ['/'] })],
    ['additionalData that is not JSON', data({ ...base, additionalData: '{geofence' })],
    ['a geofence that is a number', data({ ...base, additionalData: { geofence: 35.5 } })],
    ['no data at all', { title: '', body: '', data: null as unknown as Record<string, unknown> }],
  ])('refuses %s', (_case, push) => {
    expect(readPushMessage(push).ok).toBe(false);
  });
});

describe('pushReceiverService', () => {
  it('hands good messages to notifyByGeolocation and logs and drops malformed ones', async () => {
    // Without a token `start` returns early, but the listener is already attached by then, so
    // messages still arrive.
    const h = createHarness({ pushToken: null });
    await h.services.pushReceiverService.start();
    // Here 'no text' is the title; the same words in the log below are the reason for the refusal.
    h.platform.push.emit(data({ title: 'no text' }));
    h.platform.push.emit(data(base));
    // The receiver doesn't wait for `notifyByGeolocation`, so the test has to poll for the
    // notification.
    await vi.waitFor(() =>
      expect(h.platform.notifications.scheduled.map((n) => n.title)).toEqual(['Fed cattle']),
    );
    expect(h.logged).toContainEqual({ pushMessageDropped: 'no text' });
  });

  it('registers with the sender id and files the token as a visitor, then under the member who signs in', async () => {
    const h = createHarness({ pushToken: 'fcm-token-1', name: 'android' });
    h.platform.http.respond('POST', `${SERVICE}${PUSH_TOKEN_PATH}`, reply(200, {}));
    h.platform.http.respond(
      'POST',
      `${SERVICE}token`,
      reply(200, { access_token: 'a', name: 'Dale', role: 'Choice' }),
    );
    h.platform.http.respond('POST', `${SERVICE}api/Device/AssociateUserToDevice`, reply(200, {}));
    await h.services.pushReceiverService.start();
    expect(h.platform.push.registrations).toEqual([h.settings.environment.pushSenderId]);

    // Signing in changes `isAuth`, which the receiver watches from the end of `start`; that sends
    // the token a second time.
    await h.services.authService.login({
      userName: 'choice@herdquill.test',
      password: 'x',
      useRefreshTokens: false,
    });
    // The watcher's request is not awaited by the login, so its arrival is polled for.
    await vi.waitFor(() => expect(h.requests().filter((r) => r.endsWith(PUSH_TOKEN_PATH))).toHaveLength(2));
    const bodies = h.platform.http.requests
      .filter((r) => r.url.endsWith(PUSH_TOKEN_PATH))
      .map((r) => JSON.parse(String(r.body)));
    // The first body has no Email because nobody was signed in; the second carries the member's
    // user name.
    expect(bodies).toEqual([
      { UUID: 'fake-device-id', Platform: 'android', PushToken: 'fcm-token-1' },
      {
        UUID: 'fake-device-id',
        Platform: 'android',
        PushToken: 'fcm-token-1',
        Email: 'choice@herdquill.test',
      },
    ]);
  });

  it('sends no token where push is not available', async () => {
    // A sign-in record is stored, yet with no token `start` ends before sending or watching
    // anything.
    const h = createHarness({ pushToken: null, secureStorage: { authorizationData: storedRecord() } });
    await h.services.pushReceiverService.start();
    expect(h.requests()).toEqual([]);
  });
});
