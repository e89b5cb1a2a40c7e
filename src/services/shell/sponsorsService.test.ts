/*
 * Checks how a navigation state becomes a section title, and how the sponsor for that title is
 * found among the loaded sections. The title table calls the mapping function directly. The other
 * tests script the GET answer on a harness, load through the service, then read its lookup, its
 * flags and the shared error list. Each of them builds its own harness, so no loaded sections
 * carry over.
 */
import { describe, expect, it } from 'vitest';
import { reply, settle } from '../../platform/fake';
import { createHarness, SERVICE } from '../../testing/harness';
import { mapSiteStateToSectionTitle } from './sponsorsService';

describe('mapSiteStateToSectionTitle', () => {
  // Only the exact tag `thought-leader` is spelled out in full; other tags just get an upper-case
  // first letter, so `long-term` gives `News Long-term`. States outside the section table follow
  // the same first-letter rule, which is why `main-hashed` keeps its hyphen.
  it.each([
    ['news-tag', { tag: 'thought-leader' }, 'News Thought Leaders'],
    ['article', { tag: 'thought-leader', articleUrl: 'x' }, 'News Thought Leaders'],
    ['news-tag', { tag: 'cattle' }, 'News Cattle'],
    ['article', { tag: 'trends', articleUrl: 'x' }, 'News Trends'],
    ['article', { tag: 'long-term', articleUrl: 'x' }, 'News Long-term'],
    ['news-tag', { tag: 'Thought Leaders' }, 'News Thought Leaders'],
    ['futures', {}, 'Future'],
    ['futuresDetails', { product: 'live-cattle', id: 'LE' }, 'Future'],
    ['futuresDetailsChart', { product: 'live-cattle', id: 'LE', chart: 'LEG27' }, 'Future'],
    ['data', {}, 'Data'],
    ['dataDetails', { lvl1: 'cattle' }, 'Data'],
    ['tools', {}, 'Tools'],
    ['purchase', {}, 'Tools'],
    ['sales', {}, 'Tools'],
    ['usda', {}, 'News USDA'],
    ['weather', {}, 'Weather'],
    ['news', {}, 'News'],
    ['homeNews', { articleUrl: 'x' }, 'HomeNews'],
    ['instantNews', { selectedOption: 'fed-sales' }, 'InstantNews'],
    ['listing-page-trends', {}, 'Listing-page-trends'],
    ['main-hashed', {}, 'Main-hashed'],
  ])('%s %j belongs to %j', (state, params, title) => {
    expect(mapSiteStateToSectionTitle(state, params)).toBe(title);
  });
});

describe('sections', () => {
  it('match exactly, the first of equal titles wins, and no match means no sponsor', async () => {
    const h = createHarness();
    // The lower-case title stands first so that a match ignoring case would return the wrong link.
    // The two equal titles differ only in their link, which shows which one was picked.
    h.platform.http.respond(
      'GET',
      `${SERVICE}api/SiteSection/GetAllSiteSections/`,
      reply(200, {
        siteSections: [
          { title: 'news cattle', hasSponsor: true, sponsorLink: 'https://lower.example/' },
          { title: 'News Cattle', hasSponsor: true, sponsorLink: 'https://first.example/' },
          { title: 'News Cattle', hasSponsor: true, sponsorLink: 'https://second.example/' },
        ],
      }),
    );
    const { sponsorsService } = h.services;
    await sponsorsService.loadAllSiteSections();
    expect(sponsorsService.sectionFor('news-tag', { tag: 'cattle' }).sponsorLink).toBe(
      'https://first.example/',
    );
    expect(sponsorsService.sectionFor('news-tag', { tag: 'grain' })).toEqual({ hasSponsor: false });
  });

  it('asks once while a load is under way, and again after a failure', async () => {
    const h = createHarness();
    h.platform.http.respond('GET', `${SERVICE}api/SiteSection/GetAllSiteSections/`, reply(503, null));
    const { sponsorsService, baseService } = h.services;
    // Not awaited, so the request is still pending when the next call arrives and both share it.
    void sponsorsService.loadAllSiteSections();
    await sponsorsService.loadAllSiteSections();
    expect(h.requests()).toEqual(['GET api/SiteSection/GetAllSiteSections/']);
    expect(baseService.errors).toEqual(['Service unavailable. Please try again later.']);
    expect(sponsorsService.loaded).toBe(false);
    // The failed load cleared the pending promise, so this call sends a second request.
    await sponsorsService.loadAllSiteSections();
    await settle();
    expect(h.requests()).toHaveLength(2);
  });
});
