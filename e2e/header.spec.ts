import { expect, test } from '@playwright/test';
import {
  boxesOf,
  expectSameBoxes,
  holdAnswers,
  LAYOUT_WINDOWS,
  mainMenu,
  recordFrom,
  storeSignIn,
  token,
} from './support';

const TICKER_LINE = 'Futures quotes, tap to show more';

test.describe('header', () => {
  test('the ticker shows the five quotes after it loads and opens its second line', async ({ page }) => {
    await page.goto('./');
    const ticker = page.getByTestId('ticker');
    await expect(ticker.getByRole('button', { name: /^Live Cattle [\d,]+\.\d\d/ })).toBeVisible();
    await expect(ticker.getByRole('button', { name: /^Feeder Cattle/ })).toBeVisible();
    await expect(ticker.getByRole('button', { name: /^Corn/ })).toBeHidden();
    await ticker.getByRole('button', { name: TICKER_LINE }).click({ position: { x: 2, y: 2 } });
    for (const label of ['Corn', 'Crude Oll', 'S&P Futures']) {
      await expect(
        ticker.getByRole('button', { name: new RegExp(`^${label.replace('&', '\\&')}`) }),
      ).toBeVisible();
    }
  });

  test('the ticker opens by keyboard too, and no control of it holds another', async ({ page }) => {
    await page.goto('./');
    const toggle = page.getByTestId('ticker').getByRole('button', { name: TICKER_LINE });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.focus();
    await page.keyboard.press('Enter');
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByTestId('ticker').getByRole('button', { name: /^Corn/ })).toBeVisible();
    expect(await toggle.evaluate((element) => element.querySelector('button, a, [tabindex]'))).toBeNull();
  });

  for (const width of [360, 390, 430, 768]) {
    test(`at ${width} px every quote sits on one line, and the lines keep their 38 and 34 px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('./');
      const ticker = page.getByTestId('ticker');
      await ticker.getByRole('button', { name: TICKER_LINE }).click({ position: { x: 2, y: 2 } });
      for (const label of ['Live Cattle', 'Feeder Cattle', 'Corn', 'Crude Oll', 'S&P Futures']) {
        const entry = ticker.getByRole('button', { name: new RegExp(`^${label.replace('&', '\\&')} `) });
        await expect(entry).toBeVisible();
        // Label, price and change (with its arrow) side by side: one top, each part one text line.
        const parts = await entry.evaluate((element) =>
          [...element.children].map((part) => {
            const box = part.getBoundingClientRect();
            return { top: Math.round(box.top), lines: part.getClientRects().length };
          }),
        );
        expect(new Set(parts.map((part) => part.top)).size, label).toBe(1);
        expect(
          parts.every((part) => part.lines === 1),
          label,
        ).toBe(true);
      }
      const heights = await ticker.evaluate((element) =>
        [...element.children].map((line) => Math.round(line.getBoundingClientRect().height)),
      );
      expect(heights).toEqual([38, 34]);
    });
  }

  for (const width of [360, 430, 768, 1366]) {
    test(`at ${width} px the ticker toggle is a whole 44 × 44 px target that covers no other control`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('./');
      const toggle = page.getByTestId('ticker').getByRole('button', { name: TICKER_LINE });
      const box = (await toggle.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      // Each corner of it is the toggle's own, not a control beneath or beside it.
      const corners = [
        [box.x + 1, box.y + 1],
        [box.x + box.width - 1, box.y + 1],
        [box.x + 1, box.y + box.height - 1],
        [box.x + box.width - 1, box.y + box.height - 1],
      ];
      for (const [x, y] of corners) {
        const hit = await page.evaluate(
          ([px, py]) => document.elementFromPoint(px!, py!)?.closest('button, a')?.getAttribute('aria-label'),
          [x, y],
        );
        expect(hit, `at ${x}, ${y}`).toBe(TICKER_LINE);
      }
      // Under its lower part the title bar holds no control at all.
      const below = await page.evaluate(
        ([left, right]) =>
          [...document.querySelectorAll('.title-bar a, .title-bar button')].some((control) => {
            const r = control.getBoundingClientRect();
            return r.right > left! && r.left < right!;
          }),
        [box.x, box.x + box.width],
      );
      expect(below).toBe(false);
      await toggle.click({ position: { x: box.width / 2, y: box.height - 2 } });
      await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    });
  }

  // A cattle article (its section has a sponsor, its screen the news menu), and futures (a sponsor).
  const SCREENS = [
    ['a cattle article', 'article', '[data-block="article-body"]'],
    ['futures', '#/future', '[data-test="category-table"]'],
  ] as const;
  for (const size of LAYOUT_WINDOWS) {
    for (const [name, address, content] of SCREENS) {
      test(`at ${size.width} px the bars of ${name} arrive into the places held for them`, async ({
        page,
        request,
      }) => {
        const news = (await (await request.get('services/api/Content/GetHomeNewsApp')).json()) as {
          cattleContent: { articleUrl: string }[];
        };
        const target =
          address === 'article' ? `#/news-landing/cattle/${news.cattleContent[0]?.articleUrl}` : address;
        await page.setViewportSize(size);
        const release = await holdAnswers(page);
        await page.goto(`./${target}`);
        await expect(page.locator('#main-content')).toBeVisible();
        const held = await boxesOf(page, ['#main-content']);
        await release();
        await expect(page.locator('#sponsorsBar img')).toBeVisible();
        await expect(page.locator(content).first()).toBeVisible();
        if (address === 'article') await expect(page.getByTestId('tag-list')).toBeAttached();
        expectSameBoxes(held, await boxesOf(page, ['#main-content']), ['#main-content'], 'tops');
      });
    }
  }

  test('on a phone an open tag list closes when the screen changes', async ({ page }) => {
    await page.goto('./#/news-landing');
    await page.goto('./#/news-landing/cattle');
    await page.getByTestId('news-menu-bar').click();
    await expect(page.getByTestId('tag-list')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/#\/news-landing$/);
    await expect(page.getByTestId('tag-list')).toBeHidden();
  });

  test('a failed ticker load leaves the ticker hidden', async ({ page }) => {
    await page.route('**/services/api/Futures/Header/', (route) =>
      route.fulfill({ status: 400, contentType: 'application/json', body: '{"message":"No quotes"}' }),
    );
    await page.goto('./');
    await expect(page.locator('[data-block="top-banner"]')).toBeVisible();
    await expect(page.getByTestId('ticker')).toHaveCount(0);
  });

  test('the menu opens with the greeting and closes on the overlay', async ({ page }) => {
    await page.goto('./');
    const menu = mainMenu(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(menu).toHaveClass(/open/);
    await expect(menu.getByText('You are not logged in.')).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Settings' })).toHaveCount(0);
    await expect(menu.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    await page.getByTestId('menu-overlay').click({ position: { x: 370, y: 400 } });
    await expect(menu).not.toHaveClass(/open/);
    // Disarmed while the overlay fades, the button opens the menu again afterwards.
    await expect(async () => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(menu).toHaveClass(/open/, { timeout: 200 });
    }).toPass({ timeout: 3000 });
  });

  test('a signed-in member is greeted by name, has Settings, and logs out to "You are not logged in."', async ({
    page,
    request,
  }) => {
    const answer = await token(request, 'select@herdquill.test', false);
    await storeSignIn(page, recordFrom(answer, false));
    await page.goto('./');
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = mainMenu(page);
    await expect(menu.getByText(answer.name)).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Settings' })).toBeVisible();
    await menu.getByRole('button', { name: 'Logout' }).click();
    await expect(menu.getByText('You are not logged in.')).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(menu).toHaveClass(/open/);
  });
});
