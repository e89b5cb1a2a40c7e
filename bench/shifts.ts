// Layout shifts of the screens at phone and tablet widths, for a visitor and a signed-in member, loaded
// cold over the weak link with the CPU slowed 4×: the screens' CLS, and the elements behind the largest
// shift where there is one worth seeing. Prints; asserts nothing.
import type { Browser } from '@playwright/test';
import { readSettings } from '../service/src/settings.ts';
import type { NetworkConditions } from './pageMetrics.ts';

interface Shift {
  at: number;
  value: number;
  sources: string[];
}

/** Records every layout shift with the elements it moved (their boxes before and after). */
const shiftScript = `(() => {
  const name = (node) => {
    if (!node || !node.tagName) return String(node && node.nodeName);
    const classes = typeof node.className === 'string' ? node.className.trim().split(/\\s+/).filter(Boolean) : [];
    return node.tagName.toLowerCase() + (node.id ? '#' + node.id : '') + classes.map((c) => '.' + c).join('');
  };
  const box = (r) => Math.round(r.y) + '+' + Math.round(r.height);
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue;
      window.__shifts.push({
        at: Math.round(e.startTime),
        value: e.value,
        sources: e.sources.map((s) => name(s.node) + ' ' + box(s.previousRect) + ' -> ' + box(s.currentRect)),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
];
/** Worth naming the elements of a load's largest shift from this CLS on. */
const SHOWN_FROM = 0.01;

async function signInScript(origin: string, userName: string): Promise<string> {
  const response = await fetch(`${origin}/services/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'password',
      username: userName,
      password: readSettings().demoPassword,
    }),
  });
  const answer = (await response.json()) as Record<string, string>;
  const record = {
    token: answer.access_token,
    name: answer.name,
    role: answer.role,
    userName: answer.userName,
    refreshToken: '',
    useRefreshTokens: false,
  };
  return `localStorage.setItem('hq.secure.authorizationData', ${JSON.stringify(JSON.stringify(record))});`;
}

async function shiftsOf(
  browser: Browser,
  url: string,
  viewport: { width: number; height: number },
  conditions: NetworkConditions,
  signIn: string | null,
): Promise<Shift[]> {
  const context = await browser.newContext({ viewport });
  await context.route(/youtube/, (route) => route.abort());
  const page = await context.newPage();
  if (signIn) await page.addInitScript(signIn);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(shiftScript);
  await page.goto(url);
  await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
  await page.waitForLoadState('load');
  await page.waitForTimeout(1500);
  const shifts = (await page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts)) ?? [];
  await context.close();
  return shifts;
}

export async function benchShifts(
  browser: Browser,
  origin: string,
  screens: { name: string; address: string }[],
  conditions: NetworkConditions,
): Promise<void> {
  const member = await signInScript(origin, 'prime@herdquill.test');
  console.log(
    '\nLayout shifts, cold over the weak link with 4× CPU slowdown (CLS, budget 0.05), one load each:',
  );
  console.log(
    `  ${''.padEnd(14)} ${WINDOWS.map((w) => `${w.width} px visitor / member`.padEnd(26)).join('')}`,
  );
  const notes: string[] = [];
  for (const screen of screens) {
    const cells: string[] = [];
    for (const viewport of WINDOWS) {
      const pair: string[] = [];
      for (const [who, signIn] of [
        ['visitor', null],
        ['member', member],
      ] as const) {
        const shifts = await shiftsOf(browser, `${origin}/${screen.address}`, viewport, conditions, signIn);
        const cls = shifts.reduce((sum, shift) => sum + shift.value, 0);
        pair.push(cls.toFixed(3));
        const largest = [...shifts].sort((a, b) => b.value - a.value)[0];
        if (largest && cls >= SHOWN_FROM)
          notes.push(
            `  ${screen.name}, ${viewport.width} px, ${who}: ${largest.value.toFixed(3)} at ${largest.at} ms: ` +
              largest.sources.join('; '),
          );
      }
      cells.push(pair.join(' / ').padEnd(26));
    }
    console.log(`  ${screen.name.padEnd(14)} ${cells.join('')}`);
  }
  if (notes.length) console.log('  largest shift of each load from CLS 0.01 on:\n' + notes.join('\n'));
}
