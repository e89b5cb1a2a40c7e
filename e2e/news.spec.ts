import { expect, test, type Page } from '@playwright/test';
import { holdAnswers, mainMenu, recordFrom, storeSignIn, token } from './support';

/** Links the app hands to the system browser, recorded instead of opened. */
async function recordOutsideLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** On the phone-sized window of these tests the tag list sits closed under its bar. */
async function chooseNewsTag(page: Page, title: string): Promise<void> {
  const bar = page.getByTestId('news-menu-bar');
  await expect(bar).toBeVisible();
  if ((await bar.getAttribute('aria-expanded')) !== 'true') await bar.click();
  await page.getByTestId('tag-list').getByRole('link', { name: title, exact: true }).click();
}

async function openNewsLanding(page: Page): Promise<void> {
  await page.goto('./');
  await page.getByRole('button', { name: 'Menu' }).click();
  await mainMenu(page).getByRole('button', { name: 'News', exact: true }).click();
  await expect(page).toHaveURL(/#\/news-landing$/);
}

test.describe('news landing and tags', () => {
  test('from the news menu to a tag page, LOAD MORE to the last page', async ({ page }) => {
    const pages: { query: Record<string, string>; count: number; hasMore: boolean }[] = [];
    page.on('response', async (response) => {
      if (!response.url().includes('GetLandingArticlesApp')) return;
      const body = (await response.json()) as { contents: unknown[]; hasMore: boolean };
      const query = Object.fromEntries(new URL(response.url()).searchParams);
      pages.push({ query, count: body.contents.length, hasMore: body.hasMore });
    });
    await openNewsLanding(page);
    await expect(page.locator('[data-block="highlighted-product"]')).toBeVisible();
    await expect(page.locator('[data-block="product-tiles"]').getByRole('link')).toHaveCount(3);
    await expect(page.locator('[data-block="landing-featureds"]').getByRole('article').first()).toBeVisible();
    await expect(page.getByTestId('news-menu-bar')).toContainText('News');

    await chooseNewsTag(page, 'Thought Leader');
    await expect(page).toHaveURL(/#\/news-landing\/thought-leader$/);
    await expect(page.getByTestId('news-menu-bar')).toContainText('Thought Leader');
    await expect(page.locator('[data-block="tag-featured"]').getByRole('heading')).not.toBeEmpty();
    const cards = page.locator('[data-block="tag-articles"]').getByTestId('news-card');
    await expect(cards).toHaveCount(6);

    const loadMore = page.getByRole('button', { name: 'LOAD MORE' });
    const firstCard = await cards.first().elementHandle();
    while (await loadMore.isVisible()) {
      const before = await cards.count();
      await loadMore.click();
      await expect.poll(() => cards.count()).toBeGreaterThan(before);
    }
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(pages.map((p) => p.query)).toEqual(
      pages.map((_, i) => ({ tag: 'thought leader', page: String(i + 1) })),
    );
    expect(pages.at(-1)?.hasMore).toBe(false);
    await expect(cards).toHaveCount(pages.reduce((sum, p) => sum + p.count, 0));
    // Paging appended: the first card is still the very element shown at first.
    expect(await firstCard?.evaluate((node) => node.isConnected)).toBe(true);

    await cards.first().click();
    await expect(page).toHaveURL(/#\/news-landing\/thought-leader\/[a-z0-9-]+$/);
  });

  test('a featured card of the landing opens its tag page by the tag title', async ({ page }) => {
    await openNewsLanding(page);
    const card = page
      .locator('[data-block="landing-featureds"]')
      .getByRole('article')
      .filter({ hasText: 'Thought Leaders' });
    await card.getByRole('link', { name: 'Thought Leaders', exact: true }).click();
    await expect(page).toHaveURL(/#\/news-landing\/Thought%20Leaders$/);
    await expect(page.locator('[data-block="tag-articles"]').getByTestId('news-card').first()).toBeVisible();
  });

  test('a listing page with its recent item and its archive', async ({ page }) => {
    const archive: Record<string, string>[] = [];
    page.on('request', (request) => {
      if (request.url().includes('GetContentTagArchivesByPageApp'))
        archive.push(Object.fromEntries(new URL(request.url()).searchParams));
    });
    await openNewsLanding(page);
    await page
      .locator('[data-block="product-tiles"]')
      .getByRole('link', { name: /Feedlot Packets/ })
      .click();
    await expect(page).toHaveURL(/#\/listing-page\/feedlot-packets$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Feedlot');
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    const recent = page.locator('[data-block="recent-item"]');
    // The picture's link and the title's link are both named by the item's title.
    const links = recent.getByRole('link');
    await expect(links).toHaveCount(2);
    const title = ((await links.nth(1).textContent()) ?? '').trim();
    expect(title).not.toBe('');
    await expect(links.first()).toHaveAccessibleName(title);
    await expect(page.getByRole('heading', { name: 'Archive' })).toBeVisible();
    const entries = page.locator('[data-block="archive"]').getByRole('listitem');
    await expect(entries).toHaveCount(5);
    await page.getByRole('button', { name: 'LOAD MORE' }).click();
    await expect(entries).toHaveCount(10);
    expect(archive.map((q) => q.page)).toEqual(['1', '2']);
    expect(new Set(archive.map((q) => q.filterId)).size).toBe(1);
    expect(archive[0]?.tag).toBe('Feedlot Packets');

    // On the Feedlot page the whole block opens the recent item, under the route tag "feedlot".
    await recent.getByRole('paragraph').click();
    await expect(page).toHaveURL(/#\/news-landing\/feedlot\/[a-z0-9-]+$/);
  });

  test('a USDA text report in the text view, an archive document in the system browser', async ({ page }) => {
    const opened = await recordOutsideLinks(page);
    await page.goto('./');
    await page.getByRole('button', { name: 'Menu' }).click();
    await mainMenu(page).getByRole('button', { name: 'News', exact: true }).click();
    await chooseNewsTag(page, 'USDA');
    await expect(page).toHaveURL(/#\/usda$/);
    await expect(page.getByTestId('news-menu-bar')).toContainText('USDA');

    await page
      .locator('section')
      .filter({ has: page.getByRole('heading', { name: 'Hog Reports' }) })
      .getByRole('link', { name: 'Quarlerly Hog and Pig Reports' })
      .click();
    await expect.poll(opened).toEqual([expect.stringMatching(/documentID=1086$/)]);

    const colorado = page.getByRole('listitem').filter({ hasText: 'Colorado' }).first();
    await colorado.getByRole('link', { name: 'negotiated' }).click();
    await expect(page).toHaveURL(/#\/usda\/url-view$/);
    const text = page.getByTestId('report-text');
    await expect(text).toContainText('LM_CT166');
    await expect(text).toContainText('Colorado Weekly Direct Slaughter Cattle - Negotiated Purchases');
    expect(await text.evaluate((node) => getComputedStyle(node).whiteSpace)).toBe('pre');
    expect(await text.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/mono/i);
    // Line breaks and runs of blanks stand as the service sent them.
    expect(await text.evaluate((node) => node.textContent ?? '')).toMatch(/\n {2}Over 80% Choice {3,}/);
    await expect(page.getByTestId('news-menu-bar')).toBeVisible();
  });
});

test.describe('instant and delayed news', () => {
  test('Fed Sales with its tabs in both editions', async ({ page, request }) => {
    const answer = await token(request, 'prime@herdquill.test', false);
    await storeSignIn(page, recordFrom(answer, false));
    const asked: string[] = [];
    page.on('request', (r) => {
      if (/Get(Instant|Delayed)News/.test(r.url())) asked.push(r.url().replace(/^.*\/api\//, ''));
    });
    await openNewsLanding(page);
    await chooseNewsTag(page, 'Instant');
    await expect(page).toHaveURL(/#\/instant-news\/fed-sales$/);
    const column = page.getByTestId('report-column');
    await expect(column.getByTestId('report-text').getByRole('table')).toBeVisible();
    await expect(column.getByRole('tab', { name: 'Summary' })).toHaveAttribute('aria-selected', 'true');
    await column.getByRole('tab', { name: 'Kansas' }).click();
    await expect(column.getByTestId('report-text')).toContainText('Kansas fed cattle');
    await expect(page.getByRole('complementary', { includeHidden: true })).toHaveCount(0);

    await chooseNewsTag(page, 'Delayed');
    await expect(page).toHaveURL(/#\/delayed-news\/fed-sales$/);
    await expect(column.getByTestId('report-text')).toContainText('delayed edition');
    await column.getByRole('tab', { name: 'Iowa' }).click();
    await expect(column.getByTestId('report-text')).toContainText('Iowa fed cattle');

    // The menu column: another report, in the same edition.
    const reports = page.getByRole('navigation', { name: 'Reports' });
    await reports.getByRole('button').click();
    await reports.getByRole('link', { name: 'Historical Basis' }).click();
    await expect(page).toHaveURL(/#\/delayed-news\/historical-basis$/);
    await expect(column.getByRole('tab', { name: 'Panhandle' })).toHaveAttribute('aria-selected', 'true');
    expect(asked).toEqual([
      'Content/GetInstantNews?storyId=1&tabId=0',
      'Content/GetInstantNews?storyId=1&tabId=2',
      'Content/GetDelayedNews?storyId=1&tabId=0',
      'Content/GetDelayedNews?storyId=1&tabId=5',
      'Content/GetDelayedNews?storyId=5&tabId=1',
    ]);
  });

  test('wide report tables scroll sideways inside the column', async ({ page, request }) => {
    const answer = await token(request, 'prime@herdquill.test', false);
    await storeSignIn(page, recordFrom(answer, false));
    await page.goto('./#/instant-news/fed-sales');
    await page.getByTestId('report-column').getByRole('tab', { name: 'Kansas' }).click();
    const text = page.getByTestId('report-column').getByTestId('report-text');
    await expect(text).toContainText('Kansas fed cattle');
    const sizes = await text.evaluate((node) => ({ scroll: node.scrollWidth, client: node.clientWidth }));
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });

  test('a visitor is invited to become a member, and stays on the screen', async ({ page }) => {
    await page.goto('./#/instant-news/managers-snapshot');
    await expect(page.getByTestId('report-column').getByTestId('report-text')).toContainText('Sign in');
    await expect(page).toHaveURL(/#\/instant-news\/managers-snapshot$/);
  });

  test('an unknown report opens home', async ({ page }) => {
    await page.goto('./#/delayed-news/cold-storage');
    await expect(page).toHaveURL(/#\/$/);
    await expect(page.locator('[data-block="top-banner"]')).toBeVisible();
  });
});

test.describe('sponsor bar', () => {
  test('follows the section of each screen and hides where none matches', async ({ page }) => {
    const opened = await recordOutsideLinks(page);
    const bar = page.locator('#sponsorsBar');
    const banner = bar.getByRole('img', { name: 'Sponsor' });
    await page.goto('./');
    await expect(page.locator('[data-block="top-banner"]')).toBeVisible();
    await expect(bar.getByText('Sponsored by:')).toHaveCount(0);

    await page.goto('./#/news-landing/cattle');
    await expect(bar.getByText('Sponsored by:')).toBeVisible();
    await expect(banner).toHaveAttribute('src', /sponsor-high-plains-feed\.svg$/);

    await chooseNewsTag(page, 'Grain');
    await expect(banner).toHaveAttribute('src', /sponsor-golden-row-seed\.svg$/);
    await banner.click();
    await expect.poll(opened).toEqual(['https://www.goldenrowseed.example/']);

    await chooseNewsTag(page, 'USDA');
    await expect(page).toHaveURL(/#\/usda$/);
    await expect(bar.getByText('Sponsored by:')).toHaveCount(0);

    await page.goto('./#/listing-page/trends');
    await expect(banner).toHaveAttribute('src', /sponsor-trailhead-cattle-marketing\.svg$/);
    await page.locator('[data-block="archive"]').getByRole('link').first().click();
    await expect(page).toHaveURL(/#\/news-landing\/trends\//);
    // The article's section is "News Trends", which has no sponsor.
    await expect(bar.getByText('Sponsored by:')).toHaveCount(0);
  });

  test("at the next start the bar's place is held only where the last answer had a sponsor", async ({
    page,
  }) => {
    const place = page.locator('#sponsorsBar .sponsor-place');
    await page.goto('./#/news-landing/trends');
    await expect(page.locator('#sponsorsBar')).toBeAttached();
    await expect(place).toHaveCount(0);
    const release = await holdAnswers(page);
    for (const [address, held] of [
      ['#/news-landing/trends', 0],
      ['#/news-landing/cattle', 1],
      ['#/data', 0],
    ] as const) {
      await page.goto(`./${address}`);
      await page.reload();
      await expect(page.locator('#main-content')).toBeVisible();
      await expect(place, address).toHaveCount(held);
    }
    await release();
  });
});
