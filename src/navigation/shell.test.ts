/*
 * Runs the device-ready sequence on a harness with a fake platform and checks the state it leaves
 * in the layout, storage, log and device facilities. With the handlers then in place, further
 * tests change the network or the server's reply, make a request and check which screen the
 * resulting event leads to. Each test builds its own harness through ready(), whose options fix
 * the platform, connection and stored data before anything starts. The last table checks the chart
 * address pattern alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { reply, settle } from '../platform/fake';
import { AUTH_RECORD_KEY } from '../services/account/authRecordStore';
import { createHarness, SERVICE, storedRecord } from '../testing/harness';
import { deviceReady, isChartAddress } from './shell';

/**
 * The member record is restored and authService filled before the first navigation, so a record
 * given in secureStorage is in place when the shell starts.
 */
async function ready(options: Parameters<typeof createHarness>[0] = {}) {
  const h = createHarness(options);
  await h.authRecords.restore();
  h.services.authService.fillAuthData();
  await h.services.navigator.router.push('/');
  await deviceReady({ ...h.services, headerHeight: () => 120 });
  await settle();
  return h;
}

describe('device-ready sequence', () => {
  it('prepares a phone: ad slot, notification marker, device record, analytics, orientation', async () => {
    const h = await ready({
      name: 'android',
      userAgent: 'Mozilla/5.0 (Linux; Android 14)',
      deviceInfo: { operatingSystem: 'android', osVersion: '14' },
    });
    // The ad slot follows the user agent, whereas IsAndroid and the back button follow the
    // platform name, so the options set both.
    expect(h.services.shellLayout.adSlot).toBe('android');
    expect(h.platform.storage.dump().notification).toBe('null');
    expect(h.logged[0]).toEqual({
      device: expect.objectContaining({
        UUID: 'fake-device-id',
        Platform: 'android',
        Version: '14',
        IsAndroid: true,
        IsIOS: false,
      }),
    });
    expect(h.platform.analytics.trackerId).toBe(h.settings.environment.analytics.androidPhone);
    expect(h.platform.analytics.enabled).toBe(true);
    expect(h.platform.backButton.handlers.map((b) => b.priority)).toEqual([100]);
    // Navigations lock the orientation too, so only the last call is compared.
    expect(h.platform.orientation.calls.at(-1)).toBe('lock:portrait');
  });

  it('locks a tablet in landscape and takes the platform name when the OS name is empty', async () => {
    const h = await ready({ name: 'ios', tablet: true, deviceInfo: { operatingSystem: '' } });
    expect(h.services.shellLayout.adSlot).toBe('ios');
    expect(h.platform.orientation.calls.at(-1)).toBe('lock:landscape');
    // An empty operatingSystem is falsy, so the record falls back to the platform name 'ios'.
    expect((h.logged[0]?.device as Record<string, unknown>).Platform).toBe('ios');
    expect(h.platform.keyboard.accessoryBarVisible).toBe(true);
  });

  it('without a connection, hides the ticker and shows the no-connection screen', async () => {
    const h = await ready({ connection: 'none' });
    await vi.waitFor(() => expect(h.services.navigator.current.name).toBe('nointernet'));
    expect(h.services.headerService.hideHeader).toBe(true);
    // The slot is assigned only in the branch that has a connection.
    expect(h.services.shellLayout.adSlot).toBeNull();
  });
});

describe('transport events once ready', () => {
  it('a request made while offline leads to the no-connection screen before it is sent', async () => {
    const h = await ready();
    h.platform.network.set('none');
    await h.services.http.get('api/Content/GetHomeNewsApp');
    await vi.waitFor(() => expect(h.services.navigator.current.name).toBe('nointernet'));
  });

  // Both rows get the same 503; the network state at the time of the event decides between the two
  // screens.
  it.each([
    ['wifi', 'unavailable'],
    ['none', 'nointernet'],
  ] as const)('a 503 while %s shows %s', async (connection, screen) => {
    const h = await ready();
    h.platform.http.respond('GET', SERVICE, reply(503, 'down'));
    h.platform.network.set(connection);
    await h.services.http.get('api/Content/GetHomeNewsApp');
    await vi.waitFor(() => expect(h.services.navigator.current.name).toBe(screen));
    expect(h.services.headerService.hideHeader).toBe(true);
  });

  it('a 401 signs the member out, record gone, on the home screen, without renewing', async () => {
    const h = await ready({ secureStorage: { [AUTH_RECORD_KEY]: storedRecord() } });
    // Leaving home first makes the return to 'main-hashed' below a result of the 401.
    await h.services.navigator.router.push('/connect');
    h.platform.http.respond(
      'GET',
      SERVICE,
      reply(401, { message: 'Authorization has been denied for this request.' }),
    );
    // Counted after the start and the push, so the slice holds only what follows. A list of
    // exactly one URL shows that neither a renewal nor a second try was sent.
    const sentBefore = h.platform.http.requests.length;
    await h.services.http.get('api/Content/GetHomeNewsApp');
    await settle();
    expect(h.services.authService.authentication.isAuth).toBe(false);
    expect(h.platform.secureStorage.dump()).toEqual({});
    expect(h.services.navigator.current.name).toBe('main-hashed');
    expect(h.platform.http.requests.slice(sentBefore).map((r) => r.url)).toEqual([
      `${SERVICE}api/Content/GetHomeNewsApp`,
    ]);
  });
});

describe('navigation handlers', () => {
  it('every navigation resets the back button, closes the keyboard and tells analytics the address', async () => {
    const h = await ready();
    // Set to true so that the reset by the start handler can be seen.
    h.services.baseService.containBack = true;
    h.services.navigator.go('connect');
    await settle();
    expect(h.services.baseService.containBack).toBe(false);
    expect(h.platform.keyboard.hideCount).toBeGreaterThan(0);
    expect(h.platform.analytics.views.at(-1)).toBe('/connect');
    expect(h.services.headerService.isFutureHeaderCollapsed).toBe(false);
  });

  // A chart address ends in a two-character id and a five-character contract: 'LE' and 'LEG27'
  // fit, 'LEX' is too long and 'LEG2' too short. The product may contain '&' and '-', as 's&p-500'
  // does.
  it.each([
    ['/future/live-cattle/LE/LEG27', true],
    ['/future/s&p-500/ES/ESH27', true],
    ['/future/live-cattle/LE', false],
    ['/future/live-cattle/LEX/LEG27', false],
    ['/future/live-cattle/LE/LEG2', false],
    ['/weather', false],
  ])('chart address %s: %s', (path, chart) => expect(isChartAddress(path)).toBe(chart));
});
