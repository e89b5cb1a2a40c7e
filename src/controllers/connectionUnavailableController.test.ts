import { describe, expect, it } from 'vitest';
import { reply, settle } from '../platform/fake';
import { createHarness, SERVICE } from '../testing/harness';
import { ConnectionUnavailableController, TRY_AGAIN_DELAY_MS } from './connectionUnavailableController';

function screen(connection: 'wifi' | 'none' = 'none', retry?: () => boolean) {
  const h = createHarness({ connection, deferReady: true });
  const { baseService, headerService, http, events } = h.services;
  const seen: string[] = [];
  events.on('hide-news-menu', () => seen.push('hide-news-menu'));
  let home = 0;
  const ctrl = new ConnectionUnavailableController({
    base: baseService,
    header: headerService,
    http,
    network: h.platform.network,
    clock: h.platform.clock,
    events,
    ready: () => h.platform.ready(),
    goHome: () => (home += 1),
    retry,
  });
  return { h, ctrl, seen, homes: () => home };
}

describe('no-connection and unavailable screens', () => {
  it('hide the ticker and the news menu once the device is ready', async () => {
    const { h, seen } = screen();
    h.services.headerService.hideHeader = false;
    await settle();
    expect(seen).toEqual([]);
    h.platform.fireReady();
    await settle();
    expect(seen).toEqual(['hide-news-menu']);
    expect(h.services.headerService.hideHeader).toBe(true);
  });

  it('a tap while still offline shows the spinner for the delay and stays', async () => {
    const { h, ctrl, homes } = screen('none');
    ctrl.tryAgain();
    expect(h.services.baseService.loading).toBe(true);
    h.platform.clock.advance(TRY_AGAIN_DELAY_MS - 1);
    expect(h.services.baseService.loading).toBe(true);
    h.platform.clock.advance(1);
    await settle();
    expect(h.services.baseService.loading).toBe(false);
    expect(h.platform.http.requests).toEqual([]);
    expect(homes()).toBe(0);
  });

  it.each([
    [200, 1, false],
    [204, 0, true],
    [503, 0, true],
  ])('once online, the probe answered %i: home %i times, ticker hidden %s', async (status, homes, hidden) => {
    const { h, ctrl, homes: count } = screen('wifi');
    h.platform.http.respond(
      'GET',
      `${SERVICE}api/Futures/Header/`,
      reply(status, status === 200 ? { liveCattle: { id: 'LE' } } : null),
    );
    ctrl.tryAgain();
    h.platform.clock.advance(TRY_AGAIN_DELAY_MS);
    await settle();
    expect(count()).toBe(homes);
    expect(h.requests()[0]).toBe('GET api/Futures/Header/');
    expect(h.services.headerService.hideHeader).toBe(hidden);
  });
});

describe('reached because a screen could not be opened', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'once the probe answers, opens that screen again (%s) or else goes home %i times',
    async (retried, homes) => {
      let retries = 0;
      const { h, ctrl, homes: count } = screen('wifi', () => (retries += 1) > 0 && retried);
      h.platform.http.respond(
        'GET',
        `${SERVICE}api/Futures/Header/`,
        reply(200, { liveCattle: { id: 'LE' } }),
      );
      ctrl.tryAgain();
      h.platform.clock.advance(TRY_AGAIN_DELAY_MS);
      await settle();
      expect(retries).toBe(1);
      expect(count()).toBe(homes);
    },
  );
});
