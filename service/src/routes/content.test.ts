/*
 * Exercises the home page endpoints through injected requests against one test app, opened before
 * the first test and closed after the last. The helpers fetch the home news for a given set of
 * headers and flatten it to a list, so that the locking, picture address and caching tests can
 * check item by item. Tests that need other settings start an app of their own. Several
 * expectations are derived from the items' own access flags, not from fixed titles, so they hold
 * for whatever articles the test data contains.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ContentItem } from '../contentItems.ts';
import { bearerFor, testApp } from '../testSupport.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

type HomeNews = Record<'cattleFeatured' | 'grainFeatured' | 'proteinFeatured', ContentItem | null> &
  Record<'cattleContent' | 'grainContent' | 'proteinContent', ContentItem[]>;

/**
 * Checks the status here, so a failed request shows up as a wrong status and not as a puzzling
 * missing field in the calling test.
 */
async function homeNews(headers: Record<string, string> = {}): Promise<HomeNews> {
  const response = await app.inject({ url: '/services/api/Content/GetHomeNewsApp', headers });
  expect(response.statusCode).toBe(200);
  return response.json();
}

/**
 * Keeps the order cattle, grain, protein with the featured item ahead of its list, and drops a
 * featured slot that is null. With all slots filled, index 0 is therefore the featured cattle
 * item.
 */
const allItems = (news: HomeNews): ContentItem[] =>
  [
    news.cattleFeatured,
    ...news.cattleContent,
    news.grainFeatured,
    ...news.grainContent,
    news.proteinFeatured,
    ...news.proteinContent,
  ].filter((item): item is ContentItem => item !== null);

describe('GetHomeNewsApp', () => {
  it('gives each tag a featured item and its five newest other items, newest first', async () => {
    const news = await homeNews();
    for (const tag of ['cattle', 'grain', 'protein'] as const) {
      const featured = news[`${tag}Featured`];
      const content = news[`${tag}Content`];
      expect(featured).not.toBeNull();
      expect(content).toHaveLength(5);
      expect(content.map((item) => item.id)).not.toContain(featured?.id);
      const dates = content.map((item) => item.publishDate);
      // The copy matters: sort and reverse work in place and would otherwise reorder the very
      // array being checked. The dates are compared as text.
      expect(dates).toEqual([...dates].sort().reverse());
      expect(content.every((item) => item.tag.title.toLowerCase() === tag)).toBe(true);
    }
  });

  it('shows a visitor both free and locked items, and locks exactly the items not open to visitors', async () => {
    const items = allItems(await homeNews());
    // Both kinds must occur, or the loop below could pass on a list that is entirely open or
    // entirely locked.
    expect(items.some((item) => item.isLocked)).toBe(true);
    expect(items.some((item) => !item.isLocked)).toBe(true);
    for (const item of items) expect(item.isLocked).toBe(!item.allowNoLogged);
  });

  // Each row pairs an account with the rule for what it may read. An item open to visitors is open
  // to every level, so the flag of the level is only an alternative to allowNoLogged.
  it.each([
    ['select@herdquill.test', (item: ContentItem) => item.allowNoLogged || item.allowSelect],
    ['choice@herdquill.test', (item: ContentItem) => item.allowNoLogged || item.allowChoice],
    ['trends@herdquill.test', (item: ContentItem) => item.allowNoLogged || item.allowTrends],
    ['prime@herdquill.test', () => true],
  ])('unlocks for %s exactly what the level may read', async (user, mayRead) => {
    const items = allItems(await homeNews(await bearerFor(app, user)));
    // The second argument of expect names the item in the failure message, since the loop runs
    // over many of them.
    for (const item of items) expect(item.isLocked, item.title).toBe(!mayRead(item));
    if (user === 'prime@herdquill.test') expect(items.some((item) => item.isLocked)).toBe(false);
  });

  it.each([
    ['the configured public origin', 'https://api.herdquill.example', /^https:\/\/api\.herdquill\.example\//],
    ['the listening address when none is configured', null, /^http:\/\/localhost\//],
  ])('builds picture addresses from %s, never from the Host header', async (_, publicOrigin, start) => {
    // The origin is a setting of the app, so each case needs its own instance; the finally block
    // closes it even when an expectation fails.
    const configured = await testApp({ settings: { publicOrigin } });
    try {
      const response = await configured.inject({
        url: '/services/api/Content/GetHomeNewsApp',
        headers: { host: 'evil.example' },
      });
      const items = allItems(response.json());
      // Items without a picture carry an empty address and are set aside here. The check for at
      // least one such item further down shows that an empty address is not turned into a bare
      // origin.
      const pictures = items.map((item) => item.imageSrc).filter((src) => src !== '');
      expect(pictures.length).toBeGreaterThan(0);
      for (const src of pictures) {
        expect(src).toMatch(start);
        expect(src).toMatch(/\/services\/media\/[a-z0-9-]+\.svg$/);
      }
      expect(items.some((item) => item.imageSrc === '')).toBe(true);
      // Searches the whole raw answer, so the header's host would be noticed in any field, not
      // just in imageSrc.
      expect(response.body).not.toContain('evil.example');
    } finally {
      await configured.close();
    }
  });
});

describe('home media and banner', () => {
  it('leads with the newest media item, a video, and lists the next three with the total count', async () => {
    const top = (await app.inject({ url: '/services/api/Content/GetHomeTopMediaApp' })).json()
      .topMedia as ContentItem;
    const recent = (await app.inject({ url: '/services/api/Content/GetHomeRecentMediaApp' })).json();
    // Eleven characters of video id, optionally followed by a start time such as &t=90s.
    expect(top.videoUrl).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[A-Za-z0-9_-]{11}(&t=\d+s)?$/);
    expect(recent.mediaRecent).toHaveLength(3);
    expect(recent.mediaRecent.map((item: ContentItem) => item.id)).not.toContain(top.id);
    expect(recent.mediaRecent.every((item: ContentItem) => item.publishDate <= top.publishDate)).toBe(true);
    // The count covers the whole tag and not the three items listed, hence a number far above 3.
    expect(recent.count).toBeGreaterThanOrEqual(30);
  });

  it('gives a top banner with a banner picture', async () => {
    const { topBanner } = (await app.inject({ url: '/services/api/Content/GetHomeTopBannerApp' })).json();
    expect(topBanner.bannerSrc).toMatch(/\/services\/media\/[a-z0-9-]+\.svg$/);
  });

  it('answers the home sponsors: cattle and grain sponsored, protein not', async () => {
    const body = (await app.inject({ url: '/services/api/SiteSection/GetHomeSiteSections' })).json();
    expect(body.cattleSponsor).toMatchObject({ title: 'News Cattle', hasSponsor: true });
    expect(body.cattleSponsor.sponsorLink).toMatch(/^https:\/\/[^/]+\.example\//);
    expect(body.grainSponsor).toMatchObject({ title: 'News Grain', hasSponsor: true });
    // Compared with toEqual, unlike the sponsored sections, so that an unsponsored one must have
    // exactly these fields, with empty texts and not missing ones.
    expect(body.proteinSponsor).toEqual({
      title: 'News Protein',
      hasSponsor: false,
      bannerSrc: '',
      sponsorLink: '',
    });
  });
});

describe('futures header', () => {
  // The route has to answer with and without the trailing slash.
  it.each(['/services/api/Futures/Header/', '/services/api/Futures/Header'])(
    'answers %s with the lead contract of each header commodity',
    async (url) => {
      const body = (await app.inject({ url })).json();
      const ids = { liveCattle: 'LE', feederCattle: 'GF', corn: 'ZC', crudeOil: 'CL', spFutures: 'ES' };
      for (const [key, id] of Object.entries(ids)) {
        const row = body[key];
        expect(row.id).toBe(id);
        // A month abbreviation and a year, such as "Dec 2026".
        expect(row.contract).toMatch(/^[A-Z][a-z]{2} 20\d\d$/);
        // Lower-case words joined by single hyphens, such as live-cattle; a leading, trailing or
        // double hyphen fails.
        expect(row.productUrl).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
        for (const field of [
          'priceToDisplay',
          'changeToDisplay',
          'openPrice',
          'highPrice',
          'lowPrice',
          'volume',
        ]) {
          expect(typeof row[field]).toBe('number');
        }
        expect(row.lowPrice).toBeLessThanOrEqual(row.highPrice);
      }
      expect(body.liveCattle.productUrl).toBe('live-cattle');
    },
  );
});

describe('home answers kept between writes', () => {
  const url = '/services/api/Content/GetHomeNewsApp';

  it.each(['br', 'gzip', 'identity'])('carry the same answer sent as %s', async (encoding) => {
    const plain = await app.inject({ url, headers: { 'accept-encoding': 'identity' } });
    const sent = await app.inject({ url, headers: { 'accept-encoding': encoding } });
    // An uncompressed answer may come without the header, so its absence is read as identity.
    expect(sent.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // The raw bytes are needed, because the injected response is not decompressed and reading
    // compressed data as text would spoil it.
    const raw = sent.rawPayload;
    const text = (
      encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw
    ).toString('utf8');
    expect(JSON.parse(text)).toEqual(plain.json());
  });

  it('are kept apart by level, and the Host header plays no part in them', async () => {
    const visitor = await homeNews({ host: 'localhost:8100' });
    // Asked for right after the visitor's answer to the same address: if kept answers were not
    // separated by level, this request would get the visitor's locked items.
    const prime = await homeNews({
      ...(await bearerFor(app, 'prime@herdquill.test')),
      host: 'localhost:8100',
    });
    expect(allItems(visitor).some((item) => item.isLocked)).toBe(true);
    expect(allItems(prime).some((item) => item.isLocked)).toBe(false);
    // A third request, again as a visitor but under another host. Equality with the first shows
    // that neither the host nor the Prime answer in between has changed what a visitor gets.
    const elsewhere = await homeNews({ host: 'evil.example:9000' });
    expect(elsewhere).toEqual(visitor);
    expect(allItems(visitor)[0]?.imageSrc).toMatch(/^http:\/\/localhost\//);
  });
});
