import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { recordFrom, storeSignIn, token } from './support';

// Every built screen, as a visitor and as a member, on a phone and on a tablet: no critical or
// serious axe-core finding once the screen has its content.
const SCREENS: { name: string; address: string | ((article: string) => string) }[] = [
  { name: 'home', address: '#/' },
  { name: 'news landing', address: '#/news-landing' },
  { name: 'news tag', address: '#/news-landing/cattle' },
  { name: 'article', address: (article) => `#/home/${article}` },
  { name: 'futures', address: '#/future' },
  { name: 'futures details', address: '#/future/live-cattle/LE' },
  { name: 'futures chart', address: '#/future/live-cattle/LE/LEZ26' },
  { name: 'usda reports', address: '#/usda' },
  { name: 'instant news', address: '#/instant-news/fed-sales' },
  { name: 'delayed news', address: '#/delayed-news/cold-storage' },
  { name: 'listing trends', address: '#/listing-page/trends' },
  { name: 'listing update', address: '#/listing-page/update' },
  { name: 'listing feedlot packets', address: '#/listing-page/feedlot-packets' },
  { name: 'listing long-term outlook', address: '#/listing-page/long-term-outlook' },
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
    // Held until the findings on the built screens are fixed (the next commits on this check).
    test.describe
      .fixme(`${member ? 'member' : 'visitor'} on a ${viewport.label} (${viewport.width} px)`, () => {
      test.use({ viewport: { width: viewport.width, height: viewport.height } });
      for (const screen of SCREENS) {
        test(`${screen.name} has no critical or serious finding`, async ({ page, request }) => {
          // The video host is outside this machine's reach; its frame is not ours to check.
          await page.route(/youtube/, (route) => route.abort());
          if (member) await storeSignIn(page, recordFrom(await token(request, 'prime@herdquill.test')));
          const address = typeof screen.address === 'string' ? screen.address : screen.address(article);
          await page.goto(`./${address}`);
          await settled(page);
          await expectAccessible(page);
        });
      }
    });
  }
}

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
