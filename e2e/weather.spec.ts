import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { recordFrom, storeSignIn, token } from './support';

// The header's ticker is checked with the header; this file checks the weather screen.
const HEADER_TICKER = ['.ticker'];

const AMARILLO = { latitude: 35.19, longitude: -101.85 };
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };

/** The temperatures the forecast block shows, in page order. */
const temperatures = (page: Page) =>
  page.locator('[data-block="weather-forecast"] [data-temperature]').allInnerTexts();

/** Requests for forecasts, by their point. */
function forecastRequests(page: Page): { lat: string | null }[] {
  const seen: { lat: string | null }[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/Weather/GetWeather/'))
      seen.push({ lat: new URL(request.url()).searchParams.get('lat') });
  });
  return seen;
}

test.describe('weather for a visitor', () => {
  test('refusing the position shows the location alert, with maps and articles still there', async ({
    page,
  }) => {
    await page.goto('./#/weather');
    const alert = page.locator('.weather-alert');
    await expect(alert).toHaveText(
      'GPS could not determine your current position. Please enable location services to view forecast information or try again later.',
    );
    await expect(page.locator('[data-block="weather-maps"] .map-tab')).toHaveText(['Forecast', 'Observed']);
    await expect(page.getByRole('heading', { name: "Velm's Weather Articles" })).toBeVisible();
    await expectAccessible(page, HEADER_TICKER);
  });

  test('a visitor whose position is known sees the towns near it, in degrees Fahrenheit', async ({
    browser,
  }) => {
    const context = await browser.newContext({
      viewport: PHONE,
      permissions: ['geolocation'],
      geolocation: AMARILLO,
    });
    const page = await context.newPage();
    await page.goto('./#/weather');
    await expect(page.locator('.location-chooser')).toBeVisible();
    await expect(page.locator('.location-chooser option').first()).toHaveText('Amarillo');
    await expect(page.locator('.unit.active')).toHaveText('°f');
    await expect(page.locator('.weather-alert')).toHaveCount(0);
    await context.close();
  });
});

test.describe('weather for a member', () => {
  for (const [label, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    test(`on a ${label}: a forecast, the unit switch without a request, another location`, async ({
      browser,
      request,
    }) => {
      const context = await browser.newContext({
        viewport,
        permissions: ['geolocation'],
        geolocation: AMARILLO,
      });
      const page = await context.newPage();
      await storeSignIn(page, recordFrom(await token(request, 'choice@herdquill.test')));
      const asked = forecastRequests(page);
      await page.goto('./#/weather');

      const chooser = page.locator('.location-chooser');
      await expect(chooser).toBeVisible();
      await expect(chooser.locator('option').first()).toHaveText('Amarillo');
      await expect(chooser.locator('option')).toContainText(['Greeley', 'Ogallala', 'Cheyenne']);
      await expect(page.locator('[data-day]')).toHaveCount(8);
      // The maps and the forecast each rebuild the carousels when they appear: the sets not chosen stay hidden.
      await expect(page.locator('[data-map-panel="forecast"] [data-map-set="precipitation"]')).toBeVisible();
      await expect(page.locator('[data-map-panel="forecast"] [data-map-set="temperature"]')).toBeHidden();
      await expect(page.locator('[data-map-panel="observed"]')).toBeHidden();
      for (const label of [
        'Wind:',
        'Humidity:',
        'Dew Point:',
        'Preciptation:',
        'Rec High:',
        'Rec Low:',
        'Average High:',
        'Average Low:',
      ])
        await expect(page.locator('.forecast-details dt', { hasText: label })).toHaveCount(1);
      await expect(page.locator('.sun-phase')).toContainText(/Sunrise: .*\d{1,2}:\d\dh/);

      await expect(page.locator('.unit.active')).toHaveText('°f');
      const fahrenheit = await temperatures(page);
      const before = asked.length;
      await page.getByRole('button', { name: '°c' }).click();
      await expect(page.locator('.unit.active')).toHaveText('°c');
      const celsius = await temperatures(page);
      expect(celsius).toHaveLength(fahrenheit.length);
      celsius.forEach((value, i) => {
        const f = Number.parseFloat(fahrenheit[i]!);
        expect(Math.abs(Number.parseFloat(value) - ((f - 32) * 5) / 9)).toBeLessThanOrEqual(1.5);
      });
      expect(asked.length).toBe(before);

      // Days: a carousel below 900 px, plain blocks above.
      const strip = page.locator('.forecast-strip');
      if (viewport.width > 900) {
        await expect(strip).not.toHaveClass(/swiper-initialized/);
        for (const day of await page.locator('[data-day]').all()) await expect(day).toBeInViewport();
      } else {
        await expect(strip).toHaveClass(/swiper-initialized/);
        await expect(strip.locator('.swiper-pagination-bullet')).toHaveCount(3);
      }

      await chooser.selectOption({ label: 'Greeley' });
      await expect.poll(() => asked.at(-1)?.lat).toBe('40.4233');
      await expect(page.locator('.unit.active')).toHaveText('°f');
      await expectAccessible(page, HEADER_TICKER);
      await context.close();
    });
  }

  test('a member whose position is refused still sees the registered places after two seconds', async ({
    page,
    request,
  }) => {
    await storeSignIn(page, recordFrom(await token(request, 'trends@herdquill.test')));
    await page.goto('./#/weather');
    // One registered place: its name as text, no dropdown.
    await expect(page.locator('.location-name')).toHaveText('Amarillo');
    await expect(page.locator('.location-chooser')).toHaveCount(0);
    await expect(page.locator('.weather-alert')).toHaveCount(0);
  });
});

test.describe('weather maps and the forecast carousel', () => {
  test('tabs and options: only categories with maps, the chosen set shown and loaded', async ({ page }) => {
    await page.goto('./#/weather');
    const maps = page.locator('[data-block="weather-maps"]');
    const options = maps.locator('[data-map-panel="forecast"] .map-option');
    await expect(options).toHaveText(['Preciptation', 'Temperature']);
    await expect(maps.locator('[data-map-set="precipitation"]').first()).toBeVisible();
    await options.filter({ hasText: 'Temperature' }).click();
    await expect(maps.locator('[data-map-panel="forecast"] [data-map-set="temperature"]')).toBeVisible();
    await expect(maps.locator('[data-map-panel="forecast"] [data-map-set="precipitation"]')).toBeHidden();

    await maps.getByRole('tab', { name: 'Observed' }).click();
    await expect(maps.locator('[data-map-panel="forecast"]')).toBeHidden();
    await expect(maps.locator('[data-map-panel="observed"] .map-option')).toHaveText([
      'Preciptation',
      'Vegetation',
      'Soil Moisture',
      'Drought',
    ]);
    await maps.locator('[data-map-panel="observed"] .map-option', { hasText: 'Drought' }).click();
    const drought = maps.locator('[data-map-panel="observed"] [data-map-set="drought"]');
    await expect(drought).toBeVisible();
    await expect
      .poll(() =>
        drought
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    const box = await drought.boundingBox();
    expect(box?.height ?? 0).toBeGreaterThan(200);
  });

  test('swiping the forecast days on a phone moves to the next slide', async ({ browser }) => {
    const context = await browser.newContext({
      viewport: PHONE,
      hasTouch: true,
      permissions: ['geolocation'],
      geolocation: AMARILLO,
    });
    const page = await context.newPage();
    await page.goto('./#/weather');
    const strip = page.locator('.forecast-strip.swiper-initialized');
    await expect(strip).toBeVisible();
    const bullets = strip.locator('.swiper-pagination-bullet');
    await expect(bullets.nth(0)).toHaveClass(/swiper-pagination-bullet-active/);
    const box = (await strip.boundingBox())!;
    const y = box.y + box.height / 3;
    await page.mouse.move(box.x + box.width * 0.85, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.85 - step * 0.09), y);
    await page.mouse.up();
    await expect(bullets.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
    await bullets.nth(2).click();
    await expect(bullets.nth(2)).toHaveClass(/swiper-pagination-bullet-active/);
    await context.close();
  });
});

test.describe('weather articles', () => {
  test('LOAD MORE adds pages until there are no more; an article opens without the news menu', async ({
    page,
  }) => {
    await page.goto('./#/weather');
    const cards = page.locator('[data-block="weather-articles"] .news-card');
    await expect(cards).toHaveCount(3);
    const more = page.getByRole('button', { name: 'LOAD MORE' });
    let shown = 3;
    while (await more.isVisible()) {
      await more.click();
      await expect.poll(() => cards.count()).toBeGreaterThan(shown);
      const now = await cards.count();
      expect(now - shown).toBeLessThanOrEqual(3);
      shown = now;
    }
    expect(shown).toBeGreaterThan(3);
    await cards.first().click();
    await expect(page).toHaveURL(/#\/weather\/[a-z0-9-]+$/);
    await expect(page.locator('.article-title').first()).toBeVisible();
    await expect(page.locator('.news-menu-bar')).toHaveCount(0);
  });
});
