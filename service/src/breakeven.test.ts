/*
 * Pins down the arithmetic, rounding and input checks of the two cattle breakeven calculators.
 * Expected results are worked out by hand, with the steps kept beside each case in its working
 * lines. Two builders supply a valid set of inputs, and each case overrides just the fields it is
 * about. The calculation tests pass typed inputs straight in, while the reading tests send loose
 * request-like values and expect either a clean value or problems listed by field.
 */
import { describe, expect, it } from 'vitest';
import {
  breakevenPurchasePrice,
  breakevenSalesPrice,
  formatMoney,
  formatPounds,
  readPurchaseInputs,
  readSalesInputs,
  roundTo,
  type PurchaseInputs,
  type SalesInputs,
} from './breakeven.ts';

describe('rounding and formats', () => {
  // Halves round away from zero, as the decimal is written: 1.005 is stored slightly below itself,
  // so a plain multiply and Math.round would give 1 instead of 1.01. For -1.005, Math.round alone
  // would also lean towards zero.
  it.each([
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [2.675, 2, 2.68],
    [246.0625, 2, 246.06],
    [-0.001, 2, 0],
    [299.5, 0, 300],
    [3.3333333, 2, 3.33],
  ])('roundTo(%d, %d) is %d', (value, places, rounded) => {
    // Object.is tells 0 from -0, so the -0.001 row fails if a negative zero comes back.
    expect(Object.is(roundTo(value, places), rounded)).toBe(true);
  });

  // The -0.004 row guards against printing "-0.00": the sign must go once the amount rounds to
  // zero.
  it.each([
    [1712.5, '1,712.50'],
    [-35.454545, '-35.45'],
    [-0.004, '0.00'],
    [1234567.891, '1,234,567.89'],
  ])('formatMoney(%d) is %s', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  it('formatPounds writes whole pounds with separators', () => {
    expect(formatPounds(1200)).toBe('1,200');
    expect(formatPounds(299.6)).toBe('300');
  });
});

/**
 * The base case for calves: a cash price of 240 - 5 = 235 and a gain of 850 - 550 = 300 lb.
 * Overrides are spread last so they win. Changing a number here shifts the expected results of the
 * first and third cases below.
 */
const purchase = (fields: Partial<PurchaseInputs> = {}): PurchaseInputs => ({
  calcType: 1,
  marketingMonth: '10',
  cattleFuturesPrice: 240,
  expectedBasis: -5,
  purchaseWeight: 550,
  targetMarketWeight: 850,
  daysOnFeed: 150,
  totalCostOfGain: 0.95,
  ...fields,
});

describe('breakeven purchase price', () => {
  // Amounts per hundredweight become amounts per head by multiplying with the weight and dividing
  // by 100, and the reverse at the end. The roll back is the breakeven less the cash price, so it
  // turns negative when gain is dear. Cash price, weight gain and daily gain come back as numbers,
  // the other results as formatted text.
  it.each([
    {
      working: [
        'cash 240 + (-5) = 235.00/cwt; 235 × 850 ÷ 100 = 1,997.50/hd',
        'gain 850 − 550 = 300 lb; 300 ÷ 150 = 2.00 lb/day; cost 300 × 0.95 = 285.00/hd',
        'breakeven 1,997.50 − 285.00 = 1,712.50/hd; 1,712.50 ÷ 550 × 100 = 311.36/cwt',
        'roll back 311.3636 − 235 = 76.36/cwt',
      ],
      inputs: purchase(),
      results: {
        expectedCashPrice: 235,
        expectedCashPriceResult: 1997.5,
        weightGain: 300,
        averageDailyGain: 2,
        totalCostOfGainResult: '285.00',
        breakevenResult: '1,712.50',
        breakeven: '311.36',
        rollBack: '76.36',
      },
    },
    {
      working: [
        'feeder cattle: cash 185.50 + 2.25 = 187.75/cwt; 187.75 × 1400 ÷ 100 = 2,628.50/hd',
        'gain 1400 − 800 = 600 lb; 600 ÷ 180 = 3.33 lb/day; cost 600 × 1.10 = 660.00/hd',
        'breakeven 2,628.50 − 660.00 = 1,968.50/hd; 1,968.50 ÷ 800 × 100 = 246.0625 → 246.06/cwt',
        'roll back 246.0625 − 187.75 = 58.3125 → 58.31/cwt',
      ],
      inputs: purchase({
        calcType: 2,
        cattleFuturesPrice: 185.5,
        expectedBasis: 2.25,
        purchaseWeight: 800,
        targetMarketWeight: 1400,
        daysOnFeed: 180,
        totalCostOfGain: 1.1,
      }),
      results: {
        expectedCashPrice: 187.75,
        expectedCashPriceResult: 2628.5,
        weightGain: 600,
        averageDailyGain: 3.33,
        totalCostOfGainResult: '660.00',
        breakevenResult: '1,968.50',
        breakeven: '246.06',
        rollBack: '58.31',
      },
    },
    {
      working: [
        'dear gain: cost 300 × 3.00 = 900.00/hd; breakeven 1,997.50 − 900 = 1,097.50/hd',
        '1,097.50 ÷ 550 × 100 = 199.5454 → 199.55/cwt; roll back 199.5454 − 235 = −35.45/cwt',
      ],
      inputs: purchase({ totalCostOfGain: 3 }),
      results: {
        totalCostOfGainResult: '900.00',
        breakevenResult: '1,097.50',
        breakeven: '199.55',
        rollBack: '-35.45',
      },
    },
  ])('$working.0', ({ inputs, results }) => {
    // The inputs must come back along with the results. toMatchObject ignores fields a case
    // doesn't name, which lets the third one list only what the dearer gain changes.
    expect(breakevenPurchasePrice(inputs)).toMatchObject({ ...inputs, ...results });
  });
});

/**
 * The price of 311.36 is the breakeven the base purchase case arrives at, so the first sales case
 * should lead back to its cash price of 235.00.
 */
const sales = (fields: Partial<SalesInputs> = {}): SalesInputs => ({
  calcType: 1,
  weight: 550,
  targetMarketWeight: 850,
  purchasePrice: 311.36,
  daysOnFeed: 150,
  totalCostOfGain: 0.95,
  ...fields,
});

describe('breakeven sales price', () => {
  // Here the cost of gain is added to the purchase cost, and the sum is spread over the target
  // weight. The roll back is the purchase price less the breakeven. Unlike the purchase results,
  // all of these are text, including the weight gain with its separator, "1,200".
  it.each([
    {
      working: [
        'the purchase case turned round: 550 × 311.36 ÷ 100 = 1,712.48/hd',
        'gain 300 lb, 2.00 lb/day, cost 285.00/hd; breakeven 1,712.48 + 285 = 1,997.48/hd',
        '1,997.48 ÷ 850 × 100 = 234.998 → 235.00/cwt; roll back 311.36 − 234.998 = 76.36/cwt',
      ],
      inputs: sales(),
      results: {
        purchasePriceResult: '1,712.48',
        weightGain: '300',
        averageDailyGain: '2.00',
        totalCostOfGainResult: '285.00',
        breakevenResult: '1,997.48',
        breakeven: '235.00',
        rollBack: '76.36',
      },
    },
    {
      working: [
        'fed cattle: 850 × 240 ÷ 100 = 2,040.00/hd; gain 600 lb, 3.00 lb/day, 600 × 1.05 = 630.00/hd',
        'breakeven 2,670.00/hd; 2,670 ÷ 1450 × 100 = 184.1379 → 184.14/cwt; roll back 55.86/cwt',
      ],
      inputs: sales({
        calcType: 2,
        weight: 850,
        targetMarketWeight: 1450,
        purchasePrice: 240,
        daysOnFeed: 200,
        totalCostOfGain: 1.05,
      }),
      results: {
        purchasePriceResult: '2,040.00',
        weightGain: '600',
        averageDailyGain: '3.00',
        totalCostOfGainResult: '630.00',
        breakevenResult: '2,670.00',
        breakeven: '184.14',
        rollBack: '55.86',
      },
    },
    {
      working: [
        'free gain: 600 × 200 ÷ 100 = 1,200.00/hd; gain 1,200 lb over 365 days = 3.29 lb/day, cost 0.00',
        'breakeven 1,200.00/hd; 1,200 ÷ 1800 × 100 = 66.67/cwt; roll back 200 − 66.67 = 133.33/cwt',
      ],
      inputs: sales({
        weight: 600,
        targetMarketWeight: 1800,
        purchasePrice: 200,
        daysOnFeed: 365,
        totalCostOfGain: 0,
      }),
      results: {
        purchasePriceResult: '1,200.00',
        weightGain: '1,200',
        averageDailyGain: '3.29',
        totalCostOfGainResult: '0.00',
        breakevenResult: '1,200.00',
        breakeven: '66.67',
        rollBack: '133.33',
      },
    },
  ])('$working.0', ({ inputs, results }) => {
    // toEqual is stricter than the purchase check: a result field added to the calculator fails
    // here until every case lists it.
    expect(breakevenSalesPrice(inputs)).toEqual({ ...inputs, ...results });
  });
});

describe('reading the purchase inputs', () => {
  // The month goes the other way from the rest: the number 3 becomes '3', while '2' and '-5.5'
  // become numbers.
  it('takes numbers and plain decimal texts, and writes the month as text', () => {
    const read = readPurchaseInputs({
      ...purchase(),
      calcType: '2',
      marketingMonth: 3,
      expectedBasis: '-5.5',
    });
    expect(read).toEqual({
      ok: true,
      value: purchase({ calcType: 2, marketingMonth: '3', expectedBasis: -5.5 }),
    });
  });

  // Zero must not be mistaken for a missing value, as a plain truthiness test would do.
  it('accepts zero where it makes sense: basis, futures price and cost of gain', () => {
    expect(
      readPurchaseInputs(purchase({ expectedBasis: 0, cattleFuturesPrice: 0, totalCostOfGain: 0 })).ok,
    ).toBe(true);
  });

  // Each row gives a name, the fields to change in the valid base inputs, and the exact problems
  // expected. A target weight of 0 is also below the purchase weight of 550, yet only the first
  // message is reported. Equal weights are refused because the gain would be zero. The futures
  // price is named by kind: Feeder Cattle for type 1, Live Cattle for type 2.
  it.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['zero days on feed', { daysOnFeed: 0 }, { daysOnFeed: ['The Days on Feed must be more than 0.'] }],
    [
      'a zero purchase weight',
      { purchaseWeight: 0 },
      { purchaseWeight: ['The Purchase Weight must be more than 0.'] },
    ],
    [
      'a zero target weight',
      { targetMarketWeight: 0 },
      { targetMarketWeight: ['The Target Market Weight must be more than 0.'] },
    ],
    [
      'a target weight equal to the purchase weight',
      { targetMarketWeight: 550 },
      {
        targetMarketWeight: [
          'The Target Market Weight must be more than the Purchase Weight, or the cattle gain nothing.',
        ],
      },
    ],
    [
      'a missing futures price',
      { cattleFuturesPrice: undefined },
      { cattleFuturesPrice: ['Please enter the Feeder Cattle Futures Price.'] },
    ],
    [
      'a basis that is no number',
      { expectedBasis: '5 under' },
      { expectedBasis: ['The Expected Basis must be a number, such as 250 or 2.75.'] },
    ],
    [
      'a negative live cattle futures price',
      { calcType: 2, cattleFuturesPrice: -1 },
      { cattleFuturesPrice: ["The Live Cattle Futures Price can't be negative."] },
    ],
    [
      'a negative cost of gain',
      { totalCostOfGain: -0.5 },
      { totalCostOfGain: ["The Total Cost of Gain can't be negative."] },
    ],
    [
      'a month outside 1 to 12',
      { marketingMonth: '13' },
      { marketingMonth: ['The Marketing Month must be a month from January to December.'] },
    ],
    [
      'month 0',
      { marketingMonth: 0 },
      { marketingMonth: ['The Marketing Month must be a month from January to December.'] },
    ],
    ['no month', { marketingMonth: '' }, { marketingMonth: ['Please choose the Marketing Month.'] }],
    ['a third kind', { calcType: 3 }, { calcType: ['Please choose Calves or Feeder Cattle.'] }],
    [
      'several faults at once, in the order of the form',
      { calcType: null, daysOnFeed: 'x', totalCostOfGain: Number.NaN },
      {
        calcType: ['Please choose Calves or Feeder Cattle.'],
        daysOnFeed: ['The Days on Feed must be a number, such as 250 or 2.75.'],
        totalCostOfGain: ['The Total Cost of Gain must be a number, such as 250 or 2.75.'],
      },
    ],
  ])('refuses %s', (_case, change, problems) => {
    const read = readPurchaseInputs({ ...purchase(), ...change });
    expect(read).toEqual({ ok: false, problems });
    // toEqual disregards key order, so the order of the fields is compared separately. The
    // condition is there to narrow the type; a successful read has already failed the line above.
    if (!read.ok) expect(Object.keys(read.problems)).toEqual(Object.keys(problems));
  });
});

describe('reading the sales inputs', () => {
  // The field names differ from the purchase form, weight rather than purchaseWeight, though the
  // message still says Purchase Weight. The text '0' must be refused just like the number, since
  // daily gain divides by the days.
  it.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['a zero purchase weight', { weight: 0 }, { weight: ['The Purchase Weight must be more than 0.'] }],
    [
      'a target weight below the purchase weight',
      { targetMarketWeight: 500 },
      {
        targetMarketWeight: [
          'The Target Market Weight must be more than the Purchase Weight, or the cattle gain nothing.',
        ],
      },
    ],
    ['zero days on feed', { daysOnFeed: '0' }, { daysOnFeed: ['The Days on Feed must be more than 0.'] }],
    ['a missing price', { purchasePrice: null }, { purchasePrice: ['Please enter the Purchase Price.'] }],
    [
      'a kind of the other calculator',
      { calcType: 0 },
      { calcType: ['Please choose Feeder Cattle or Fed Cattle.'] },
    ],
    [
      'a negative price',
      { purchasePrice: -240 },
      { purchasePrice: ["The Purchase Price can't be negative."] },
    ],
  ])('refuses %s', (_case, change, problems) => {
    expect(readSalesInputs({ ...sales(), ...change })).toEqual({ ok: false, problems });
  });

  // With both weights missing, the target weight must still be reported as a problem of its own.
  it('reads an empty body as every field missing, in the order of the form', () => {
    const read = readSalesInputs({});
    // Asserted first, because the condition below would otherwise skip the key check silently when
    // the read succeeds.
    expect(read.ok).toBe(false);
    if (!read.ok)
      expect(Object.keys(read.problems)).toEqual([
        'calcType',
        'weight',
        'targetMarketWeight',
        'purchasePrice',
        'daysOnFeed',
        'totalCostOfGain',
      ]);
  });
});
