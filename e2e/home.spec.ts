import { expect, test } from '@playwright/test';
import {
  boxesOf,
  expectHomeFilled,
  expectSameBoxes,
  holdAnswers,
  LAYOUT_WINDOWS,
  levelBadges,
  recordFrom,
  RECORD_KEY,
  storeSignIn,
  token,
} from './support';

test.describe('home screen', () => {
  test('a visitor sees every block, with locked and free badges', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (request) => sent.push(request.headers().authorization ?? 'none'));
    await page.goto('./');
    await expectHomeFilled(page);
    await expect(levelBadges(page, 'locked-').first()).toBeVisible();
    await expect(levelBadges(page, 'i-unlocked.svg').first()).toBeVisible();
    expect(sent.every((header) => header === 'none')).toBe(true);
  });

  test('a signed-in Prime member sees nothing locked, and every request carries the member token', async ({
    page,
    request,
  }) => {
    const answer = await token(request, 'prime@herdquill.test', false);
    await storeSignIn(page, recordFrom(answer, false));
    const bearers = new Set<string>();
    page.on('request', (r) => {
      // The development message stream is an EventSource, which sends no headers, and is the same for all.
      if (r.url().includes('/services/api/') && !r.url().includes('/api/Push/Stream'))
        bearers.add(r.headers().authorization ?? 'none');
    });
    await page.goto('./');
    await expectHomeFilled(page);
    await expect(levelBadges(page, 'unlocked-').first()).toBeVisible();
    await expect(levelBadges(page, 'locked-')).toHaveCount(0);
    expect([...bearers]).toEqual([`Bearer ${answer.access_token}`]);
  });

  test('a renewing sign-in is renewed at start and keeps the display name', async ({ page, request }) => {
    const answer = await token(request, 'choice@herdquill.test', true);
    await storeSignIn(page, recordFrom(answer, true));
    const renewal = page.waitForRequest((r) => r.url().endsWith('/services/token') && r.method() === 'POST');
    await page.goto('./');
    expect((await renewal).postData()).toBe(
      `grant_type=refresh_token&refresh_token=${answer.refresh_token}&client_id=yiNvtrtxCqt`,
    );
    await expect
      .poll(async () =>
        JSON.parse((await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY)) ?? '{}'),
      )
      .toMatchObject({ name: answer.name, useRefreshTokens: true, userName: 'choice@herdquill.test' });
    const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY)) ?? '{}');
    expect(stored.token).not.toBe(answer.access_token);
    await expectHomeFilled(page);
  });

  for (const size of LAYOUT_WINDOWS) {
    test(`at ${size.width} px the places held for the blocks are the blocks' own boxes`, async ({ page }) => {
      await page.setViewportSize(size);
      const release = await holdAnswers(page);
      await page.goto('./');
      await expect(page.locator('.top-banner.placeholder')).toBeVisible();
      // Each block with a place of its own, and the start of what follows one whose length is open (the
      // lists). On phones (below 700 px) the sections stand one under another, each after the list above.
      const sections = size.width >= 700 ? ['cattle', 'grain', 'protein'] : ['cattle'];
      const blocks = ['.top-banner'];
      for (const tag of ['cattle', 'grain', 'protein'])
        blocks.push(`[data-section="${tag}"] .section-heading`, `[data-section="${tag}"] .content-card`);
      const starts = [
        '.top-banner',
        '.news-sections',
        ...sections.flatMap((tag) =>
          ['.section-heading', '.content-card', '.news-list'].map(
            (part) => `[data-section="${tag}"] ${part}`,
          ),
        ),
      ];
      const held = await boxesOf(page, [...blocks, ...starts]);
      await release();
      await expectHomeFilled(page);
      const shown = await boxesOf(page, [...blocks, ...starts]);
      const split = blocks.length;
      expectSameBoxes(held.slice(0, split), shown.slice(0, split), blocks, 'heights');
      expectSameBoxes(held.slice(split), shown.slice(split), starts, 'tops');
    });
  }

  test('an unknown address shows home', async ({ page }) => {
    await page.goto('./#/no/such/screen');
    await expectHomeFilled(page);
    await expect(page).toHaveURL(/#\/$/);
  });
});
