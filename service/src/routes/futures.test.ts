/*
 * Checks the futures answers through injected requests: category lists, header, contract months,
 * chart points and refusals. The tests only read, so one app serves them all. Several take an id
 * or a contract from one answer and hold it against another, which ties the endpoints to each
 * other and not just to fixed values.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testApp } from '../testSupport.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await testApp();
});

afterAll(async () => {
  await app.close();
});

const get = async (url: string) => {
  const response = await app.inject({ url: `/services/api/Futures/${url}` });
  return { status: response.statusCode, body: response.json() };
};

const CATEGORIES = ['featured', 'agriculture', 'currencies', 'energy', 'equities', 'metals'];

describe('futures categories', () => {
  it('lists the six categories in order, each with lead quotes; a commodity may stand in two', async () => {
    const { status, body } = await get('');
    expect(status).toBe(200);
    expect(Object.keys(body.commodities)).toEqual(CATEGORIES);
    // The bounds and patterns hold for each row of each list, so they test the shape of a quote
    // without fixing its prices.
    for (const field of CATEGORIES) {
      const rows = body.commodities[field];
      expect(rows.length).toBeGreaterThanOrEqual(4);
      for (const row of rows) {
        expect(row.id).toMatch(/^[A-Z0-9]{2}$/);
        expect(row.contract).toMatch(/^[A-Z][a-z]{2} 20\d\d$/);
        expect(row.lowPrice).toBeLessThanOrEqual(row.highPrice);
        expect(Number.isInteger(row.volume)).toBe(true);
      }
    }
    const ids = (field: string) => body.commodities[field].map((row: { id: string }) => row.id);
    // LE is expected under both featured and agriculture, the case of one commodity standing in
    // two lists.
    expect(ids('featured')).toEqual(expect.arrayContaining(['LE', 'GF', 'ZC']));
    expect(ids('agriculture')).toContain('LE');
    expect(ids('currencies')).toContain('6E');
    expect(ids('metals')).toContain('GC');
  });

  it('quotes the same lead contract in the categories and in the header', async () => {
    const { body } = await get('');
    const header = (await app.inject({ url: '/services/api/Futures/Header/' })).json();
    const live = body.commodities.featured.find((row: { id: string }) => row.id === 'LE');
    expect(header.liveCattle).toEqual(live);
  });
});

describe('futures details', () => {
  it('lists every trading contract month of a commodity, nearest first, with its prior settlement', async () => {
    // The lower-case id also shows that the lookup ignores case, since the answer carries 'LE'.
    const { status, body } = await get('Details?id=le');
    expect(status).toBe(200);
    expect(body.id).toBe('LE');
    expect(body.details.length).toBeGreaterThanOrEqual(5);
    const { body: lists } = await get('');
    // The lead contract of the lists is the nearest month.
    expect(body.details[0].contract).toBe(lists.commodities.featured[0].contract);
    for (const row of body.details) {
      expect(row.id).toMatch(/^LE[A-Z]\d\d$/);
      expect(row).toMatchObject({ product: 'Live Cattle', productUrl: 'live-cattle' });
      // Compared to about six decimals, because subtracting two floating-point prices can leave a
      // tiny remainder.
      expect(row.changeToDisplay).toBeCloseTo(row.priceToDisplay - row.priorSettlePrice, 6);
    }
  });

  it('gives a year of daily points per contract, dated month/day/year, oldest first', async () => {
    const { body: details } = await get('Details?id=ZC');
    // Index 1 picks the second-nearest contract, so the chart is tried on a month other than the
    // lead.
    const { status, body } = await get(`Details/Chart?id=${details.details[1].id}`);
    expect(status).toBe(200);
    const points = body.chartData;
    expect(points.length).toBeGreaterThan(240);
    expect(points[0].date).toMatch(/^\d{1,2}\/\d{1,2}\/2025$/);
    const times = points.map((p: { date: string }) => {
      // Date.UTC counts months from 0, hence `m - 1`. Comparing the texts would not do:
      // "10/1/2025" sorts before "9/1/2025".
      const [m, d, y] = p.date.split('/').map(Number);
      return Date.UTC(y!, m! - 1, d);
    });
    // Sorting works in place, so a copy is sorted; without it the array would be compared with
    // itself and pass in any order.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    for (const p of points) expect(p.lowPrice).toBeLessThanOrEqual(Math.min(p.openPrice, p.settlePrice));
    // A repeated request must give exactly the same points.
    expect((await get(`Details/Chart?id=${details.details[1].id}`)).body).toEqual(body);
  });

  // An empty id is refused like an absent one, and 'LEX99' has the right form but no contract. The
  // last address decodes to `';--`, which the message quotes back as plain text.
  it.each([
    ['Details', "The parameter 'id' (a commodity id) is required."],
    ['Details?id=', "The parameter 'id' (a commodity id) is required."],
    ['Details?id=XQ', "No commodity has the id 'XQ'."],
    ['Details?id=LIVE', "'LIVE' is not a commodity id: it has two letters or digits."],
    ['Details?id=LE&id=GF', "The parameter 'id' was given more than once."],
    ['Details/Chart?id=LE', "'LE' is not a contract id: it has five letters or digits."],
    ['Details/Chart?id=LEX99', "No contract has the id 'LEX99'."],
    ['Details/Chart?id=%27%3B--', "'';--' is not a contract id: it has five letters or digits."],
  ])('%s is refused with a 400 and a message', async (url, message) => {
    expect(await get(url)).toEqual({ status: 400, body: { message } });
  });
});
