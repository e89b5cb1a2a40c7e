import { describe, expect, it } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { composeApp } from './composition';
import { startEarly } from './earlyStart';
import { MainMediaController } from './controllers/mainMediaController';
import { MainNewsController } from './controllers/mainNewsController';
import { createFakePlatform, reply, settle } from './platform/fake';
import { isNativeShell } from './platform/requestFacilities';
import { AUTH_RECORD_KEY } from './services/account/authRecordStore';
import { SERVICE, storedRecord } from './testing/harness';

const VARS = { MODE: 'development', HQ_SERVICE_BASE: SERVICE, HQ_SITE_BASE: 'http://site.test/' };
const HOME_ORDER = [
  'api/Content/GetHomeTopBannerApp',
  'api/Content/GetHomeNewsApp',
  'api/Admin/GlobalConfiguration/get',
  'api/SiteSection/GetHomeSiteSections',
  'api/Content/GetHomeTopMediaApp',
  'api/Content/GetHomeRecentMediaApp',
];

function early(address: string, secureStorage: Record<string, string> = {}) {
  const platform = createFakePlatform({ secureStorage });
  platform.http.respond('GET', SERVICE, (request) =>
    reply(200, { topBanner: { title: `banner for ${request.headers.Authorization ?? 'a visitor'}` } }),
  );
  const facilities = { native: false, http: platform.http, secureStorage: platform.secureStorage };
  const sent = () => platform.http.requests.map((r) => r.url.replace(SERVICE, ''));
  return { platform, sent, start: startEarly(address, VARS, facilities) };
}

describe('the start before the app arrives', () => {
  it.each([
    ['#/', true],
    ['', true],
    ['#', true],
    ['#/?from=mail', true],
    ['#/future', false],
    ['#/news-landing/cattle/choice-steers', false],
    ['#/edit/member', false],
  ])("address %j: home's requests sent early: %s", async (address, sends) => {
    const { sent, start } = early(address);
    const { home } = await start;
    expect(home !== null).toBe(sends);
    expect(sent()).toEqual(sends ? HOME_ORDER : []);
  });

  it("home's requests carry the restored member's token, a visitor's none", async () => {
    const member = early('#/', { [AUTH_RECORD_KEY]: storedRecord({ token: 'access-9' }) });
    await member.start;
    expect(member.platform.http.requests.map((r) => r.headers.Authorization)).toEqual(
      HOME_ORDER.map(() => 'Bearer access-9'),
    );
    const visitor = early('#/');
    await visitor.start;
    expect(visitor.platform.http.requests.every((r) => !('Authorization' in r.headers))).toBe(true);
  });

  it('the app takes the early answers over: home shows them and nothing is asked twice', async () => {
    const { platform, sent, start } = early('#/', { [AUTH_RECORD_KEY]: storedRecord({ token: 'access-9' }) });
    const { settings, requests, home } = await start;
    await settle();
    const { services } = composeApp(platform, settings, createMemoryHistory(), undefined, requests);
    services.mainService.startHome(home!);
    const { mainService, navigator } = services;
    const news = new MainNewsController(mainService, navigator, platform.browser);
    new MainMediaController(mainService, navigator, platform.browser);
    await settle();
    expect(sent()).toEqual(HOME_ORDER);
    expect(news.state.TopBanner?.title).toBe('banner for Bearer access-9');
  });

  it('a refused token on an early answer signs the member out once the app is there', async () => {
    const { platform, start } = early('#/', {
      [AUTH_RECORD_KEY]: storedRecord({ useRefreshTokens: false }),
    });
    platform.http.respond('GET', `${SERVICE}api/Content/GetHomeNewsApp`, reply(401, 'expired'));
    const { settings, requests } = await start;
    await settle();
    // Answered before the app is composed: nothing to react with yet, and nothing lost.
    expect(requests.authRecords.get()).not.toBeNull();
    const { services } = composeApp(platform, settings, createMemoryHistory(), undefined, requests);
    await settle();
    expect(requests.authRecords.get()).toBeNull();
    expect(services.authService.authentication.isAuth).toBe(false);
    await requests.authRecords.flushed();
    expect(platform.secureStorage.dump()[AUTH_RECORD_KEY]).toBeUndefined();
  });
});

describe('telling a device from a browser before any plugin is loaded', () => {
  it.each([
    [{}, false],
    [{ Capacitor: {} }, false],
    [{ Capacitor: { isNativePlatform: () => false } }, false],
    [{ Capacitor: { isNativePlatform: () => true } }, true],
  ])('%o: device %s', (scope, native) => {
    expect(isNativeShell(scope)).toBe(native);
  });
});
