// Figures of the data screen: its own chunk beyond the first load, whether the chart chunk stays out of
// it, and the time from a tap on a page's menu item to its latest points against the page request alone.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { closure, firstLoadKeys, type Manifest } from './manifest.ts';

const DATA_PAGE = 'src/views/markets/DataPage.vue';
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

export function benchDataChunks(distDir: string): void {
  const path = join(distDir, '.vite', 'manifest.json');
  // Without a manifest there is nothing to measure, so this returns without printing;
  // benchArticleChunks prints a notice for the same path.
  if (!existsSync(path)) return;
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as Manifest;
  const firstLoad = firstLoadKeys(manifest);
  // `closure` follows static imports only. A chunk behind a dynamic import is therefore not
  // listed, and any chart chunk found below is one that opening the screen really pulls in.
  const own = [...closure(manifest, DATA_PAGE)].filter((key) => !firstLoad.has(key));
  console.log('\nData screen, fetched on opening it (gzip -9):');
  let total = 0;
  for (const key of own) {
    for (const file of [manifest[key]!.file, ...(manifest[key]!.css ?? [])]) {
      const gz = gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
      // Style sheets get a line of their own but stay out of the total, which is held against a
      // budget for JS alone.
      if (file.endsWith('.js')) total += gz;
      console.log(`  ${file.padEnd(44)} ${(gz / 1024).toFixed(1).padStart(6)} KB gz`);
    }
  }
  const heavy = own.filter((key) => /highcharts|chartKit|chartScript|acorn/.test(key));
  console.log(
    `  JS ${(total / 1024).toFixed(1)} KB gz (budget 15); holds the chart code: ${heavy.join(', ') || 'no'}`,
  );
}

/**
 * For an even count this takes the upper of the two middle values; an empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** Tap on "Kansas" (the menu already open) until its latest points show, and its GetPage request alone. */
export async function benchDataPage(browser: Browser, origin: string): Promise<void> {
  const taps: number[] = [];
  const wire: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    // A new context for each run starts with empty cache and storage, so an earlier run cannot
    // speed up a later one.
    const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
    const page = await context.newPage();
    await page.goto(`${origin}/#/data/cash-cattle/fed-steers/5-area-weighted-average/10`);
    await page.locator('.data-latest-table tbody tr').first().waitFor();
    const menu = page.getByRole('navigation', { name: 'Data menu' });
    await menu.getByRole('button', { name: 'Cash Cattle' }).click();
    await menu.getByRole('button', { name: 'Fed Steers' }).click();
    const kansas = menu.getByRole('button', { name: 'Kansas' });
    await kansas.waitFor();
    // The wait is set up before the tap; set up afterwards, it could miss a request that had
    // already gone out.
    const dataSetUrl = page.waitForRequest(/api\/Data\/GetPage\/\?dataSetId=\d+/);
    const shown = await kansas.evaluate(
      (button) =>
        new Promise<number>((resolve) => {
          // The clock runs inside the page, so the messages between the bench and the browser are
          // not counted.
          const start = performance.now();
          const observer = new MutationObserver(() => {
            const heading = document.querySelector('.data-heading')?.textContent?.trim();
            // Rows alone prove nothing, since the page shown before matches the same row selector;
            // the heading tells the new page from the old.
            if (heading === 'Kansas' && document.querySelector('.data-latest-table tbody tr')) {
              observer.disconnect();
              resolve(performance.now() - start);
            }
          });
          // `characterData` also catches a heading whose text node is changed in place, which adds
          // or removes no node.
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          (button as HTMLButtonElement).click();
        }),
    );
    const url = (await dataSetUrl).url();
    const alone = await page.evaluate(async (address) => {
      const start = performance.now();
      // `no-store` keeps the browser's cache from answering, and reading the JSON counts the whole
      // body, not just the headers.
      await (await fetch(address, { cache: 'no-store' })).json();
      return performance.now() - start;
    }, url);
    taps.push(shown);
    wire.push(alone);
    await context.close();
  }
  // This divides the two medians instead of pairing runs: 120 ms against 100 ms gives 1.20, within
  // the budget.
  const ratio = median(taps) / median(wire);
  console.log(`\nData page, tap on a menu item to its latest points shown, median of ${RUNS} runs:`);
  console.log(
    `  tap to points ${median(taps).toFixed(1)} ms   (runs: ${taps.map((v) => v.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  GetPage alone ${median(wire).toFixed(1)} ms   (runs: ${wire.map((v) => v.toFixed(0)).join(', ')})`,
  );
  console.log(`  ratio         ${ratio.toFixed(2)} × the page request (budget 1.3)`);
}
