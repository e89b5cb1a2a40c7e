/*
 * Checks the data menu and the data pages through injected requests against one shared test app.
 * Page tests do not rely on fixed ids: they look a page up by name in the Prime member's menu,
 * take its data set id and then request the page as whichever caller the test is about. Two small
 * recursive helpers turn the menu tree into a list of paths or a list of pages.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearerFor, testApp } from '../testSupport.ts';
import type { DataMenuItem } from './data.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await testApp();
});

afterAll(async () => {
  await app.close();
});

/**
 * Returns the raw text beside the parsed body, because parsing loses the key order that one of the
 * tests is about.
 */
const get = async (url: string, headers: Record<string, string> = {}) => {
  const response = await app.inject({ url: `/services/api/Data/${url}`, headers });
  return { status: response.statusCode, body: response.json(), text: response.body };
};

/**
 * Lists groups as well as pages, each with its full path, such as 'Cash Cattle > Fed Steers >
 * Kansas'. Two items of the same name under different parents thus stay distinct.
 */
const names = (items: DataMenuItem[], prefix = ''): string[] =>
  items.flatMap((item) => [`${prefix}${item.name}`, ...names(item.children, `${prefix}${item.name} > `)]);

/**
 * Keeps only the leaves: an item with children is replaced by the pages beneath it.
 */
const pages = (items: DataMenuItem[]): DataMenuItem[] =>
  items.flatMap((item) => (item.children.length ? pages(item.children) : [item]));

describe('data menu', () => {
  it('gives a visitor a shorter tree than a Prime member, with no empty groups', async () => {
    const visitor = (await get('GetMenu/')).body.dataMenu as DataMenuItem[];
    const prime = (await get('GetMenu/', await bearerFor(app, 'prime@herdquill.test'))).body
      .dataMenu as DataMenuItem[];
    expect(visitor.map((item) => item.name)).toEqual([
      'Cash Cattle',
      'Cattle on Feed',
      'Grain and Feed Costs',
    ]);
    expect(prime.map((item) => item.name)).toEqual([
      'Cash Cattle',
      'Cattle on Feed',
      'Slaughter',
      'Boxed Beef Cutout',
      'Grain and Feed Costs',
    ]);
    // Every path a visitor sees must also be in the Prime tree, so a higher level adds items and
    // takes none away.
    expect(names(prime)).toEqual(expect.arrayContaining(names(visitor)));
    expect(names(prime)).toContain('Boxed Beef Cutout > Primal Values > Rib');
    expect(names(visitor)).not.toContain('Cash Cattle > Fed Steers > Texas/Oklahoma/New Mexico');
    // A leaf without a data set would be a group with nothing in it, so a numeric id on each leaf
    // proves that empty groups were dropped.
    for (const page of pages(prime)) expect(page.dataSetId).toEqual(expect.any(Number));
  });

  it('leads to pages at level 2 and level 3, with their variant defaults', async () => {
    const menu = (await get('GetMenu/')).body.dataMenu as DataMenuItem[];
    // Relies on the top-level order that the test above pins: Cash Cattle first, Cattle on Feed
    // second.
    const [cash, onFeed] = menu;
    const fiveArea = cash?.children[0]?.children[0];
    expect(fiveArea).toMatchObject({
      name: '5-Area Weighted Average',
      hasDropdown: true,
      dropDownDefaultValue: '10',
    });
    // A page directly under a top-level item, whereas the 5-Area page sits one level deeper; the
    // tree may end at either depth.
    expect(onFeed?.children[0]).toMatchObject({ name: 'On Feed Inventory', children: [], hasDropdown: true });
    expect(cash?.children[0]?.children[1]).toMatchObject({
      name: 'Kansas',
      hasDropdown: false,
      dropDownDefaultValue: '',
    });
  });

  it('answers an empty menu when so configured', async () => {
    // The setting belongs to the app as a whole, so this needs an instance of its own and leaves
    // the shared one alone.
    const empty = await testApp({ settings: { emptyDataMenu: true } });
    const response = await empty.inject({ url: '/services/api/Data/GetMenu/' });
    expect(response.json()).toEqual({ dataMenu: [] });
    await empty.close();
  });
});

describe('data pages', () => {
  // Looks in the Prime menu so that pages above a caller's level can be found as well. An unknown
  // name throws with that name, which is clearer than a later request with an undefined id.
  const menuPage = async (name: string) => {
    const menu = (await get('GetMenu/', await bearerFor(app, 'prime@herdquill.test'))).body.dataMenu;
    const page = pages(menu).find((item) => item.name === name);
    if (!page) throw new Error(`no page ${name}`);
    return page;
  };

  it('lists the variants in the editor order and answers the default variant without ddVal', async () => {
    const page = await menuPage('On Feed Inventory');
    const { status, body, text } = await get(`GetPage/?dataSetId=${page.dataSetId}`);
    expect(status).toBe(200);
    // Compared as raw text, because a JavaScript object lists integer-like keys first and in
    // ascending order: after parsing, the keys would read 20, 31, 48, US whatever was sent.
    expect(text).toContain(
      '"dropDownItems":{"US":"United States","48":"Texas","20":"Kansas","31":"Nebraska"}',
    );
    expect(body.dataPage.chartOptions).toMatchObject({
      hasDropdown: true,
      datasetDescription: expect.any(String),
    });
    expect(body.dataPage.chartScript).toContain("'United States'");
    const latest = body.dataPage.latestFive as { entryDate: string; value1Formatted: string }[];
    expect(latest).toHaveLength(5);
    expect(latest[0]?.entryDate).toBe('2026-12-01T06:00:00.000Z');
    // Newest first. The dates share one ISO form, so sorting them as text sorts them by time, and
    // the spread keeps `latest` itself unsorted.
    expect(latest.map((point) => point.entryDate)).toEqual(
      [...latest.map((point) => point.entryDate)].sort().reverse(),
    );
    // A thousands separator, no decimals and the unit at the end, as in "11,940 thou. head".
    expect(latest[0]?.value1Formatted).toMatch(/^\d{1,2},\d{3} thou\. head$/);
  });

  it('draws the chosen variant, and an empty ddVal means the default', async () => {
    const page = await menuPage('5-Area Weighted Average');
    const dressed = (await get(`GetPage/?dataSetId=${page.dataSetId}&ddVal=2`)).body.dataPage;
    // An empty ddVal must act like an absent one, which gives the menu's default variant, '10',
    // the live price.
    const byDefault = (await get(`GetPage/?dataSetId=${page.dataSetId}&ddVal=`)).body.dataPage;
    expect(dressed.chartScript).toContain("'Dressed, 65-80% Choice'");
    expect(byDefault.chartScript).toContain("'Live, 65-80% Choice'");
    expect(dressed.latestFive[0].value1Formatted).toMatch(/^\$\d{3}\.\d{2}\/cwt$/);
    // Different labels alone could hide the same data, so the figures must differ too.
    expect(dressed.latestFive).not.toEqual(byDefault.latestFive);
  });

  it.each([
    ['Choice/Select Cutout', true],
    ['Kansas', false],
  ])('writes the chart script of %s in its editor style (exporting: %s)', async (name, editor) => {
    const page = await menuPage(name);
    const script = (
      await get(`GetPage/?dataSetId=${page.dataSetId}`, await bearerFor(app, 'prime@herdquill.test'))
    ).body.dataPage.chartScript as string;
    // The two script styles differ in their wrapper: only the editor style has the exporting
    // option and the jQuery call.
    expect(script.includes('exporting')).toBe(editor);
    expect(script).toContain(editor ? "$('#container').highcharts({" : "Highcharts.chart('container', {");
    // Each point is a pair of a 13-digit millisecond timestamp and a value that may be negative.
    // match returns null when nothing is found, so the empty list turns that into a plain length
    // mismatch.
    const points = script.match(/\[\d{13}, -?\d+(\.\d+)?\]/g) ?? [];
    expect(points).toHaveLength(52);
  });

  // One case for each way an id can fail: missing, not a number, and a number that belongs to no
  // data set.
  it.each([
    ['', "'dataSetId'"],
    ['dataSetId=abc', 'is not a data set id'],
    ['dataSetId=999999', "No data set has the id '999999'"],
  ])('refuses ?%s with a 400 and a message', async (query, message) => {
    const { status, body } = await get(`GetPage/?${query}`);
    expect(status).toBe(400);
    expect(body.message).toContain(message);
  });

  it('refuses a variant the data set lacks, and any variant of a set without them', async () => {
    const withVariants = await menuPage('5-Area Weighted Average');
    const without = await menuPage('Kansas');
    const unknown = await get(`GetPage/?dataSetId=${withVariants.dataSetId}&ddVal=99`);
    // This value is valid for the 5-Area set, so the refusal comes from Kansas having no variants
    // at all.
    const extra = await get(`GetPage/?dataSetId=${without.dataSetId}&ddVal=2`);
    expect([unknown.status, extra.status]).toEqual([400, 400]);
    expect(unknown.body.message).toContain("no variant '99'");
    expect(extra.body.message).toContain('has no variants');
  });

  it('keeps pages above the caller level to members of that level', async () => {
    const rib = await menuPage('Rib');
    const asVisitor = await get(`GetPage/?dataSetId=${rib.dataSetId}`);
    const asChoice = await get(
      `GetPage/?dataSetId=${rib.dataSetId}`,
      await bearerFor(app, 'choice@herdquill.test'),
    );
    const asPrime = await get(
      `GetPage/?dataSetId=${rib.dataSetId}`,
      await bearerFor(app, 'prime@herdquill.test'),
    );
    // Visitor and Choice are refused alike, and the Prime request shows that the page itself
    // works.
    expect([asVisitor.status, asChoice.status, asPrime.status]).toEqual([403, 403, 200]);
    expect(asVisitor.body.message).toContain('membership level');
  });
});
