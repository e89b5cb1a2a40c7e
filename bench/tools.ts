// Calculator figures: what opening a calculator fetches beyond the first load and the validation chunk,
// and how long the app takes from "CALCULATE" to the results on screen against the service's own answer
// time for the same request. Prints; asserts nothing.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { closure, firstLoadKeys, type Manifest } from './manifest.ts';

const PAGES = ['src/views/tools/PurchasePage.vue', 'src/views/tools/SalesPage.vue'];
// The validation chunk is named after its first module, the field group of every form.
const VALIDATION = /FieldGroup|formValidation|vee-validate/;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

const gz = (dist: string, file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

/** Prints the calculator chunks from a build made with `--manifest`. */
export function benchCalculatorChunks(dist: string): void {
  const path = join(dist, '.vite', 'manifest.json');
  if (!existsSync(path)) return;
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as Manifest;
  const firstLoad = firstLoadKeys(manifest);
  console.log('\nCalculator screens, fetched on opening one (gzip -9):');
  for (const page of PAGES) {
    const keys = [...closure(manifest, page)].filter((key) => !firstLoad.has(key));
    let own = 0;
    let validation = 0;
    for (const key of keys) {
      const chunk = manifest[key]!;
      const files = [chunk.file, ...(chunk.css ?? [])];
      for (const file of files) {
        const size = gz(dist, file);
        const isValidation = VALIDATION.test(key) || VALIDATION.test(chunk.file);
        if (file.endsWith('.js')) {
          if (isValidation) validation += size;
          else own += size;
        }
        console.log(
          `  ${file.padEnd(44)} ${kb(size).padStart(6)} KB gz${isValidation ? '  (validation)' : ''}`,
        );
      }
    }
    console.log(
      `  ${page.split('/').pop()}: ${kb(own)} KB gz JS beyond the first load and the validation chunk (budget 12), validation ${kb(validation)} KB gz`,
    );
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const CONDITIONS = [
  { label: 'loopback', conditions: null },
  {
    label: 'weak mobile link',
    conditions: { latency: 300, downloadThroughput: 200_000, uploadThroughput: 95_000 },
  },
];

/** Taps CALCULATE and waits, frame by frame, until the daily gain shows the expected text. */
const measureScript = (gain: string): string => `(async () => {
  performance.clearResourceTimings();
  const field = document.querySelector('input[name="averageDailyGain"]');
  const start = performance.now();
  document.querySelector('.calculate-button').click();
  await new Promise((resolve) => {
    const check = () => (field.value === ${JSON.stringify(gain)} ? resolve() : requestAnimationFrame(check));
    check();
  });
  // The frame that shows the value has been painted once the next one starts.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const end = performance.now();
  const entry = performance
    .getEntriesByType('resource')
    .find((e) => e.name.endsWith('BreakevenPurchasePrice/Calculate'));
  return { shown: end - start, answered: entry.responseEnd - entry.startTime, sent: entry.startTime - start };
})()`;

/** Time from the tap on "CALCULATE" to the breakeven shown, against the request's own time on the wire. */
export async function benchCalculate(browser: Browser, origin: string): Promise<void> {
  for (const { label, conditions } of CONDITIONS) {
    const shown: number[] = [];
    const answered: number[] = [];
    const sent: number[] = [];
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    if (conditions) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions });
    }
    await page.goto(`${origin}/#/tools/purchase`);
    const values: Record<string, string> = {
      cattleFuturesPrice: '240',
      expectedBasis: '-5',
      purchaseWeight: '550',
      targetMarketWeight: '850',
      totalCostOfGain: '0.95',
    };
    for (const [name, value] of Object.entries(values))
      await page.locator(`input[name="${name}"]`).fill(value);
    for (let run = 0; run < RUNS + 1; run += 1) {
      // A different day count each run, so every answer changes what is shown.
      await page.locator('input[name="daysOnFeed"]').fill(String(100 + run));
      const expected = (300 / (100 + run)).toFixed(2).replace(/\.?0+$/, '');
      // Passed as text: tsx would wrap named functions in a helper the page does not have.
      const figures = (await page.evaluate(measureScript(expected))) as {
        shown: number;
        answered: number;
        sent: number;
      };
      if (run === 0) continue; // the first run warms the page
      shown.push(figures.shown);
      answered.push(figures.answered);
      sent.push(figures.sent);
    }
    await context.close();
    const app = median(shown);
    const wire = median(answered);
    console.log(`\nCALCULATE to results shown over ${label}, median of ${RUNS} runs:`);
    console.log(`  app          ${app.toFixed(1)} ms`);
    console.log(`  answer alone ${wire.toFixed(1)} ms`);
    console.log(`  ratio        ${(app / wire).toFixed(2)} × the answer time (budget 1.3)`);
    // On loopback the answer takes a few ms, so two frames of waiting for the paint dominate the ratio.
    console.log(
      `  app's own    ${(app - wire).toFixed(1)} ms, of which ${median(sent).toFixed(1)} ms from the tap to the request leaving (the form's checks)`,
    );
  }
}
