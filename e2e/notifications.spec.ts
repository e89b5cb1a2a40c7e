import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// Chromium's position for these tests: Oklahoma City.
const HERE = { latitude: 35.4676, longitude: -97.5164 };

interface Shown {
  title: string;
  body: string;
}

/** Records every notification the page shows; a tap is a click event on the recorded one. */
async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: Notification[] = [];
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        if (title) shown.push(this);
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true, writable: true });
    (window as unknown as { __shown: Notification[] }).__shown = shown;
  });
}

const shown = (page: Page): Promise<Shown[]> =>
  page.evaluate(() =>
    (window as unknown as { __shown: Notification[] }).__shown.map((n) => ({ title: n.title, body: n.body })),
  );

/** Opens the app and waits until it listens to the service's message stream. */
async function openListening(page: Page): Promise<void> {
  const listening = page.waitForResponse((r) => r.url().includes('/services/api/Push/Stream'));
  await page.goto('./');
  expect((await listening).headers()['content-type']).toMatch(/^text\/event-stream/);
}

async function push(request: APIRequestContext, message: Record<string, unknown>): Promise<void> {
  const response = await request.post('services/api/Push/Send', {
    headers: { 'X-Push-Key': process.env.HQ_PUSH_KEY ?? '' },
    data: message,
  });
  expect(response.status()).toBe(200);
  expect((await response.json()).delivered).toBeGreaterThanOrEqual(1);
}

async function anArticle(request: APIRequestContext): Promise<{ articleUrl: string; title: string }> {
  const news = await (await request.get('services/api/Content/GetHomeNewsApp')).json();
  return news.cattleFeatured;
}

test.describe('pushed messages', () => {
  test.use({ permissions: ['notifications', 'geolocation'], geolocation: HERE });

  test('a message without an area shows a notification, and a tap opens its article', async ({
    page,
    request,
  }) => {
    const article = await anArticle(request);
    await recordNotifications(page);
    await openListening(page);
    await push(request, {
      title: 'Fed cattle trade',
      text: 'Cash trade is under way.',
      route: `/home/${article.articleUrl}`,
    });
    await expect
      .poll(() => shown(page))
      .toEqual([{ title: 'Fed cattle trade', body: 'Cash trade is under way.' }]);
    expect(
      JSON.parse(
        (await page.evaluate(() => localStorage.getItem('CapacitorStorage.notification'))) ?? 'null',
      ),
    ).toMatchObject({ title: 'Fed cattle trade' });

    await page.evaluate(() => {
      (window as unknown as { __shown: Notification[] }).__shown[0]!.dispatchEvent(new Event('click'));
    });
    await expect(page).toHaveURL(new RegExp(`#/home/${article.articleUrl}$`));
    await expect(page.locator('.article-title').first()).toHaveText(article.title);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.notification')))
      .toBe('null');
  });

  test('a message for an area around the device shows; one for an area elsewhere does not', async ({
    page,
    request,
  }) => {
    await recordNotifications(page);
    await openListening(page);
    await push(request, {
      title: 'Tulsa only',
      text: 'Elsewhere',
      route: '/',
      geofence: '36.15,-95.99,20000',
    });
    await push(request, { title: 'Around here', text: 'Near you', route: '/', geofence: '35.5,-97.5,8000' });
    await expect.poll(() => shown(page)).toEqual([{ title: 'Around here', body: 'Near you' }]);
  });

  test('a tap on a route that leads outside or nowhere shows home', async ({ page, request }) => {
    await recordNotifications(page);
    await openListening(page);
    await page.goto('./#/future');
    await push(request, { title: 'Odd', text: 'Odd route', route: '//evil.example/phish' });
    await expect.poll(async () => (await shown(page)).length).toBe(1);
    const popup = page
      .context()
      .waitForEvent('page', { timeout: 1000 })
      .catch(() => null);
    await page.evaluate(() => {
      (window as unknown as { __shown: Notification[] }).__shown[0]!.dispatchEvent(new Event('click'));
    });
    await expect(page).toHaveURL(/#\/$/);
    expect(await popup).toBeNull();
    expect(new URL(page.url()).host).toBe(new URL(test.info().project.use.baseURL ?? '').host);
  });
});

test.describe('installed web build', () => {
  test.use({ serviceWorkers: 'allow' });

  test('started again without a connection, it shows "No Internet"', async ({ page, context }) => {
    await page.goto('./');
    // Installed once the first start has loaded; it answers from the next start on.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect(page.locator('.connection-notice')).toContainText('No Internet');
    await expect(page.locator('.connection-notice')).toContainText('Tap here to try again');
  });
});
