import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { recordFrom, storeSignIn, token } from './support';

/** A built screen the page-wide checks visit, and, for one reached from another, how it is opened. */
export interface BuiltScreen {
  name: string;
  address: string | ((article: string) => string);
  memberOnly?: true;
  /** For a screen reached only from another one, or a state of one: what the member does to open it. */
  then?: (page: Page) => Promise<void>;
}

/** Every built screen, as the accessibility and tap-target checks visit them. */
export const BUILT_SCREENS: BuiltScreen[] = [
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
  { name: 'connect', address: '#/connect' },
  { name: 'member details', address: '#/edit/member', memberOnly: true },
  { name: 'notification settings', address: '#/edit/notification', memberOnly: true },
  { name: 'connect settings', address: '#/edit/connect', memberOnly: true },
];

export const SCREEN_VIEWPORTS = [
  { label: 'phone', width: 390, height: 844 },
  { label: 'tablet', width: 1024, height: 768 },
];

/** The address of the first cattle article, for the article screen. */
export async function firstArticle(request: APIRequestContext): Promise<string> {
  const news = await (await request.get('services/api/Content/GetHomeNewsApp')).json();
  return news.cattleContent[0].articleUrl;
}

export const screenAddress = (screen: BuiltScreen, article: string): string =>
  typeof screen.address === 'string' ? screen.address : screen.address(article);

/**
 * Waits until the screen's requests are answered and what they bring is drawn, and until menus and
 * lists that open by a transition stand still.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'),
  );
}

/**
 * Opens a built screen as the page-wide checks visit it: the video host refused (it is outside this
 * machine's reach, and its frame is not ours to check), signed in as a Prime member or not, settled.
 */
export async function openScreen(
  page: Page,
  request: APIRequestContext,
  screen: BuiltScreen,
  article: string,
  member: boolean,
): Promise<void> {
  await page.route(/youtube/, (route) => route.abort());
  if (member) await storeSignIn(page, recordFrom(await token(request, 'prime@herdquill.test')));
  await page.goto(`./${screenAddress(screen, article)}`);
  await settled(page);
  if (screen.then) {
    await screen.then(page);
    await settled(page);
  }
}
