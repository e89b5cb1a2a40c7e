/*
 * Covers the futures screens at phone and tablet size: the category tables, a commodity's
 * contracts and the price chart, which is a screen of its own on a phone and opens inside the
 * table on a tablet. Besides what is shown, many tests record the requests sent, since switching
 * categories or closing a chart must not ask the service again. The recorders are attached before
 * the page is opened, because they see only later requests. Routes that hold an answer are added
 * after the first load, so that they catch the next request and not the initial one.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };

/** The requests to the futures endpoints, as "Futures/<rest of the path and query>". */
function futuresRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    // For a path ending in "/services/api/Futures/Details?id=LE" the recorded text is
    // "Futures/Details?id=LE". Header requests are left out, as they do not belong to the screens
    // whose requests are counted.
    const match = /\/services\/api\/(Futures\/.*)$/.exec(request.url());
    if (match?.[1] && !match[1].startsWith('Futures/Header')) sent.push(match[1]);
  });
  return sent;
}

/** Whether the chart library has been fetched, judged by the scripts the page asked for. */
function chartChunkWatch(page: Page): () => boolean {
  let fetched = false;
  page.on('request', (request) => {
    if (/\/assets\/(drawPriceChart|highcharts)[^/]*\.js$/.test(request.url())) fetched = true;
  });
  // Handing back a function and not the flag lets a test ask again at a later step. The flag is
  // only ever set, so it stays true once chart code has been requested.
  return () => fetched;
}

/** A held answer: the route waits until the test lets it go. */
async function holdNext(page: Page, pattern: string): Promise<() => void> {
  // The promise assigns release while it is being constructed, before the route can run, which is
  // what the assertion on the variable tells the compiler.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Valid for one request only, so whatever follows on the same pattern goes straight to the
  // service. The caller has to install it after earlier matching requests are done.
  await page.route(
    pattern,
    async (route) => {
      await gate;
      await route.continue();
    },
    { times: 1 },
  );
  return () => release();
}

/** The texts of a table's cells that are clipped (with or without an ellipsis) or spill out of their cell. */
const cutTexts = (table: Locator) =>
  table.evaluate((element) =>
    [
      ...element.querySelectorAll(
        '[role="cell"], [role="columnheader"], [data-test="phone-heading"] .heading-cell, [data-test="value-cell"]',
      ),
    ].flatMap((cell) => {
      // A range measures the text itself, while the cell's box measures the space for it.
      // Comparing the two finds text that overflows visibly, which the cell's own width does not
      // reveal.
      const range = document.createRange();
      range.selectNodeContents(cell);
      const text = range.getBoundingClientRect();
      const box = cell.getBoundingClientRect();
      // One pixel of difference is put down to rounding: with a client width of 80, a scroll width
      // of 81 passes and 82 counts as cut.
      const cut = cell.scrollWidth > cell.clientWidth + 1;
      const spills = text.left < box.left - 0.5 || text.right > box.right + 0.5;
      // Returning the text, or an empty array that flatMap drops, makes a failed check list
      // exactly the cells that do not fit.
      return cut || spills ? [cell.textContent!.trim()] : [];
    }),
  );

/**
 * Several category tables can be in the page at once with all but the current one hidden, so tests
 * have to filter by visibility to get the table the user sees.
 */
const visibleTable = (page: Page) => page.getByTestId('category-table').filter({ visible: true });
const categoryBar = (page: Page) => page.getByTestId('category-current');
const categoryList = (page: Page) => page.getByTestId('category-list').getByRole('link');
const title = (page: Page) => page.getByRole('heading', { level: 1 });
/** Contract links are named by month and year; the chart row's "close" link is not one of them. */
const contractLinks = (page: Page) => page.getByTestId('contract-table').getByRole('link', { name: /\d{4}/ });
const chartRow = (page: Page) =>
  page.getByRole('row').filter({ has: page.getByRole('link', { name: 'close', exact: true }) });

test.describe('futures on a phone', () => {
  test.use({ viewport: PHONE, hasTouch: true });

  test('categories: the chooser opens the other five, a choice switches the table and its decimals', async ({
    page,
  }) => {
    const chart = chartChunkWatch(page);
    const sent = futuresRequests(page);
    await page.goto('./#/future');
    const bar = categoryBar(page);
    await expect(bar).toHaveText('Featured');
    await expect(visibleTable(page).getByRole('link')).toContainText(['Live Cattle', 'Feeder Cattle']);
    // Text content joins neighbouring headings without spaces, so this single string checks both
    // their wording and their order.
    await expect(visibleTable(page).getByTestId('phone-heading')).toContainText('ProductContractLastChange');

    await bar.click();
    const list = categoryList(page);
    await expect(list).toHaveText(['Agriculture', 'Currencies', 'Energy', 'Equities', 'Metals']);
    await expect(page.getByTestId('category-arrow')).toHaveClass(/up/);
    await list.filter({ hasText: 'Currencies' }).click();
    await expect(bar).toHaveText('Currencies');
    await expect(list).toHaveCount(0);
    await expect(page.getByTestId('category-arrow')).not.toHaveClass(/up/);
    // The product stands in a separate column, so index 0 is the contract and index 1 the last
    // price. The locator is looked up again on each use and therefore reads the Energy table
    // further down.
    const last = visibleTable(page).getByTestId('values-row').first().getByTestId('value-cell').nth(1);
    await expect(last).toHaveText(/^\d+\.\d{5}$/);

    // The values scroll sideways; the product column stays.
    const values = visibleTable(page).getByTestId('values-scroll');
    await values.evaluate((el) => el.scrollBy(400, 0));
    await expect.poll(() => values.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await expect(visibleTable(page).getByRole('link').first()).toBeInViewport();

    await bar.click();
    await categoryList(page).filter({ hasText: 'Energy' }).click();
    await expect(last).toHaveText(/^\d+\.\d{4}$/);
    // Another category starts at its first values, as a table of its own would.
    await expect.poll(() => values.evaluate((el) => el.scrollLeft)).toBe(0);
    // Three categories have been shown by now with a single request, so the one answer holds them
    // all.
    expect(sent).toEqual(['Futures/']);
    expect(chart()).toBe(false);
  });

  test("a commodity's contracts, its chart screen with the tooltip, and back again", async ({ page }) => {
    const chart = chartChunkWatch(page);
    const sent = futuresRequests(page);
    await page.goto('./#/future');
    await categoryBar(page).click();
    await categoryList(page).filter({ hasText: 'Agriculture' }).click();
    await expect(page.getByTestId('category-list')).toHaveCount(0);
    const corn = visibleTable(page).getByRole('link', { name: 'Corn', exact: true });
    const box = (await corn.boundingBox())!;
    // Sends a real touch at the centre of the link. A click would send mouse events, which these
    // links treat differently from touches.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

    await expect(page).toHaveURL(/#\/future\/corn\/ZC$/);
    await expect(title(page)).toHaveText('Corn');
    const contracts = contractLinks(page);
    await expect(contracts.first()).toHaveText(/^\s*[A-Z][a-z]{2} 20\d\d\s*$/);
    expect(await contracts.count()).toBeGreaterThanOrEqual(5);
    await expect(page.getByTestId('phone-heading').first()).toContainText('ContractLastChangePrior Settle');
    expect(await cutTexts(page.getByTestId('contract-table'))).toEqual([]);
    // Read now because the list is gone once the chart screen opens; the month and year must
    // become that screen's title.
    const second = (await contracts.nth(1).textContent())!.trim();
    expect(chart()).toBe(false);

    const link = (await contracts.nth(1).boundingBox())!;
    await page.touchscreen.tap(link.x + 20, link.y + link.height / 2);
    await expect(page).toHaveURL(/#\/future\/corn\/ZC\/ZC[A-Z]\d\d$/);
    await expect(title(page)).toHaveText(second);
    const drawn = page.getByTestId('chart-screen').locator('.highcharts-root');
    await expect(drawn).toBeVisible();
    expect(chart()).toBe(true);
    await expect(page.getByTestId('chart-screen').locator('.highcharts-title')).toHaveText('Corn');
    // The chart fills the width, three months are selected, the date boxes read "%b %d, %Y".
    const width = await page.getByTestId('chart-screen').evaluate((el) => el.clientWidth);
    expect(await drawn.evaluate((svg) => svg.getBoundingClientRect().width)).toBe(width);
    await expect(page.locator('.highcharts-range-selector-buttons')).toContainText('3m');
    await expect(page.locator('.highcharts-range-input text').first()).toHaveText(
      /^[A-Z][a-z]{2} \d{2}, \d{4}$/,
    );

    // Aims at 60 percent of the plot's width and half its height, well inside the drawn range, so
    // that the tooltip finds a trading day nearby.
    const plot = (await page.locator('.highcharts-plot-background').boundingBox())!;
    await page.touchscreen.tap(plot.x + plot.width * 0.6, plot.y + plot.height / 2);
    const tooltip = page.locator('.highcharts-tooltip');
    await expect(tooltip).toBeVisible();
    await expect(tooltip.locator('u')).toHaveText(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
    const rows = await tooltip.locator('tr').allTextContents();
    // Label and price are joined in a row's text. Stripping the trailing digits and dots turns
    // "Open:451.250" into "Open:", which leaves the labels to be compared in order.
    expect(rows.map((row) => row.replace(/[\d.]+$/, ''))).toEqual(['Open:', 'High:', 'Low:', 'Close:']);
    for (const row of rows) expect(row).toMatch(/:\d+\.\d{3}$/);

    const backLink = page.getByRole('link', { name: 'Back' });
    const back = (await backLink.boundingBox())!;
    await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
    await expect(page).toHaveURL(/#\/future\/corn\/ZC$/);
    // Once touched, these links answer touches only; a later click is swallowed.
    await backLink.click();
    await expect(page).toHaveURL(/#\/future\/corn\/ZC$/);
    const again = (await backLink.boundingBox())!;
    await page.touchscreen.tap(again.x + again.width / 2, again.y + again.height / 2);
    await expect(page).toHaveURL(/#\/future$/);
    await expect(categoryBar(page)).toHaveText('Agriculture');
    // Going back twice has not loaded the chart data again: one chart request covers the whole
    // trip.
    expect(sent.filter((path) => path.startsWith('Futures/Details/Chart'))).toHaveLength(1);
  });

  test('the chart screen opened straight from its address is titled with its contract month', async ({
    page,
  }) => {
    // The contract is taken from the service and not written down here, so the address and the
    // expected title come from the same answer. Index 1 is the second contract listed.
    const details = await (await page.request.get('services/api/Futures/Details?id=LE')).json();
    const contract = details.details[1] as { id: string; contract: string };
    // The library's chunks ask to be compiled as they download, which needs the request first in them.
    const chunkHeads: Promise<string>[] = [];
    page.on('response', (response) => {
      if (/\/assets\/(drawPriceChart|highcharts)[^/]*\.js$/.test(response.url()))
        chunkHeads.push(response.text().then((code) => code.slice(0, 40)));
    });
    const screenFiles: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/futuresScreens-[^/]*\.(js|css)$/.test(request.url())) screenFiles.push(request.url());
    });
    await page.goto(`./#/future/live-cattle/LE/${contract.id}`);
    await expect(title(page)).toHaveText(contract.contract);
    // Opened cold, the screen's files are named by the entry, to download beside the app, and fetched once.
    await expect(page.locator('link[rel="modulepreload"][href*="futuresScreens-"]')).toHaveCount(1);
    await expect(page.locator('link[rel="preload"][as="style"][href*="futuresScreens-"]')).toHaveCount(1);
    // One script and one stylesheet. A preload that the later import failed to reuse would show up
    // as a third request.
    expect(screenFiles).toHaveLength(2);
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    await expect(page.getByTestId('chart-screen').locator('.highcharts-point').first()).toBeAttached();
    await expect(page.getByTestId('chart-screen').locator('.highcharts-title')).toHaveText('Live Cattle');
    expect(chunkHeads).toHaveLength(2);
    for (const head of await Promise.all(chunkHeads))
      expect(head).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
  });

  test('pull-to-refresh reloads the categories, hiding the tables until the answer is in', async ({
    page,
  }) => {
    const sent = futuresRequests(page);
    await page.goto('./#/future');
    await expect(visibleTable(page)).toBeVisible();
    // Added once the first table is visible, so the single held answer is the refresh and not the
    // opening load.
    const release = await holdNext(page, '**/services/api/Futures/');

    // The pull starts on the table's first row, at the top of the scroll area.
    const start = (await visibleTable(page).getByRole('link').first().boundingBox())!;
    // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events through
    // the browser's debugging session, which exists in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const x = start.x + start.width / 2;
    let y = start.y + start.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Twelve moves of 15 pixels pull the finger down by 180 in all. Small steps resemble a real
    // drag, and the hint is checked before the finger is lifted.
    for (let step = 0; step < 12; step += 1) {
      y += 15;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await expect(page.getByText('Pull to refresh...', { exact: true })).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    // Both the tables and the chooser must be gone while the answer is held. Without the hold this
    // state could pass too quickly to be observed.
    await expect(page.getByTestId('category-table')).toHaveCount(0);
    await expect(page.getByTestId('category-chooser')).toHaveCount(0);
    release();
    await expect(page.getByRole('progressbar', { name: 'Refreshing', includeHidden: true })).toHaveCount(0);
    await expect(visibleTable(page)).toBeVisible();
    expect(sent).toEqual(['Futures/', 'Futures/']);
  });

  test('a long table keeps its heading under the header and scrolls to its last row', async ({ page }) => {
    // Made-up rows, enough to overflow the screen. The ids repeat after ten rows while the product
    // addresses stay unique. The changes mix zero, positive and negative values: row 0 gives 0,
    // row 1 gives 1.25 and row 2 gives -0.5.
    const rows = Array.from({ length: 60 }, (_, i) => ({
      id: `Q${i % 10}`,
      product: `Commodity ${i + 1}`,
      productUrl: `commodity-${i + 1}`,
      contract: 'Mar 2027',
      priceToDisplay: 100 + i,
      changeToDisplay: i % 3 === 0 ? 0 : i % 2 ? 1.25 : -0.5,
      openPrice: 100,
      highPrice: 101,
      lowPrice: 99,
      volume: 1000 * i,
    }));
    await page.route('**/services/api/Futures/', (route) =>
      route.fulfill({ json: { commodities: { featured: rows } } }),
    );
    await page.goto('./#/future');
    const heading = visibleTable(page).getByTestId('phone-heading');
    await expect(heading).not.toHaveClass(/pinned/);
    const area = page.getByTestId('pull-area');

    await area.evaluate((el) => el.scrollTo(0, 600));
    await expect(heading).toHaveClass(/pinned/);
    await expect(heading).toBeVisible();
    const areaTop = (await area.boundingBox())!.y;
    // Rounding to 0 digits means the two tops may differ by less than half a pixel.
    expect((await heading.boundingBox())!.y).toBeCloseTo(areaTop, 0);

    // At the end the whole last row is in view, and the table reaches the bottom of the area.
    // (Again until it holds: the content area shrinks once the header's ticker has come in.)
    await expect(async () => {
      await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(visibleTable(page).getByRole('link').last()).toBeInViewport({
        ratio: 1,
        timeout: 500,
      });
    }).toPass();
    // Both edges are read in one call, so they belong to the same layout even if the page shifts
    // between calls. The style condition skips tables hidden with display none.
    const [tableBottom, areaBottom] = await page.evaluate(() => [
      document
        .querySelector('[data-test="category-table"]:not([style*="none"]) [data-futures-table]')!
        .getBoundingClientRect().bottom,
      document.querySelector('[data-test="pull-area"]')!.getBoundingClientRect().bottom,
    ]);
    expect(tableBottom).toBeCloseTo(areaBottom!, 0);

    await area.evaluate((el) => el.scrollTo(0, 0));
    await expect(heading).not.toHaveClass(/pinned/);
  });

  test('a details screen opened straight from the ticker, before the categories: titled from its address', async ({
    page,
  }) => {
    const sent = futuresRequests(page);
    await page.goto('./#/future/s-p-500-e-mini/ES');
    // The title is built from the address alone: hyphens turn into spaces and each word gets a
    // capital, so "s-p-500-e-mini" reads "S P 500 E Mini". The category list, which would carry
    // the product's proper name, has not been requested.
    await expect(title(page)).toHaveText('S P 500 E Mini');
    await expect(categoryBar(page)).toHaveText('Featured');
    const last = page
      .getByTestId('contract-table')
      .getByTestId('values-row')
      .first()
      .getByTestId('value-cell')
      .first();
    // In this table the contract is outside the scrolling values, so the first value cell is the
    // last price. Commas are allowed for thousands, and two decimals are required.
    await expect(last).toHaveText(/^[\d,]+\.\d{2}$/);
    expect(sent).toEqual(['Futures/Details?id=ES']);
  });
});

test.describe('futures on a tablet', () => {
  test.use({ viewport: TABLET });

  test('six tabs; a tab switches the table at once without asking the service', async ({ page }) => {
    const sent = futuresRequests(page);
    await page.goto('./#/future');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['Featured', 'Agriculture', 'Currencies', 'Energy', 'Equities', 'Metals']);
    await expect(tabs.first()).toHaveClass(/active/);
    const table = visibleTable(page).getByRole('table');
    await expect(table.getByRole('columnheader')).toHaveText([
      'Product',
      'Contract',
      'Last',
      'Change',
      'Open',
      'High',
      'Low',
      'Volume',
    ]);
    await tabs.filter({ hasText: 'Metals' }).click();
    await expect(tabs.last()).toHaveClass(/active/);
    // The body's rows: the second row group (the first holds the headings).
    const rows = visibleTable(page).getByRole('rowgroup').nth(1).getByRole('row');
    await expect(rows.first()).toContainText('Gold');
    await expect(rows.nth(1)).toHaveClass(/shaded/);
    await expect(rows.first()).not.toHaveClass(/shaded/);
    expect(sent).toEqual(['Futures/']);
  });

  test('at the narrowest tablet width every category holds its texts in their cells', async ({ page }) => {
    await page.setViewportSize({ width: 768, height: 1024 });
    await page.goto('./#/future');
    const tabs = page.getByRole('tab');
    for (const name of ['Featured', 'Agriculture', 'Currencies', 'Energy', 'Equities', 'Metals']) {
      await tabs.filter({ hasText: name }).click();
      await expect(tabs.filter({ hasText: name })).toHaveClass(/active/);
      // The category name is passed as the message, so a failure in the loop says which table has
      // the cut texts.
      expect(await cutTexts(visibleTable(page)), name).toEqual([]);
    }
  });

  test('the inline chart opens once its data is in, and closes without a request', async ({ page }) => {
    const chart = chartChunkWatch(page);
    const sent = futuresRequests(page);
    await page.goto('./#/future');
    await visibleTable(page).getByRole('link', { name: 'Live Cattle', exact: true }).click();
    await expect(page).toHaveURL(/#\/future\/live-cattle\/LE$/);
    await expect(title(page)).toHaveText('Live Cattle');
    const contracts = contractLinks(page);
    await expect(contracts.first()).toBeVisible();
    expect(chart()).toBe(false);

    const release = await holdNext(page, '**/services/api/Futures/Details/Chart?*');
    await contracts.first().click();
    // First the request is seen to have gone out, then the chart row is checked to be absent while
    // the answer is held. Without the poll, the absence might only mean that the click had not
    // been handled yet.
    await expect.poll(() => sent.filter((p) => p.startsWith('Futures/Details/Chart')).length).toBe(1);
    await expect(chartRow(page)).toHaveCount(0);
    release();
    const row = chartRow(page);
    await expect(row).toHaveCount(1);
    await expect(row.getByRole('link', { name: 'close', exact: true })).toHaveText('close');
    await expect(row.locator('.highcharts-root')).toBeVisible();
    await expect(row.locator('.highcharts-title')).toHaveText('Live Cattle');
    // The chart element's id is the contract's id, such as LEZ26, which lets the test tell one
    // contract's chart from another's.
    const id = await row.getByTestId('inline-chart').getAttribute('id');
    expect(id).toMatch(/^LE[A-Z]\d\d$/);

    // The same contract again: closed, no request.
    await contracts.first().click();
    await expect(row).toHaveCount(0);
    expect(sent.filter((p) => p.startsWith('Futures/Details/Chart'))).toHaveLength(1);

    // Another contract, then "close".
    await contracts.nth(2).click();
    await expect(row.locator('.highcharts-root')).toBeVisible();
    expect(await row.getByTestId('inline-chart').getAttribute('id')).not.toBe(id);
    await row.getByRole('link', { name: 'close', exact: true }).click();
    await expect(row).toHaveCount(0);
    // Two contracts opened and two requests in all: neither closing by a second click nor closing
    // by the link added one.
    expect(sent.filter((p) => p.startsWith('Futures/Details/Chart'))).toHaveLength(2);
  });
});

for (const [name, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(`futures screens fit the window on a ${name}`, () => {
    // A browser window is shorter than the screen it is on (its own bars take the rest).
    test.use({ viewport: size, screen: { width: size.width, height: size.height + 64 } });

    test('the page is no taller than the window, so nothing slides under the header', async ({ page }) => {
      // Opened from home, so that the shell's handlers size the content area too.
      await page.goto('./');
      await expect(page.getByTestId('ticker')).toBeVisible();
      // Only the part after the # changes, so the app keeps running with whatever home has set up.
      // Loading the address from scratch would lose that.
      await page.evaluate(() => (window.location.hash = '#/future'));
      await expect(visibleTable(page)).toBeVisible();
      await expect.poll(() => page.evaluate(() => document.documentElement.scrollHeight)).toBe(size.height);
      // The pointer rests on the header, so the wheel acts on the page and not on the table's own
      // scroll area. With no height to spare, the page has to stay at 0.
      await page.mouse.move(size.width / 2, 40);
      await page.mouse.wheel(0, 400);
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    });
  });
}

test.describe("the chart screen's range controls", () => {
  const boxTexts = (page: Page) => page.locator('.highcharts-range-input text').allTextContents();
  // Turns the two date boxes into a span in days by dividing milliseconds by 86,400,000. From "Sep
  // 19, 2026" to "Dec 19, 2026" gives 91, give or take an hour where the clocks change in between,
  // so the checks use bounds and not exact numbers.
  const days = ([from, to]: string[]) => (Date.parse(to!) - Date.parse(from!)) / 86_400_000;
  // A phone offers the ranges in one drop-down labelled Zoom, a tablet as separate buttons. Each
  // entry supplies the controls to measure at its size.
  const targets = [
    { width: 'phone', viewport: PHONE, controls: (page: Page) => [page.getByLabel('Zoom')] },
    {
      width: 'tablet',
      viewport: TABLET,
      controls: (page: Page) => [
        page.locator('.highcharts-range-selector-buttons .highcharts-button:visible'),
      ],
    },
  ];

  for (const { width, viewport, controls } of targets) {
    test(`on a ${width}: every range control is a tap target of at least 44 by 44, and each still works`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('./#/future/live-cattle/LE/LEZ26');
      await expect(page.getByTestId('chart-screen').locator('.highcharts-point').first()).toBeAttached();
      const boxes = page.locator('.highcharts-range-input');
      await expect(boxes).toHaveCount(2);
      for (const group of [...controls(page), boxes])
        for (const control of await group.all()) {
          const box = (await control.boundingBox())!;
          // The start of the control's markup serves as the failure message, since the loop would
          // otherwise not say which control was too small.
          const what = await control.evaluate((e) => e.outerHTML.slice(0, 80));
          expect(box.width, what).toBeGreaterThanOrEqual(44);
          expect(box.height, what).toBeGreaterThanOrEqual(44);
        }

      // Three calendar months come to at least 89 days, so a bound of 85 confirms the opening
      // range with a little room for days without trading at its ends.
      expect(days(await boxTexts(page))).toBeGreaterThan(85);
      if (width === 'phone') await page.getByLabel('Zoom').selectOption({ index: 1 });
      else
        await page
          .locator('.highcharts-range-selector-buttons .highcharts-button', { hasText: '1m' })
          .click();
      // One month is at most 31 days, so anything below 32 shows that the choice took effect. The
      // poll allows for the time the chart takes to move.
      await expect.poll(async () => days(await boxTexts(page))).toBeLessThan(32);

      // A date typed as month/day/year moves the range's start there.
      await boxes.first().click();
      // Clicking the drawn date opens a real input over it, found here by its label. It has to
      // hold the focus before anything is typed.
      const from = page.getByLabel('From, month/day/year');
      await expect(from).toBeFocused();
      await from.fill('10/01/26');
      await from.press('Enter');
      // The typed 10/01/26 must come back as October 1 and not January 10, which confirms that the
      // month is read first and that a two-digit year means 2026.
      await expect(boxes.first().locator('text')).toHaveText('Oct 01, 2026');
    });
  }
});
