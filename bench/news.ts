// A tag page of 200 items: what each "LOAD MORE" costs as the list grows, and how smoothly the full
// list scrolls, on the desktop CPU and on one slowed down to a mid-range phone's. Prints; asserts nothing.
import type { Browser, Page } from '@playwright/test';

const ITEMS = 200;
const PAGE_SIZE = 20;
const TAG = 'bench-cattle';
/** A frame that took longer than this missed at least one 60 Hz refresh. */
const DROPPED_MS = 1000 / 60 + 8;

interface ScrollFigures {
  frames: number;
  medianMs: number;
  p95Ms: number;
  dropped: number;
}

/** Pages of a tag that has exactly ITEMS items, pictures from the service's own picture route. */
function articlesPage(origin: string, page: number) {
  const contents = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (page - 1) * PAGE_SIZE + i + 1;
    return {
      id: 100000 + n,
      articleUrl: `bench-article-${n}`,
      title: `Fed cattle cash trade report ${n}: steers steady to $2 higher in the Plains`,
      description:
        'Live steers changed hands at $232 per hundredweight as packers bought for the first week of January. ' +
        'Feedyards remain current, which gives sellers the upper hand.',
      imageSrc: n % 7 === 5 ? '' : `${origin}/services/media/bench-cattle-${(n % 24) + 1}.svg`,
      isLocked: n % 3 === 0,
      allowNoLogged: n % 4 === 0,
      allowSelect: n % 2 === 0,
      allowChoice: true,
    };
  });
  return { hasMore: page * PAGE_SIZE < ITEMS, contents };
}

async function openTagPage(browser: Browser, origin: string, cpuSlowdown: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route('**/services/api/Content/GetLandingArticlesApp?**', (route) => {
    const number = Number(new URL(route.request().url()).searchParams.get('page'));
    return route.fulfill({ json: articlesPage(origin, number) });
  });
  await page.route('**/services/api/Content/GetLandingFeaturedApp?**', (route) =>
    route.fulfill({ json: { content: null } }),
  );
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.goto(`${origin}/#/news-landing/${TAG}`);
  await page.locator('[data-block="tag-articles"] .news-card').first().waitFor();
  return page;
}

/** Milliseconds from the tap on "LOAD MORE" to the page's cards being on the page, for every page. */
async function loadAllPages(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let shown = PAGE_SIZE; shown < ITEMS; shown += PAGE_SIZE) {
    const took = await page.evaluate(
      (expected) =>
        new Promise<number>((resolve) => {
          const list = document.querySelector('[data-block="tag-articles"]')!;
          const button = [...document.querySelectorAll('button')].find(
            (b) => b.textContent?.trim() === 'LOAD MORE',
          );
          const start = performance.now();
          const observer = new MutationObserver(() => {
            if (list.children.length >= expected) {
              observer.disconnect();
              // The frame that shows them.
              requestAnimationFrame(() => resolve(performance.now() - start));
            }
          });
          observer.observe(list, { childList: true });
          button?.click();
        }),
      shown + PAGE_SIZE,
    );
    times.push(took);
  }
  return times;
}

/** Scrolls from the top to the bottom at a steady 1,800 px/s, one step per frame, timing every frame. */
async function scrollThrough(page: Page): Promise<ScrollFigures> {
  await page.evaluate(() => window.scrollTo(0, 0));
  // Given as text: the bench runner's compiler would wrap a named function in a helper the page lacks.
  const deltas = await page.evaluate<number[]>(`new Promise((resolve) => {
    const frames = [];
    let last = performance.now();
    const bottom = document.documentElement.scrollHeight - window.innerHeight;
    requestAnimationFrame(function step(now) {
      frames.push(now - last);
      last = now;
      window.scrollBy(0, 30);
      if (window.scrollY >= bottom - 1) resolve(frames.slice(1));
      else requestAnimationFrame(step);
    });
  })`);
  const sorted = [...deltas].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return {
    frames: deltas.length,
    medianMs: at(0.5),
    p95Ms: at(0.95),
    dropped: deltas.filter((d) => d > DROPPED_MS).length,
  };
}

export async function benchNewsTagPage(browser: Browser, origin: string): Promise<void> {
  console.log(`\nTag page of ${ITEMS} items (${ITEMS / PAGE_SIZE} pages of ${PAGE_SIZE}), 390 px wide:`);
  for (const slowdown of [1, 4]) {
    const page = await openTagPage(browser, origin, slowdown);
    try {
      const appends = await loadAllPages(page);
      const count = await page.locator('[data-block="tag-articles"] .news-card').count();
      const scroll = await scrollThrough(page);
      const cpu = slowdown === 1 ? 'desktop CPU' : `CPU slowed ${slowdown}×`;
      const ms = (v: number) => `${v.toFixed(1)} ms`;
      console.log(`  ${cpu}: ${count} cards`);
      console.log(
        `    LOAD MORE to cards shown: page 2 ${ms(appends[0] ?? NaN)}, page ${ITEMS / PAGE_SIZE} ${ms(appends.at(-1) ?? NaN)}`,
      );
      console.log(
        `    scroll top to bottom: ${scroll.frames} frames, median ${ms(scroll.medianMs)}, p95 ${ms(scroll.p95Ms)}, ` +
          `${scroll.dropped} over ${DROPPED_MS.toFixed(1)} ms (dropped)`,
      );
    } finally {
      await page.context().close();
    }
  }
}
