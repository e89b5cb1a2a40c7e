import { describe, expect, it } from 'vitest';
import { deferred, reply, settle } from '../platform/fake';
import type { TransportResponse } from '../platform/types';
import { createHarness, SERVICE } from '../testing/harness';
import { HEADER_RELOAD_MS, HeaderController, MENU_CLOSE_DELAY_MS, QUICK_MS } from './headerController';

const TICKER = `${SERVICE}api/Futures/Header/`;
const TAGS = `${SERVICE}api/Tag/GetMenuTags`;

async function header(options: Parameters<typeof createHarness>[0] = {}) {
  const h = createHarness(options);
  h.platform.http.respond(
    'GET',
    TICKER,
    reply(200, { liveCattle: { id: 'LE', productUrl: 'live-cattle', priceToDisplay: 231.4 } }),
  );
  h.platform.http.respond('GET', TAGS, reply(200, { tags: [{ title: 'Cattle', friendlyURL: 'cattle' }] }));
  await h.services.navigator.router.push('/');
  const s = h.services;
  const ctrl = new HeaderController({
    header: s.headerService,
    base: s.baseService,
    auth: s.authService,
    signInOverlay: s.signInOverlay,
    navigator: s.navigator,
    platform: h.platform,
    events: s.events,
  });
  await ctrl.start();
  await settle();
  const tickerLoads = () => h.platform.http.requests.filter((r) => r.url === TICKER).length;
  return { h, ctrl, s, tickerLoads };
}

describe('ticker', () => {
  it('loads once at once and every five minutes, with one timer, stopped offline and started online', async () => {
    const { h, tickerLoads, s } = await header();
    expect(tickerLoads()).toBe(1);
    expect(s.headerService.hideHeader).toBe(false);
    h.platform.clock.advance(HEADER_RELOAD_MS);
    expect(tickerLoads()).toBe(2);
    h.platform.network.set('none');
    h.platform.clock.advance(HEADER_RELOAD_MS * 2);
    expect(tickerLoads()).toBe(2);
    h.platform.network.set('wifi');
    h.platform.network.set('cellular');
    h.platform.clock.advance(HEADER_RELOAD_MS);
    expect(tickerLoads()).toBe(3);
  });

  it('loads once but starts no timer when started without a connection; a failed load hides it', async () => {
    const h = createHarness({ connection: 'none' });
    h.platform.http.respond('GET', TICKER, reply(0, null));
    const s = h.services;
    const ctrl = new HeaderController({
      header: s.headerService,
      base: s.baseService,
      auth: s.authService,
      signInOverlay: s.signInOverlay,
      navigator: s.navigator,
      platform: h.platform,
      events: s.events,
    });
    s.headerService.hideHeader = false;
    await ctrl.start();
    await settle();
    h.platform.clock.advance(HEADER_RELOAD_MS * 3);
    expect(h.platform.http.requests).toHaveLength(1);
    expect(s.headerService.hideHeader).toBe(true);
    expect(s.headerService.barsTopSpace).toBe(60);
  });

  it('opening the second line reserves more space, shifts the futures row and tells the futures screens', async () => {
    const { ctrl, s } = await header();
    let told = 0;
    s.events.on('futuresBarClicked', () => (told += 1));
    const start = s.headerService.barsTopSpace;
    ctrl.toggleTicker();
    expect([
      s.headerService.isFutureHeaderCollapsed,
      s.headerService.barsTopSpace - start,
      s.headerService.futuresRowShift,
    ]).toEqual([true, 34, 30]);
    ctrl.toggleTicker();
    expect([
      s.headerService.isFutureHeaderCollapsed,
      s.headerService.barsTopSpace,
      s.headerService.futuresRowShift,
      told,
    ]).toEqual([false, start, 0, 2]);
  });
});

describe('navigation menu', () => {
  it('closes 301 ms after a choice and re-arms its button only once the overlay has faded', async () => {
    const { h, ctrl, s } = await header();
    const went: string[] = [];
    s.navigator.goByName = (name) => (went.push(name), true);
    ctrl.openMenu();
    expect([ctrl.state.menuOpen, ctrl.state.menuArmed, h.platform.keyboard.hideCount > 0]).toEqual([
      true,
      false,
      true,
    ]);
    ctrl.openMenu();
    ctrl.chooseEntry('Futures');
    h.platform.clock.advance(MENU_CLOSE_DELAY_MS - 1);
    expect(ctrl.state.menuOpen).toBe(true);
    h.platform.clock.advance(1);
    expect([ctrl.state.menuOpen, ctrl.state.overlayShown, ctrl.state.menuArmed]).toEqual([
      false,
      false,
      false,
    ]);
    h.platform.clock.advance(QUICK_MS);
    expect(ctrl.state.menuArmed).toBe(true);
    expect(went).toEqual(['futures']);
  });

  it('"Login" opens the overlay with empty fields; "Logout" signs out, goes home and leaves the menu open', async () => {
    const { ctrl, s } = await header();
    s.signInOverlay.loginForm.userName = 'stale@x.test';
    ctrl.openMenu();
    ctrl.ToggleLoginModal();
    expect([s.baseService.loggingIn, s.signInOverlay.loginForm.userName, s.signInOverlay.pane]).toEqual([
      true,
      '',
      'login',
    ]);
    s.baseService.loggingIn = false;
    s.authService.authentication.isAuth = true;
    ctrl.logOut();
    expect(s.authService.authentication.isAuth).toBe(false);
    expect(ctrl.state.menuOpen).toBe(true);
  });
});

describe('news menu', () => {
  it('counts the screens that want it, loads the tags once and appends USDA', async () => {
    const { h, ctrl, s } = await header();
    s.events.emit('load-news-menu');
    await settle();
    expect(ctrl.showNewsMenu).toBe(true);
    expect(ctrl.state.MenuTags?.map((t) => t.title)).toEqual(['Cattle', 'USDA']);
    s.events.emit('hide-news-menu');
    s.events.emit('load-news-menu');
    await settle();
    expect(h.platform.http.requests.filter((r) => r.url === TAGS)).toHaveLength(1);
    s.events.emit('hide-news-menu');
    s.events.emit('hide-news-menu');
    expect([ctrl.state.displayCount, ctrl.showNewsMenu]).toEqual([0, false]);
  });

  it("holds the menu's place while its tags are on their way, asking for them once", async () => {
    const { h, ctrl, s } = await header();
    const tags = deferred<TransportResponse>();
    h.platform.http.respond('GET', TAGS, () => tags.promise);
    s.events.emit('load-news-menu');
    s.events.emit('load-news-menu'); // a second screen's ask while the first is out
    expect([ctrl.newsMenuHeld, ctrl.showNewsMenu]).toEqual([true, false]);
    tags.resolve(reply(200, { tags: [{ title: 'Cattle', friendlyURL: 'cattle' }] }));
    await settle();
    expect([ctrl.newsMenuHeld, ctrl.showNewsMenu]).toEqual([false, true]);
    expect(h.platform.http.requests.filter((r) => r.url === TAGS)).toHaveLength(1);
  });

  it('a failed tag load posts the error and tries again next time', async () => {
    const { h, ctrl, s } = await header();
    h.platform.http.respond('GET', TAGS, reply(400, { message: 'No tags' }));
    s.events.emit('load-news-menu');
    await settle();
    expect([ctrl.showNewsMenu, ctrl.newsMenuHeld, s.baseService.errors]).toEqual([false, false, ['No tags']]);
    h.platform.http.respond('GET', TAGS, reply(200, { tags: [] }));
    s.events.emit('load-news-menu');
    await settle();
    expect(ctrl.state.MenuTags).toEqual([{ title: 'USDA', friendlyURL: 'usda' }]);
  });

  it.each([
    [683, false],
    [690, true],
  ])('choosing a tag on a %i px window leaves the tag list open: %s', async (width, open) => {
    const { h, ctrl } = await header({ width });
    h.platform.viewport.setWidth(width);
    h.platform.viewport.resize();
    ctrl.toggleTagList();
    if (!ctrl.state.tagListOpen) ctrl.toggleTagList();
    ctrl.chooseTag({ title: 'Cattle', friendlyURL: 'cattle' });
    expect(ctrl.state.tagListOpen).toBe(open);
    expect(ctrl.state.news).toBe(true);
  });

  it.each([
    [390, false],
    [683, false],
    [690, true],
  ])('a navigation on a %i px window leaves an open tag list open: %s', async (width, open) => {
    const { h, ctrl, s } = await header({ width });
    h.platform.viewport.setWidth(width);
    h.platform.viewport.resize();
    if (!ctrl.state.tagListOpen) ctrl.toggleTagList();
    await s.navigator.router.push('/usda');
    await settle();
    expect(ctrl.state.tagListOpen).toBe(open);
  });
});
