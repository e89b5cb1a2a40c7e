/*
 * Tests how the sponsor bar picks a site section for the current screen, and how it holds a place
 * while the sections are still loading. A deferred answer and a hand-moved navigation let a test
 * choose whether the screen changes before or after the sections arrive. Place holding is checked
 * both with no stored titles and with titles kept from an earlier answer. The last test swaps in
 * the real navigator to check the order of events there.
 */
import { describe, expect, it } from 'vitest';
import type { CurrentState, NavigationTarget } from '../navigation/navigator';
import { deferred, reply, settle } from '../platform/fake';
import type { TransportResponse } from '../platform/types';
import { createHarness, SERVICE } from '../testing/harness';
import { SponsorsController, type SponsorsNavigation } from './sponsorsController';

/**
 * Covers the cases the bar tells apart: sponsored sections, one without a sponsor, and a sponsored
 * one whose link is not a web address.
 */
const SECTIONS = {
  siteSections: [
    { title: 'News Cattle', hasSponsor: true, bannerSrc: 'cattle.svg', sponsorLink: 'https://feed.example/' },
    { title: 'Future', hasSponsor: true, bannerSrc: 'future.svg', sponsorLink: 'https://broker.example/' },
    { title: 'Tools', hasSponsor: false },
    { title: 'Weather', hasSponsor: true, bannerSrc: 'sky.svg', sponsorLink: 'javascript:alert(1)' },
  ],
};

/** Navigation that the test moves by hand: start, then success. */
function handNavigation(): SponsorsNavigation & {
  move(name: string, params?: Record<string, unknown>): void;
} {
  const starts: ((target: NavigationTarget) => void)[] = [];
  const successes: ((current: CurrentState) => void)[] = [];
  const current: CurrentState = { name: 'main-hashed', params: {}, path: '/', address: '/' };
  return {
    current,
    // The returned function unsubscribes by removing the listener from the array.
    onStart: (listener) => (starts.push(listener), () => starts.splice(starts.indexOf(listener), 1)),
    onSuccess: (listener) => (
      successes.push(listener),
      () => successes.splice(successes.indexOf(listener), 1)
    ),
    move(name, params = {}) {
      // Start listeners run while current still names the old screen; success listeners run after
      // it has changed. Looping over a copy keeps a listener that unsubscribes during the round
      // from making the loop skip its neighbour.
      for (const listener of [...starts]) listener({ name, params, path: '' });
      // Changes the object in place, because the controller was handed this very object and would
      // not see a replacement.
      Object.assign(current, { name, params });
      for (const listener of [...successes]) listener(current);
    },
  };
}

/**
 * The request stays unanswered until a test resolves answer, so whatever is checked before that
 * belongs to the loading phase. Options reach the harness, which is how stored titles are planted.
 */
function openBar(options: Parameters<typeof createHarness>[0] = {}) {
  const h = createHarness(options);
  const answer = deferred<TransportResponse>();
  h.platform.http.respond('GET', `${SERVICE}api/SiteSection/GetAllSiteSections/`, () => answer.promise);
  const navigation = handNavigation();
  const ctrl = new SponsorsController({
    sponsors: h.services.sponsorsService,
    navigation,
    network: h.platform.network,
    browser: h.platform.browser,
    layout: h.services.shellLayout,
  });
  return { h, ctrl, navigation, answer };
}

/**
 * Reads the title through shown, so a section still held in the state while the bar is hidden
 * counts as null.
 */
const shownTitle = (ctrl: SponsorsController) => (ctrl.shown ? ctrl.state.section.title : null);

describe('sponsor bar', () => {
  it('loads at creation and then follows every navigation at once', async () => {
    const { ctrl, navigation, answer, h } = openBar();
    expect(h.requests()).toEqual(['GET api/SiteSection/GetAllSiteSections/']);
    navigation.move('news-tag', { tag: 'cattle' }); // the sections are not in yet: asks nothing more
    expect(h.requests()).toHaveLength(1);
    answer.resolve(reply(200, SECTIONS));
    await settle();
    // Chosen for the screen current when the answer arrived.
    expect(shownTitle(ctrl)).toBe('News Cattle');
    navigation.move('futuresDetailsChart', { product: 'live-cattle', id: 'LE', chart: 'LEG27' });
    expect(shownTitle(ctrl)).toBe('Future');
    // Tools is in the answer with hasSponsor false, so finding a section is not enough to show the
    // bar.
    navigation.move('tools');
    expect(shownTitle(ctrl)).toBeNull();
    navigation.move('main-hashed');
    expect(shownTitle(ctrl)).toBeNull();
    expect(h.requests()).toHaveLength(1);
  });

  it('keeps the bar as it was while the device has no network', async () => {
    const { ctrl, navigation, answer, h } = openBar();
    answer.resolve(reply(200, SECTIONS));
    await settle();
    navigation.move('futures');
    h.platform.network.set('none');
    // SECTIONS has no title for grain, so a bar chosen afresh could not still read Future; the old
    // title shows that the choice was skipped.
    navigation.move('news-tag', { tag: 'grain' });
    expect(shownTitle(ctrl)).toBe('Future');
  });

  it('after a failed load tries again at the next navigation', async () => {
    const { ctrl, navigation, answer, h } = openBar();
    answer.resolve(reply(500, { message: 'Down' }));
    await settle();
    expect(h.services.baseService.errors).toEqual(['Down']);
    // Replaces the deferred answer, so the retry set off by the next move succeeds: one failed
    // request and one good one make two.
    h.platform.http.respond('GET', `${SERVICE}api/SiteSection/GetAllSiteSections/`, reply(200, SECTIONS));
    navigation.move('futures');
    await settle();
    expect(h.requests()).toHaveLength(2);
    expect(shownTitle(ctrl)).toBe('Future');
  });

  // Nothing is stored on the device here, so the held place rests on built-in expectations. Tools
  // shows that these can differ from the answer: its place is held and then given up.
  it.each([
    // screen, its section has a sponsor in the answer, place held while the answer is out
    ['futures', {}, true, true],
    ['news-tag', { tag: 'cattle' }, true, true],
    ['tools', {}, false, true],
    ['main-hashed', {}, false, false],
    ['weather', {}, true, true],
    // Sections the service gives no sponsor: nothing held, so nothing closes when the answer comes.
    ['data', {}, false, false],
    ['dataDetails', { lvl1: 'cattle' }, false, false],
    ['usda', {}, false, false],
  ])('on %s %j: sponsor %s, place held until the answer: %s', async (name, params, sponsored, held) => {
    const { ctrl, navigation, answer } = openBar();
    navigation.move(name, params);
    // Before the answer, shown is false even for a sponsored section; the held place is a separate
    // flag.
    expect([ctrl.placeHeld, ctrl.shown]).toEqual([held, false]);
    answer.resolve(reply(200, SECTIONS));
    await settle();
    // The bar itself, or nothing: no place stays held once the answer is in.
    expect([ctrl.placeHeld, ctrl.shown]).toEqual([false, sponsored]);
  });

  // The request is left unanswered in these cases, so the stored titles alone decide. The empty
  // list in the last row counts as a real answer: futures holds no place, although it does when
  // nothing is stored.
  it.each([
    // what the last answer on this device said, screen, place held until the answer
    [['News Trends', 'Future'], 'news-tag', { tag: 'trends' }, true],
    [['News Trends', 'Future'], 'news-tag', { tag: 'cattle' }, false],
    [['News Trends', 'Future'], 'weather', {}, false],
    [['Data'], 'dataDetails', { lvl1: 'cattle' }, true],
    [[], 'futures', {}, false],
  ])('after an answer sponsoring %j, %s %j holds the place: %s', async (titles, name, params, held) => {
    const { ctrl, navigation } = openBar({ storage: { sponsoredSections: JSON.stringify(titles) } });
    await settle();
    navigation.move(name, params);
    expect(ctrl.placeHeld).toBe(held);
  });

  // Three kinds of unusable value: text that does not parse, an object instead of a list, and a
  // list whose item is not a string. After each, weather holds a place and data does not, as with
  // empty storage.
  it.each(['not json', '{"Future":true}', '[1]'])(
    'goes by the sponsored sections when what is stored is %j',
    async (stored) => {
      const { ctrl, navigation } = openBar({ storage: { sponsoredSections: stored } });
      await settle();
      navigation.move('weather');
      expect(ctrl.placeHeld).toBe(true);
      navigation.move('data');
      expect(ctrl.placeHeld).toBe(false);
    },
  );

  // The list mixes in a null, an entry without a title and a second Tools that has a sponsor.
  // Tools is missing from the stored titles because its first entry has none, and the untitled
  // entry is left out as well.
  it('keeps the sponsored titles of an answer for the next start, the first of equal titles deciding', async () => {
    const { ctrl, navigation, answer, h } = openBar();
    answer.resolve(
      reply(200, {
        siteSections: [
          null,
          { hasSponsor: true },
          ...SECTIONS.siteSections,
          { title: 'Tools', hasSponsor: true, bannerSrc: 'later.svg', sponsorLink: 'https://x.example/' },
        ],
      }),
    );
    await settle();
    expect(JSON.parse(h.platform.storage.dump().sponsoredSections ?? 'null')).toEqual([
      'News Cattle',
      'Future',
      'Weather',
    ]);
    // An entry that is no record is passed over, not a stop to every later lookup.
    navigation.move('futures');
    expect(shownTitle(ctrl)).toBe('Future');
  });

  it('gives the held place back when the load fails', async () => {
    const { ctrl, navigation, answer } = openBar();
    navigation.move('futures');
    expect(ctrl.placeHeld).toBe(true);
    // Status 0 with no body is a request that got no reply, unlike the 500 above, which carried a
    // message.
    answer.resolve(reply(0, null));
    await settle();
    expect([ctrl.placeHeld, ctrl.shown]).toEqual([false, false]);
  });

  it('opens the sponsor in the system browser, web links only', async () => {
    const { ctrl, navigation, answer, h } = openBar();
    answer.resolve(reply(200, SECTIONS));
    await settle();
    navigation.move('futures');
    ctrl.openExternalSponsor();
    // Weather does show a bar, but its link is a javascript: address, so the second call must
    // leave the opened list at one entry.
    navigation.move('weather');
    ctrl.openExternalSponsor();
    await settle();
    expect(h.platform.browser.opened).toEqual(['https://broker.example/']);
  });

  // The sections are still unanswered here, so unpinning does not depend on them. The exception is
  // for the futures list itself: moving on to futuresDetails already clears the flag.
  it('is put back unpinned after every navigation except to futures', () => {
    const { navigation, h } = openBar();
    const layout = h.services.shellLayout;
    layout.sponsorsPinned = true;
    navigation.move('futures');
    expect(layout.sponsorsPinned).toBe(true);
    navigation.move('futuresDetails', { product: 'corn', id: 'ZC' });
    expect(layout.sponsorsPinned).toBe(false);
  });

  it('reads the tag of the real navigation target', async () => {
    const h = createHarness();
    h.platform.http.respond('GET', `${SERVICE}api/SiteSection/GetAllSiteSections/`, reply(200, SECTIONS));
    const { navigator } = h.services;
    // The router settles on a first screen before the controller is built, and the sections load
    // before the move, so the choice below does not have to wait for a request.
    await navigator.router.push('/');
    const ctrl = new SponsorsController({
      sponsors: h.services.sponsorsService,
      navigation: navigator,
      network: h.platform.network,
      browser: h.platform.browser,
      layout: h.services.shellLayout,
    });
    await settle();
    let seenDuringStart: string | null | undefined;
    // Records the title while the navigation is starting; looking after it has settled could not
    // tell an early choice from a late one.
    navigator.onStart(() => (seenDuringStart = shownTitle(ctrl)));
    navigator.go('news-tag', { tag: 'cattle' });
    await settle();
    // Chosen before the new screen opens.
    expect(seenDuringStart).toBe('News Cattle');
    ctrl.dispose();
  });
});
