// Lighthouse can't run here (no download of its browser, no network for its package), so the bench
// measures the quantities Lighthouse scores with Chromium's own performance APIs, under the same
// mobile conditions (a slow link and the CPU slowed 4×), and turns them into Lighthouse's score.
import type { Browser, Page } from '@playwright/test';

export interface NetworkConditions {
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

/** Records layout shifts, the largest paint, long tasks and the first paint as they happen. */
export const metricsScript = `(() => {
  const m = (window.__metrics = { cls: 0, lcp: 0, fcp: 0, longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) m.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) m.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) m.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') m.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
})();`;

export interface PageFigures {
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  score: number;
}

// Lighthouse 12's mobile scoring: log-normal curves (p10, median) and weights. Speed Index needs a
// filmstrip; the first contentful paint stands in for it (it is never later than the Speed Index).
const CURVES = {
  fcp: { p10: 1800, median: 3000, weight: 0.1 },
  si: { p10: 3387, median: 5800, weight: 0.1 },
  lcp: { p10: 2500, median: 4000, weight: 0.25 },
  tbt: { p10: 200, median: 600, weight: 0.3 },
  cls: { p10: 0.1, median: 0.25, weight: 0.25 },
};

function erfc(x: number): number {
  // Abramowitz and Stegun 7.1.26
  const z = Math.abs(x);
  const t = 1 / (1 + 0.3275911 * z);
  const y = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  const r = y * Math.exp(-z * z);
  return x >= 0 ? r : 2 - r;
}

function logNormalScore({ p10, median }: { p10: number; median: number }, value: number): number {
  if (value <= 0) return 1;
  const standardized = (Math.log(value / median) * 0.9061938024368232) / -Math.log(p10 / median);
  return Math.min(1, Math.max(0, erfc(standardized) / 2));
}

export function lighthouseScore(f: Omit<PageFigures, 'score'>): number {
  const parts = [
    [CURVES.fcp, f.fcp],
    [CURVES.si, f.fcp],
    [CURVES.lcp, f.lcp],
    [CURVES.tbt, f.tbt],
    [CURVES.cls, f.cls],
  ] as const;
  return Math.round(
    100 * parts.reduce((sum, [curve, value]) => sum + curve.weight * logNormalScore(curve, value), 0),
  );
}

/** Loads a screen cold under the conditions and reads its figures once it has settled. */
export async function pageFigures(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<void>,
  options: {
    conditions: NetworkConditions;
    cpu: number;
    viewport: { width: number; height: number };
    signIn?: string;
  },
): Promise<PageFigures> {
  const context = await browser.newContext({ viewport: options.viewport });
  await context.route(/youtube/, (route) => route.abort());
  const page = await context.newPage();
  if (options.signIn) await page.addInitScript(options.signIn);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...options.conditions });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
  await page.addInitScript(metricsScript);
  await page.goto(url);
  await ready(page);
  // Late pictures and the ticker may still move things: give them time to arrive.
  await page.waitForLoadState('load');
  await page.waitForTimeout(1500);
  const raw = (await page.evaluate(() => (window as unknown as { __metrics: unknown }).__metrics)) as {
    cls: number;
    lcp: number;
    fcp: number;
    longTasks: [number, number][];
  };
  await context.close();
  // Total blocking time: what each long task after the first paint spends over 50 ms.
  const tbt = raw.longTasks
    .filter(([start]) => start >= raw.fcp)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  const figures = { fcp: raw.fcp, lcp: raw.lcp || raw.fcp, tbt, cls: raw.cls };
  return { ...figures, score: lighthouseScore(figures) };
}
