import { describe, expect, it } from 'vitest';
import { deferred, reply, settle } from '../platform/fake';
import type { TransportResponse } from '../platform/types';
import type { Article } from '../services/content/articlesService';
import { createHarness, SERVICE } from '../testing/harness';
import {
  ArticleChartController,
  ArticleDefaultController,
  ArticleImagesController,
  ArticleVideoController,
  DEFAULT_AUTHOR_PHOTO,
} from './articleBodyController';
import { ArticleController, formatArticleDate } from './articleController';
import { ExternalLinkController, FileDownloadController } from './linkBlockController';
import { TeaserController } from './teaserController';

const GET_CONTENT = `${SERVICE}api/Content/GetContent`;
const POST_LIKE = `${SERVICE}api/Content/PostLike/`;

interface Answer {
  content?: Article | null;
  isTeaser?: boolean;
  teaserReason?: string;
  isLiked?: boolean;
}

const article = (fields: Partial<Article> = {}): Article => ({
  id: 41,
  articleUrl: 'fed-cattle-trade',
  title: 'Fed cattle trade',
  teaser: '<p>Cash <b>$2</b> higher</p>',
  imageSrc: 'https://svc.test/media/fed.svg',
  templateType: 1,
  contentTypeId: 1,
  body: '<p>Body</p>',
  totalLikes: 0,
  ...fields,
});

/** The article screen of a state, opened the way the app opens it, with the service's answer scripted. */
async function openArticle(
  answer: Answer | TransportResponse = { content: article() },
  options: { state?: string; params?: Record<string, unknown>; signedIn?: boolean; width?: number } = {},
) {
  const h = createHarness({ width: options.width ?? 390 });
  const { services, platform } = h;
  if (options.signedIn) {
    Object.assign(services.authService.authentication, {
      isAuth: true,
      userName: 'choice@herdquill.test',
      name: 'Russell Kline',
    });
  }
  const response = 'status' in answer ? answer : reply(200, answer);
  platform.http.respond('GET', GET_CONTENT, response);
  const state = options.state ?? 'homeNews';
  const params = options.params ?? { articleUrl: 'fed-cattle-trade' };
  await services.navigator.router.push({ name: state, params: params as Record<string, string> });
  const events: string[] = [];
  services.events.on('load-news-menu', () => events.push('load'));
  services.events.on('hide-news-menu', () => events.push('hide'));
  const page = new ArticleController({
    articles: services.articlesService,
    auth: services.authService,
    base: services.baseService,
    params: services.navigator.current.params,
    plainText: (html) => String(html).replace(/<[^>]+>/g, ''),
  });
  await settle();
  const blockDeps = {
    article: page.state.Article ?? {},
    articles: services.articlesService,
    base: services.baseService,
    viewport: platform.viewport,
    hideNewsMenu: page.hideNewsMenu,
  };
  const linkDeps = { ...blockDeps, browser: platform.browser, ready: () => platform.ready() };
  return { h, page, events, blockDeps, linkDeps };
}

describe('opening an article', () => {
  it('asks for the address name with the user name, empty for a visitor, and shows nothing before the answer', async () => {
    const h = createHarness();
    const answer = deferred<TransportResponse>();
    h.platform.http.respond('GET', GET_CONTENT, () => answer.promise);
    const page = new ArticleController({
      articles: h.services.articlesService,
      auth: h.services.authService,
      base: h.services.baseService,
      params: { articleUrl: 'fed cattle/trade' },
    });
    expect(h.requests()).toEqual(['GET api/Content/GetContent?articleUrl=fed%20cattle%2Ftrade&userName=']);
    expect(h.services.baseService.loading).toBe(true);
    expect(page.state.Article).toBeNull();
    answer.resolve(reply(200, { content: article(), isTeaser: false }));
    await settle();
    expect(page.state.Article?.title).toBe('Fed cattle trade');
    expect(h.services.baseService.loading).toBe(false);
  });

  it("sends a member's user name and shows the like control only to members", async () => {
    const member = await openArticle({ content: article() }, { signedIn: true });
    expect(member.h.requests()[0]).toBe(
      'GET api/Content/GetContent?articleUrl=fed-cattle-trade&userName=choice%40herdquill.test',
    );
    expect(member.page.showLike).toBe(true);
    const visitor = await openArticle();
    expect(visitor.page.showLike).toBe(false);
  });

  it('a failed request shows the error and no block; the last article of the service is not shown', async () => {
    const { h, page } = await openArticle(reply(404, { message: "No article has the address 'x'." }));
    expect(h.services.baseService.errors).toEqual(["No article has the address 'x'."]);
    expect(page.state.Article).toBeNull();
    expect([page.layout, page.isFileDownload, page.isExternalLink, page.isTeaser]).toEqual([
      null,
      false,
      false,
      false,
    ]);
  });

  it.each([
    [{ templateType: 1, contentTypeId: 2 }, false, [1, true, false, false]],
    [{ templateType: 5, contentTypeId: 1 }, false, [5, false, false, false]],
    [{ templateType: null, contentTypeId: 3 }, false, [null, false, true, false]],
    [{ templateType: 2, contentTypeId: 1 }, true, [2, false, false, true]],
    [{ templateType: 7, contentTypeId: 9 }, false, [null, false, false, false]],
  ])(
    'an item %j with isTeaser %s shows [layout, file, link, teaser] = %j',
    async (fields, isTeaser, blocks) => {
      const { page } = await openArticle({ content: article(fields), isTeaser });
      expect([page.layout, page.isFileDownload, page.isExternalLink, page.isTeaser]).toEqual(blocks);
    },
  );

  it('fills the share text and picture from the answer, with the teaser in plain words', async () => {
    const { h } = await openArticle({ content: article() });
    expect(h.services.baseService.linkeTeaser).toBe('Fed cattle trade - Cash $2 higher');
    expect(h.services.baseService.linkeImage).toBe('https://svc.test/media/fed.svg');
    const bare = await openArticle({ content: article({ imageSrc: undefined, teaser: '' }) });
    expect(bare.h.services.baseService.linkeTeaser).toBe('Fed cattle trade - ');
    expect(bare.h.services.baseService.linkeImage).toBe('');
  });

  it('takes the video code out of the video address', async () => {
    const { h } = await openArticle({
      content: article({ videoUrl: 'https://www.youtube.com/watch?v=Ab1&t=30s' }),
    });
    expect(h.services.articlesService.Article?.youtubeCode).toBe('Ab1');
  });
});

describe('teaser messages', () => {
  it.each([
    [
      { allowChoice: true },
      'NotAuthenticated',
      'Become a member to see this content. The required membership to access this article is Choice.',
      'storeNotAuthenticated',
    ],
    [
      { allowChoice: true },
      'InsufficientMembership',
      'Upgrade your membership level to see this content. The required membership to access this article is Choice.',
      'storeUpgradeAccount',
    ],
    [
      { allowTrends: true },
      'NotAuthenticated',
      'Become a member to see this content or acquire Trends Publications on Store.',
      'storeNotAuthenticated',
    ],
    [
      {},
      undefined,
      'Upgrade your membership level to see this content. The required membership to access this article is Prime.',
      'storeUpgradeAccount',
    ],
  ])('an item %j withheld for %s says so', async (flags, teaserReason, message, route) => {
    const { h, blockDeps } = await openArticle({
      content: article({ templateType: null, ...flags }),
      isTeaser: true,
      teaserReason,
    });
    const teaser = new TeaserController({
      ...blockDeps,
      navigation: h.services.navigator,
      signInOverlay: h.services.signInOverlay,
      auth: h.services.authService,
    });
    expect(teaser.message).toBe(message);
    expect(h.services.articlesService.Article?.TeaserLinkRoute).toBe(route);
    expect(h.services.articlesService.Article?.RequiredPlan).toBe(
      h.services.articlesService.computeRequiredPlan(),
    );
  });

  it('shows the locked badge unless the item is a members-only Trends item', async () => {
    const badge = async (flags: Partial<Article>) => {
      const { h, blockDeps } = await openArticle({ content: article(flags), isTeaser: true });
      const deps = {
        ...blockDeps,
        navigation: h.services.navigator,
        signInOverlay: h.services.signInOverlay,
      };
      return new TeaserController({ ...deps, auth: h.services.authService }).getLockerImage();
    };
    expect(await badge({ allowSelect: true })).toBe('images/locked-select.svg');
    expect(await badge({})).toBe('images/locked-prime.svg');
    expect(await badge({ allowTrends: true })).toBeNull();
  });

  it('"Learn More" is refused by the navigation and changes nothing; "Login" opens the sign-in overlay afresh', async () => {
    const { h, blockDeps } = await openArticle({
      content: article({ allowChoice: true }),
      isTeaser: true,
      teaserReason: 'NotAuthenticated',
    });
    const { navigator, signInOverlay, baseService } = h.services;
    const teaser = new TeaserController({
      ...blockDeps,
      navigation: navigator,
      signInOverlay,
      auth: h.services.authService,
    });
    const before = navigator.current.path;
    expect(teaser.learnMore()).toBe(false);
    await settle();
    expect(navigator.current.path).toBe(before);
    signInOverlay.loginForm.userName = 'typed@before.test';
    expect(teaser.showLogin).toBe(true);
    teaser.login();
    expect(baseService.loggingIn).toBe(true);
    expect(signInOverlay.loginForm.userName).toBe('');
    expect(signInOverlay.pane).toBe('login');
  });
});

describe('liking', () => {
  it('turns the like over at once, dims the control while the request is out and ignores taps meanwhile', async () => {
    const { h, page, blockDeps } = await openArticle(
      { content: article({ totalLikes: 0 }), isLiked: false },
      { signedIn: true },
    );
    const answer = deferred<TransportResponse>();
    h.platform.http.respond('POST', POST_LIKE, () => answer.promise);
    const body = new ArticleDefaultController(blockDeps);
    h.services.baseService.errors.push('old error');

    page.posLike();
    expect([body.isLiked, body.totalLikes, body.likeProcessing]).toEqual([true, 1, true]);
    expect(h.services.baseService.errors).toEqual([]);
    page.posLike();
    const likes = h.platform.http.requests.filter((r) => r.method === 'POST');
    expect(likes).toHaveLength(1);
    const form = likes[0]?.body as FormData;
    expect([...form.entries()]).toEqual([['contentId', '41']]);
    expect(h.services.baseService.loading).toBe(false);

    answer.resolve(reply(200, {}));
    await settle();
    expect(body.likeProcessing).toBe(false);
    page.posLike();
    await settle();
    expect([body.isLiked, body.totalLikes]).toEqual([false, 0]);
  });

  it('a failed like shows the error and keeps the turned-over look and count', async () => {
    const { h, page } = await openArticle(
      { content: article({ totalLikes: 5 }), isLiked: true },
      { signedIn: true },
    );
    h.platform.http.respond(
      'POST',
      POST_LIKE,
      reply(403, { message: 'Your membership does not include this article.' }),
    );
    page.posLike();
    await settle();
    const { articlesService, baseService } = h.services;
    expect([articlesService.isLiked, articlesService.totalLikes, articlesService.likeProcessing]).toEqual([
      false,
      4,
      false,
    ]);
    expect(baseService.errors).toEqual(['Your membership does not include this article.']);
  });
});

describe('the blocks', () => {
  it('a body block refreshes the share link, shows the news menu and the back button, and ends the menu when it goes', async () => {
    const { h, events, blockDeps, page } = await openArticle({ content: article() });
    // The screen itself shows the menu from its start, before its blocks are there.
    expect(events).toEqual(['load']);
    const body = new ArticleDefaultController(blockDeps);
    expect(h.services.baseService.UrlShare).toBe('http://site.test/home/fed-cattle-trade');
    expect(h.services.baseService.containBack).toBe(true);
    expect(events).toEqual(['load', 'load']);
    body.dispose();
    expect(events).toEqual(['load', 'load', 'hide']);
    page.dispose();
    expect(events).toEqual(['load', 'load', 'hide', 'hide']);
  });

  it.each([
    [
      'article',
      { tag: 'cattle', articleUrl: 'fed-cattle-trade' },
      'http://site.test/news-landing/cattle/fed-cattle-trade',
    ],
    ['articleVelmsWeather', { articleUrl: 'drought-eases' }, 'http://site.test/weather/drought-eases'],
  ])('the share link of the state %s is the site address of its route', async (state, params, url) => {
    const { h, blockDeps } = await openArticle({ content: article() }, { state, params });
    new ArticleImagesController(blockDeps);
    expect(h.services.baseService.UrlShare).toBe(url);
  });

  it('on the weather article state only the external link shows the news menu', async () => {
    const { events, page, blockDeps, linkDeps, h } = await openArticle(
      { content: article({ contentTypeId: 3 }) },
      { state: 'articleVelmsWeather', params: { articleUrl: 'drought-eases' } },
    );
    expect(page.hideNewsMenu).toBe(true);
    new ArticleDefaultController(blockDeps);
    new FileDownloadController(linkDeps);
    new TeaserController({
      ...blockDeps,
      navigation: h.services.navigator,
      signInOverlay: h.services.signInOverlay,
      auth: h.services.authService,
    });
    expect(events).toEqual([]);
    new ExternalLinkController(linkDeps);
    expect(events).toEqual(['load']);
  });

  it('the link kinds open their address in the system browser once the device is ready, and again on a tap', async () => {
    const { h, linkDeps } = await openArticle({
      content: article({ fileSrc: 'https://files.test/r.pdf', address: 'javascript:alert(1)' }),
    });
    let ready!: () => void;
    const deviceReady = new Promise<void>((resolve) => (ready = resolve));
    const file = new FileDownloadController({ ...linkDeps, ready: () => deviceReady });
    const link = new ExternalLinkController({ ...linkDeps, ready: () => deviceReady });
    await settle();
    expect(h.platform.browser.opened).toEqual([]);
    ready();
    await settle();
    expect(h.platform.browser.opened).toEqual(['https://files.test/r.pdf']);
    file.open();
    link.open();
    expect(h.platform.browser.opened).toEqual(['https://files.test/r.pdf', 'https://files.test/r.pdf']);
    expect(h.services.baseService.containBack).toBe(true);
  });

  it('a link block gone before the device is ready opens nothing', async () => {
    const { h, linkDeps } = await openArticle({ content: article({ fileSrc: 'https://files.test/r.pdf' }) });
    let ready!: () => void;
    const file = new FileDownloadController({
      ...linkDeps,
      ready: () => new Promise<void>((resolve) => (ready = resolve)),
    });
    file.dispose();
    ready();
    await settle();
    expect(h.platform.browser.opened).toEqual([]);
  });

  it.each([
    [{ authorSrc: '', author: 'Marla Jennings' }, DEFAULT_AUTHOR_PHOTO, 'Marla Jennings'],
    [{ authorSrc: 'a.svg', author: 'Marla Jennings' }, 'a.svg', 'Marla Jennings'],
    [
      {
        authorSrc: 'a.svg',
        author: 'Staff',
        isAnalyst: true,
        analystSrc: 'l.svg',
        analystName: 'Dr. Lena Marsh',
      },
      'l.svg',
      'Dr. Lena Marsh',
    ],
  ])('the author block of %j shows %s and %s', async (fields, photo, name) => {
    const { blockDeps } = await openArticle({ content: article(fields) });
    const body = new ArticleDefaultController(blockDeps);
    expect([body.authorPhoto, body.authorName]).toEqual([photo, name]);
  });

  it('shows the side picture on layouts 2, 3 and 5 only, and the video only with a code', async () => {
    const { h, blockDeps } = await openArticle({
      content: article({ templateType: 4, imageSrc: 'p.svg', podcastSrc: '' }),
    });
    expect(new ArticleDefaultController(blockDeps).sidePicture).toBe('');
    expect(new ArticleImagesController(blockDeps).sidePicture).toBe('p.svg');
    const video = new ArticleVideoController(blockDeps);
    expect([video.sidePicture, video.youtubeCode, video.podcast]).toEqual(['', '', '']);
    expect(new ArticleChartController(blockDeps, h.services.chartService).sidePicture).toBe('p.svg');
  });

  it('puts the title above the columns up to 1200 pixels wide and follows the window', async () => {
    const { h, blockDeps } = await openArticle({ content: article() }, { width: 1200 });
    const body = new ArticleDefaultController(blockDeps);
    expect(body.view.titleAboveColumns).toBe(true);
    h.platform.viewport.setWidth(1201);
    h.platform.viewport.resize();
    expect(body.view.titleAboveColumns).toBe(false);
    body.dispose();
    h.platform.viewport.setWidth(800);
    h.platform.viewport.resize();
    expect(body.view.titleAboveColumns).toBe(false);
  });

  it('the chart block draws the chart script when its element is there, and lets the chart go with the block', async () => {
    const { h, blockDeps } = await openArticle({ content: article({ templateType: 5, chartSrc: 'script' }) });
    const calls: string[] = [];
    const chartService = {
      LoadChart: async (script: unknown) => void calls.push(`load ${String(script)}`),
      releaseChart: () => void calls.push('release'),
    };
    const chart = new ArticleChartController(blockDeps, chartService);
    expect(calls).toEqual([]);
    chart.chartCreated();
    chart.dispose();
    expect(calls).toEqual(['load script', 'release']);
    expect(h.services.baseService.containBack).toBe(true);
  });
});

describe('formatArticleDate', () => {
  it.each([
    ['2026-01-05T15:30:00.000Z', 'Jan 5, 2026'],
    ['2026-12-23T23:35:00.000Z', 'Dec 23, 2026'],
    ['2026-03-09', 'Mar 9, 2026'],
    ['not a date', ''],
    [undefined, ''],
  ])('%s shows as "%s"', (value, shown) => {
    expect(formatArticleDate(value, 'Etc/GMT+6')).toBe(shown);
  });

  it('in the device zone, written as the date formatter writes it', () => {
    const formatter = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
    // Every month, both ends of a day, and a year before 1000.
    const instants = [
      ...Array.from({ length: 12 }, (_, month) => Date.UTC(2026, month, 1, 0, 30)),
      ...Array.from({ length: 12 }, (_, month) => Date.UTC(2025, month, 28, 23, 45)),
      Date.UTC(999, 6, 4, 12),
    ];
    for (const instant of instants)
      expect(formatArticleDate(new Date(instant).toISOString())).toBe(formatter.format(instant));
    expect(formatArticleDate('2026-03-09')).toBe('Mar 9, 2026');
  });
});
