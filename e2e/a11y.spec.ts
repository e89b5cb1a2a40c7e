import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expectHomeFilled, recordFrom, storeSignIn, token } from './support';

// Every built screen, as a visitor and as a member, on a phone and on a tablet: no critical or
// serious axe-core finding once the screen has its content.
const SCREENS: {
  name: string;
  address: string | ((article: string) => string);
  memberOnly?: true;
  /** For a screen reached only from another one: what the member does there to open it. */
  then?: (page: Page) => Promise<void>;
}[] = [
  { name: 'home', address: '#/' },
  { name: 'news landing', address: '#/news-landing' },
  { name: 'news tag', address: '#/news-landing/cattle' },
  { name: 'article', address: (article) => `#/home/${article}` },
  { name: 'futures', address: '#/future' },
  { name: 'futures details', address: '#/future/live-cattle/LE' },
  { name: 'futures chart', address: '#/future/live-cattle/LE/LEZ26' },
  { name: 'usda reports', address: '#/usda' },
  {
    name: 'usda report text',
    address: '#/usda',
    // The text view takes its report from the history entry the reports screen writes.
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
  { name: 'member details', address: '#/edit/member', memberOnly: true },
  { name: 'notification settings', address: '#/edit/notification', memberOnly: true },
  { name: 'connect settings', address: '#/edit/connect', memberOnly: true },
];
const VIEWPORTS = [
  { label: 'phone', width: 390, height: 844 },
  { label: 'tablet', width: 1024, height: 768 },
];

/** Waits until the screen's requests are answered and what they bring is drawn. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
}

let article = '';
test.beforeAll(async ({ request }) => {
  const news = await (await request.get('services/api/Content/GetHomeNewsApp')).json();
  article = news.cattleContent[0].articleUrl;
});

for (const member of [false, true]) {
  for (const viewport of VIEWPORTS) {
    test.describe(`${member ? 'member' : 'visitor'} on a ${viewport.label} (${viewport.width} px)`, () => {
      test.use({ viewport: { width: viewport.width, height: viewport.height } });
      for (const screen of SCREENS.filter((s) => member || !s.memberOnly)) {
        test(`${screen.name} has no critical or serious finding`, async ({ page, request }) => {
          // The video host is outside this machine's reach; its frame is not ours to check.
          await page.route(/youtube/, (route) => route.abort());
          if (member) await storeSignIn(page, recordFrom(await token(request, 'prime@herdquill.test')));
          const address = typeof screen.address === 'string' ? screen.address : screen.address(article);
          await page.goto(`./${address}`);
          await settled(page);
          if (screen.then) {
            await screen.then(page);
            await settled(page);
          }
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
        const small = await page.locator('.home-page').evaluate((home) =>
          [...home.querySelectorAll('a, button')].flatMap((target) => {
            const { width, height } = target.getBoundingClientRect();
            const shown = width > 0 && height > 0;
            return shown && (width < 44 || height < 44)
              ? [`${target.textContent?.trim().slice(0, 40)} (${width.toFixed(0)} × ${height.toFixed(0)})`]
              : [];
          }),
        );
        expect(small).toEqual([]);
      });
    }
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
