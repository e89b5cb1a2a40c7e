/*
 * Sends taps through the fake platform to the shell's tap listener and checks which screen ends up
 * open and what was stored, logged and tracked on the way. The harness has to pass through
 * deviceReady first, because that is where the listener is registered. The handler returns no
 * promise, so the tests poll the navigator's current state before they look at the recorded
 * effects. A second table checks on its own how a raw route value is reduced to an app address.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../platform/fake';
import { createHarness } from '../testing/harness';
import { inAppRoute } from './notificationTap';
import { deviceReady } from './shell';

/**
 * The header height is read only when a futures screen other than the chart opens, as the push of
 * '/future' below does.
 */
async function ready() {
  const h = createHarness();
  await h.services.navigator.router.push('/');
  await deviceReady({ ...h.services, headerHeight: () => 120 });
  await settle();
  return h;
}

const tapped = (route: unknown) => ({ id: 7, title: 'Fed cattle', body: 'Trade is on', extra: { route } });

describe('a tap on a notification', () => {
  it('clears the stored message, removes the notifications, records the view and opens the article', async () => {
    const h = await ready();
    await h.services.utils.notifyByGeolocation({ title: 'T', text: 'B', route: '/home/fed-cattle-trade' });
    // deviceReady has already stored 'null' here, so another value proves that a message was
    // written and that the later check sees it cleared.
    expect(h.platform.storage.dump().notification).not.toBe('null');

    h.platform.notifications.tap(h.platform.notifications.scheduled[0]!);
    await vi.waitFor(() => expect(h.services.navigator.current.name).toBe('homeNews'), { timeout: 5000 });
    expect(h.services.navigator.current.params.articleUrl).toBe('fed-cattle-trade');
    expect(h.platform.storage.dump().notification).toBe('null');
    expect(h.platform.notifications.shown).toEqual([]);
    expect(h.platform.analytics.views).toContain('/push-notification/home/fed-cattle-trade');
    expect(h.logged.map((r) => Object.keys(r)[0])).toContain('userclickednotification');
  });

  it('opens a route of the table with its parameters', async () => {
    const h = await ready();
    h.platform.notifications.tap(tapped('/news-landing/cattle/weekly-outlook'));
    await vi.waitFor(() => expect(h.services.navigator.current.name).toBe('article'), { timeout: 5000 });
    expect(h.services.navigator.current.params).toMatchObject({
      tag: 'cattle',
      articleUrl: 'weekly-outlook',
    });
  });

  it.each([
    ['a route no state has', '/no/such/screen', '/push-notification/no/such/screen'],
    ['a member screen while signed out', '/edit/member', '/push-notification/edit/member'],
    ['an outside address', 'https://evil.example/phish', '/push-notification/'],
    ['no route', undefined, '/push-notification/'],
  ])('with %s shows home and opens nothing outside', async (_case, route, view) => {
    const h = await ready();
    // Starting away from home makes the arrival at 'main-hashed' proof that the tap navigated.
    await h.services.navigator.router.push('/future');
    h.platform.notifications.tap(tapped(route));
    await vi.waitFor(() => expect(h.services.navigator.current.name).toBe('main-hashed'));
    expect(h.platform.analytics.views.at(-1)).toBe('/');
    expect(h.platform.analytics.views).toContain(view);
    expect(h.platform.browser.opened).toEqual([]);
  });
});

describe('inAppRoute', () => {
  // The fragment goes because only pathname and search are returned, and '/a/../home/x' is
  // resolved by URL parsing. The newline must be caught before parsing, since URL would silently
  // drop it.
  it.each([
    ['/home/fed-cattle-trade', '/home/fed-cattle-trade'],
    ['/usda/url-view?x=1', '/usda/url-view?x=1'],
    ['/home/a#b', '/home/a'],
    ['/a/../home/x', '/home/x'],
    ['https://evil.example/', '/'],
    ['//evil.example/home', '/'],
    ['/\\evil.example', '/'],
    ['javascript:alert(1)', '/'],
    ['home/x', '/'],
    ['/home/\nx', '/'],
    ['', '/'],
    [42, '/'],
  ])('%j → %s', (route, expected) => {
    expect(inAppRoute(route)).toBe(expected);
  });
});
