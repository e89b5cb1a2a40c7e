/*
 * Exercises the news screens' controllers against a fake platform, checking the requests they
 * send, the moves they make and the errors they post. Tests that depend on timing hold answers
 * back as deferred promises, release them in a chosen order, and call settle so the controllers'
 * callbacks run before the assertions. Each test builds its own harness, so recorded requests and
 * errors do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { deferred, reply, settle, type Deferred } from '../platform/fake';
import type { TransportResponse } from '../platform/types';
import { createHarness, SERVICE } from '../testing/harness';
import { fakeNavigation } from '../testing/fakeNavigation';
import { NewsLandingController } from './newsLandingController';
import { NewsLandingMainController } from './newsLandingMainController';
import { NewsLandingTagController } from './newsLandingTagController';
import { UsdaUrlViewController } from './usdaUrlViewController';

const recordingNavigation = fakeNavigation;

/**
 * Decodes the query, so expectations can be written with plain spaces instead of their encoded
 * form.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

/** A tag page whose answers the test gives one by one, in the order it likes. */
function openTagPage(tag: string) {
  const h = createHarness();
  // Deferred answers are stored in the order the requests came, so pages[1] belongs to the second
  // page request sent, whatever page number it asked for.
  const featured: Deferred<TransportResponse>[] = [];
  const pages: Deferred<TransportResponse>[] = [];
  h.platform.http.respond('GET', `${SERVICE}api/Content/GetLandingFeaturedApp`, () => {
    const answer = deferred<TransportResponse>();
    featured.push(answer);
    return answer.promise;
  });
  h.platform.http.respond('GET', `${SERVICE}api/Content/GetLandingArticlesApp`, () => {
    const answer = deferred<TransportResponse>();
    pages.push(answer);
    return answer.promise;
  });
  const { navigation, moves } = recordingNavigation();
  // Construction already sends the featured request and the first page request, so both fake
  // routes have to be registered before this point.
  const ctrl = new NewsLandingTagController(
    h.services.newsLandingService,
    h.services.baseService,
    navigation,
    tag,
  );
  // Reads the recorded requests anew on each call, so a test can compare the list before and after
  // an action.
  const pageRequests = () =>
    h.platform.http.requests.filter((r) => r.url.includes('GetLandingArticlesApp')).map((r) => query(r.url));
  // Answering a request that was never sent fails here, since pages[i] is then undefined.
  const answerPage = async (i: number, response: TransportResponse) => {
    pages[i]!.resolve(response);
    await settle();
  };
  const answerFeatured = async (response: TransportResponse) => {
    featured[0]!.resolve(response);
    await settle();
  };
  return { h, ctrl, moves, pageRequests, answerPage, answerFeatured, base: h.services.baseService };
}

const item = (articleUrl: string, extra: Record<string, unknown> = {}) => ({
  articleUrl,
  title: articleUrl,
  ...extra,
});

describe('tag page', () => {
  // The columns are the route tag, the tag in the featured request and the tag in the article
  // request. In the last one only the first hyphen becomes a space: 'long-term-outlook' turns into
  // 'long term-outlook'.
  it.each([
    ['thought-leader', 'thought-leader', 'thought leader'],
    ['long-term-outlook', 'long-term-outlook', 'long term-outlook'],
    ['Thought Leaders', 'Thought Leaders', 'Thought Leaders'],
  ])(
    'sends the tag %j unchanged to the featured request and as %j / %j',
    async (tag, featuredTag, pageTag) => {
      const { h, pageRequests } = openTagPage(tag);
      const featuredRequest = h.platform.http.requests.find((r) => r.url.includes('GetLandingFeaturedApp'))!;
      // Compares the whole query, so an unexpected extra parameter fails the test too.
      expect(query(featuredRequest.url)).toEqual({ tag: featuredTag });
      expect(pageRequests()).toEqual([{ tag: pageTag, page: '1' }]);
    },
  );

  it('asks page by page on LOAD MORE only, never twice at once, and the same page again after a failure', async () => {
    const { ctrl, pageRequests, answerPage } = openTagPage('cattle');
    // The constructor has already called LoadMore, so loadingPage is true and this call returns
    // without a request.
    ctrl.LoadMore(); // first page still in flight
    expect(pageRequests().map((q) => q.page)).toEqual(['1']);
    await answerPage(0, reply(200, { hasMore: true, contents: [item('a'), item('b')] }));
    expect(ctrl.showLoadMore).toBe(true);

    ctrl.LoadMore();
    await answerPage(1, reply(503, { message: 'Try later' }));
    // Page went from 1 to 2 after the first success; the 503 leaves it there, because it is raised
    // only after the ok check.
    expect(ctrl.state.Page).toBe(2);
    ctrl.LoadMore();
    await answerPage(2, reply(200, { hasMore: false, contents: [item('c')] }));
    expect(pageRequests().map((q) => q.page)).toEqual(['1', '2', '2']);
    // The failed attempt added nothing, so the retry of page 2 leaves neither a gap nor a
    // duplicate.
    expect(ctrl.state.Articles.map((a) => a.articleUrl)).toEqual(['a', 'b', 'c']);
    expect(ctrl.showLoadMore).toBe(false);
  });

  it('keeps the items already shown as the same objects when a page is appended', async () => {
    const { ctrl, answerPage } = openTagPage('cattle');
    await answerPage(0, reply(200, { hasMore: true, contents: [item('a')] }));
    const first = ctrl.state.Articles[0];
    ctrl.LoadMore();
    await answerPage(1, reply(200, { hasMore: false, contents: [item('b')] }));
    // Checks identity, not equality: rebuilding the list from copies would pass toEqual but fail
    // here.
    expect(ctrl.state.Articles[0]).toBe(first);
  });

  // Separates a missing list from an empty one: only the missing list, together with no featured
  // item, posts the message. An empty array is not null, so the emptiness check does not pass.
  it.each([
    ['a missing list and no featured item', { hasMore: false }, { content: null }, ['No articles available']],
    ['an empty list', { hasMore: false, contents: [] }, { content: null }, []],
    ['a featured item', { hasMore: false }, { content: item('f') }, []],
  ])('after both answers, %s posts %j', async (_case, page, featured, errors) => {
    const { answerPage, answerFeatured, base } = openTagPage('media');
    await answerPage(0, reply(200, page));
    expect(base.errors).toEqual([]); // the featured answer is not in yet
    await answerFeatured(reply(200, featured));
    expect(base.errors).toEqual(errors);
  });

  it('posts nothing when the featured request failed', async () => {
    const { answerPage, answerFeatured, base } = openTagPage('media');
    await answerFeatured(reply(400, { message: 'Unknown tag' }));
    await answerPage(0, reply(200, { hasMore: false }));
    // The one error is the failed request's own message. featuredDone stays false after a failure,
    // so the 'No articles available' check cannot pass, even though the page answer had no list.
    expect(base.errors).toEqual(['Unknown tag']);
  });

  it('opens articles under the route tag; badges only for locked items above Trends', async () => {
    const { ctrl, moves } = openTagPage('thought-leader');
    ctrl.openArticle(item('cycle'));
    // The item carries no tag of its own, so the tag in the move can only come from the route.
    expect(moves).toEqual([{ name: 'article', params: { tag: 'thought-leader', articleUrl: 'cycle' } }]);
    expect(ctrl.badge({ allowChoice: true, isLocked: true })).toBe('images/locked-choice.svg');
    expect(ctrl.badge({ allowChoice: true, isLocked: false })).toBeNull();
    // Being locked is not enough: an item marked allowNoLogged gets no badge.
    expect(ctrl.badge({ allowNoLogged: true, isLocked: true })).toBeNull();
  });
});

describe('news landing', () => {
  it('opens listing pages by product, featured cards by the tag title, and the tag label as a tag page', async () => {
    const h = createHarness();
    h.platform.http
      .respond(
        'GET',
        `${SERVICE}api/Tag/GetProductTagsApp`,
        reply(200, {
          tags: [{ title: 'Update', friendlyURL: 'update' }],
          highlightedTag: { title: 'Trends', friendlyURL: 'trends' },
        }),
      )
      .respond(
        'GET',
        `${SERVICE}api/Content/GetLandingFeaturedsApp`,
        reply(200, {
          featureds: [item('cycle', { tag: { title: 'Thought Leaders' } })],
        }),
      );
    // The navigation fake takes a test for which state names exist. 'listing-page-connect' is left
    // out on purpose, so asking for it must record no move.
    const states = new Set(['listing-page-trends', 'listing-page-update', 'article', 'news-tag']);
    const { navigation, moves } = recordingNavigation((name) => states.has(name));
    const ctrl = new NewsLandingMainController(h.services.newsLandingService, navigation);
    await settle();
    expect(ctrl.state.HighlightedTag?.title).toBe('Trends');

    ctrl.GetListingPageUrl(ctrl.state.HighlightedTag?.friendlyURL);
    ctrl.GetListingPageUrl('connect'); // names no listing page
    const card = ctrl.state.LandingFeatureds[0]!;
    ctrl.openArticle(card);
    ctrl.openTag(card);
    // The tag in both moves is the title 'Thought Leaders', while the listing page is named by
    // friendlyURL; the 'connect' call leaves no trace.
    expect(moves).toEqual([
      { name: 'listing-page-trends', params: {} },
      { name: 'article', params: { tag: 'Thought Leaders', articleUrl: 'cycle' } },
      { name: 'news-tag', params: { tag: 'Thought Leaders' } },
    ]);
  });

  it('shows the news menu for as long as the screen lives', () => {
    const h = createHarness();
    const announced: string[] = [];
    // Listeners go on before the screen is built, because the menu is announced during
    // construction and would otherwise be missed.
    h.services.events.on('load-news-menu', () => announced.push('load'));
    h.services.events.on('hide-news-menu', () => announced.push('hide'));
    const screen = new NewsLandingController(
      h.services.baseService,
      recordingNavigation().navigation,
      h.platform.browser,
    );
    screen.dispose();
    // The second dispose must not announce 'hide' again.
    screen.dispose();
    expect(announced).toEqual(['load', 'hide']);
  });
});

describe('report text view', () => {
  it('shows only the text of the report asked for on this visit', async () => {
    const h = createHarness();
    const first = deferred<TransportResponse>();
    // The first report's answer is held back while the second is ready at once, so the earlier
    // visit's answer can arrive after the later one's.
    h.platform.http
      .respond('GET', /pageUrl=.*lm_ct166/, () => first.promise)
      .respond('GET', /pageUrl=.*lm_ct167/, reply(200, { urlContent: 'IOWA\n  1,200 head' }));
    const open = (file: string) =>
      new UsdaUrlViewController(
        h.services.newsLandingService,
        h.services.baseService,
        recordingNavigation().navigation,
        h.platform.browser,
        `https://reports.test/${file}`,
      );
    const earlier = open('lm_ct166.txt');
    // Leaving the view before its answer arrives is the case under test: the late 'COLORADO' must
    // change neither view.
    earlier.dispose();
    const later = open('lm_ct167.txt');
    await settle();
    first.resolve(reply(200, { urlContent: 'COLORADO' }));
    await settle();
    // The line break and the two leading spaces must survive, since the report is plain text laid
    // out by its whitespace.
    expect(later.state.UrlContent).toBe('IOWA\n  1,200 head');
    expect(earlier.state.loaded).toBe(false);
    // Both requests were sent, each with the report's address percent-encoded into a single
    // parameter.
    expect(h.requests()).toEqual([
      'GET api/Content/GetUrlContent?pageUrl=https%3A%2F%2Freports.test%2Flm_ct166.txt',
      'GET api/Content/GetUrlContent?pageUrl=https%3A%2F%2Freports.test%2Flm_ct167.txt',
    ]);
  });
});
