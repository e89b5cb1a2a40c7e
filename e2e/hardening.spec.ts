/*
 * Playwright browser tests for two areas: how charts behave under touch, and what the app shows
 * when a lazily fetched script does not arrive. The chart tests reach a chart through a small
 * opener, then tap inside it and compare the app's address or the range text before and after. The
 * loading tests block a script by a URL pattern or take the context offline, check the message
 * shown, then lift the block and retry on the same page. Order matters throughout: routes and
 * event waits are registered before the action that triggers them.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expectHomeFilled, mainMenu } from './support';

const CHART_B = 'Corn basis by region this week';

/** Outside addresses answer from here (the machine has no way out); the tests check what was opened. */
async function stubOutside(context: BrowserContext): Promise<void> {
  // The pattern has no anchor, so it matches the word anywhere in a request's address.
  await context.route(/youtube/, (route) => route.abort());
  // Set on the context rather than on a page, so it also covers the new page a tapped link opens.
  // A real 200 answer lets that page finish loading and keep the address the tests compare.
  await context.route(/^https:\/\/(www\.highcharts\.com|links\.example)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'outside' }),
  );
}

/** Taps the element in its middle, as a finger does, once it has stopped moving. */
async function tapOn(page: Page, selector: string): Promise<void> {
  // Playwright's tap waits until the element is visible and stable, and throws unless the context
  // has touch enabled. Taking the first match avoids the strict-mode error when a selector finds
  // several elements.
  await page.locator(selector).first().tap();
}

/** Taps a link inside a chart: the app's page stays where it is, and a page outside opens the address. */
async function expectOpenedOutside(page: Page, selector: string, address: RegExp): Promise<void> {
  const before = page.url();
  // Left unawaited on purpose: the wait must be listening before the tap, or a page that opens
  // quickly would be missed.
  const opened = page.context().waitForEvent('page');
  await tapOn(page, selector);
  const outside = await opened;
  // A new page can still report a blank address at first, so its URL is read only after it has
  // loaded.
  await outside.waitForLoadState();
  expect(outside.url()).toMatch(address);
  await outside.close();
  // The whole address is compared, including the hash that holds the app's route, so a move to
  // another screen fails too.
  expect(page.url()).toBe(before);
  await expect(page.locator('.highcharts-root').first()).toBeVisible();
}

async function openFromHome(page: Page, title: string): Promise<void> {
  await page.goto('./');
  // An entry may be a plain link or a news card, so both kinds are searched and then narrowed by
  // title.
  await page.getByRole('link').or(page.getByTestId('news-card')).filter({ hasText: title }).first().click();
  await expect(page).toHaveURL(/#\/home\/[a-z0-9-]+$/);
}

async function openFuturesChart(page: Page): Promise<void> {
  await page.goto('./#/future/live-cattle/LE');
  // Only a link whose name holds four digits in a row counts, so other links in the table are
  // passed over.
  const contract = page.getByTestId('contract-table').getByRole('link', { name: /\d{4}/ }).first();
  await expect(contract).toBeVisible();
  await contract.tap();
  // The address must end in LE, one capital letter and two digits: LEZ25 passes, LEZ2025 does not.
  await expect(page).toHaveURL(/#\/future\/live-cattle\/LE\/LE[A-Z]\d\d$/);
  await expect(page.getByTestId('chart-screen').locator('.highcharts-root')).toBeVisible();
}

// Applies to every test in the file; without it each tap would throw.
test.use({ hasTouch: true });

test.describe('links inside charts open outside the app', () => {
  test.beforeEach(async ({ context }) => stubOutside(context));

  test("the article chart: the library's own credits", async ({ page }) => {
    await openFromHome(page, CHART_B);
    await expect(page.locator('#container .highcharts-credits')).toHaveText('Highcharts.com');
    await expectOpenedOutside(page, '#container .highcharts-credits', /^https:\/\/www\.highcharts\.com\//);
  });

  test("the article chart: the service's credits address and a link in its title", async ({ page }) => {
    // The service's chart carries its own links.
    await page.route('**/services/api/Content/GetContent?*', async (route) => {
      // Asks the real service first, so only the chart script is replaced and the answer's status
      // and headers are kept.
      const response = await route.fetch();
      const body = await response.json();
      // Answers without a chart script go through with their body unchanged.
      if (body.content?.chartSrc) {
        body.content.chartSrc = `Highcharts.chart('container', {
          title: { text: '<a href="https://links.example/title">Basis by region</a>' },
          credits: { enabled: true, text: 'Rangewire data', href: 'https://links.example/credits' },
          series: [{ type: 'column', data: [3, 1, 2] }] });`;
      }
      await route.fulfill({ response, json: body });
    });
    await openFromHome(page, CHART_B);
    await expect(page.locator('#container .highcharts-credits')).toHaveText('Rangewire data');
    await expectOpenedOutside(page, '#container .highcharts-credits', /^https:\/\/links\.example\/credits$/);
    // The second tap can follow directly because the check before it proved that the chart's page
    // never moved.
    await expectOpenedOutside(page, '#container .highcharts-title a', /^https:\/\/links\.example\/title$/);
  });

  test('the data-page chart: its credits', async ({ page }) => {
    await page.goto('./#/data/cash-cattle/fed-steers/5-area-weighted-average/10');
    await page.getByRole('button', { name: 'Show Chart' }).click();
    await expect(page.locator('#container .highcharts-credits')).toBeVisible();
    await expectOpenedOutside(page, '#container .highcharts-credits', /^https:\/\/www\.highcharts\.com\//);
  });

  test('the futures chart: its credits', async ({ page }) => {
    await openFuturesChart(page);
    await expectOpenedOutside(
      page,
      '[data-test="chart-screen"] .highcharts-credits',
      /^https:\/\/www\.highcharts\.com\/$/,
    );
  });
});

test.describe("the futures chart's date boxes", () => {
  // Captures month name, day and year: "Jan 27, 2024" gives Jan, 27 and 2024.
  const SHOWN = /^([A-Z][a-z]{2}) (\d{2}), (\d{4})$/;
  const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const two = (n: number) => String(n).padStart(2, '0');

  test('take a date typed as month/day/two-digit year, and leave the range as it was for one they cannot read', async ({
    page,
  }) => {
    await openFuturesChart(page);
    const fromBox = page.locator('.highcharts-range-input text').first();
    const shown = SHOWN.exec((await fromBox.textContent()) ?? '');
    expect(shown).not.toBeNull();
    const [, month, day, year] = shown!;
    // A week after the range's start: a weekday still inside the data.
    const start = new Date(Date.UTC(Number(year), MONTHS.indexOf(month!), Number(day) + 7));
    // Days past the month's end roll over, and a weekend moves on to Monday. From "Jan 27, 2024",
    // day 34 of January becomes Saturday Feb 3, then Feb 5, so "02/05/24" is typed and "Feb 05,
    // 2024" expected. UTC throughout keeps the local time zone from shifting the day.
    while ([0, 6].includes(start.getUTCDay())) start.setUTCDate(start.getUTCDate() + 1);
    const typed = `${two(start.getUTCMonth() + 1)}/${two(start.getUTCDate())}/${two(start.getUTCFullYear() % 100)}`;
    const expected = `${MONTHS[start.getUTCMonth()]} ${two(start.getUTCDate())}, ${start.getUTCFullYear()}`;

    const input = page.locator('input[name="min"]');
    await tapOn(page, '.highcharts-range-input');
    await expect(input).toBeFocused();
    // It has to be a text box: Playwright fills a native date input only with a year-month-day
    // value, so the slashed form would be refused.
    await expect(input).toHaveAttribute('type', 'text');
    // The box opens with the shown date in the typed format: "Jan 27, 2024" appears as 01/27/24.
    await expect(input).toHaveValue(`${two(MONTHS.indexOf(month!) + 1)}/${day}/${year!.slice(2)}`);
    await input.fill(typed);
    await input.press('Enter');
    await input.blur();
    await expect(fromBox).toHaveText(expected);

    await tapOn(page, '.highcharts-range-input');
    // Neither month 13 nor day 45 exists, so the text must still be the date accepted just before.
    await input.fill('13/45/99');
    await input.press('Enter');
    await input.blur();
    await expect(fromBox).toHaveText(expected);
  });
});

test.describe('a screen whose code cannot be fetched', () => {
  const FUTURES_CHUNK = /\/assets\/futuresScreens[^/]*\.js$/;
  // Kept as one named function because unroute removes a handler by identity; a fresh arrow
  // function would leave the block in place.
  const refuse = (route: { abort(code: string): Promise<void> }) => route.abort('connectionrefused');
  const failure = (page: Page) => page.getByTestId('screen-unavailable');
  const retry = (page: Page) => failure(page).getByRole('button', { name: 'Tap here to try again' });

  /** The failure stands where the screen would, below a header that still works. */
  async function expectFailureInPlace(page: Page, reason: string): Promise<void> {
    await expect(failure(page).getByRole('heading', { level: 1 })).toHaveText(
      'This screen could not be loaded',
    );
    await expect(failure(page)).toContainText(reason);
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    const top = await failure(page).evaluate((element) => element.getBoundingClientRect().top);
    const header = await page
      .locator('#header')
      .evaluate((element) => element.getBoundingClientRect().bottom);
    // Both values are measured from the top of the viewport. Equal means the failure starts
    // exactly where the header ends, which is allowed.
    expect(top).toBeGreaterThanOrEqual(header);
    await expectAccessible(page);
  }

  test('offline: the failure with "No Internet" in its place; back online, a tap opens the screen', async ({
    page,
    context,
  }) => {
    await page.goto('./');
    // Home has to be complete before the connection is cut, since the document itself could not be
    // loaded offline.
    await expectHomeFilled(page);
    await context.setOffline(true);
    // Changing only the hash switches screens without requesting a new document, so the screen's
    // script is what fails.
    await page.evaluate(() => (window.location.hash = '#/future'));
    await expectFailureInPlace(page, 'No Internet');
    // The ticker stays: nothing but the screen itself failed.
    await expect(page.getByTestId('ticker')).toBeVisible();

    await context.setOffline(false);
    await tapOn(page, '[data-test="screen-unavailable"] button');
    await expect(page).toHaveURL(/#\/future$/);
    await expect(page.getByTestId('category-current')).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });

  test('online, with the service not handing it out: a tap fails again, then opens it once it does', async ({
    page,
  }) => {
    await page.goto('./');
    await expectHomeFilled(page);
    await page.route(FUTURES_CHUNK, refuse);
    await page.evaluate(() => (window.location.hash = '#/future'));
    await expectFailureInPlace(page, 'Service Unavailable');

    // Listening starts before the click. The request event fires even for a refused request, which
    // proves that the tap really fetched again instead of showing the old failure.
    const fetchedAgain = page.waitForRequest(FUTURES_CHUNK);
    await retry(page).click();
    await fetchedAgain;
    await expect(retry(page)).toBeEnabled();
    await expectFailureInPlace(page, 'Service Unavailable');

    await page.unroute(FUTURES_CHUNK, refuse);
    await retry(page).click();
    await expect(page).toHaveURL(/#\/future$/);
    await expect(page.getByTestId('category-current')).toBeVisible();
  });

  test('the first screen: its failure instead of a blank page, then the screen on a tap', async ({
    page,
  }) => {
    // Blocked before the first navigation, because this address needs the script during start-up.
    await page.route(FUTURES_CHUNK, refuse);
    await page.goto('./#/future');
    await expectFailureInPlace(page, 'Service Unavailable');

    await page.unroute(FUTURES_CHUNK, refuse);
    await retry(page).click();
    await expect(page).toHaveURL(/#\/future$/);
    await expect(page.getByTestId('category-current')).toBeVisible();
  });

  test('the first screen: the menu still leads elsewhere', async ({ page }) => {
    await page.route(FUTURES_CHUNK, refuse);
    await page.goto('./#/future');
    await expectFailureInPlace(page, 'Service Unavailable');
    await page.getByRole('button', { name: 'Menu' }).click();
    // The block is never lifted here, so Home has to open without the refused script.
    await mainMenu(page).getByRole('button', { name: 'Home' }).click();
    await expectHomeFilled(page);
    await expect(failure(page)).toHaveCount(0);
  });
});

test.describe('sign-in panes whose code cannot be fetched', () => {
  const SIGN_IN_CHUNK = /\/assets\/SignInOverlay[^/]*\.js$/;
  const refuse = (route: { abort(code: string): Promise<void> }) => route.abort('connectionrefused');

  /** The menu's "Login"; the menu stays open behind the overlay, so it may be open already. */
  async function openLogin(page: Page): Promise<void> {
    const menu = page.getByRole('button', { name: 'Menu' });
    // A click on an open menu could close it, so it is clicked only when not marked as expanded. A
    // missing attribute reads as null and counts as closed.
    if ((await menu.getAttribute('aria-expanded')) !== 'true') await menu.click();
    await mainMenu(page).getByRole('button', { name: 'Login' }).click();
  }

  test('the overlay says so; Cancel goes back to the screen; a tap once it arrives opens them', async ({
    page,
  }) => {
    await page.route(SIGN_IN_CHUNK, refuse);
    await page.goto('./');
    await expectHomeFilled(page);
    await openLogin(page);
    // A locator is looked up anew at each use, so this one serves both the first failure and the
    // one after Cancel.
    const unavailable = page.getByTestId('signin-unavailable');
    await expect(unavailable.getByRole('alert')).toHaveText('The sign-in could not be loaded.');
    await expectAccessible(page);

    await unavailable.getByRole('button', { name: 'Cancel' }).click();
    await expect(unavailable).toHaveCount(0);
    await expect(page.locator('[data-block="top-banner"]')).toBeVisible();

    // The block still holds, so the overlay fails a second time, which leaves a failure to retry
    // from.
    await openLogin(page);
    await expect(unavailable).toBeVisible();
    await page.unroute(SIGN_IN_CHUNK, refuse);
    await unavailable.getByRole('button', { name: 'Tap here to try again' }).click();
    // A text box inside the dialog shows that the panes themselves arrived, not just the overlay
    // around them.
    await expect(page.getByRole('dialog', { name: 'Sign in' }).getByRole('textbox').first()).toBeVisible();
  });
});
