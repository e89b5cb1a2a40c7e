// Figures for the budgets: first-load sizes, and the time to the home screen's content against a bare
// page that fetches the same six answers (the floor). Prints; asserts nothing.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { build as viteBuild } from 'vite';
import { startService } from '../service/src/server.ts';
import { CHROMIUM_ARGS } from '../e2e/chromium.ts';
import { firstLoadChunks } from './sizes.ts';
import { HOME_BLOCKS, floorPage, observerScript } from './homePages.ts';
import { benchArticleChunks } from './article.ts';
import { benchNewsTagPage } from './news.ts';
import { benchFutures, benchFuturesChunks } from './futures.ts';
import { benchDataChunks, benchDataPage } from './data.ts';
import { benchSettingsChunks } from './settings.ts';
import { benchCalculate, benchCalculatorChunks } from './tools.ts';
import { benchServiceAnswers } from './service.ts';
import { pageFigures, type NetworkConditions, type PageFigures } from './pageMetrics.ts';
import { benchWeather, benchWeatherChunks } from './weather.ts';
import { benchServiceWorker } from './offline.ts';
import { benchChartScripts } from './chartScript.ts';
import { benchSignIn } from './signIn.ts';
import { benchShifts } from './shifts.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// BENCH_ONLY=home,screens,news,service,futures,weather,data,tools picks parts, to compare one change quickly;
// shifts (the screens' layout shifts at phone and tablet widths, signed in and not) only runs when named.
const ONLY = process.env.BENCH_ONLY?.split(',');
const part = (name: string) => !ONLY || ONLY.includes(name);
const root = new URL('..', import.meta.url).pathname;
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main(): Promise<void> {
  benchChartScripts();
  await benchSignIn();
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
  // The chart figure's floor: the same drawing module on a bare page, served by the same service.
  await viteBuild({
    configFile: false,
    root: join(root, 'bench/chartFloor'),
    base: './',
    logLevel: 'error',
    build: { outDir: join(dist, 'bench-chart'), emptyOutDir: true, target: 'es2020' },
  });

  console.log('First-load files of the home screen (gzip -9):');
  const chunks = firstLoadChunks(dist);
  const firstLoad = chunks.map((chunk) => chunk.file);
  for (const chunk of chunks)
    console.log(
      `  ${chunk.kind.padEnd(3)} ${chunk.file.padEnd(40)} ${kb(chunk.bytes).padStart(7)} KB  ${kb(chunk.gzip).padStart(6)} KB gz`,
    );
  const total = (kind: 'js' | 'css') =>
    chunks.filter((c) => c.kind === kind).reduce((sum, c) => sum + c.gzip, 0);
  console.log(`  total JS ${kb(total('js'))} KB gz (budget 70), total CSS ${kb(total('css'))} KB gz`);
  const entry = chunks.find((c) => c.kind === 'js');
  if (entry)
    console.log(
      `  entry module, all that runs before home's requests leave: ${entry.file} ${kb(entry.gzip)} KB gz`,
    );
  const brotli = chunks.reduce((sum, c) => sum + c.brotli, 0);
  console.log(`  as the service sends them (precompressed, brotli 11): ${kb(brotli)} KB`);
  benchArticleChunks(dist);
  benchDataChunks(dist);
  benchSettingsChunks(dist);
  benchCalculatorChunks(dist);
  benchWeatherChunks(dist);
  benchFuturesChunks(dist);
  benchServiceWorker(dist);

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
    for (const network of part('home') ? NETWORKS : []) {
      const app: number[] = [];
      const bare: number[] = [];
      const spreads: number[] = [];
      const appTimes: Timeline[] = [];
      const bareTimes: Timeline[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const result = await measure(browser, `${origin}/`, network.conditions, network.cpu, firstLoad);
        app.push(result.shown);
        spreads.push(result.requestSpread);
        appTimes.push(result.timeline);
        const floorResult = await measure(browser, floorUrl, network.conditions, network.cpu);
        bare.push(floorResult.shown);
        bareTimes.push(floorResult.timeline);
      }
      const appMedian = median(app);
      const floorMedian = median(bare);
      const runs = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
      console.log(
        `\nHome content shown over ${network.label}, median of ${RUNS} cold runs (${HOME_BLOCKS.length} blocks), side by side:`,
      );
      console.log(`  app          ${appMedian.toFixed(1)} ms   (runs: ${runs(app)})`);
      console.log(`  bare page    ${floorMedian.toFixed(1)} ms   (runs: ${runs(bare)})`);
      console.log(
        `  ratio        ${(appMedian / floorMedian).toFixed(2)} × the floor (budget ${network.budget})`,
      );
      console.log(
        `  home requests left within ${median(spreads).toFixed(1)} ms of each other (median spread)`,
      );
      printTimeline('app', appTimes);
      printTimeline('bare page', bareTimes);
    }
    if (part('screens')) await benchScreens(browser, origin);
    if (ONLY?.includes('shifts'))
      await benchShifts(browser, origin, [...(await screenList(origin)), ...SHIFT_ONLY_SCREENS], WEAK_LINK);
    if (part('news')) await benchNewsTagPage(browser, origin);
    if (part('service')) await benchServiceAnswers(served.port);
    if (part('futures')) await benchFutures(browser, origin);
    if (part('weather')) await benchWeather(browser, origin);
    if (part('data')) await benchDataPage(browser, origin);
    if (part('tools')) await benchCalculate(browser, origin);
  } finally {
    await browser.close();
    floor.close();
    await served.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

const WEAK_LINK: NetworkConditions = { latency: 300, downloadThroughput: 200_000, uploadThroughput: 95_000 };

// Loopback, and a weak rural mobile connection (about 150 ms each way, 1.6 Mbit/s down) on a cheap
// phone's CPU (4× slower).
const NETWORKS: { label: string; conditions: NetworkConditions | null; cpu: number; budget: number }[] = [
  { label: 'loopback', conditions: null, cpu: 1, budget: 2.0 },
  { label: 'weak mobile link with 4× CPU slowdown', conditions: WEAK_LINK, cpu: 4, budget: 1.8 },
];

/** The screens the page figures are taken of, with their score budgets. */
async function screenList(origin: string): Promise<{ name: string; address: string; scoreBudget: number }[]> {
  const news = (await (await fetch(`${origin}/services/api/Content/GetHomeNewsApp`)).json()) as {
    cattleContent: { articleUrl: string }[];
  };
  const article = news.cattleContent[0]?.articleUrl ?? '';
  return [
    { name: 'home', address: '#/', scoreBudget: 95 },
    { name: 'news', address: '#/news-landing', scoreBudget: 95 },
    { name: 'article', address: `#/news-landing/cattle/${article}`, scoreBudget: 95 },
    { name: 'futures', address: '#/future', scoreBudget: 95 },
    { name: 'futures chart', address: '#/future/live-cattle/LE/LEZ26', scoreBudget: 90 },
  ];
}

/** Screens whose layout shifts are printed beside those of the scored screens. */
const SHIFT_ONLY_SCREENS = [
  { name: 'weather', address: '#/weather' },
  { name: 'data', address: '#/data' },
  { name: 'USDA', address: '#/usda' },
  { name: 'tools', address: '#/tools' },
];

/** Lighthouse's quantities for each built screen, cold, on the weak link with the CPU slowed 4×. */
async function benchScreens(browser: Browser, origin: string): Promise<void> {
  const screens = await screenList(origin);
  const runs = Math.max(3, Math.min(RUNS, 5));
  console.log(
    `\nScreens loaded cold over the weak link with 4× CPU slowdown, 390 px, median of ${runs} runs ` +
      `(Lighthouse can't run here: its quantities from Chromium's performance APIs, scored with its mobile curves):`,
  );
  for (const screen of screens) {
    const figures: PageFigures[] = [];
    for (let i = 0; i < runs; i += 1)
      figures.push(
        await pageFigures(
          browser,
          `${origin}/${screen.address}`,
          (page) => page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined),
          { conditions: WEAK_LINK, cpu: 4, viewport: { width: 390, height: 844 } },
        ),
      );
    const of = (key: 'fcp' | 'lcp' | 'tbt' | 'cls' | 'score') => median(figures.map((f) => f[key]));
    console.log(
      `  ${screen.name.padEnd(14)} CLS ${of('cls').toFixed(3)} (budget 0.05)  LCP ${of('lcp').toFixed(0)} ms  ` +
        `TBT ${of('tbt').toFixed(0)} ms  FCP ${of('fcp').toFixed(0)} ms  score ${of('score').toFixed(0)} (budget ${screen.scoreBudget})`,
    );
  }
}

/** Where a run's time went, in ms from the start of the navigation. */
interface Timeline {
  /** The page itself arrived. */
  html: number;
  /** The first-load files (index.html's scripts and style sheets), by when each left and arrived. */
  files: { file: string; start: number; end: number }[];
  /** The first and the last of home's requests left, and the last answer arrived. */
  firstRequest: number;
  lastRequest: number;
  lastAnswer: number;
  /** The app drew its first element (NaN on the bare page). */
  drawn: number;
}

function printTimeline(label: string, timelines: Timeline[]): void {
  const of = (pick: (t: Timeline) => number) => median(timelines.map(pick)).toFixed(0).padStart(5);
  console.log(
    `  ${label.padEnd(10)} page arrived ${of((t) => t.html)}, home requests left ${of((t) => t.firstRequest)} ` +
      `to ${of((t) => t.lastRequest)}, last answer ${of((t) => t.lastAnswer)} ms (medians)`,
  );
  for (const { file } of timelines[0]?.files ?? []) {
    const pick = (t: Timeline) => t.files.find((f) => f.file === file) ?? { start: NaN, end: NaN };
    console.log(
      `    ${file.padEnd(38)} left ${of((t) => pick(t).start)}, arrived ${of((t) => pick(t).end)} ms`,
    );
  }
  if (timelines.some((t) => !Number.isNaN(t.drawn)))
    console.log(`    first element drawn                    at ${of((t) => t.drawn)} ms`);
}

// Records when the app first draws anything into its root element.
const drawnScript = `(() => {
  new MutationObserver((_, observer) => {
    if (!document.querySelector('#app *')) return;
    window.__drawnAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
})();`;

async function measure(
  browser: Browser,
  url: string,
  conditions: NetworkConditions | null,
  cpu = 1,
  firstLoad: string[] = [],
): Promise<{ shown: number; requestSpread: number; timeline: Timeline }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Video frames would try an outside host; they are not part of the content figure.
  await context.route(/youtube/, (route) => route.abort());
  const page = await context.newPage();
  if (conditions) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions });
  }
  if (cpu > 1)
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript(observerScript);
  await page.addInitScript(drawnScript);
  await page.goto(url);
  const shown = await page.waitForFunction(
    () => (window as unknown as { __shownAt?: number }).__shownAt,
    null,
    {
      timeout: 20_000,
    },
  );
  const { requestSpread, timeline } = await page.evaluate((files) => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const home = resources.filter((entry) =>
      /\/services\/api\/(Content\/GetHome|SiteSection\/GetHome|Admin\/GlobalConfiguration)/.test(entry.name),
    );
    const starts = home.map((entry) => entry.startTime);
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return {
      requestSpread: starts.length ? Math.max(...starts) - Math.min(...starts) : NaN,
      timeline: {
        html: navigation.responseEnd,
        files: files.map((file) => {
          const entry = resources.find((r) => new URL(r.name).pathname.endsWith(`/${file}`));
          return { file, start: entry?.startTime ?? NaN, end: entry?.responseEnd ?? NaN };
        }),
        firstRequest: Math.min(...starts),
        lastRequest: Math.max(...starts),
        lastAnswer: Math.max(...home.map((entry) => entry.responseEnd)),
        drawn: (window as unknown as { __drawnAt?: number }).__drawnAt ?? NaN,
      },
    };
  }, firstLoad);
  const value = (await shown.jsonValue()) as number;
  await context.close();
  return { shown: value, requestSpread, timeline };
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
