/*
 * Checks the site sections in two ways: through the HTTP route of a test app, and directly in the
 * table of a new in-memory database that no seed has touched.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db.ts';
import { testApp } from '../testSupport.ts';

describe('site sections', () => {
  it('lists every section in order, sponsors with a web link and banner, the others without', async () => {
    const app = await testApp();
    const response = await app.inject({
      method: 'GET',
      url: '/services/api/SiteSection/GetAllSiteSections/',
    });
    expect(response.statusCode).toBe(200);
    const { siteSections } = response.json<{
      siteSections: { title: string; hasSponsor: boolean; bannerSrc: string; sponsorLink: string }[];
    }>();
    const titles = siteSections.map((s) => s.title);
    expect(titles.slice(0, 2)).toEqual(['News', 'News Cattle']);
    expect(titles).toEqual(
      expect.arrayContaining(['Future', 'Tools', 'News Thought Leaders', 'InstantNews']),
    );
    // InstantNews comes with the schema and Weather from the demo data, so this holds only while
    // the schema's sort_order for it lies above the 15 that seeding gives Weather.
    expect(titles.indexOf('InstantNews')).toBeGreaterThan(titles.indexOf('Weather'));
    for (const section of siteSections) {
      if (section.hasSponsor) {
        expect(section.sponsorLink).toMatch(/^https:\/\//);
        expect(section.bannerSrc).toMatch(/\/services\/media\/sponsor-[a-z0-9-]+\.svg$/);
      } else {
        expect([section.sponsorLink, section.bannerSrc]).toEqual(['', '']);
      }
    }
    // Keeps the loop above from passing on a list without sponsors, where its first branch would
    // not run.
    expect(siteSections.filter((s) => s.hasSponsor).length).toBeGreaterThanOrEqual(6);
    await app.close();
  });

  it('come with the schema, so a database seeded before them gets them too', () => {
    const db = openDatabase(':memory:');
    try {
      const titles = (
        db.prepare('SELECT title FROM site_sections ORDER BY sort_order').all() as { title: string }[]
      ).map((r) => r.title);
      // An exact list, so a section added to the schema must be added here too.
      expect(titles).toEqual(['News Update', 'Listing-page-trends', 'InstantNews', 'DelayedNews']);
    } finally {
      db.close();
    }
  });
});
