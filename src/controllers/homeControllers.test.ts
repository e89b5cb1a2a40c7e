import { describe, expect, it } from 'vitest';
import { deferred, reply, settle, type Deferred } from '../platform/fake';
import type { TransportResponse } from '../platform/types';
import { createHarness, SERVICE } from '../testing/harness';
import { MainMediaController } from './mainMediaController';
import { MainNewsController } from './mainNewsController';

const HOME_PATHS = [
  'api/Content/GetHomeTopBannerApp',
  'api/SiteSection/GetHomeSiteSections',
  'api/Content/GetHomeNewsApp',
  'api/Admin/GlobalConfiguration/get',
  'api/Content/GetHomeTopMediaApp',
  'api/Content/GetHomeRecentMediaApp',
];

function openHome() {
  const h = createHarness();
  const answers = new Map<string, Deferred<TransportResponse>>();
  for (const path of HOME_PATHS) {
    const answer = deferred<TransportResponse>();
    answers.set(path, answer);
    h.platform.http.respond('GET', `${SERVICE}${path}`, () => answer.promise);
  }
  const { mainService, navigator, baseService } = h.services;
  const news = new MainNewsController(mainService, navigator, h.platform.browser);
  const media = new MainMediaController(mainService, navigator, h.platform.browser);
  const answer = async (path: string, response: TransportResponse) => {
    answers.get(path)!.resolve(response);
    await settle();
  };
  return { h, news, media, answer, base: baseService };
}

describe('home screen', () => {
  it('sends all six requests at once, before any answer', () => {
    const { h } = openHome();
    expect(h.requests()).toEqual(HOME_PATHS.map((path) => `GET ${path}`));
  });

  it('shows each block as its own answer arrives, and keeps the spinner until the last counted one', async () => {
    const { news, media, answer, base } = openHome();
    expect(base.loading).toBe(true);
    await answer(
      'api/Content/GetHomeTopMediaApp',
      reply(200, {
        topMedia: { title: 'Cow-calf outlook', videoUrl: 'https://www.youtube.com/watch?v=Xy12&t=3' },
      }),
    );
    expect(media.state.TopMedia?.youtubeCode).toBe('Xy12');
    expect(news.state.TopBanner).toBeNull();
    await answer(
      'api/Content/GetHomeTopBannerApp',
      reply(200, { topBanner: { title: 'Fed cattle trade', isLocked: true } }),
    );
    expect(news.state.TopBanner?.title).toBe('Fed cattle trade');
    await answer(
      'api/Content/GetHomeNewsApp',
      reply(200, { cattleContent: [{ title: 'A' }], cattleFeatured: null, grainContent: null }),
    );
    expect(news.content('Cattle')).toEqual([{ title: 'A' }]);
    expect(news.featured('Cattle')).toBeNull();
    expect(news.content('Grain')).toBeNull();
    await answer('api/SiteSection/GetHomeSiteSections', reply(200, {}));
    await answer('api/Content/GetHomeRecentMediaApp', reply(200, { mediaRecent: [], count: 0 }));
    // The configuration request counts on the shared counter: the service's own counter is done.
    expect(base.loading).toBe(false);
    await answer('api/Admin/GlobalConfiguration/get', reply(200, { globalConfigurations: [] }));
    expect(base.loading).toBe(false);
  });

  it('leaves out a block whose request failed, even if the service holds an older answer', async () => {
    const { h, answer, base } = openHome();
    h.services.mainService.TopBanner = { title: 'stale' };
    await answer('api/Content/GetHomeTopBannerApp', reply(400, { message: 'No banner today' }));
    expect(base.errors).toEqual(['No banner today']);
    const again = new MainNewsController(h.services.mainService, h.services.navigator, h.platform.browser);
    expect(again.state.TopBanner).toBeNull();
    expect(h.services.mainService.TopBanner).toEqual({ title: 'stale' });
  });

  it('an answer that is not a JSON record keeps what the service held and says so', async () => {
    const { h, news, answer, base } = openHome();
    h.services.mainService.TopBanner = { title: 'kept' };
    await answer('api/Content/GetHomeTopBannerApp', reply(200, '<html>proxy login</html>'));
    expect(news.state.TopBanner).toBeNull();
    expect(h.services.mainService.TopBanner).toEqual({ title: 'kept' });
    expect(base.errors[0]).toMatch(/could not be read/);
  });

  it.each([
    [[{ configurationValue: 'true' }], true],
    [[{ configurationValue: 'True' }], false],
    [[{ configurationValue: 'false' }, { configurationValue: 'true' }], false],
    [[], false],
  ])('heading lines for configurations %j: %s', async (configurations, shown) => {
    const { news, answer } = openHome();
    await answer('api/Admin/GlobalConfiguration/get', reply(200, { globalConfigurations: configurations }));
    expect(news.showHeadings).toBe(shown);
  });

  it('shows a sponsor only when it has one, and opens its page outside the app', async () => {
    const { h, news, answer } = openHome();
    await answer(
      'api/SiteSection/GetHomeSiteSections',
      reply(200, {
        cattleSponsor: { hasSponsor: true, sponsorLink: 'https://feedyard.example/', bannerSrc: 'b.svg' },
        grainSponsor: { hasSponsor: false, sponsorLink: 'https://x.example/' },
      }),
    );
    expect(news.sponsor('Grain')).toBeNull();
    expect(news.sponsor('Protein')).toBeNull();
    news.openSponsor(news.sponsor('Cattle'));
    expect(h.platform.browser.opened).toEqual(['https://feedyard.example/']);
  });

  it.each([
    [3, false],
    [4, true],
  ])('with %i media items LOAD MORE shows: %s', async (count, shown) => {
    const { media, answer } = openHome();
    await answer('api/Content/GetHomeRecentMediaApp', reply(200, { mediaRecent: [{}, {}, {}], count }));
    expect(media.showLoadMore).toBe(shown);
    expect(media.state.RecentMedia?.Count).toBe(count);
  });

  it('opens articles in the home article state and the media tag page from LOAD MORE', async () => {
    const { h, news, media } = openHome();
    await h.services.navigator.router.push('/');
    const pushed: unknown[] = [];
    h.services.navigator.goByName = (name, params) => (pushed.push([name, params]), true);
    news.openArticle({ articleUrl: 'choice-steers-steady' });
    news.openArticle({ title: 'no address' });
    media.loadMore();
    news.openTag('grain');
    expect(pushed).toEqual([
      ['homeNews', { articleUrl: 'choice-steers-steady' }],
      ['news-tag', { tag: 'media' }],
      ['news-tag', { tag: 'grain' }],
    ]);
  });

  it('a null top media gives the player no code', async () => {
    const { media, answer } = openHome();
    await answer('api/Content/GetHomeTopMediaApp', reply(200, { topMedia: null }));
    expect(media.state.TopMedia?.youtubeCode).toBeUndefined();
  });
});

describe('home requests started before the screen', () => {
  function startedHome() {
    const h = createHarness();
    for (const path of HOME_PATHS)
      h.platform.http.respond('GET', `${SERVICE}${path}`, () =>
        reply(200, { topBanner: { title: `banner ${h.requests().length}` } }),
      );
    h.services.mainService.startHome();
    return h;
  }
  const open = (h: ReturnType<typeof createHarness>) => {
    const { mainService, navigator } = h.services;
    return [
      new MainNewsController(mainService, navigator, h.platform.browser),
      new MainMediaController(mainService, navigator, h.platform.browser),
    ] as const;
  };

  it("sends home's own six in the order of its blocks, and the screen takes them without sending again", async () => {
    const h = startedHome();
    const sent = h.requests();
    expect(sent).toEqual(
      [
        'api/Content/GetHomeTopBannerApp',
        'api/Content/GetHomeNewsApp',
        'api/Admin/GlobalConfiguration/get',
        'api/SiteSection/GetHomeSiteSections',
        'api/Content/GetHomeTopMediaApp',
        'api/Content/GetHomeRecentMediaApp',
      ].map((path) => `GET ${path}`),
    );
    const [news] = open(h);
    await settle();
    expect(h.requests()).toEqual(sent);
    expect(news.state.TopBanner?.title).toBe('banner 1');
  });

  it('hands each started request to one visit only: the next visit asks again', async () => {
    const h = startedHome();
    open(h);
    await settle();
    const [again] = open(h);
    await settle();
    expect(h.requests()).toHaveLength(12);
    expect(again.state.TopBanner?.title).toBe('banner 7');
  });

  it('forgets started requests when the first screen was another', async () => {
    const h = startedHome();
    h.services.mainService.dropStarted();
    open(h);
    await settle();
    expect(h.requests()).toHaveLength(12);
  });
});
