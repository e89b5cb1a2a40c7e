import { expect, test, type Page } from '@playwright/test';
import { mainMenu, recordFrom, storeSignIn, token } from './support';

// Every control a member can see is a 44 × 44 px target (gloved thumbs), on every screen, as a visitor
// and as a member, on a phone and on a tablet. Checkboxes and radios count with the
// label that holds them.

/** What may stay smaller, and why. */
const EXCEPTIONS: { selector: string; why: string }[] = [
  {
    selector: '.ticker-line .ticker-entry',
    why: "the ticker's lines keep the 38 and 34 px the header's reserved spaces depend on (over WCAG's 24 px)",
  },
  { selector: '.article-text a', why: 'links inside running text' },
  {
    selector: 'input.highcharts-range-selector',
    why: "the chart library's date inputs, 1 px until its date label is tapped",
  },
  // Not 44 px yet: their components are being resized; drop each line once they are.
  { selector: '.content-card-title', why: 'card titles (content cards)' },
  { selector: '.top-media-title', why: "home media block's title" },
];

type Screen = { name: string; address: string; memberOnly?: true; then?: (page: Page) => Promise<void> };
const SCREENS: Screen[] = [
  { name: 'home', address: '#/' },
  {
    name: 'home with the ticker open',
    address: '#/',
    then: async (page) => {
      await page.getByRole('button', { name: 'Futures quotes, tap to show more' }).click();
      await expect(page.getByTestId('ticker').getByRole('button', { name: /^Corn/ })).toBeVisible();
    },
  },
  {
    name: 'the side menu',
    address: '#/',
    then: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(mainMenu(page)).toHaveAttribute('aria-hidden', 'false');
    },
  },
  { name: 'news landing', address: '#/news-landing' },
  {
    name: 'news tag, its tag list open',
    address: '#/news-landing/cattle',
    then: async (page) => {
      const bar = page.getByTestId('news-menu-bar');
      if (await bar.isVisible()) await bar.click();
      await expect(page.getByTestId('tag-list')).toBeVisible();
    },
  },
  { name: 'futures', address: '#/future' },
  {
    name: 'futures, its category list open on a phone',
    address: '#/future',
    then: async (page) => {
      const bar = page.getByTestId('category-current');
      if (await bar.isVisible()) {
        await bar.click();
        await expect(page.getByTestId('category-list')).toBeVisible();
      }
    },
  },
  { name: 'futures details', address: '#/future/live-cattle/LE' },
  { name: 'futures chart', address: '#/future/live-cattle/LE/LEZ26' },
  { name: 'usda reports', address: '#/usda' },
  {
    name: 'usda report text',
    address: '#/usda',
    then: async (page) => {
      await page
        .getByRole('listitem')
        .filter({ hasText: 'Colorado' })
        .first()
        .getByRole('link', { name: 'negotiated' })
        .click();
      await expect(page.getByTestId('report-text')).toContainText('LM_CT166');
    },
  },
  { name: 'instant news', address: '#/instant-news/fed-sales' },
  { name: 'delayed news', address: '#/delayed-news/urner-barry-boxed-beef-cutout' },
  { name: 'listing trends', address: '#/listing-page/trends' },
  { name: 'listing update', address: '#/listing-page/update' },
  { name: 'listing feedlot packets', address: '#/listing-page/feedlot-packets' },
  { name: 'listing long-term outlook', address: '#/listing-page/long-term-outlook' },
  { name: 'data', address: '#/data' },
  { name: 'tools', address: '#/tools' },
  { name: 'purchase calculator', address: '#/tools/purchase' },
  { name: 'sales calculator', address: '#/tools/sales-calculator' },
  { name: 'weather', address: '#/weather' },
  { name: 'connect', address: '#/connect' },
  { name: 'member details', address: '#/edit/member', memberOnly: true },
  { name: 'notification settings', address: '#/edit/notification', memberOnly: true },
  { name: 'connect settings', address: '#/edit/connect', memberOnly: true },
];
const SIGN_IN: Screen[] = [
  {
    name: 'sign-in overlay',
    address: '#/',
    then: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await mainMenu(page).getByRole('button', { name: 'Login' }).click();
      await expect(page.getByRole('dialog', { name: 'Sign in' }).getByRole('textbox').first()).toBeVisible();
    },
  },
  {
    name: 'forgot-password pane',
    address: '#/',
    then: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await mainMenu(page).getByRole('button', { name: 'Login' }).click();
      await page.getByRole('button', { name: 'Forgot Password' }).click();
      await expect(page.getByRole('dialog', { name: 'Sign in' }).getByRole('textbox').first()).toBeVisible();
    },
  },
];
const VIEWPORTS = [
  { label: 'phone', width: 390, height: 844 },
  { label: 'tablet', width: 1024, height: 768 },
];

/** Visible controls under 44 × 44 px that no exception covers, as "width×height what". */
function smallTargets(page: Page, exceptions: string[]): Promise<string[]> {
  return page.evaluate((excepted) => {
    const CONTROLS =
      'a[href], button, input, select, textarea, summary, [role=button], [role=link], [role=tab], [tabindex]:not([tabindex="-1"])';
    const found: string[] = [];
    for (const control of document.querySelectorAll<HTMLElement>(CONTROLS)) {
      if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      if (excepted.some((selector) => control.closest(selector))) continue;
      const choice = control instanceof HTMLInputElement && ['checkbox', 'radio'].includes(control.type);
      const holder = (choice && control.closest('label')) || control;
      const box = holder.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width >= 44 && box.height >= 44) continue;
      const name = (control.getAttribute('aria-label') ?? holder.textContent ?? '').trim().slice(0, 40);
      found.push(
        `${Math.round(box.width)}×${Math.round(box.height)} ${holder.outerHTML.slice(0, 90)} "${name}"`,
      );
    }
    return found;
  }, exceptions);
}

async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
  // Menus and lists that open by a transition are measured once they stand still.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'),
  );
}

for (const member of [false, true]) {
  for (const viewport of VIEWPORTS) {
    test.describe(`tap targets, ${member ? 'member' : 'visitor'} on a ${viewport.label}`, () => {
      test.use({ viewport: { width: viewport.width, height: viewport.height } });
      const screens = [...SCREENS.filter((s) => member || !s.memberOnly), ...(member ? [] : SIGN_IN)];
      for (const screen of screens) {
        test(`${screen.name}: every control is at least 44 × 44 px`, async ({ page, request }) => {
          await page.route(/youtube/, (route) => route.abort());
          if (member) await storeSignIn(page, recordFrom(await token(request, 'prime@herdquill.test')));
          await page.goto(`./${screen.address}`);
          await settled(page);
          if (screen.then) {
            await screen.then(page);
            await settled(page);
          }
          expect(
            await smallTargets(
              page,
              EXCEPTIONS.map((e) => e.selector),
            ),
          ).toEqual([]);
        });
      }
    });
  }
}

test('the check itself finds a planted small control', async ({ page }) => {
  await page.goto('./');
  await settled(page);
  await page.evaluate(() => {
    const planted = document.createElement('button');
    planted.textContent = 'x';
    planted.style.cssText = 'width: 30px; height: 44px';
    document.querySelector('main')?.append(planted);
  });
  const exceptions = EXCEPTIONS.map((e) => e.selector);
  expect(await smallTargets(page, exceptions)).toEqual([expect.stringMatching(/^30×44 <button/)]);
});
