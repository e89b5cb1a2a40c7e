/*
 * Checks the news landing and tag page endpoints with requests injected into one app, built once
 * before the tests and closed after them. Single answers are read through `get`. The paging test
 * first asks for a tag's featured item, then walks the tag's whole list with `allPages` and
 * compares the ids of both. The remaining tests cover the forms in which a tag may be named,
 * locking by membership and the messages for bad parameters.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearerFor, testApp } from '../testSupport.ts';

interface Item {
  id: number;
  articleUrl: string;
  isLocked: boolean;
  tag: { title: string };
}

let app: FastifyInstance;
beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

/**
 * `inject` runs the request through the app's routes and hooks without opening a port. `url` is
 * appended as it stands, so callers encode query values themselves.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url: `/services/api/${url}`, headers });

/**
 * Follows `hasMore` from page 1 and keeps each flag beside its items, so `pages[i]` and
 * `hasMore[i]` belong to the same response.
 */
async function allPages(tag: string): Promise<{ pages: Item[][]; hasMore: boolean[] }> {
  const pages: Item[][] = [];
  const hasMore: boolean[] = [];
  // The bound ends the walk if `hasMore` never turns false: after 49 requests the last flag is
  // still true, and the caller's check of the final flag fails.
  for (let page = 1; page < 50; page++) {
    const response = await get(`Content/GetLandingArticlesApp?tag=${encodeURIComponent(tag)}&page=${page}`);
    expect(response.statusCode).toBe(200);
    const body = response.json<{ hasMore: boolean; contents: Item[] }>();
    pages.push(body.contents);
    hasMore.push(body.hasMore);
    if (!body.hasMore) break;
  }
  return { pages, hasMore };
}

describe('news landing', () => {
  it('lists the four products with a listing page, one of them highlighted', async () => {
    const body = (await get('Tag/GetProductTagsApp')).json<{
      tags: { friendlyURL: string; imageSrc: string }[];
      highlightedTag: { friendlyURL: string; heading: string; bannerSrc: string };
    }>();
    // Sorting keeps the check independent of the stored order and of which product is highlighted.
    // A product listed both ways would make a fifth entry and fail.
    expect([body.highlightedTag.friendlyURL, ...body.tags.map((t) => t.friendlyURL)].sort()).toEqual([
      'feedlot-packets',
      'long-term-outlook',
      'trends',
      'update',
    ]);
    expect(body.highlightedTag.bannerSrc).toMatch(/^http:\/\/[^/]+\/services\/media\/[a-z0-9-]+\.svg$/);
  });

  it('features one item of each news tag, with its tag title', async () => {
    const { featureds } = (await get('Content/GetLandingFeaturedsApp')).json<{ featureds: Item[] }>();
    // The order counts here, because the route maps a fixed list of tags. A tag without a featured
    // item is filtered out there and would shorten this list.
    expect(featureds.map((item) => item.tag.title)).toEqual([
      'Cattle',
      'Grain',
      'Protein',
      'Thought Leaders',
      'Trends',
      'Feedlot',
    ]);
  });

  it.each(['thought-leader', 'cattle', 'trends', 'feedlot', 'media', 'long-term-outlook'])(
    'pages through every item of %s but its featured one, hasMore until the last of three or more pages',
    async (tag) => {
      const featured = (await get(`Content/GetLandingFeaturedApp?tag=${tag}`)).json<{
        content: Item | null;
      }>().content;
      // The articles request names the tag with its first hyphen as a blank.
      const { pages, hasMore } = await allPages(tag.replace('-', ' '));
      // With six items to a page, a third page exists only if the tag has at least 13 items
      // besides the featured one.
      expect(pages.length).toBeGreaterThanOrEqual(3);
      // For three pages the flags must read true, true, false.
      expect(hasMore.slice(0, -1).every(Boolean)).toBe(true);
      expect(hasMore.at(-1)).toBe(false);
      const ids = pages.flat().map((item) => item.id);
      // A set drops repeated ids, so equal sizes prove that no item turns up on two pages.
      expect(new Set(ids).size).toBe(ids.length);
      if (featured) expect(ids).not.toContain(featured.id);
    },
  );

  it('knows a tag by its address name, its title and a title with blanks', async () => {
    const first = async (tag: string) =>
      (await get(`Content/GetLandingArticlesApp?tag=${encodeURIComponent(tag)}&page=1`)).json<{
        contents: Item[];
      }>().contents[0]?.id;
    const id = await first('thought leader');
    // Without this check the comparisons below would also pass if all the lists were empty, since
    // undefined equals undefined.
    expect(id).toBeDefined();
    // "Thought Leaders" is normalised to "thought-leaders", which matches the tag's title and not
    // its address name "thought-leader".
    expect(await first('Thought Leaders')).toBe(id);
    expect(await first('thought-leader')).toBe(id);
    const featured = async (tag: string) =>
      (await get(`Content/GetLandingFeaturedApp?tag=${encodeURIComponent(tag)}`)).json<{ content: Item }>()
        .content.id;
    expect(await featured('Long-Term Outlook')).toBe(await featured('long-term-outlook'));
  });

  it('gives a tag that names nothing no list at all, and no featured item', async () => {
    // `contents` must be null here; `toEqual` would not accept an empty array in its place.
    expect((await get('Content/GetLandingArticlesApp?tag=hay%20markets&page=1')).json()).toEqual({
      hasMore: false,
      contents: null,
    });
    expect((await get('Content/GetLandingFeaturedApp?tag=hay-markets')).json()).toEqual({ content: null });
  });

  it('locks by the caller: a Prime member sees nothing locked', async () => {
    const page = async (headers: Record<string, string>) =>
      (await get('Content/GetLandingArticlesApp?tag=thought%20leader&page=1', headers)).json<{
        contents: Item[];
      }>().contents;
    // This first proves that the page holds items locked for a visitor; otherwise the Prime check
    // below could pass without showing anything.
    expect((await page({})).some((item) => item.isLocked)).toBe(true);
    expect((await page(await bearerFor(app, 'prime@herdquill.test'))).some((item) => item.isLocked)).toBe(
      false,
    );
  });

  it.each([
    ['Content/GetLandingArticlesApp?page=1', "The parameter 'tag' is required."],
    [
      'Content/GetLandingArticlesApp?tag=cattle',
      "The parameter 'page' must be a whole number from 1 to 100000.",
    ],
    [
      'Content/GetLandingArticlesApp?tag=cattle&page=0',
      "The parameter 'page' must be a whole number from 1 to 100000.",
    ],
    [
      'Content/GetLandingArticlesApp?tag=cattle&page=2;DROP',
      "The parameter 'page' must be a whole number from 1 to 100000.",
    ],
    [
      'Content/GetLandingArticlesApp?tag=cattle&tag=grain&page=1',
      "The parameter 'tag' was given more than once.",
    ],
    ['Content/GetLandingFeaturedApp', "The parameter 'tag' is required."],
  ])('refuses %s with a clear 400', async (url, message) => {
    const response = await get(url);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message });
  });
});
