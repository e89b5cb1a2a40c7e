import { expect, type APIRequestContext, type Locator, type Page, type Route } from '@playwright/test';

export const DEMO_PASSWORD = process.env.HQ_DEMO_PASSWORD ?? 'Pasture-2026';
export const CLIENT_ID = 'yiNvtrtxCqt';
export const RECORD_KEY = 'hq.secure.authorizationData';

export interface TokenAnswer {
  access_token: string;
  refresh_token?: string;
  name: string;
  role: string;
  userName: string;
}

/** Signs in against the service itself, the way the app's login does. */
export async function token(
  request: APIRequestContext,
  userName: string,
  renew = true,
): Promise<TokenAnswer> {
  const form: Record<string, string> = {
    grant_type: 'password',
    username: userName,
    password: DEMO_PASSWORD,
  };
  if (renew) form.client_id = CLIENT_ID;
  const response = await request.post('services/token', { form });
  expect(response.status()).toBe(200);
  return (await response.json()) as TokenAnswer;
}

/** Puts a sign-in record where the app keeps it, before the app first starts (not again on reload). */
export async function storeSignIn(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (window.sessionStorage.getItem('e2e.seeded')) return;
      window.sessionStorage.setItem('e2e.seeded', '1');
      window.localStorage.setItem(key as string, value as string);
    },
    [RECORD_KEY, JSON.stringify(record)],
  );
}

export function recordFrom(answer: TokenAnswer, renew = true): Record<string, unknown> {
  return {
    token: answer.access_token,
    name: answer.name,
    role: answer.role,
    userName: answer.userName,
    refreshToken: renew ? (answer.refresh_token ?? '') : '',
    useRefreshTokens: renew,
  };
}

/** The side menu, also while it is closed (and hidden from assistive technology). */
export function mainMenu(page: Page): Locator {
  return page.getByRole('navigation', { name: 'Main menu', includeHidden: true });
}

/** Membership-level badges whose picture's name starts with `picture` ("locked-", "i-unlocked.svg"). */
export function levelBadges(scope: Page | Locator, picture: string): Locator {
  return scope
    .getByAltText('Membership level', { exact: true })
    .and(scope.locator(`[src^="images/${picture}"]`));
}

const HOME_SECTIONS = [
  ['cattle', 'Cattle'],
  ['grain', 'Grain'],
  ['protein', 'Protein'],
] as const;

/** The home screen's six blocks, one for each of its requests. */
export async function expectHomeFilled(page: Page): Promise<void> {
  await expect(page.locator('[data-block="top-banner"]').getByRole('heading')).not.toBeEmpty();
  for (const [tag, title] of HOME_SECTIONS) {
    const section = page.locator(`[data-section="${tag}"]`);
    await expect(section.getByRole('listitem').first()).toBeVisible();
    // The featured card's title is the section's one heading.
    await expect(section.getByRole('heading')).not.toBeEmpty();
    await expect(section.getByRole('link', { name: title, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('img', { name: 'Section sponsor' }).first()).toBeVisible();
  await expect(page.locator('[data-block="top-media"]').getByRole('link')).not.toBeEmpty();
  await expect(page.locator('[data-block="recent-media"]').getByRole('listitem')).toHaveCount(3);
}

/** Makes the page believe the device is offline and lets no request reach the service. */
export async function startOffline(page: Page): Promise<{ goOnline(): Promise<void> }> {
  await page.addInitScript(() => {
    const w = window as unknown as { __offline: boolean };
    w.__offline = true;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !w.__offline, configurable: true });
  });
  const block = (route: { abort(code: string): Promise<void> }) => route.abort('internetdisconnected');
  await page.route('**/services/**', block);
  return {
    async goOnline() {
      await page.unroute('**/services/**', block);
      await page.evaluate(() => {
        (window as unknown as { __offline: boolean }).__offline = false;
        window.dispatchEvent(new Event('online'));
      });
    },
  };
}

/** The phone and tablet windows the held places are measured at. */
export const LAYOUT_WINDOWS = [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
];

/** Holds every answer of the service (the message stream aside) until the returned call lets them go. */
export async function holdAnswers(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  await page.route('**/services/api/**', async (route) => {
    if (holding && !route.request().url().includes('/Push/Stream')) held.push(route);
    else await route.continue();
  });
  return async () => {
    holding = false;
    for (const route of held.splice(0)) await route.continue();
  };
}

/** Top and height of the first element of each selector, in page coordinates (null where there is none). */
export function boxesOf(
  page: Page,
  selectors: string[],
): Promise<({ top: number; height: number } | null)[]> {
  return page.evaluate(
    (list) =>
      list.map((selector) => {
        const box = document.querySelector(selector)?.getBoundingClientRect();
        return box ? { top: box.top + window.scrollY, height: box.height } : null;
      }),
    selectors,
  );
}

/** Two measurements of the same boxes agree to the pixel: where they start, how tall they are, or both. */
export function expectSameBoxes(
  held: ({ top: number; height: number } | null)[],
  shown: ({ top: number; height: number } | null)[],
  selectors: string[],
  compare: 'tops' | 'heights' | 'both' = 'both',
): void {
  selectors.forEach((selector, index) => {
    const [before, after] = [held[index], shown[index]];
    expect(before, `${selector} while held`).not.toBeNull();
    expect(after, `${selector} once shown`).not.toBeNull();
    if (compare !== 'heights')
      expect(Math.abs(before!.top - after!.top), `${selector} top`).toBeLessThanOrEqual(1);
    if (compare !== 'tops')
      expect(Math.abs(before!.height - after!.height), `${selector} height`).toBeLessThanOrEqual(1);
  });
}
