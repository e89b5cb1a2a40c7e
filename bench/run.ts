// Figures for the budgets: first-load sizes, and the time to the home screen's content against a bare
// page that fetches the same six answers (the floor). Prints; asserts nothing.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { startService } from '../service/src/server.ts';
import { CHROMIUM_ARGS } from '../e2e/chromium.ts';
import { firstLoadChunks } from './sizes.ts';
import { HOME_BLOCKS, floorPage, observerScript } from './homePages.ts';
import { benchArticleChunks } from './article.ts';
import { benchNewsTagPage } from './news.ts';
import { benchFutures } from './futures.ts';
import { benchDataChunks, benchDataPage } from './data.ts';
import { benchSettingsChunks } from './settings.ts';
import { benchCalculate, benchCalculatorChunks } from './tools.ts';
import { benchWeather, benchWeatherChunks } from './weather.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const root = new URL('..', import.meta.url).pathname;
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'herdquill-bench-'));
  const service = await startService({
    port: 0,
    host: '127.0.0.1',
    dbPath: join(folder, 'bench.sqlite'),
    quiet: true,
  });
  const origin = `http://localhost:${service.port}`;
  const dist = join(folder, 'dist');
  const build = spawnSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--mode', 'development', '--outDir', dist, '--logLevel', 'error', '--manifest'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, HQ_SERVICE_BASE: `${origin}/services/`, HQ_SITE_BASE: `${origin}/` },
    },
  );
  if (build.status !== 0) throw new Error('build failed');

  console.log('First-load files of the home screen (gzip -9):');
  const chunks = firstLoadChunks(dist);
  for (const chunk of chunks)
    console.log(
      `  ${chunk.kind.padEnd(3)} ${chunk.file.padEnd(40)} ${kb(chunk.bytes).padStart(7)} KB  ${kb(chunk.gzip).padStart(6)} KB gz`,
    );
  const total = (kind: 'js' | 'css') =>
    chunks.filter((c) => c.kind === kind).reduce((sum, c) => sum + c.gzip, 0);
  console.log(`  total JS ${kb(total('js'))} KB gz (budget 70), total CSS ${kb(total('css'))} KB gz`);
  benchArticleChunks(dist);
  benchDataChunks(dist);
  benchSettingsChunks(dist);
  benchCalculatorChunks(dist);
  benchWeatherChunks(dist);

  await service.close();
  // The same service again, now also serving the build.
  const served = await startService({
    port: service.port,
    host: '127.0.0.1',
    dbPath: join(folder, 'bench.sqlite'),
    staticDir: dist,
    quiet: true,
  });
  const floor = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(floorPage(`${origin}/services/`));
  });
  await new Promise<void>((resolve) => floor.listen(0, '127.0.0.1', resolve));
  const floorUrl = `http://localhost:${(floor.address() as AddressInfo).port}/`;

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? findChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    await measure(browser, `${origin}/`, null); // warm the service and the browser once
    for (const network of NETWORKS) {
      const app: number[] = [];
      const bare: number[] = [];
      const spreads: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const result = await measure(browser, `${origin}/`, network.conditions);
        app.push(result.shown);
        spreads.push(result.requestSpread);
        bare.push((await measure(browser, floorUrl, network.conditions)).shown);
      }
      const appMedian = median(app);
      const floorMedian = median(bare);
      const runs = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
      console.log(
        `\nHome content shown over ${network.label}, median of ${RUNS} cold runs (${HOME_BLOCKS.length} blocks):`,
      );
      console.log(`  app          ${appMedian.toFixed(1)} ms   (runs: ${runs(app)})`);
      console.log(`  bare page    ${floorMedian.toFixed(1)} ms   (runs: ${runs(bare)})`);
      console.log(`  ratio        ${(appMedian / floorMedian).toFixed(2)} × the floor (budget 1.3)`);
      console.log(
        `  home requests left within ${median(spreads).toFixed(1)} ms of each other (median spread)`,
      );
    }
    await benchNewsTagPage(browser, origin);
    await benchFutures(browser, origin);
    await benchWeather(browser, origin);
    await benchDataPage(browser, origin);
    await benchCalculate(browser, origin);
  } finally {
    await browser.close();
    floor.close();
    await served.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

interface NetworkConditions {
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

// Loopback, and a weak rural mobile connection (about 150 ms each way, 1.6 Mbit/s down).
const NETWORKS: { label: string; conditions: NetworkConditions | null }[] = [
  { label: 'loopback', conditions: null },
  {
    label: 'weak mobile link',
    conditions: { latency: 300, downloadThroughput: 200_000, uploadThroughput: 95_000 },
  },
];

async function measure(
  browser: Browser,
  url: string,
  conditions: NetworkConditions | null,
): Promise<{ shown: number; requestSpread: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Video frames would try an outside host; they are not part of the content figure.
  await context.route(/youtube/, (route) => route.abort());
  const page = await context.newPage();
  if (conditions) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions });
  }
  await page.addInitScript(observerScript);
  await page.goto(url);
  const shown = await page.waitForFunction(
    () => (window as unknown as { __shownAt?: number }).__shownAt,
    null,
    {
      timeout: 20_000,
    },
  );
  const requestSpread = await page.evaluate(() => {
    const starts = performance
      .getEntriesByType('resource')
      .filter((entry) =>
        /\/services\/api\/(Content\/GetHome|SiteSection\/GetHome|Admin\/GlobalConfiguration)/.test(
          entry.name,
        ),
      )
      .map((entry) => entry.startTime);
    return starts.length ? Math.max(...starts) - Math.min(...starts) : NaN;
  });
  const value = (await shown.jsonValue()) as number;
  await context.close();
  return { shown: value, requestSpread };
}

function findChromium(): string {
  const found = spawnSync(
    'sh',
    ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'],
    { encoding: 'utf8' },
  );
  const path = found.stdout.trim();
  if (!path) throw new Error('No Chromium on PATH (set CHROMIUM_PATH)');
  return path;
}

await main();
