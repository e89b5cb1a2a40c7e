/*
 * Drives the weather screen at `#/weather` in a real browser and checks its forecast, its maps,
 * its articles and the room the first two take up. The locator helpers look the elements up afresh
 * at each use, so tests share selectors but no state. Tests that need a known position open a
 * context of their own with geolocation granted and close it at the end; the others use the `page`
 * fixture, which grants nothing, so the app takes its refused-position path. Sign-ins, request
 * listeners and held or altered answers are set up before `goto`, because the screen asks for its
 * data as it loads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { boxesOf, expectSameBoxes, holdAnswers, recordFrom, storeSignIn, token } from './support';

/**
 * The position handed to the browser. Tests that use it expect "Amarillo" as the first place in
 * the chooser, so moving the point changes what they must expect.
 */
const AMARILLO = { latitude: 35.19, longitude: -101.85 };
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };

/**
 * Role names match by substring and without regard to case unless `exact` is set, so without it
 * any region with "forecast" somewhere in its name would match too.
 */
const forecastBlock = (page: Page) => page.getByRole('region', { name: 'Forecast', exact: true });
const mapsBlock = (page: Page) => page.getByRole('region', { name: 'Weather maps' });
const articlesBlock = (page: Page) => page.getByRole('region', { name: "Velm's Weather Articles" });
const chooser = (page: Page) => page.getByRole('combobox', { name: 'Location' });
const unit = (page: Page, name: '°f' | '°c') => page.getByRole('button', { name, exact: true });
const daysStrip = (page: Page) => page.getByRole('group', { name: 'Daily forecast' });
/**
 * Finds the panel only while it is exposed to assistive technology. For the tab not chosen it
 * matches nothing, which `toBeHidden` accepts as hidden.
 */
const panel = (page: Page, name: 'Forecast' | 'Observed') => mapsBlock(page).getByRole('tabpanel', { name });
/**
 * `includeHidden` is needed at both levels: a set can be hidden itself or sit inside the hidden
 * tab's panel, and role queries skip both by default.
 */
const mapSet = (page: Page, tab: 'Forecast' | 'Observed', name: string) =>
  mapsBlock(page)
    .getByRole('tabpanel', { name: tab, includeHidden: true })
    .getByRole('group', { name, exact: true, includeHidden: true });

/** Every control of a block, page dots included, is a tap target of at least 44 by 44. */
async function expectTapTargets(scope: Locator) {
  // `all()` takes the matches of this moment without waiting, so callers must first see the block
  // filled. `:visible` leaves out the controls of map sets that are not chosen, which have no box
  // to measure.
  for (const control of await scope
    .locator('button:visible, select:visible, a:visible, [role="button"]:visible')
    .all()) {
    const box = await control.boundingBox();
    // The start of the element's markup becomes the failure message, since a bare "expected 44,
    // got 30" would not tell which control is too small. A control without a box gives undefined
    // and fails as well.
    const what = await control.evaluate((e) => e.outerHTML.slice(0, 80));
    expect(box?.width, what).toBeGreaterThanOrEqual(44);
    expect(box?.height, what).toBeGreaterThanOrEqual(44);
  }
}

/** The temperatures the forecast block shows, in page order. */
const temperatures = (page: Page) => forecastBlock(page).getByTestId('temperature').allInnerTexts();

/** Requests for forecasts, by their point. */
function forecastRequests(page: Page): { lat: string | null }[] {
  // The returned array stays live: the listener goes on adding to it after the function returns.
  // Callers compare its length at two moments or read its last entry, and must call this before
  // `goto` to catch the first request.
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
    await expect(page.getByTestId('location-alert')).toHaveText(
      'GPS could not determine your current position. Please enable location services to view forecast information or try again later.',
    );
    // An array given to `toHaveText` demands exactly these elements in this order, so an extra tab
    // would fail here too.
    await expect(mapsBlock(page).getByRole('tab')).toHaveText(['Forecast', 'Observed']);
    await expect(page.getByRole('heading', { name: "Velm's Weather Articles" })).toBeVisible();
    await expectAccessible(page);
  });

  for (const [label, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    test(`on a ${label}, a visitor whose position is known sees the towns near it, in degrees Fahrenheit`, async ({
      browser,
    }) => {
      const context = await browser.newContext({
        viewport,
        permissions: ['geolocation'],
        geolocation: AMARILLO,
      });
      const page = await context.newPage();
      await page.goto('./#/weather');
      await expect(chooser(page)).toBeVisible();
      await expect(chooser(page).getByRole('option').first()).toHaveText('Amarillo');
      await expect(unit(page, '°f')).toHaveAttribute('aria-pressed', 'true');
      // Checked only after the chooser is visible: before that, a count of zero could simply mean
      // that the alert had not appeared yet.
      await expect(page.getByTestId('location-alert')).toHaveCount(0);
      await expect(page.getByTestId('forecast-day')).toHaveCount(8);
      await expectAccessible(page);
      await context.close();
    });
  }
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
      // The sign-in must be in storage before the app starts, or the page would open as a
      // visitor's.
      await storeSignIn(page, recordFrom(await token(request, 'choice@herdquill.test')));
      const asked = forecastRequests(page);
      await page.goto('./#/weather');

      await expect(chooser(page)).toBeVisible();
      const options = chooser(page).getByRole('option');
      await expect(options.first()).toHaveText('Amarillo');
      // Unlike `toHaveText`, `toContainText` with an array accepts further options in between.
      // These three must appear in this order, which lets Amarillo stand ahead of them.
      await expect(options).toContainText(['Greeley', 'Ogallala', 'Cheyenne']);
      await expect(page.getByTestId('forecast-day')).toHaveCount(8);
      // The maps and the forecast each rebuild the carousels when they appear: the sets not chosen stay hidden.
      await expect(mapSet(page, 'Forecast', 'Preciptation')).toBeVisible();
      await expect(mapSet(page, 'Forecast', 'Temperature')).toBeHidden();
      await expect(mapSet(page, 'Observed', 'Drought')).toBeHidden();
      // Each label must stand exactly once in the whole block, so details repeated for each of the
      // eight days would fail.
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
        await expect(forecastBlock(page).getByText(label, { exact: true })).toHaveCount(1);
      await expect(page.getByTestId('sun-phase')).toContainText(/Sunrise: .*\d{1,2}:\d\dh/);

      await expect(unit(page, '°f')).toHaveAttribute('aria-pressed', 'true');
      const fahrenheit = await temperatures(page);
      // Counted just before the click, so that requests made while loading don't matter and only
      // the unit switch is measured.
      const before = asked.length;
      await unit(page, '°c').click();
      // `allInnerTexts` reads without waiting, so the pressed state is awaited first; otherwise
      // the Fahrenheit texts could be read a second time.
      await expect(unit(page, '°c')).toHaveAttribute('aria-pressed', 'true');
      const celsius = await temperatures(page);
      expect(celsius).toHaveLength(fahrenheit.length);
      // Compares value by value in page order. A shown 72 converts to 22.2, so 22 is off by 0.2.
      // Whole-degree rounding on both sides adds up to about 0.8 at the most, which 1.5 leaves
      // room for. A text without a leading number parses to NaN and fails.
      celsius.forEach((value, i) => {
        const f = Number.parseFloat(fahrenheit[i]!);
        expect(Math.abs(Number.parseFloat(value) - ((f - 32) * 5) / 9)).toBeLessThanOrEqual(1.5);
      });
      // The same count as before the click: the new unit is worked out in the page, without asking
      // the service again.
      expect(asked.length).toBe(before);

      // Days: a carousel below 900 px, plain blocks above.
      if (viewport.width > 900) {
        // Swiper puts this class on a strip once it has taken it over, so it tells the carousel
        // from the plain blocks. The tablet's 1024 px falls here, the phone's 390 px in the other
        // branch.
        await expect(daysStrip(page)).not.toHaveClass(/swiper-initialized/);
        for (const day of await page.getByTestId('forecast-day').all()) await expect(day).toBeInViewport();
      } else {
        await expect(daysStrip(page)).toHaveClass(/swiper-initialized/);
        await expect(daysStrip(page).getByRole('button', { name: /slide/ })).toHaveCount(3);
      }

      for (const block of [forecastBlock(page), mapsBlock(page), articlesBlock(page)])
        await expectTapTargets(block);
      await chooser(page).selectOption({ label: 'Greeley' });
      // The request follows the selection with some delay, hence the poll. The latitude is
      // compared as text, just as it stands in the query string.
      await expect.poll(() => asked.at(-1)?.lat).toBe('40.4233');
      // The unit was left on Celsius above, so this shows that choosing another location goes back
      // to Fahrenheit.
      await expect(unit(page, '°f')).toHaveAttribute('aria-pressed', 'true');
      await expectAccessible(page);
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
    await expect(page.getByTestId('location-name')).toHaveText('Amarillo');
    await expect(chooser(page)).toHaveCount(0);
    await expect(page.getByTestId('location-alert')).toHaveCount(0);
  });
});

test.describe('weather maps and the forecast carousel', () => {
  test('tabs and options: only categories with maps, the chosen set shown and loaded', async ({ page }) => {
    await page.goto('./#/weather');
    const forecastOptions = panel(page, 'Forecast')
      .getByRole('group', { name: 'Forecast maps' })
      .getByRole('button');
    // The full list in order: a category without maps must have no button at all, not a disabled
    // or empty one.
    await expect(forecastOptions).toHaveText(['Preciptation', 'Temperature']);
    await expect(mapSet(page, 'Forecast', 'Preciptation')).toBeVisible();
    await forecastOptions.filter({ hasText: 'Temperature' }).click();
    await expect(mapSet(page, 'Forecast', 'Temperature')).toBeVisible();
    await expect(mapSet(page, 'Forecast', 'Preciptation')).toBeHidden();

    await mapsBlock(page).getByRole('tab', { name: 'Observed' }).click();
    // `panel` no longer finds the Forecast panel once its tab is left, so this passes whether the
    // panel is hidden or removed.
    await expect(panel(page, 'Forecast')).toBeHidden();
    const observedOptions = panel(page, 'Observed')
      .getByRole('group', { name: 'Observed maps' })
      .getByRole('button');
    await expect(observedOptions).toHaveText(['Preciptation', 'Vegetation', 'Soil Moisture', 'Drought']);
    await observedOptions.filter({ hasText: 'Drought' }).click();
    const drought = mapSet(page, 'Observed', 'Drought');
    await expect(drought).toBeVisible();
    // `naturalWidth` stays 0 until the browser has the image's data, so a visible but broken or
    // still loading map doesn't pass.
    await expect
      .poll(() =>
        drought
          .getByRole('img')
          .first()
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    // A set can be visible and yet collapsed if its carousel was measured while hidden; the height
    // catches that. A missing box counts as 0 and fails.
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
    const strip = daysStrip(page);
    await expect(strip).toHaveClass(/swiper-initialized/);
    const dots = strip.getByRole('button', { name: /slide/ });
    await expect(dots.nth(0)).toHaveClass(/swiper-pagination-bullet-active/);
    // The strip is measured only after Swiper has initialized it, as the drag below is worked out
    // from this box.
    const box = (await strip.boundingBox())!;
    const y = box.y + box.height / 3;
    await page.mouse.move(box.x + box.width * 0.85, y);
    await page.mouse.down();
    // Drags from 85% of the strip's width to 13% in eight steps of 9%; on a strip 300 px wide that
    // is from 255 to 39. The steps give the carousel a movement to follow before the button is
    // released.
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.85 - step * 0.09), y);
    await page.mouse.up();
    await expect(dots.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
    await dots.nth(2).click();
    await expect(dots.nth(2)).toHaveClass(/swiper-pagination-bullet-active/);
    await context.close();
  });
});

test.describe('weather articles', () => {
  test('LOAD MORE adds pages until there are no more; an article opens without the news menu', async ({
    page,
  }) => {
    await page.goto('./#/weather');
    const cards = articlesBlock(page).getByTestId('news-card');
    await expect(cards).toHaveCount(3);
    const more = page.getByRole('button', { name: 'LOAD MORE' });
    // Holds the count after the last load. A run could go 3, 6, 7: each click must add at least
    // one card and at most three, and the loop ends when the button is gone.
    let shown = 3;
    while (await more.isVisible()) {
      await more.click();
      await expect.poll(() => cards.count()).toBeGreaterThan(shown);
      const now = await cards.count();
      expect(now - shown).toBeLessThanOrEqual(3);
      shown = now;
    }
    // Without this check, a button that never appeared would skip the loop and still pass.
    expect(shown).toBeGreaterThan(3);
    await cards.first().click();
    await expect(page).toHaveURL(/#\/weather\/[a-z0-9-]+$/);
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
    await expect(page.getByTestId('news-menu-bar')).toHaveCount(0);
  });
});

test.describe('weather blocks keep their room', () => {
  const BLOCKS = ['[data-block="weather-forecast"]', '[data-block="weather-maps"]'];
  // Widths on both sides of 900 px, where the days change from a carousel to plain blocks.
  const WIDTHS = [360, 430, 768, 1024, 1366];

  /** The blocks' boxes once a visitor with a position sees the forecast and the maps. */
  async function loadedBoxes(page: Page) {
    // `boxesOf` should measure the final layout, so both blocks must have left their loading state
    // first.
    await expect(page.getByTestId('forecast-day').first()).toBeVisible();
    await expect(mapSet(page, 'Forecast', 'Preciptation')).toBeVisible();
    return boxesOf(page, BLOCKS);
  }

  for (const width of WIDTHS) {
    test(`at ${width} px: loading, the location alert and the forecast take the same room`, async ({
      browser,
    }) => {
      const viewport = { width, height: 900 };
      const located = await browser.newContext({
        viewport,
        permissions: ['geolocation'],
        geolocation: AMARILLO,
      });
      const page = await located.newPage();
      // Put in place before `goto`, so that the service's answers wait until `release` and the
      // loading texts stay long enough to be measured.
      const release = await holdAnswers(page);
      await page.goto('./#/weather');
      await expect(page.getByText('Loading the forecast…')).toBeVisible();
      await expect(page.getByText('Loading the maps…')).toBeVisible();
      // Must come before `release()`: afterwards the blocks begin to fill and the loading layout
      // can no longer be measured.
      const held = await boxesOf(page, BLOCKS);
      await release();
      const shown = await loadedBoxes(page);
      expectSameBoxes(held, shown, BLOCKS);

      // The same screen where the position is refused: the alert stands in the forecast's room.
      const refused = await browser.newContext({ viewport });
      const other = await refused.newPage();
      await other.goto('./#/weather');
      await expect(other.getByTestId('location-alert')).toBeVisible();
      await expect(mapSet(other, 'Forecast', 'Preciptation')).toBeVisible();
      // Compared with the loaded boxes, which already equal the held ones, so all three states are
      // tied together.
      expectSameBoxes(shown, await boxesOf(other, BLOCKS), BLOCKS);
      await Promise.all([located.close(), refused.close()]);
    });
  }

  test('a member whose position is refused: the alert, then the registered place, in one room', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await storeSignIn(page, recordFrom(await token(request, 'trends@herdquill.test')));
    let answerLocations = () => {};
    // The executor runs at once and puts `resolve` into `answerLocations`, so the empty function
    // is already replaced when the test calls it below.
    const alertSeen = new Promise<void>((resolve) => (answerLocations = resolve));
    await page.route(/\/api\/Weather\/GetMembershipLocation\//, async (route) => {
      // Holds the registered places back until the alert has been measured. Otherwise they could
      // arrive first and the alert might never be seen.
      await alertSeen;
      await route.continue();
    });
    await page.goto('./#/weather');
    await expect(page.getByTestId('location-alert')).toBeVisible();
    await expect(mapSet(page, 'Forecast', 'Preciptation')).toBeVisible();
    const alerted = await boxesOf(page, BLOCKS);
    answerLocations();
    await expect(page.getByTestId('location-name')).toHaveText('Amarillo');
    expectSameBoxes(alerted, await boxesOf(page, BLOCKS), BLOCKS);
  });

  test('failed answers and a tab without maps say so in the same room', async ({ browser }) => {
    const viewport = { width: 390, height: 844 };
    const located = await browser.newContext({
      viewport,
      permissions: ['geolocation'],
      geolocation: AMARILLO,
    });
    const reference = await located.newPage();
    await reference.goto('./#/weather');
    const shown = await loadedBoxes(reference);

    // A second page in the same context has the position too, while a route set on a page applies
    // to that page alone. The reference page therefore keeps its real answers.
    const failing = await reference.context().newPage();
    // A refusal the screen answers itself: 500 and above send the whole app to "Service Unavailable".
    await failing.route(/\/api\/Weather\/(GetMembershipLocation|GetWeatherMaps)\//, (route) =>
      route.fulfill({ status: 400, body: '' }),
    );
    await failing.goto('./#/weather');
    await expect(failing.getByText('The forecast could not be loaded.')).toBeVisible();
    await expect(failing.getByText('The maps could not be loaded.')).toBeVisible();
    expectSameBoxes(shown, await boxesOf(failing, BLOCKS), BLOCKS, 'heights');

    const empty = await reference.context().newPage();
    await empty.route(/\/api\/Weather\/GetWeatherMaps\//, async (route) => {
      const answer = (await (await route.fetch()).json()) as { forecastMaps: Record<string, unknown[]> };
      // Starts from the real answer and empties only the forecast lists, keeping their category
      // names and the rest of the answer. The tab thus has categories but no maps.
      for (const category of Object.keys(answer.forecastMaps)) answer.forecastMaps[category] = [];
      await route.fulfill({ json: answer });
    });
    await empty.goto('./#/weather');
    await expect(empty.getByTestId('forecast-day').first()).toBeVisible();
    await expect(mapsBlock(empty).getByText('No forecast maps at the moment.')).toBeVisible();
    expectSameBoxes(shown, await boxesOf(empty, BLOCKS), BLOCKS, 'heights');
    // Closes all three pages, as they share this context.
    await located.close();
  });
});
