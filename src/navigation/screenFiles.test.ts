// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { preloadScreenFiles, stateOfAddress } from './screenFiles';
import { SCREEN_FILES_ID } from './screenFileList';

describe('stateOfAddress', () => {
  // The query is cut off before the path is split. '#/data/Cattle/Prices//' gives six parts, the
  // first and the last two empty, which fits the six of the dataDetails pattern because its names
  // default to ''.
  it.each([
    ['#/future/live-cattle/LE/LEZ26', 'futuresDetailsChart'],
    ['#/future/live-cattle/LE', 'futuresDetails'],
    ['#/future', 'futures'],
    // A static segment wins over a parameter: the weather screen's article, and the report viewer.
    ['#/weather/winter-outlook', 'articleVelmsWeather'],
    ['#/weather', 'weather'],
    ['#/usda/url-view?pageUrl=x', 'usdaUrlView'],
    ['#/news-landing/cattle', 'news-tag'],
    ['#/news-landing/cattle/some-story', 'article'],
    // Names of a data page may stand empty; other parameters may not.
    ['#/data/Cattle/Prices//', 'dataDetails'],
    ['#/tools/sales-calculator', 'sales'],
  ])('%s opens %s', (hash, state) => {
    expect(stateOfAddress(hash)).toBe(state);
  });

  // '#/future/' has three parts and no futures row has three. '#/news-landing//story' has as many
  // as the article row, but its empty tag has no '' default. The last has one part, which only the
  // skipped empty url could fit.
  it.each(['#/no/such/screen', '#/future/', '#/news-landing//story', 'javascript:alert(1)'])(
    '%j names no screen of its own',
    (hash) => {
      expect(stateOfAddress(hash)).toBeNull();
    },
  );
});

describe('preloadScreenFiles', () => {
  afterEach(() => {
    // The tests share one document, so this drops both the planted list and the links added from
    // it.
    document.head.innerHTML = '';
  });

  const plant = (text: string) => {
    const data = document.createElement('script');
    data.type = 'application/json';
    data.id = SCREEN_FILES_ID;
    data.textContent = text;
    document.head.append(data);
  };
  // getAttribute returns the href as it was set, not resolved against the page's address.
  const links = () =>
    [...document.head.querySelectorAll('link')].map((link) => [
      link.getAttribute('rel'),
      link.getAttribute('as'),
      link.getAttribute('crossorigin'),
      link.getAttribute('href'),
    ]);

  it("names the opened screen's files for the browser to fetch, style sheets as styles", () => {
    // Positions 0 and 1 pick the first two files; the third belongs to weather and must not be
    // linked.
    plant(
      JSON.stringify({
        files: ['assets/Chart-a1.css', 'assets/Chart-b2.js', 'assets/other-c3.js'],
        screens: { futuresDetailsChart: [0, 1], weather: [2] },
      }),
    );
    preloadScreenFiles('#/future/live-cattle/LE/LEZ26', document);
    expect(links()).toEqual([
      ['preload', 'style', '', 'assets/Chart-a1.css'],
      ['modulepreload', null, '', 'assets/Chart-b2.js'],
    ]);
  });

  // In the last case position 0 names a file whose colon fails the file pattern, while 7 and "x"
  // find no entry, so each is skipped by itself.
  it.each([
    ['no list in the page', null],
    ['a list that is no JSON', '{files:'],
    ['a list of the wrong shape', '{"files":"a.js","screens":{}}'],
    [
      'positions past the list, and a file that is no file of the build',
      '{"files":["https://elsewhere/x.js"],"screens":{"futuresDetailsChart":[0,7,"x"]}}',
    ],
  ])('fetches nothing, and throws nothing, for %s', (_case, text) => {
    if (text !== null) plant(text);
    expect(() => preloadScreenFiles('#/future/live-cattle/LE/LEZ26', document)).not.toThrow();
    expect(links()).toEqual([]);
  });

  it('fetches nothing for home, whose screen comes with the app', () => {
    plant(JSON.stringify({ files: ['assets/a.js'], screens: { futures: [0], weather: [0] } }));
    // '' and '#' match no state at all; '#/' matches 'main-hashed', which has no entry under
    // screens.
    for (const hash of ['', '#', '#/']) preloadScreenFiles(hash, document);
    expect(links()).toEqual([]);
  });
});
