/*
 * Drives the article screen in a real browser: what each kind of article shows, what a visitor
 * without the membership gets, and how liking, sharing and charts behave. All tests but the last
 * reach their article through openFromHome, which finds it by title, so the title constants have
 * to match entries the service lists on home. A member's sign-in record is stored before home is
 * opened. Listeners, routes and init scripts are likewise set up before the step they watch,
 * because Playwright does not replay events that have passed.
 */
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { DEMO_PASSWORD, recordFrom, storeSignIn, token } from './support';

interface Item {
  articleUrl: string;
  title: string;
}

/**
 * The part of a GetContent answer the tests read. A contentTypeId above 1 decides the kind by
 * itself; otherwise templateType names the layout. Items of type 2 open fileSrc and items of type
 * 3 open address.
 */
interface Content extends Item {
  templateType: number | null;
  contentTypeId: number | null;
  fileSrc: string;
  address: string;
}

/**
 * The like test uses this article too, and expects it to start with no like count, so nothing that
 * runs earlier against the same service may leave a like on it.
 */
const HOSTILE = 'Sale barn notes sent in by readers';
const CHART_A = 'Choice cutout and fed steer price, 26 weeks';
const CHART_B = 'Corn basis by region this week';
const LOCKED_CHOICE = 'Boxed beef outlook into the new year';
const PLAIN = 'Fed cattle cash trade $2 higher in the Southern Plains';
/**
 * Searched for as a substring of request addresses: one request containing it means that something
 * inside the article body made the browser fetch.
 */
const PLANTED = '127.0.0.1:9';

/** Outside hosts answer from here: the machine has no way out, and the tests check what was asked for. */
async function stubOutside(context: BrowserContext): Promise<void> {
  // Aborting is enough here, since the tests check only the address in the video frame and not a
  // loaded player.
  await context.route(/youtube/, (route) => route.abort());
  // Registered on the context and not on the page, so that tabs opened by links get the stub as
  // well. A real 200 answer lets waitForURL finish in those tabs.
  await context.route(/\.herdquill\.example\/|rangewire\.example\/|usda\.example\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'outside' }),
  );
}

/** Opens an item from the home screen by its title, wherever home lists it. */
async function openFromHome(page: Page, title: string): Promise<void> {
  await page.goto('./');
  // An entry may be a plain link or a card, and one title can be listed in several places. Without
  // first(), strict mode would reject the click when more than one element matches.
  const entry = page.getByRole('link').or(page.getByTestId('news-card')).filter({ hasText: title }).first();
  await entry.click();
  // Waiting for the article address keeps callers from checking the home screen they have just
  // left.
  await expect(page).toHaveURL(/#\/home\/[a-z0-9-]+$/);
}

/** One home item of each article kind, as the service describes them to a Prime member. */
async function itemsByKind(request: APIRequestContext, bearer: string): Promise<Map<string, Content>> {
  const headers = { authorization: bearer };
  const news = await (await request.get('services/api/Content/GetHomeNewsApp', { headers })).json();
  const top = (await (await request.get('services/api/Content/GetHomeTopMediaApp', { headers })).json())
    .topMedia;
  // The top item goes first and the sections follow in a fixed order. As the first item of a kind
  // is kept, this order decides which article stands for a kind that several share.
  const listed: Item[] = [top];
  for (const section of ['cattle', 'grain', 'protein'])
    listed.push(news[`${section}Featured`], ...news[`${section}Content`]);
  const kinds = new Map<string, Content>();
  for (const item of listed) {
    // The home lists do not supply the kind here, so each item's full content is fetched, one
    // after another in list order.
    const { content } = await (
      await request.get('services/api/Content/GetContent', {
        params: { articleUrl: item.articleUrl, userName: '' },
        headers,
      })
    ).json();
    // With contentTypeId 3 the key is "type 3" whatever the template. With contentTypeId 1 or null
    // and templateType 4 it is "layout 4", because null > 1 is false.
    const kind =
      content.contentTypeId > 1 ? `type ${content.contentTypeId}` : `layout ${content.templateType}`;
    if (!kinds.has(kind)) kinds.set(kind, content);
  }
  return kinds;
}

test.describe('article screen', () => {
  test('every article kind opens from the home screen', async ({ page, context, request }) => {
    await stubOutside(context);
    const answer = await token(request, 'prime@herdquill.test', false);
    await storeSignIn(page, recordFrom(answer, false));
    const kinds = await itemsByKind(request, `Bearer ${answer.access_token}`);
    // Compares the exact set of kinds, so a home screen that lacks one fails here with a readable
    // difference. The non-null lookups further down rely on this check.
    expect([...kinds.keys()].sort()).toEqual([
      'layout 1',
      'layout 2',
      'layout 3',
      'layout 4',
      'layout 5',
      'type 2',
      'type 3',
    ]);

    for (const layout of [1, 2, 3, 4, 5]) {
      const item = kinds.get(`layout ${layout}`)!;
      await openFromHome(page, item.title);
      const body = page.locator(`[data-block="article-body"][data-layout="${layout}"]`);
      await expect(body.getByRole('heading', { level: 1 })).toHaveText(item.title);
      await expect(body.getByTestId('article-date')).toHaveText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
      await expect(body.getByTestId('author-photo')).toHaveAttribute('src', /\S/);
      // Only layouts 2, 3 and 5 carry a picture: for layout 4 the expected count is 0, for layout
      // 5 it is 1. Counting also catches a picture drawn twice.
      await expect(body.getByTestId('article-picture')).toHaveCount([2, 3, 5].includes(layout) ? 1 : 0);
      await expect(body.getByTestId('article-overview')).toHaveCount(layout === 3 ? 1 : 0);
      await expect(body.getByRole('button', { name: 'Like' })).toBeVisible();
      await expect(body.getByRole('button', { name: 'Share' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await expect(page.locator('body')).toHaveClass(`home-${item.articleUrl}-page`);
      if (layout === 4) {
        await expect(body.getByTitle('Video')).toHaveAttribute(
          'src',
          /^https:\/\/www\.youtube\.com\/embed\/[A-Za-z0-9_-]+$/,
        );
        await expect(body.locator('audio source')).toHaveAttribute('type', 'audio/mpeg');
      }
      if (layout === 5) await expect(body.locator('#container .highcharts-root')).toBeVisible();
    }

    // The const assertion keeps the third entry as a literal property name, so item[target] is
    // typed as a string: fileSrc for type 2, address for type 3.
    for (const [kind, block, target] of [
      ['type 2', 'file-download', 'fileSrc'],
      ['type 3', 'external-link', 'address'],
    ] as const) {
      const item = kinds.get(kind)!;
      // These kinds open their target in a new tab as soon as the article is opened. The wait has
      // to start before the click, or the tab could appear before anyone listens for it.
      const opened = context.waitForEvent('page');
      await openFromHome(page, item.title);
      await (await opened).waitForURL(item[target]);
      await expect(page.locator(`[data-block="${block}"]`).getByRole('heading', { level: 1 })).toHaveText(
        item.title,
      );
      // The link on the screen opens the target once more. The earlier promise has already settled
      // with the first tab, so a new one is needed.
      const again = context.waitForEvent('page');
      await page
        .locator(`[data-block="${block}"]`)
        .getByRole('link', { name: /^click here/i })
        .click();
      await (await again).waitForURL(item[target]);
    }
  });

  test('a visitor sees the teaser of a locked article, signs in from its Login and then reads it', async ({
    page,
  }) => {
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself. Without the
    // dismiss call an open dialog would block the page and the test would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openFromHome(page, LOCKED_CHOICE);
    const teaser = page.locator('[data-block="teaser"]');
    await expect(teaser.getByText('Become a member to see this content.')).toHaveText(
      'Become a member to see this content. The required membership to access this article is Choice.',
    );
    await expect(teaser.getByTestId('article-text')).toContainText('hold most of its gains');
    await expect(teaser.getByAltText('Membership level', { exact: true })).toHaveAttribute(
      'src',
      'images/locked-choice.svg',
    );
    // Absence is checked only after the teaser has been seen. On a page still loading, a count of
    // 0 would pass without proving anything.
    await expect(page.locator('[data-block="article-body"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Like', includeHidden: true })).toHaveCount(0);

    // Kept to show that neither Learn More nor signing in moves the visitor: the article replaces
    // its teaser at the same address.
    const address = page.url();
    await teaser.getByRole('button', { name: 'Learn More' }).click();
    await expect(teaser).toBeVisible();
    expect(page.url()).toBe(address);

    await teaser.getByRole('button', { name: 'Login' }).click();
    const signIn = page.getByRole('dialog', { name: 'Sign in' });
    await expect(signIn.getByPlaceholder('Email')).toHaveValue('');
    await signIn.getByPlaceholder('Email').fill('choice@herdquill.test');
    await signIn.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await signIn.getByRole('button', { name: 'Login' }).click();

    const body = page.locator('[data-block="article-body"][data-layout="2"]');
    await expect(body.getByTestId('article-text')).toContainText('$365 to $375');
    await expect(body.getByText('Dr. Lena Marsh', { exact: true })).toBeVisible();
    await expect(page.locator('[data-block="teaser"]')).toHaveCount(0);
    expect(page.url()).toBe(address);
    expect(dialogs).toEqual([]);
  });

  test('a member likes and unlikes; the control dims while the like is on its way', async ({
    page,
    request,
  }) => {
    const answer = await token(request, 'ranch+sales@herdquill.test', false);
    await storeSignIn(page, recordFrom(answer, false));
    // The promise's executor runs at once, so release is the real resolver by the time the route
    // is registered; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Requests wait until release is called. The promise stays resolved afterwards, so the later
    // likes in this test pass straight through.
    await page.route('**/services/api/Content/PostLike/', async (route) => {
      await held;
      await route.continue();
    });
    const likes: { contentType: string; body: string }[] = [];
    // The request event fires when the page sends, even while the route holds the request back. A
    // second request from a click on the dimmed control would therefore be counted.
    page.on('request', (r) => {
      if (r.url().endsWith('/PostLike/'))
        likes.push({ contentType: r.headers()['content-type'] ?? '', body: r.postData() ?? '' });
    });

    await openFromHome(page, HOSTILE);
    const like = page.getByRole('button', { name: 'Like' });
    const count = page.getByTestId('like-count');
    await expect(like).toBeVisible();
    await expect(count).toHaveCount(0);

    await like.click();
    // The count reaches 1 while the answer is still held, so the screen updates ahead of the
    // service.
    await expect(count).toHaveText('1');
    await expect(like).toHaveClass(/liked/);
    await expect(like).toHaveCSS('opacity', '0.3');
    // A click while the first like is pending must change nothing: the count stays at 1 and, as
    // checked after the release, only one request has gone out.
    await like.click();
    await expect(count).toHaveText('1');
    release();
    await expect(like).toHaveCSS('opacity', '1');
    expect(likes).toHaveLength(1);
    expect(likes[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(likes[0]?.body).toMatch(/name="contentId"\r\n\r\n\d+\r\n/);

    await like.click();
    await expect(count).toHaveCount(0);
    await expect(like).not.toHaveClass(/liked/);
    // Full opacity means the unlike has been answered. Clicking sooner would hit the dimmed
    // control, which ignores clicks.
    await expect(like).toHaveCSS('opacity', '1');

    // The service's count agrees after a fresh visit.
    await like.click();
    // Reloading with the request still in flight could cancel it, and the count after the reload
    // would then depend on timing.
    await expect(like).toHaveCSS('opacity', '1');
    await page.reload();
    await expect(count).toHaveText('1');
    await expect(like).toHaveClass(/liked/);
  });

  test('share hands the sharing sheet the article text, subject and web site link', async ({ page }) => {
    // Runs before the page's own scripts on each load, so the app finds the replacement from the
    // start. Its promise stays pending until __finishShare is called, which holds the waiting
    // picture on screen long enough to check.
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: unknown[]; __finishShare: () => void };
      w.__shared = [];
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: unknown) =>
          new Promise<void>((resolve) => {
            w.__shared.push(data);
            w.__finishShare = resolve;
          }),
      });
    });
    await openFromHome(page, CHART_B);
    const share = page.getByRole('button', { name: 'Share' });
    const wait = page.getByRole('img', { name: 'Sharing' });
    await share.click();
    await expect(wait).toBeVisible();
    await expect(share).toBeHidden();
    const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
    // The shared link is the web site's form of the address: everything from the # on is cut off
    // and the path is resolved against the rest, so "base/#/home/x" becomes "base/home/…" with no
    // fragment.
    expect(shared).toEqual([
      {
        text: `${CHART_B} - Basis firmed in the western Corn Belt as feedyards kept buying through the holidays.`,
        title: 'Herdquill Article',
        url: new URL('home/corn-basis-by-region-this-week', page.url().split('#')[0]).href,
      },
    ]);
    await page.evaluate(() => (window as unknown as { __finishShare: () => void }).__finishShare());
    await expect(share).toBeVisible();
    await expect(wait).toBeHidden();
  });

  test('without a sharing sheet the link goes to the clipboard, and the user is told', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // The property still exists but holds undefined, so the app has to look at its value, not
      // just its presence, to end up at the clipboard.
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    });
    await openFromHome(page, CHART_B);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Link copied' })).toHaveText(
      'Link copied to the clipboard.',
    );
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      new URL('home/corn-basis-by-region-this-week', page.url().split('#')[0]).href,
    );
  });

  test('a hostile body shows its text and runs nothing', async ({ page, context }) => {
    await stubOutside(context);
    const dialogs: string[] = [];
    const planted: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    context.on('request', (r) => {
      if (r.url().includes(PLANTED)) planted.push(r.url());
    });
    await openFromHome(page, HOSTILE);
    const text = page.locator('[data-block="article-body"]').getByTestId('article-text');
    await expect(text).toContainText('Receipts were light at most barns ahead of the holidays.');
    await expect(text.getByRole('cell').first()).toHaveText('550 lb steers');
    await expect(text.getByRole('link', { name: 'USDA sale summary' })).toHaveAttribute('target', '_blank');
    await expect(
      text.locator('script, iframe, form, input, object, svg, style, meta, [onerror], [onclick]'),
    ).toHaveCount(0);
    // Without its address this is no longer a link to assistive technology either, so by its text.
    const scriptLink = text.getByText('Open the full sale report');
    // The pattern matches any non-empty value, so both a missing and an empty href pass.
    await expect(scriptLink).not.toHaveAttribute('href', /./);

    await text.getByText('Tap for the price table').hover();
    await text.getByText('Tap for the price table').click();
    await scriptLink.click();
    await text.getByText('The report as a data link').click();
    const usda = context.waitForEvent('page');
    await text.getByRole('link', { name: 'USDA sale summary' }).click();
    await (await usda).waitForURL('https://www.usda.example/reports/sales');

    // Nothing signals that an event did not happen, so a short fixed pause gives late dialogs and
    // requests time to show up before the lists are compared with empty ones.
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
    expect(planted).toEqual([]);
    await expect(page.locator('body')).toBeVisible();
    await expect(page).toHaveURL(/#\/home\/sale-barn-notes-sent-in-by-readers$/);
  });

  test('chart articles draw their charts, fetching the chart code only then, under the page policy', async ({
    page,
  }) => {
    const scripts: string[] = [];
    const violations: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    page.on('console', (message) => {
      if (/Content Security Policy|unsafe-eval/i.test(message.text())) violations.push(message.text());
    });
    // The plain article has to come first: the script list keeps growing, so after a chart article
    // it could no longer show that plain ones load no chart code.
    await openFromHome(page, PLAIN);
    await expect(page.locator('[data-block="article-body"]')).toBeVisible();
    expect(scripts.filter((url) => /chartKit|highcharts/.test(url))).toEqual([]);

    await openFromHome(page, CHART_A);
    const chart = page.locator('[data-block="article-body"][data-layout="5"] #container');
    await expect(chart.locator('.highcharts-title')).toHaveText('Choice cutout and 5-area fed steer price');
    await expect(chart.locator('.highcharts-series-group .highcharts-graph')).toHaveCount(2);
    // The entries the script put before `chart` (its credits) are not applied; exporting is off.
    await expect(chart).not.toContainText('Chart editor credit');
    await expect(chart.locator('.highcharts-exporting-group, .highcharts-contextbutton')).toHaveCount(0);
    expect(scripts.some((url) => /chartKit/.test(url))).toBe(true);

    await openFromHome(page, CHART_B);
    const basis = page.locator('[data-block="article-body"][data-layout="5"] #container');
    await expect(basis.locator('.highcharts-title')).toHaveText('Corn basis by region');
    await expect(basis.locator('.highcharts-point')).toHaveCount(5);
    expect(await page.title()).toBe('Herdquill');
    expect(await page.evaluate(() => ({}) as Record<string, unknown>)).toEqual({});
    expect(violations).toEqual([]);
  });

  test("a featured card's overlay comes with the pointer and goes with it", async ({ page }) => {
    await page.goto('./');
    const cards = page.locator('[data-section]').getByTestId('news-card');
    await expect(cards.first()).toBeVisible();
    await cards.nth(0).hover();
    await expect(cards.nth(0).getByTestId('news-card-overlay')).toHaveCSS('opacity', '1');
    // Moving to the second card is what takes the pointer off the first. The opacity checks retry,
    // so a fade may take its time.
    await cards.nth(1).hover();
    await expect(cards.nth(1).getByTestId('news-card-overlay')).toHaveCSS('opacity', '1');
    await expect(cards.nth(0).getByTestId('news-card-overlay')).toHaveCSS('opacity', '0');
  });
});
