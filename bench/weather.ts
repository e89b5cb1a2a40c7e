// Weather screen figures: what opening it fetches beyond the first load (its chunk and Swiper), which
// map pictures load before their slide is near, and the frame times of swiping the forecast days with
// the CPU slowed down four times. Prints; asserts nothing.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { closure, firstLoadKeys, type Manifest } from './manifest.ts';

const CPU_SLOWDOWN = 4;
const SWIPES = Number(process.env.BENCH_RUNS ?? 9);
const WEATHER_PAGE = 'src/views/weather/WeatherPage.vue';
const AMARILLO = { latitude: 35.19, longitude: -101.85 };

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

/** Prints the weather screen's own chunks from a build made with `--manifest`. */
export function benchWeatherChunks(distDir: string): void {
  const path = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(path)) {
    console.log('\nWeather screen chunks: no build manifest (build with --manifest).');
    return;
  }
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as Manifest;
  const firstLoad = firstLoadKeys(manifest);
  const own = [...closure(manifest, WEATHER_PAGE)].filter((key) => !firstLoad.has(key));
  console.log('\nWeather screen, fetched on opening it (screen + Swiper, gzip -9):');
  let js = 0;
  let css = 0;
  for (const file of own.flatMap((key) => [manifest[key]!.file, ...(manifest[key]!.css ?? [])])) {
    const content = readFileSync(join(distDir, file));
    const gz = gzipSync(content, { level: 9 }).length;
    if (file.endsWith('.js')) js += gz;
    else css += gz;
    console.log(`  ${file.padEnd(44)} ${kb(content.length).padStart(7)} KB  ${kb(gz).padStart(6)} KB gz`);
  }
  console.log(`  JS ${kb(js)} KB gz + CSS ${kb(css)} KB gz = ${kb(js + css)} KB gz (budget 45)`);
  const swiperFirst = [...firstLoad].some((key) => /swiper/i.test(key));
  console.log(`  first load holds Swiper: ${swiperFirst ? 'yes' : 'no'}`);
}

async function openWeather(browser: Browser, origin: string, slow: boolean) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: AMARILLO,
  });
  const page = await context.newPage();
  const maps: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/services/weather/maps/')) maps.push(new URL(request.url()).pathname);
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) w.__shift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  await page.goto(`${origin}/#/weather`);
  await page.locator('.forecast-strip.swiper-initialized').waitFor();
  await page.locator('.map-set').first().waitFor({ state: 'attached' });
  return { context, page, maps };
}

async function mapPictures(browser: Browser, origin: string): Promise<void> {
  const { context, page, maps } = await openWeather(browser, origin, false);
  await page.waitForTimeout(1500);
  const total = await page.locator('.map-picture').count();
  const shift = (await page.evaluate('window.__shift')) as number;
  const atOpening = new Set(maps).size;
  const openingNames = [...new Set(maps)].map((path) => path.replace(/^.*\//, '')).join(', ');
  await page.locator('[data-block="weather-maps"]').scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  const inView = new Set(maps).size;
  await page.locator('[data-map-panel="forecast"] .map-option', { hasText: 'Temperature' }).click();
  await page.waitForTimeout(800);
  const afterOption = new Set(maps).size;
  console.log(
    `\nWeather screen opening on a phone (390 px), layout shift score ${shift.toFixed(3)} (good: under 0.1)`,
  );
  console.log('Weather map pictures fetched (phone, 390 px):');
  console.log(`  at opening: ${openingNames}`);
  console.log(
    `  ${atOpening} of ${total} at opening, ${inView} with the maps in view, ${afterOption} after choosing Temperature`,
  );
  await context.close();
}

/** Frame intervals, and the main-thread time of each frame, while the forecast days are swiped. */
async function swipeFrames(page: Page): Promise<{ intervals: number[]; work: number[] }> {
  // As text: tsx names the functions of a callback, which the page doesn't know.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__stop = false;
    const tick = (at) => {
      if (window.__stop) return;
      const started = performance.now();
      // A task queued in the frame's callback runs once the frame's style, layout and paint are done.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__frames.push({ at, work: performance.now() - started });
      channel.port2.postMessage(null);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const strip = page.locator('.forecast-strip');
  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 3;
  for (let i = 0; i < SWIPES; i += 1) {
    const forward = i % 4 < 2;
    const from = forward ? 0.85 : 0.15;
    const to = forward ? 0.15 : 0.85;
    await page.mouse.move(box.x + box.width * from, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1)
      await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 12), y);
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
  const frames = (await page.evaluate('(() => { window.__stop = true; return window.__frames; })()')) as {
    at: number;
    work: number;
  }[];
  const intervals = frames.slice(1).map((frame, i) => frame.at - frames[i]!.at);
  return { intervals, work: frames.map((frame) => frame.work) };
}

export async function benchWeather(browser: Browser, origin: string): Promise<void> {
  await mapPictures(browser, origin);
  const { context, page } = await openWeather(browser, origin, true);
  const slide = await page.locator('.forecast-strip .swiper-pagination-bullet-active').count();
  const { intervals, work } = await swipeFrames(page);
  const p90 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.9)] ?? NaN;
  console.log(
    `\nSwiping the forecast days, CPU ${CPU_SLOWDOWN}× slower, ${SWIPES} swipes (${intervals.length} frames):`,
  );
  console.log(
    `  frame interval median ${median(intervals).toFixed(1)} ms, 90th percentile ${p90(intervals).toFixed(1)} ms (budget: median under 16.7)`,
  );
  console.log(
    `  main-thread work per frame median ${median(work).toFixed(1)} ms, 90th percentile ${p90(work).toFixed(1)} ms`,
  );
  if (slide !== 1) console.log('  (the carousel showed no page dots)');
  await context.close();
}
