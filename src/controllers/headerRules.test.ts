import { describe, expect, it } from 'vitest';
import {
  isMenuActive,
  isTagActive,
  newsBarTitle,
  spacesAfterNavigation,
  tagTarget,
  tickerNumber,
  tickerSign,
  type CurrentView,
  type MenuEntry,
} from './headerRules';

const view = (name: string, path: string, params: Record<string, unknown> = {}): CurrentView => ({
  name,
  path,
  params,
});

describe('active menu entry', () => {
  const home = view('main-hashed', '/');
  const bare = view('main-with-no-hash', '');
  const futures = view('futures', '/future');
  const details = view('futuresDetails', '/future/live-cattle/LE', { product: 'live-cattle', id: 'LE' });
  const chart = view('futuresDetailsChart', '/future/live-cattle/LE/LEG27');
  const trends = view('listing-page-trends', '/listing-page/trends');
  const article = view('article', '/news-landing/cattle/winter-weather-hits-feedyards', { tag: 'cattle' });
  const weatherArticle = view('homeNews', '/home/weather-stress-on-calves');
  const edit = view('registrationEdit', '/edit/member');
  const notification = view('notification', '/edit/notification');
  const usda = view('usda', '/usda');

  it.each<[MenuEntry, CurrentView[], CurrentView[]]>([
    ['Home', [home, bare], [futures, usda]],
    ['News', [trends, usda, article], [home, futures]],
    ['Futures', [futures, details, chart], [home, article]],
    ['Weather', [weatherArticle, view('weather', '/weather')], [home]],
    ['Data', [view('dataDetails', '/data/a/b/c/d')], [home]],
    ['Tools', [view('purchase', '/tools/purchase')], [home]],
    ['Settings', [edit], [notification, home]],
  ])('%s', (entry, active, inactive) => {
    for (const v of active) expect(isMenuActive(entry, v), v.path).toBe(true);
    for (const v of inactive) expect(isMenuActive(entry, v), v.path).toBe(false);
  });
});

describe('news menu', () => {
  it.each([
    [view('news-tag', '/news-landing/long-term-outlook', { tag: 'long-term-outlook' }), 'Long Term Outlook'],
    [view('article', '/news-landing/cattle/x', { tag: 'cattle' }), 'Cattle'],
    [view('usda', '/usda'), 'USDA'],
    [view('news', '/news-landing'), 'News'],
    [view('instantNews', '/instant-news/fed-sales', { selectedOption: 'fed-sales' }), 'News'],
  ])('bar title on %j is %s', (v, title) => expect(newsBarTitle(v)).toBe(title));

  it.each([
    ['USDA', 'usda', {}],
    ['Delayed', 'delayedNews', {}],
    ['Instant', 'instantNews', {}],
    ['Cattle', 'news-tag', { tag: 'cattle' }],
    ['Thought Leader', 'news-tag', { tag: 'thought-leader' }],
    ['Long Term Outlook', 'news-tag', { tag: 'long-term outlook' }],
  ])('the tag %s leads to %s %j', (title, name, params) =>
    expect(tagTarget(title)).toEqual({ name, params }),
  );

  it.each([
    [
      { title: 'Cattle', friendlyURL: 'cattle' },
      view('news-tag', '/news-landing/cattle', { tag: 'cattle' }),
      true,
    ],
    [
      { title: 'Grain', friendlyURL: 'grain' },
      view('news-tag', '/news-landing/cattle', { tag: 'cattle' }),
      false,
    ],
    [{ title: 'USDA', friendlyURL: 'usda' }, view('usda', '/usda'), true],
    [{ title: 'Delayed', friendlyURL: 'delayed' }, view('delayedNews', '/delayed-news/fed-sales'), true],
    [{ title: 'Instant', friendlyURL: 'instant' }, view('delayedNews', '/delayed-news/fed-sales'), false],
    [{ title: 'Cattle', friendlyURL: 'cattle' }, view('news', '/news-landing'), false],
  ])('tag %j active on %j: %s', (tag, v, active) => expect(isTagActive(tag, v)).toBe(active));
});

describe('ticker', () => {
  it.each([
    [-0.5, 'negative', '-0.50'],
    [1.255, 'positive', '1.26'],
    [0, 'neutral', '0.00'],
    [undefined, null, ''],
  ])('change %s: %s icon, shown as %j', (change, sign, text) => {
    expect(tickerSign(change)).toBe(sign);
    expect(tickerNumber(change)).toBe(text);
  });

  it('writes prices with thousands separators', () => expect(tickerNumber(5872.5)).toBe('5,872.50'));
});

describe('space above the bars area after a navigation', () => {
  const before = { barsTop: 147, contentTop: 50 };
  it.each([
    ['online', view('news', '/news-landing'), true, false, { barsTop: 98, contentTop: 15 }],
    ['offline', view('news', '/news-landing'), false, false, { barsTop: 65, contentTop: 15 }],
    [
      'second line open, to the bare home',
      view('main-with-no-hash', ''),
      true,
      true,
      { barsTop: 98, contentTop: 50 },
    ],
    [
      'second line open, elsewhere',
      view('weather', '/weather'),
      true,
      true,
      { barsTop: 135, contentTop: 15 },
    ],
    [
      'the futures screen sets its own',
      view('futures', '/future'),
      true,
      true,
      { barsTop: 147, contentTop: 15 },
    ],
  ])('%s', (_name, v, online, open, spaces) =>
    expect(spacesAfterNavigation(v, before, online, open)).toEqual(spaces),
  );
});
