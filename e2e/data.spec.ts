/*
 * Exercises the data screen at phone and tablet size: the menu tree, the variant chooser, the
 * latest points and the chart. The address is the thread through the tests, as it names the
 * section, group, page and variant, and both menu taps and variant choices are checked by how they
 * change it. The small locator helpers are evaluated afresh on each use, so they keep working
 * after the screen has moved to another page.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { DEMO_PASSWORD } from './support';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };
/**
 * The last segment is the variant, 10 here. The same value is expected in the service request and
 * in the variant chooser.
 */
const DEFAULT_PAGE = '#/data/cash-cattle/fed-steers/5-area-weighted-average/10';

/** The page requests sent, as their query texts. */
function pageRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    // The pattern is anchored at the end, so only a query may follow the path. A request without
    // one leaves the group undefined and is recorded as an empty string, which keeps one entry per
    // request.
    const match = /\/services\/api\/Data\/GetPage\/(\?.*)?$/.exec(request.url());
    if (match) sent.push(match[1] ?? '');
  });
  return sent;
}

async function openDataFromMenu(page: Page): Promise<void> {
  await page.goto('./');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('nav.side-menu').getByRole('button', { name: 'Data' }).click();
}

const menu = (page: Page) => page.getByRole('navigation', { name: 'Data menu' });
const chartTitle = (page: Page) => page.locator('#container .highcharts-subtitle');
const latestRows = (page: Page) => page.locator('.data-latest-table tbody tr');

test.describe('data screen on a phone', () => {
  test.use({ viewport: PHONE, hasTouch: true });

  test('opens from the menu on the default page, walks the tree and toggles the chart', async ({ page }) => {
    const sent = pageRequests(page);
    await openDataFromMenu(page);
    // The replacement puts a backslash before each slash and hash, so "#/data" becomes "\#\/data",
    // and the final $ makes the address end there. A longer path or another variant would not
    // match.
    await expect(page).toHaveURL(new RegExp(`${DEFAULT_PAGE.replace(/[/#]/g, '\\$&')}$`));
    await expect(page.getByRole('heading', { name: 'Latest 5 Data Points' })).toBeVisible();
    await expect(latestRows(page)).toHaveCount(5);
    await expect(latestRows(page).first().locator('td').first()).toHaveText('Dec 19, 2026');
    // The last request is the one the screen ended on. Its data set number may be anything, but
    // ddVal has to repeat the 10 from the address.
    expect(sent.at(-1)).toMatch(/^\?dataSetId=\d+&ddVal=10$/);
    await expect(page.getByRole('combobox', { name: 'Chart variant' })).toHaveValue('10');
    // Whole-number keys first, rising, then the others as the service listed them.
    await expect(page.locator('#data-variant option')).toHaveText([
      'Dressed, 65-80% Choice',
      'Live, 65-80% Choice',
      'Negotiated Grid',
    ]);

    // The chart is drawn but hidden until asked for.
    const chart = page.locator('#data-chart');
    // Hidden and not absent: toBeHidden would also accept a missing chart, so the steps after the
    // button are what prove that it can be shown.
    await expect(chart).toBeHidden();
    await page.getByRole('button', { name: 'Show Chart' }).click();
    await expect(chart).toBeVisible();
    await expect(chartTitle(page)).toHaveText('Live, 65-80% Choice');
    await expect(page.locator('#container .highcharts-exporting-group')).toHaveCount(0);
    await page.getByRole('button', { name: 'Hide Chart' }).click();
    await expect(chart).toBeHidden();
    await expect(page.getByRole('button', { name: 'Show Chart' })).toBeVisible();

    // The bar opens the list; a level-1 item opens its sub-list in place; a page opens by its path.
    const bar = menu(page).getByRole('button', { name: '5-Area Weighted Average' });
    await expect(bar).toHaveAttribute('aria-expanded', 'false');
    await bar.click();
    await menu(page).getByRole('button', { name: 'Cattle on Feed' }).click();
    await menu(page).getByRole('button', { name: 'On Feed Inventory' }).click();
    // A tap names no variant: the page's default is chosen.
    await expect(page).toHaveURL(/#\/data\/cattle-on-feed\/on-feed-inventory\/\/$/);
    // The address ends in an empty variant segment, yet the chooser holds US: the default is
    // applied on the screen without being written back to the address.
    await expect(page.getByRole('combobox', { name: 'Chart variant' })).toHaveValue('US');
    await expect(page.locator('.data-heading')).toHaveText('On Feed Inventory');
    await expectAccessible(page);
  });

  test('a variant choice changes the address and the chart', async ({ page }) => {
    await page.goto(`./${DEFAULT_PAGE}`);
    await page.getByRole('button', { name: 'Show Chart' }).click();
    await expect(chartTitle(page)).toHaveText('Live, 65-80% Choice');
    // Read before the choice is made, so that the retried comparison below can tell when the new
    // variant's figures have replaced the old ones.
    const before = await latestRows(page).first().locator('td').last().textContent();
    await page
      .getByRole('combobox', { name: 'Chart variant' })
      .selectOption({ label: 'Dressed, 65-80% Choice' });
    await expect(page).toHaveURL(/#\/data\/cash-cattle\/fed-steers\/5-area-weighted-average\/2$/);
    await expect(latestRows(page).first().locator('td').last()).not.toHaveText(before ?? '');
    // The new variant comes up with its chart hidden again, so the button has to be pressed a
    // second time.
    await page.getByRole('button', { name: 'Show Chart' }).click();
    await expect(chartTitle(page)).toHaveText('Dressed, 65-80% Choice');
  });

  test('an unknown name leads to the default page', async ({ page }) => {
    await page.goto('./#/data/cash-cattle/no-such-page//');
    await expect(page).toHaveURL(new RegExp(`${DEFAULT_PAGE.replace(/[/#]/g, '\\$&')}$`));
    await expect(latestRows(page)).toHaveCount(5);
  });

  test('an empty menu shows the no-data alert and no menu', async ({ page }) => {
    await page.route('**/services/api/Data/GetMenu/', (route) => route.fulfill({ json: { dataMenu: [] } }));
    await page.goto('./#/data');
    // Waiting for the alert first means the menu request has been answered. Only then does a menu
    // count of 0 say something.
    await expect(page.getByRole('alert')).toHaveText('No data available, please try again in a few minutes');
    await expect(menu(page)).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe('data screen on a tablet', () => {
  test.use({ viewport: TABLET });

  test('shows chart, variants, latest points and description, with sub-lists beside their item', async ({
    page,
  }) => {
    await openDataFromMenu(page);
    await expect(page).toHaveURL(new RegExp(`${DEFAULT_PAGE.replace(/[/#]/g, '\\$&')}$`));
    await expect(page.locator('#data-chart')).toBeVisible();
    await expect(chartTitle(page)).toHaveText('Live, 65-80% Choice');
    await expect(page.locator('.data-description')).toContainText('weighted average');
    await expect(page.getByRole('button', { name: 'Show Chart' })).toBeHidden();

    const cash = menu(page).getByRole('button', { name: 'Cash Cattle' });
    await cash.click();
    const fed = menu(page).getByRole('button', { name: 'Fed Steers' });
    await expect(fed).toBeVisible();
    const [cashBox, fedBox] = [await cash.boundingBox(), await fed.boundingBox()];
    // The sub-list must begin at or beyond the right edge of its parent item. One pixel is allowed
    // for rounding: a parent from 20 with width 180 accepts a sub-list from 199 on.
    expect(fedBox!.x).toBeGreaterThanOrEqual(cashBox!.x + cashBox!.width - 1);
    await fed.click();
    await menu(page).getByRole('button', { name: 'Kansas' }).click();
    await expect(page).toHaveURL(/#\/data\/cash-cattle\/fed-steers\/kansas\/$/);
    await expect(chartTitle(page)).toHaveText('Kansas fed steers');
    // This page has no variants, so there is no chooser and the variant segment in the address
    // stays empty.
    await expect(page.getByRole('combobox', { name: 'Chart variant' })).toHaveCount(0);
    await expectAccessible(page);

    // A touch outside the menu closes its sub-lists.
    await cash.click();
    await expect(fed).toBeVisible();
    await page.locator('.data-latest-table').click();
    await expect(fed).toBeHidden();

    // The header's "Data" entry is marked on a data page.
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('nav.side-menu').getByRole('button', { name: 'Data' })).toHaveClass(/active/);
  });

  test('a member who signs in sees the longer menu without a reload of the app', async ({ page }) => {
    await page.goto(`./${DEFAULT_PAGE}`);
    await expect(menu(page).getByRole('button', { name: 'Cash Cattle' })).toBeVisible();
    await expect(menu(page).getByRole('button', { name: 'Boxed Beef Cutout' })).toHaveCount(0);
    // A mark on window survives changes of the address after the # but is lost on a reload.
    // Finding it again after sign-in proves that the same running app fetched the longer menu.
    await page.evaluate(() => ((window as unknown as { __sameApp: boolean }).__sameApp = true));

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('nav.side-menu').getByRole('button', { name: 'Login' }).click();
    const dialog = page.getByRole('dialog', { name: 'Sign in' });
    await dialog.getByPlaceholder('Email').fill('prime@herdquill.test');
    await dialog.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await dialog.getByRole('button', { name: 'Login' }).click();
    await expect(dialog).toHaveCount(0);
    // The side menu is still open once the dialog has closed, and its overlay covers the screen.
    // It has to be clicked away before the data menu can be used.
    await page.locator('.menu-overlay').click();

    await expect(menu(page).getByRole('button', { name: 'Boxed Beef Cutout' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __sameApp?: boolean }).__sameApp)).toBe(true);
    await menu(page).getByRole('button', { name: 'Boxed Beef Cutout' }).click();
    await menu(page).getByRole('button', { name: 'Primal Values' }).click();
    await menu(page).getByRole('button', { name: 'Rib' }).click();
    await expect(page).toHaveURL(/#\/data\/boxed-beef-cutout\/primal-values\/rib\/$/);
    await expect(chartTitle(page)).toHaveText('Choice rib primal');
  });
});
