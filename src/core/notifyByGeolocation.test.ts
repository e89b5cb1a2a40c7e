import { describe, expect, it } from 'vitest';
import { createFakePlatform, deferred, settle } from '../platform/fake';
import type { Position } from '../platform/types';
import { createUtilsService, type LogRecord } from './utilsService';
import type { GeoMessage } from './notifyByGeolocation';

const OKC = { latitude: 35.4676, longitude: -97.5164 };

function setup(position: Position | null = OKC) {
  const platform = createFakePlatform({ position, now: 1_700_000_000_000 });
  const logged: LogRecord[] = [];
  const utils = createUtilsService((r) => logged.push(r), platform);
  const steps = () => logged.map((r) => Object.keys(r)[0]);
  return { platform, utils, logged, steps };
}

const message = (geofence?: string | null, extra: Partial<GeoMessage> = {}): GeoMessage => ({
  title: 'Fed cattle trade',
  text: 'Cash trade is under way in the southern Plains.',
  route: '/home/fed-cattle-trade',
  ...(geofence === undefined ? {} : { additionalData: { geofence } }),
  ...extra,
});

describe('notifyByGeolocation', () => {
  it.each([
    ['no additionalData', message()],
    ['no geofence field', message(undefined, { additionalData: {} })],
    ['an empty geofence', message('')],
    ['a null geofence', message(null)],
  ])('with %s: stored and shown at once, no position asked', async (_case, m) => {
    const { platform, utils, steps } = setup();
    expect(await utils.notifyByGeolocation(m)).toBe(true);
    expect(platform.geolocation.asked).toEqual([]);
    expect(JSON.parse(platform.storage.dump().notification ?? 'null')).toEqual(m);
    expect(platform.notifications.scheduled).toEqual([
      {
        id: expect.any(Number),
        title: 'Fed cattle trade',
        body: 'Cash trade is under way in the southern Plains.',
        icon: 'icon',
        silent: true,
        extra: { route: '/home/fed-cattle-trade' },
      },
    ]);
    expect(steps()).toEqual(['notificationBGN']);
  });

  it('inside the area: one low-accuracy position request of 10 s, then shown', async () => {
    const { platform, utils, logged, steps } = setup();
    expect(await utils.notifyByGeolocation(message('35.5,-97.5,8000'))).toBe(true);
    expect(platform.geolocation.asked).toEqual([
      { timeout: 10000, enableHighAccuracy: false, maximumAge: 0 },
    ]);
    expect(platform.notifications.scheduled).toHaveLength(1);
    expect(steps()).toEqual(['notificationBGNwithGeolocation', 'currentPosition']);
    expect(logged[1]).toEqual({ currentPosition: OKC });
  });

  it.each([
    ['outside the area', '36.1,-95.9,8000'],
    ['a malformed geofence', '35.5,-97.5,eight'],
  ])('%s: nothing stored, nothing shown', async (_case, fence) => {
    const { platform, utils } = setup();
    expect(await utils.notifyByGeolocation(message(fence))).toBe(false);
    expect(platform.notifications.scheduled).toEqual([]);
    expect(platform.storage.dump().notification).toBeUndefined();
  });

  it('no position: the error is logged and nothing is shown', async () => {
    const { platform, utils, logged, steps } = setup(null);
    expect(await utils.notifyByGeolocation(message('35.5,-97.5,8000'))).toBe(false);
    expect(platform.notifications.scheduled).toEqual([]);
    expect(steps()).toEqual(['notificationBGNwithGeolocation', 'notificationBGNERROR']);
    expect(logged[1]).toEqual({ notificationBGNERROR: 'The position is not available' });
  });

  it('a notification the device refuses reports false, not success', async () => {
    const { platform, utils, steps } = setup();
    platform.notifications.schedule = async () => {
      throw new Error('Notifications not supported in this browser.');
    };
    expect(await utils.notifyByGeolocation(message())).toBe(false);
    expect(steps()).toEqual(['notificationBGN', 'notificationBGNERROR']);
  });

  it('messages in flight at once each get their own notification; the last scheduled is stored', async () => {
    const { platform, utils } = setup();
    const positions = [deferred<Position>(), deferred<Position>()];
    let asked = 0;
    platform.geolocation.answerWith(() => positions[asked++]!.promise);

    const first = utils.notifyByGeolocation(message('35.5,-97.5,8000', { title: 'First' }));
    const second = utils.notifyByGeolocation(message('35.5,-97.5,8000', { title: 'Second' }));
    const third = utils.notifyByGeolocation(message(undefined, { title: 'Third' }));
    await settle();
    // The second position comes first, then the first.
    positions[1]!.resolve(OKC);
    await second;
    positions[0]!.resolve(OKC);
    expect(await Promise.all([first, second, third])).toEqual([true, true, true]);

    const titles = platform.notifications.scheduled.map((n) => n.title);
    expect(titles).toEqual(['Third', 'Second', 'First']);
    expect(new Set(platform.notifications.scheduled.map((n) => n.id)).size).toBe(3);
    expect(JSON.parse(platform.storage.dump().notification ?? 'null').title).toBe('First');
  });
});
