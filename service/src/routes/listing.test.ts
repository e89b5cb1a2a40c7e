/*
 * Walks the listing pages as a client would: it fetches the newest item of a tag, then pages
 * through the archive with that item's id as filterId until hasMore is false. The remaining tests
 * cover a family stored under another tag name, an unknown family and refused parameters. The
 * tests only read and share one app.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testApp } from '../testSupport.ts';

interface Item {
  id: number;
  articleUrl: string;
  tag: { title: string };
}

let app: FastifyInstance;
beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url: `/services/api/${url}` });

describe('listing pages', () => {
  it.each(['Trends', 'Update', 'Feedlot Packets', 'Long Term Outlook'])(
    '%s: the newest issue, then an archive of three or more pages that leaves it out',
    async (family) => {
      const tag = encodeURIComponent(family);
      const recent = (await get(`Content/GetContentTagRecentApp?tag=${tag}`)).json<{
        content: Item;
        dataLoad: boolean;
      }>();
      expect(recent.dataLoad).toBe(true);
      expect(recent.content.articleUrl).not.toBe('');
      const ids: number[] = [];
      let pages = 0;
      // The server's hasMore alone ends the loop, so an answer that never turns it off would leave
      // the test running.
      for (let page = 1, more = true; more; page++) {
        const body = (
          await get(
            `Content/GetContentTagArchivesByPageApp?tag=${tag}&filterId=${recent.content.id}&page=${page}`,
          )
        ).json<{ content: Item[]; hasMore: boolean; isTeaser: boolean }>();
        ids.push(...body.content.map((item) => item.id));
        more = body.hasMore;
        pages = page;
      }
      // With five entries to a page, a third page needs at least eleven archived items.
      expect(pages).toBeGreaterThanOrEqual(3);
      expect(ids).not.toContain(recent.content.id);
      // A Set drops repeats, so equal sizes prove that no item appears on two pages.
      expect(new Set(ids).size).toBe(ids.length);
    },
  );

  it('finds the Feedlot Packets family under its tag "Feedlot"', async () => {
    const recent = (await get('Content/GetContentTagRecentApp?tag=Feedlot%20Packets')).json<{
      content: Item;
    }>();
    expect(recent.content.tag.title).toBe('Feedlot');
  });

  it('answers a family that does not exist with no recent item', async () => {
    // An unknown family is a normal answer, not an error: dataLoad stays true and content is null.
    expect((await get('Content/GetContentTagRecentApp?tag=Hay%20Report')).json()).toEqual({
      content: null,
      dataLoad: true,
    });
  });

  it.each([
    ['Content/GetContentTagRecentApp', "The parameter 'tag' is required."],
    [
      'Content/GetContentTagArchivesByPageApp?tag=Trends&page=1&filterId=abc',
      "The parameter 'filterId' must be the id of a content item.",
    ],
    [
      'Content/GetContentTagArchivesByPageApp?tag=Trends&page=-1',
      "The parameter 'page' must be a whole number from 1 to 100000.",
    ],
  ])('refuses %s with a clear 400', async (url, message) => {
    const response = await get(url);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message });
  });
});
