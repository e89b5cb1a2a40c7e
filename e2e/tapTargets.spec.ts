import { expect, test, type Page } from '@playwright/test';
import { expectHomeFilled, mainMenu, recordFrom, storeSignIn, token } from './support';
import {
  BUILT_SCREENS,
  firstArticle,
  SCREEN_VIEWPORTS,
  openScreen,
  settled,
  type BuiltScreen,
} from './screens';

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
  // Not 44 px yet: the card titles of the landing and listing pages; drop this once they are.
  { selector: '.content-card-title', why: 'card titles (content cards)' },
];

// Open states of screens, besides each screen as it opens.
const OPEN_STATES: BuiltScreen[] = [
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
  {
    name: 'news tag, its tag list open',
    address: '#/news-landing/cattle',
    then: async (page) => {
      const bar = page.getByTestId('news-menu-bar');
      if (await bar.isVisible()) await bar.click();
      await expect(page.getByTestId('tag-list')).toBeVisible();
    },
  },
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
];
const SIGN_IN: BuiltScreen[] = [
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
/** Visible controls under 44 × 44 px that no exception covers, as "width×height what". */
function smallTargets(page: Page, exceptions: string[], within = 'body'): Promise<string[]> {
  return page.evaluate(
    ([excepted, scope]) => {
      const CONTROLS =
        'a[href], button, input, select, textarea, summary, [role=button], [role=link], [role=tab], [tabindex]:not([tabindex="-1"])';
      const found: string[] = [];
      for (const control of document.querySelector(scope)?.querySelectorAll<HTMLElement>(CONTROLS) ?? []) {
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
    },
    [exceptions, within] as const,
  );
}

let article = '';
test.beforeAll(async ({ request }) => {
  article = await firstArticle(request);
});

for (const member of [false, true]) {
  for (const viewport of SCREEN_VIEWPORTS) {
    test.describe(`tap targets, ${member ? 'member' : 'visitor'} on a ${viewport.label}`, () => {
      test.use({ viewport: { width: viewport.width, height: viewport.height } });
      const screens = [
        ...[...BUILT_SCREENS, ...OPEN_STATES].filter((s) => member || !s.memberOnly),
        ...(member ? [] : SIGN_IN),
      ];
      for (const screen of screens) {
        test(`${screen.name}: every control is at least 44 × 44 px`, async ({ page, request }) => {
          await openScreen(page, request, screen, article, member);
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

// Home's blocks change their layout with the width; at each one, every link and button they hold (the
// section titles, the headlines, the video's title) is a 44 × 44 px target, for a visitor and a member.
test.describe("home's tap targets", () => {
  const widths = [360, 390, 430, 768, 1024, 1366];
  for (const member of [false, true]) {
    for (const width of widths) {
      test(`${member ? 'member' : 'visitor'} at ${width} px`, async ({ page, request }) => {
        await page.route(/youtube/, (route) => route.abort());
        if (member) await storeSignIn(page, recordFrom(await token(request, 'prime@herdquill.test')));
        await page.setViewportSize({ width, height: 900 });
        await page.goto('./');
        await expectHomeFilled(page);
        expect(await smallTargets(page, [], '.home-page')).toEqual([]);
      });
    }
  }
});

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
