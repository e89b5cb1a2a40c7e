import { describe, expect, it } from 'vitest';
import { stateTable } from '../navigation/stateTable';
import { deferred, reply, settle, type Deferred } from '../platform/fake';
import type { TransportResponse } from '../platform/types';
import { createHarness, SERVICE } from '../testing/harness';
import { LISTING_CONTROLLERS } from './listingPageController';
import { LISTING_FAMILIES, type ListingFamilyKey } from './listingPageFamilies';
import { fakeNavigation } from '../testing/fakeNavigation';

const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

function openListing(key: ListingFamilyKey) {
  const h = createHarness();
  const recent = deferred<TransportResponse>();
  const archive: Deferred<TransportResponse>[] = [];
  h.platform.http
    .respond('GET', `${SERVICE}api/Content/GetContentTagRecentApp`, () => recent.promise)
    .respond('GET', `${SERVICE}api/Content/GetContentTagArchivesByPageApp`, () => {
      const answer = deferred<TransportResponse>();
      archive.push(answer);
      return answer.promise;
    });
  const { navigation, moves } = fakeNavigation();
  const ctrl = new LISTING_CONTROLLERS[key]({
    listing: h.services.listingPageService,
    base: h.services.baseService,
    navigation,
  });
  const answerRecent = async (response: TransportResponse) => {
    recent.resolve(response);
    await settle();
  };
  const answerArchive = async (i: number, response: TransportResponse) => {
    archive[i]!.resolve(response);
    await settle();
  };
  const requests = () => h.platform.http.requests.map((r) => query(r.url));
  return { h, ctrl, moves, answerRecent, answerArchive, requests, base: h.services.baseService };
}

describe('listing families', () => {
  it.each([
    [
      'trends',
      'listing-page-trends',
      'TrendsController',
      'Trends',
      'Trends',
      'trends',
      true,
      'pictureAndTitle',
    ],
    [
      'update',
      'listing-page-update',
      'UpdateController',
      'Update',
      'Update',
      'update',
      false,
      'pictureAndTitle',
    ],
    [
      'feedlot',
      'listing-page-feedlot-packets',
      'FeedlotController',
      'Feedlot',
      'Feedlot Packets',
      'feedlot',
      false,
      'wholeBlock',
    ],
    [
      'long-term',
      'listing-page-long-term-outlook',
      'LongTermController',
      'Long Term Outlook',
      'Long Term Outlook',
      'long-term',
      false,
      'pictureAndTitle',
    ],
  ] as const)(
    '%s: state %s with %s, heading %j, family tag %j, route tag %j',
    (key, state, controller, heading, familyTag, routeTag, onlyWhenDataLoad, recentTapTarget) => {
      expect(LISTING_FAMILIES[key]).toEqual({
        state,
        controller,
        heading,
        familyTag,
        routeTag,
        onlyWhenDataLoad,
        recentTapTarget,
      });
      expect(LISTING_CONTROLLERS[key].name).toBe(controller);
      expect(stateTable.some((s) => s.name === state)).toBe(true);
    },
  );
});

describe('listing page', () => {
  it('asks the recent item by family tag, then every archive page with its id as filterId', async () => {
    const { ctrl, answerRecent, answerArchive, requests } = openListing('feedlot');
    await answerRecent(reply(200, { content: { id: 412, articleUrl: 'closeouts' }, dataLoad: true }));
    await answerArchive(0, reply(200, { content: [{ articleUrl: 'a' }], hasMore: true }));
    ctrl.LoadMore();
    await answerArchive(1, reply(200, { content: [{ articleUrl: 'b' }], hasMore: false }));
    expect(requests()).toEqual([
      { tag: 'Feedlot Packets' },
      { tag: 'Feedlot Packets', filterId: '412', page: '1' },
      { tag: 'Feedlot Packets', filterId: '412', page: '2' },
    ]);
    expect(ctrl.state.listArchive.map((e) => e.articleUrl)).toEqual(['a', 'b']);
    expect(ctrl.state.hasMore).toBe(false);
  });

  it('after a failed page asks for the next one, and never two pages at once', async () => {
    const { ctrl, answerRecent, answerArchive, requests } = openListing('update');
    await answerRecent(reply(200, { content: { id: 7 }, dataLoad: true }));
    ctrl.LoadMore(); // page 1 still in flight
    await answerArchive(0, reply(200, { content: [{ articleUrl: 'a' }], hasMore: true }));
    ctrl.LoadMore();
    await answerArchive(1, reply(503, { message: 'Busy' }));
    ctrl.LoadMore();
    await answerArchive(2, reply(200, { content: [{ articleUrl: 'c' }], hasMore: true }));
    expect(
      requests()
        .slice(1)
        .map((q) => q.page),
    ).toEqual(['1', '2', '3']);
    expect(ctrl.state.listArchive.map((e) => e.articleUrl)).toEqual(['a', 'c']);
  });

  it('without a recent item posts "No articles available" and asks for no archive', async () => {
    const { ctrl, answerRecent, requests, base } = openListing('long-term');
    await answerRecent(reply(200, { content: null, dataLoad: true }));
    expect(base.errors).toEqual(['No articles available']);
    expect(requests()).toHaveLength(1);
    expect(ctrl.state.hasArticles).toBe(false);
    expect(ctrl.shown).toBe(true);
  });

  it('Trends stays blank until the service says its data is loaded, also with a message posted', async () => {
    const { ctrl, answerRecent, base } = openListing('trends');
    expect(ctrl.shown).toBe(false);
    await answerRecent(reply(200, { content: null, dataLoad: false }));
    expect(base.errors).toEqual(['No articles available']);
    expect(ctrl.shown).toBe(false);
  });

  it('opens the recent item and archive entries under the route tag, and shows the back button', async () => {
    const { ctrl, moves, base, answerRecent } = openListing('feedlot');
    expect(base.containBack).toBe(true);
    await answerRecent(reply(200, { content: { id: 1, articleUrl: 'closeouts' }, dataLoad: true }));
    ctrl.openArticle(ctrl.state.Trend);
    ctrl.openArticle({ articleUrl: 'older' });
    expect(moves).toEqual([
      { name: 'article', params: { tag: 'feedlot', articleUrl: 'closeouts' } },
      { name: 'article', params: { tag: 'feedlot', articleUrl: 'older' } },
    ]);
  });

  it('an empty archive page shows neither the Archive heading nor LOAD MORE', async () => {
    const { ctrl, answerRecent, answerArchive } = openListing('update');
    await answerRecent(reply(200, { content: { id: 3 }, dataLoad: true }));
    await answerArchive(0, reply(200, { content: [], hasMore: false }));
    expect(ctrl.showArchiveHeading).toBe(false);
    expect(ctrl.state.hasMore).toBe(false);
  });
});
