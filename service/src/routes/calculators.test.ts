/*
 * Checks the two breakeven calculators by posting a model and comparing the answer, which is the
 * same model with its results filled in. Each endpoint has one worked set of cattle figures, and
 * the refusals are made by changing single fields of it. Prices are per hundred pounds of weight,
 * so the totals divide by 100.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearerFor, testApp } from '../testSupport.ts';

const PURCHASE = '/services/api/BreakevenPurchasePrice/Calculate';
const SALES = '/services/api/BreakevenSalesPrice/SalesCalculate';
let app: FastifyInstance;

beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

const calculate = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(payload),
  });

/**
 * Worked through: the cash price is 240 - 5 = 235, and 850 pounds at that price bring 1,997.50.
 * The gain of 300 pounds costs 300 x 0.95 = 285.00, which leaves 1,712.50 for the purchase, or
 * 311.36 per hundred pounds at 550. The roll back is 311.36 - 235 = 76.36.
 */
const calves = {
  calcType: 1,
  marketingMonth: '10',
  cattleFuturesPrice: 240,
  expectedBasis: -5,
  purchaseWeight: 550,
  targetMarketWeight: 850,
  daysOnFeed: 150,
  totalCostOfGain: 0.95,
};

describe('api/BreakevenPurchasePrice/Calculate', () => {
  it('answers a visitor with the model, its kind and month echoed and the results filled in', async () => {
    const response = await calculate(PURCHASE, calves);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      breakevenPurchasePrice: {
        ...calves,
        expectedCashPrice: 235,
        expectedCashPriceResult: 1997.5,
        weightGain: 300,
        averageDailyGain: 2,
        totalCostOfGainResult: '285.00',
        breakeven: '311.36',
        breakevenResult: '1,712.50',
        rollBack: '76.36',
      },
    });
  });

  it('works from the inputs alone when the last results travel along, and for a member too', async () => {
    const member = await bearerFor(app, 'choice@herdquill.test');
    // The old results sent along are wrong on purpose and must be replaced. Only the daily gain
    // differs from the first test, 300 / 100 = 3, because the days do not enter into the
    // breakeven.
    const stale = { ...calves, daysOnFeed: 100, breakeven: '1.00', weightGain: 9, rollBack: null };
    const response = await calculate(PURCHASE, stale, member);
    expect(response.statusCode).toBe(200);
    expect(response.json().breakevenPurchasePrice).toMatchObject({
      daysOnFeed: 100,
      averageDailyGain: 3,
      breakeven: '311.36',
      weightGain: 300,
      rollBack: '76.36',
    });
  });

  it('refuses figures it cannot work with in the model-state shape, naming each field', async () => {
    const response = await calculate(PURCHASE, { ...calves, daysOnFeed: 0, marketingMonth: '13' });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      message: 'The request is invalid.',
      modelState: {
        marketingMonth: ['The Marketing Month must be a month from January to December.'],
        daysOnFeed: ['The Days on Feed must be more than 0.'],
      },
    });
  });

  // Each payload is turned into valid JSON first, so it passes the parser and the check for an
  // object has to refuse it.
  it.each([
    ['a list', [calves]],
    ['a text', 'calves'],
    ['null', null],
  ])('refuses a body that is %s', async (_case, payload) => {
    const response = await calculate(PURCHASE, payload);
    expect(response.statusCode).toBe(400);
    expect(typeof response.json().message).toBe('string');
  });

  // Each number is finite and can be sent as JSON, but their product exceeds the largest double
  // and becomes Infinity, which JSON cannot express.
  it('refuses numbers so large that the figures overflow, rather than answer Infinity', async () => {
    const response = await calculate(PURCHASE, {
      ...calves,
      cattleFuturesPrice: 1e308,
      targetMarketWeight: 1e308,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      message: 'These figures are too large to work out. Please check the numbers entered.',
    });
  });
});

describe('api/BreakevenSalesPrice/SalesCalculate', () => {
  // Worked through: 850 pounds at 240 cost 2,040.00, and 600 pounds of gain add 630.00. The total
  // of 2,670.00 over 1,450 pounds is 184.14, which is 55.86 below the purchase price. Here
  // weightGain and averageDailyGain come back as text, unlike in the purchase model.
  const feeders = {
    calcType: 2,
    weight: 850,
    targetMarketWeight: 1450,
    purchasePrice: 240,
    daysOnFeed: 200,
    totalCostOfGain: 1.05,
  };

  it('answers with the model and its text results', async () => {
    const response = await calculate(SALES, feeders);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      breakevenSalesPrice: {
        ...feeders,
        purchasePriceResult: '2,040.00',
        weightGain: '600',
        averageDailyGain: '3.00',
        totalCostOfGainResult: '630.00',
        breakeven: '184.14',
        breakevenResult: '2,670.00',
        rollBack: '55.86',
      },
    });
  });

  it('refuses a target weight that is not above the purchase weight', async () => {
    // Equal weights are the edge of the rule: the gain would be exactly 0, and that is already
    // refused.
    const response = await calculate(SALES, { ...feeders, targetMarketWeight: 850 });
    expect(response.statusCode).toBe(400);
    expect(response.json().modelState).toEqual({
      targetMarketWeight: [
        'The Target Market Weight must be more than the Purchase Weight, or the cattle gain nothing.',
      ],
    });
  });
});
