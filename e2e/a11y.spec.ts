import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { BUILT_SCREENS, firstArticle, openScreen, SCREEN_VIEWPORTS, settled } from './screens';

// Every built screen, as a visitor and as a member, on a phone and on a tablet: no critical or
// serious axe-core finding once the screen has its content.
let article = '';
test.beforeAll(async ({ request }) => {
  article = await firstArticle(request);
});

for (const member of [false, true]) {
  for (const viewport of SCREEN_VIEWPORTS) {
    test.describe(`${member ? 'member' : 'visitor'} on a ${viewport.label} (${viewport.width} px)`, () => {
      test.use({ viewport: { width: viewport.width, height: viewport.height } });
      for (const screen of BUILT_SCREENS.filter((s) => member || !s.memberOnly)) {
        test(`${screen.name} has no critical or serious finding`, async ({ page, request }) => {
          await openScreen(page, request, screen, article, member);
          await expectAccessible(page);
          await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
        });
      }
    });
  }
}

// Targets a gloved thumb has to hit: at least 44 × 44 px on a phone.
const TARGETS: { name: string; address: string; target: (page: Page) => Locator }[] = [
  {
    name: 'a futures product link',
    address: '#/future',
    target: (page) => page.getByRole('link', { name: 'Live Cattle', exact: true }),
  },
  {
    name: 'futures Back',
    address: '#/future/live-cattle/LE',
    target: (page) => page.getByRole('link', { name: 'Back' }),
  },
  {
    name: 'a futures contract link',
    address: '#/future/live-cattle/LE',
    target: (page) => page.getByTestId('contract-table').getByRole('link').first(),
  },
  {
    name: 'a USDA link beside others on its line',
    address: '#/usda',
    target: (page) => page.getByRole('link', { name: 'Iowa', exact: true }),
  },
  {
    name: 'a USDA report link',
    address: '#/usda',
    target: (page) => page.getByRole('link', { name: 'Cold Storage', exact: true }),
  },
  {
    name: 'a report menu row',
    address: '#/instant-news/fed-sales',
    target: (page) => page.getByRole('link', { name: 'Historical Basis' }),
  },
  {
    name: 'LOAD MORE',
    address: '#/listing-page/trends',
    target: (page) => page.getByRole('button', { name: 'LOAD MORE' }),
  },
  {
    name: "a landing card's tag label",
    address: '#/news-landing',
    target: (page) => page.getByRole('article').first().getByRole('link', { name: 'Cattle', exact: true }),
  },
  {
    name: 'a tag label shorter than a thumb',
    address: '#/news-landing',
    target: (page) => page.getByRole('link', { name: 'Grain', exact: true }).first(),
  },
  {
    name: 'a listing archive row',
    address: '#/listing-page/trends',
    target: (page) => page.locator('[data-block="archive"]').getByRole('link').first(),
  },
  {
    name: 'the home logo',
    address: '#/future',
    target: (page) => page.getByRole('link', { name: 'Herdquill home' }),
  },
];

test.describe('tap targets on a phone', () => {
  for (const { name, address, target } of TARGETS) {
    test(`${name} is at least 44 × 44 px`, async ({ page }) => {
      await page.goto(`./${address}`);
      const box = await target(page).boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect(box?.height).toBeGreaterThanOrEqual(44);
    });
  }
});

test.describe('the accessibility check itself', () => {
  test('fails on a planted violation', async ({ page }) => {
    await page.goto('./');
    await settled(page);
    await page.evaluate(() => {
      const planted = document.createElement('button');
      planted.id = 'planted';
      planted.innerHTML = '<img src="images/i-menu.svg">';
      document.querySelector('main')?.append(planted);
    });
    await expect(expectAccessible(page)).rejects.toThrow(/button-name|image-alt/);
  });
});
