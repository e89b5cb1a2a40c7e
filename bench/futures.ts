// Futures figures on Chromium with the CPU slowed down four times: how much script a switch to a
// category of 150 rows costs, how long a 260-point price chart takes to draw once its chunk is in,
// and which screens fetch the chart chunk. Prints; asserts nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { SCREEN_FILES_ID, type ScreenFiles } from '../src/navigation/screenFileList.ts';

const CPU_SLOWDOWN = 4;
type FloorWindow = { drawFloor(points: unknown[], width: number): Promise<number> };
const ROWS = 150;
const POINTS = 260;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/**
 * The part after the name may be anything but a slash, so a build hash fits: both
 * `/assets/highcharts-ab12.js` and `/assets/drawPriceChart.js` match.
 */
const CHART_CHUNK = /\/assets\/(drawPriceChart|highcharts)[^/]*\.js$/;

/**
 * An even count averages the two middle values, so 1, 2, 3, 4 gives 2.5. The input is copied
 * before sorting because the callers print their runs in the order they happened.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const list = (values: number[]) => values.map((v) => v.toFixed(1)).join(', ');

/**
 * The rows are the same on every run. Ids repeat after ten rows (`F0` to `F9`), while names and
 * addresses stay distinct. The change column mixes all three cases: row 0 is unchanged, row 1 is
 * up 1.25 and row 2 is down 2.5.
 */
function commodityRows(prefix: string) {
  return Array.from({ length: ROWS }, (_, i) => ({
    id: `${prefix}${i % 10}`,
    product: `${prefix === 'F' ? 'Featured' : 'Farm'} commodity ${i + 1}`,
    productUrl: `commodity-${i + 1}`,
    contract: 'Mar 2027',
    priceToDisplay: 1000 + i * 3.375,
    changeToDisplay: i % 3 === 0 ? 0 : i % 2 ? 1.25 : -2.5,
    openPrice: 998.25 + i,
    highPrice: 1010.5 + i,
    lowPrice: 990 + i,
    volume: 1234 * i,
  }));
}

/**
 * Builds weekday prices from a sine step instead of random numbers, so every run draws the same
 * chart. The first point falls on 1/2/2026 with a price of 230 and a settle price of 230.2. UTC
 * dates keep the result free of the machine's time zone and clock changes.
 */
function chartPoints() {
  const points = [];
  const day = new Date(Date.UTC(2026, 0, 2));
  let price = 230;
  while (points.length < POINTS) {
    if (day.getUTCDay() !== 0 && day.getUTCDay() !== 6) {
      price += Math.sin(points.length / 7) * 1.7;
      points.push({
        date: `${day.getUTCMonth() + 1}/${day.getUTCDate()}/${day.getUTCFullYear()}`,
        openPrice: price - 0.4,
        highPrice: price + 1.2,
        lowPrice: price - 1.3,
        settlePrice: price + 0.2,
      });
    }
    // The day moves on for weekends too; inside the condition above, the loop would stop advancing
    // at the first Saturday and never end.
    day.setUTCDate(day.getUTCDate() + 1);
  }
  return points;
}

/**
 * Opens a page with its slowdown, metrics and request listener in place before the caller
 * navigates, so the first load is covered as well. `chunks` is a live list: it goes on filling
 * after the return, and callers read its length at the moment they care about. The caller must
 * close the context.
 */
async function slowPage(browser: Browser, viewport: { width: number; height: number }, rate = CPU_SLOWDOWN) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  const chunks: string[] = [];
  page.on('request', (request) => {
    if (CHART_CHUNK.test(request.url())) chunks.push(request.url());
  });
  return { context, page, cdp, chunks };
}

interface Durations {
  script: number;
  styleAndLayout: number;
  style: number;
  layout: number;
}

/**
 * The browser reports running totals in seconds, so one reading means little alone; switchCost
 * subtracts two of them. A metric the browser does not report counts as 0. The metrics must have
 * been enabled first, as slowPage does.
 */
async function durations(cdp: CDPSession): Promise<Durations> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const seconds = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    script: seconds('ScriptDuration'),
    styleAndLayout: seconds('RecalcStyleDuration') + seconds('LayoutDuration'),
    style: seconds('RecalcStyleDuration'),
    layout: seconds('LayoutDuration'),
  };
}

/**
 * A frame callback runs before that frame's style and layout work. The second callback comes a
 * frame later, when the work of the first frame has been done and counted.
 */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Script (and style and layout) time of one switch, from the tap to the frame after it, in ms. */
async function switchCost(page: Page, cdp: CDPSession, tap: () => Promise<void>): Promise<Durations> {
  // Lets work already under way finish before the first reading, so it is not charged to the
  // switch.
  await twoFrames(page);
  const before = await durations(cdp);
  await tap();
  await twoFrames(page);
  const after = await durations(cdp);
  // Turns the difference of two totals into milliseconds: script time going from 0.120 s to 0.135
  // s is a cost of 15 ms.
  return {
    script: (after.script - before.script) * 1000,
    styleAndLayout: (after.styleAndLayout - before.styleAndLayout) * 1000,
    style: (after.style - before.style) * 1000,
    layout: (after.layout - before.layout) * 1000,
  };
}

async function categorySwitch(
  browser: Browser,
  origin: string,
  tablet: boolean,
  rate: number,
): Promise<Durations[]> {
  const { context, page, cdp } = await slowPage(
    browser,
    tablet ? { width: 1024, height: 768 } : { width: 390, height: 844 },
    rate,
  );
  const answer = { commodities: { featured: commodityRows('F'), agriculture: commodityRows('A') } };
  // The route is set before the page opens, so the first request already gets the made-up rows.
  // Both categories come in one answer, and the timed switches need no service data of their own.
  await page.route('**/services/api/Futures/', (route) => route.fulfill({ json: answer }));
  await page.goto(`${origin}/#/future`);
  await page.locator('.category-table').first().locator('a').first().waitFor();
  const costs: Durations[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const target = i % 2 === 0 ? 1 : 0; // Agriculture, then Featured again
    if (tablet) {
      costs.push(
        await switchCost(page, cdp, () =>
          page.evaluate(
            (index) => document.querySelectorAll<HTMLElement>('.category-tab')[index]?.click(),
            target,
          ),
        ),
      );
    } else {
      // The list is opened and waited for outside switchCost, so only the choice of a category is
      // timed.
      await page.locator('.category-bar-current').click();
      await page.locator('.category-list a').first().waitFor();
      const label = target === 1 ? 'Agriculture' : 'Featured';
      costs.push(
        await switchCost(page, cdp, () =>
          page.evaluate((text) => {
            for (const link of document.querySelectorAll<HTMLElement>('.category-list a'))
              if (link.textContent === text) link.click();
          }, label),
        ),
      );
    }
    const shown = await page.evaluate(
      () => document.querySelector<HTMLElement>('.category-table:not([style*="none"])')?.dataset.category,
    );
    // Stops the bench if the tap changed nothing, since a switch that did not happen would look
    // very cheap. The visible table is the one without `none` in its inline style, and the target
    // is turned into text because dataset values are strings.
    if (shown !== String(target)) throw new Error(`the switch to category ${target} did not show it`);
  }
  await context.close();
  return costs;
}

/** From the moment the chart answer is in the page to the moment its bars are drawn and shown. */
async function chartDraws(
  browser: Browser,
  origin: string,
): Promise<{ times: number[]; library: number[]; floor: number[]; bars: number; cold: [number, number] }> {
  const { context, page } = await slowPage(browser, { width: 390, height: 844 });
  const floorPage = await context.newPage();
  // The slowdown belongs to one page's session, so the floor page needs its own; otherwise it
  // would draw at full speed and the ratio would compare unlike things.
  const floorCdp = await context.newCDPSession(floorPage);
  await floorCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await floorPage.goto(`${origin}/bench-chart/index.html`);
  await floorPage.waitForFunction(() => typeof (window as unknown as FloorWindow).drawFloor === 'function');
  const points = chartPoints();
  await page.route('**/services/api/Futures/Details/Chart?*', (route) =>
    route.fulfill({ json: { chartData: points } }),
  );
  await page.addInitScript(() => {
    const original = window.fetch.bind(window);
    // Wraps fetch before any of the app's scripts run. For the chart request it reads the whole
    // body from a clone, notes the time, then hands the app a response held in memory. The
    // measured span therefore starts with the answer complete and holds no network time.
    window.fetch = async (...args) => {
      const response = await original(...args);
      if (String(args[0]).includes('/Futures/Details/Chart')) {
        const text = await response.clone().text();
        (window as unknown as { chartAnswerAt: number }).chartAnswerAt = performance.now();
        return new Response(text, { status: response.status, headers: response.headers });
      }
      return response;
    };
  });
  // The draw's own user-timing entry ends when the chart is shown: it is drawn hidden, and shown once whole.
  const drawsSoFar = () => page.evaluate(() => performance.getEntriesByName('futures price chart').length);

  // The first chart fetches the chunk; the ones after it only draw.
  await page.goto(`${origin}/#/future/live-cattle/LE/LEZ26`);
  await page.locator('#LEZ26 .highcharts-point').first().waitFor();
  const coldApp = await page.evaluate(
    () => performance.getEntriesByName('futures price chart')[0]?.duration ?? NaN,
  );
  // The app's own start goes on after its first screen (the service worker, the device plugins, the
  // ticker): the timed draws wait until it is done, as the floor page has nothing else to do either.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  const times: number[] = [];
  const library: number[] = [];
  const floor: number[] = [];
  // The floor chart gets the width of the app's own chart, so both draw the same points at the
  // same size.
  const width = await page.evaluate(() => document.getElementById('LEZ26')?.clientWidth ?? 390);
  // This first call pays for running the library's code for the first time. It is kept apart as
  // the cold figure, and it leaves the floor page warmed up for the paired runs below.
  const coldFloor = await floorPage.evaluate(([p, w]) => (window as unknown as FloorWindow).drawFloor(p, w), [
    points,
    width,
  ] as const); // warm, as the app is
  for (let i = 0; i < RUNS; i += 1) {
    // A different id each time changes the address; setting the same hash again would not
    // navigate, and no new chart would be drawn.
    const id = `LEX${String(i).padStart(2, '0')}`;
    // Counted before navigating, so the wait below accepts only an entry added by this run and not
    // the previous draw.
    const before = await drawsSoFar();
    await page.evaluate((address) => (location.hash = address), `#/future/live-cattle/LE/${id}`);
    // Polls until a new draw is recorded, then yields its end minus the answer time. A draw that
    // starts at 1,020 ms and lasts 45 ms, with the answer at 1,000 ms, gives 65. Both times share
    // one clock because a hash change keeps the same document.
    const drawn = await page.waitForFunction((count) => {
      const draws = performance.getEntriesByName('futures price chart');
      const answerAt = (window as unknown as { chartAnswerAt?: number }).chartAnswerAt;
      const last = draws.at(-1);
      return (
        draws.length > count && answerAt !== undefined && last && last.startTime + last.duration - answerAt
      );
    }, before);
    times.push((await drawn.jsonValue()) as number);
    // Takes the duration of the same entry, which is the drawing call's share of the time above:
    // 45 of the 65 ms in that example.
    library.push(
      await page.evaluate(() => performance.getEntriesByName('futures price chart').at(-1)?.duration ?? NaN),
    );
    // The floor draw follows each app draw, so a slow spell of the machine tends to touch both,
    // and equal positions in the two lists form a pair.
    floor.push(
      await floorPage.evaluate(([p, w]) => (window as unknown as FloorWindow).drawFloor(p, w), [
        points,
        width,
      ] as const),
    );
  }
  const bars = await page.locator('.chart-screen-container .highcharts-series .highcharts-point').count();
  await context.close();
  return { times, library, floor, bars, cold: [coldApp, coldFloor] };
}

/** Which screens fetch the chart chunk: none before a chart is shown. */
async function chartChunkUse(browser: Browser, origin: string): Promise<Record<string, boolean>> {
  // The request list is never emptied between screens, so once a screen reads yes, the later ones
  // do too. The first yes marks where the chunk was first fetched.
  const { context, page, chunks } = await slowPage(browser, { width: 1024, height: 768 });
  const fetched: Record<string, boolean> = {};
  await page.goto(`${origin}/`);
  await page.locator('[data-block="top-banner"]').waitFor();
  fetched['home (first load)'] = chunks.length > 0;
  await page.evaluate(() => (location.hash = '#/future'));
  await page.locator('.category-table a').first().waitFor();
  fetched['categories screen'] = chunks.length > 0;
  // Picks a link from the table that is showing; one in a hidden table could not be clicked, and
  // Playwright would wait until its timeout.
  await page.locator('.category-table:not([style*="none"]) tbody a').first().click();
  await page.locator('.contract-link').first().waitFor();
  fetched['details screen'] = chunks.length > 0;
  await page.locator('.contract-link').first().click();
  await page.locator('.chart-row .highcharts-root').waitFor();
  fetched['first inline chart'] = chunks.length > 0;
  await context.close();
  return fetched;
}

export async function benchFutures(browser: Browser, origin: string): Promise<void> {
  console.log(`\nFutures, ${RUNS} runs each:`);
  for (const rate of [1, CPU_SLOWDOWN]) {
    for (const tablet of [true, false]) {
      const costs = await categorySwitch(browser, origin, tablet, rate);
      // Script, style and layout are added up for each run before the median is taken. The parts
      // printed beside it have medians of their own, so they need not add up to this figure.
      const frame = costs.map((cost) => cost.script + cost.styleAndLayout);
      console.log(
        `  switch to a category of ${ROWS} rows (${tablet ? 'tablet tab' : 'phone list'}), CPU ${rate}×: ` +
          `whole frame median ${median(frame).toFixed(1)} ms (budget ${rate === 1 ? 16 : 50})   ` +
          `script ${median(costs.map((c) => c.script)).toFixed(1)}, style + layout ${median(costs.map((c) => c.styleAndLayout)).toFixed(1)} ` +
          `(style ${median(costs.map((c) => c.style)).toFixed(1)}, layout ${median(costs.map((c) => c.layout)).toFixed(1)})   (runs: ${list(frame)})`,
      );
    }
  }
  const { times, library, floor, bars, cold } = await chartDraws(browser, origin);
  console.log(
    `  chart of ${POINTS} points (${bars} bars in its three-month view), CPU ${CPU_SLOWDOWN}×, chunk loaded:`,
  );
  console.log(
    `    app, answer to drawn bars: median ${median(times).toFixed(1)} ms   (runs: ${list(times)})`,
  );
  console.log(
    `    app, the library's stockChart call: median ${median(library).toFixed(1)} ms   (runs: ${list(library)})`,
  );
  console.log(
    `    bare page, same options, same call: median ${median(floor).toFixed(1)} ms   (runs: ${list(floor)})`,
  );
  // The first chart of a page runs the library's code for the first time: what a cold screen blocks for.
  console.log(
    `    first chart of the page (library code run for the first time): app's stockChart call ${cold[0].toFixed(1)} ms, ` +
      `bare page ${cold[1].toFixed(1)} ms (built without the app's build settings)`,
  );
  // Each app time is divided by the floor time of the same run, and the median is taken of those
  // ratios. The app side runs from the answer to the drawn bars, while the floor side is the
  // drawing call alone, so 65 against 50 ms gives 1.30, over the budget.
  const ratios = times.map((time, i) => time / floor[i]!);
  console.log(`    ratio app draw / bare-library floor: median ${median(ratios).toFixed(2)}× (budget 1.15)`);
  const use = await chartChunkUse(browser, origin);
  console.log(
    `  chart chunk fetched by: ${Object.entries(use)
      .map(([screen, fetched]) => `${screen} ${fetched ? 'yes' : 'no'}`)
      .join(', ')}`,
  );
}

/**
 * The files a futures screen opened cold fetches beyond the first load, as the page names them for the
 * entry to fetch beside the app. On a weak link their number counts as much as their size: six at a time.
 */
export function benchFuturesChunks(distDir: string): void {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  // Finds the list by its exact opening tag, with `type` before `id`. The body is read up to the
  // next `<`, so the JSON must not contain that character.
  const json = new RegExp(`<script type="application/json" id="${SCREEN_FILES_ID}">([^<]*)</script>`).exec(
    page,
  )?.[1];
  if (!json) {
    console.log('\nFutures screens: the page names no screen files.');
    return;
  }
  const { files, screens } = JSON.parse(json) as ScreenFiles;
  // The three futures screens come as one file: the chart screen's list is theirs.
  for (const state of ['futuresDetailsChart']) {
    // Screens hold positions in one shared file list, so `[2, 0]` means the third file and then
    // the first. A screen that is not listed gives an empty list and a count of 0.
    const own = (screens[state] ?? []).map((index) => files[index]!);
    console.log(
      `\nFutures screen "${state}", opened cold: ${own.length} files beyond the first load (gzip -9):`,
    );
    let total = 0;
    for (const file of own) {
      const gz = gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
      // Everything the screen fetches is added up here, whatever its type, unlike the data
      // screen's total, which counts only JS.
      total += gz;
      console.log(`  ${file.padEnd(44)} ${(gz / 1024).toFixed(1).padStart(6)} KB gz`);
    }
    console.log(`  ${(total / 1024).toFixed(1)} KB gz in all`);
  }
}
