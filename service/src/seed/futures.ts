/*
 * Fills the futures tables with categories, commodities, contracts and daily prices up to the
 * market date. Each commodity gets one random walk ending at its given price, and its contracts
 * derive their settlements from that shared walk, shifted by carry and a little noise of their
 * own. Rows go in from parent to child: categories first for their generated ids, then the
 * commodity, its category links, its contracts and their prices. One generator per commodity
 * supplies the draws in a fixed order, so adding or moving a draw changes the later numbers of
 * that commodity but not those of the others.
 */
import type { Db } from '../db.ts';
import { createRng } from '../random.ts';
import { MARKET_DATE, addDays, dayText, tradingDayOnOrBefore, tradingDays } from './calendar.ts';

/**
 * The position of a letter is its month, counted from zero: G is at 1, so it means February.
 * MONTH_NAMES has to stay in the same order, since both are read with the same number.
 */
const MONTH_CODES = 'FGHJKMNQUVXZ';
const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * How the last trading day follows from the contract month. monthsBefore counts back from that
 * month and 0 is assumed when it is missing; a negative value counts forward, so -1 with day 3
 * means the 3rd of the following month. The result is moved back to a trading day where needed.
 */
type LastTrade =
  | { rule: 'lastBusinessDay'; monthsBefore?: number }
  | { rule: 'day'; day: number; monthsBefore?: number }
  | { rule: 'thirdFriday' };

interface CommoditySeed {
  /**
   * Also the prefix of the contract ids and part of the random seed, so changing it renames the
   * contracts and changes their prices.
   */
  id: string;
  product: string;
  unit: string;
  /** The categories that list the commodity; "Featured" repeats the ones cattle people watch most. */
  categories: Category[];
  /**
   * Digits kept after rounding to the tick. There must be enough to write the tick itself: a tick
   * of 0.00005 needs 5, or the rounding would move prices off the grid.
   */
  decimals: number;
  /**
   * Smallest price step. Open, high, low and settlement are multiples of it, and it is also the
   * lowest value a daily low can take.
   */
  tick: number;
  headerKey?: string;
  /**
   * Month letters of the contracts that are listed, in calendar order. listedContracts depends on
   * that order to find the first contract still trading.
   */
  months: string;
  lastTrade: LastTrade;
  /** Lead contract settlement on the market date. */
  price: number;
  /** Daily standard deviation as a fraction of the price. */
  volatility: number;
  /** Price step from one contract month to the next, as a fraction. */
  carry: number;
  /**
   * Daily volume around which the lead contract varies; the others get a share of it, and open
   * interest is derived from it too.
   */
  volume: number;
  /**
   * Number of contracts still trading. The expired one comes on top, so 6 here means seven
   * contracts are stored.
   */
  contracts: number;
}

// The six categories in the order the app numbers them, with the decimals the app shows their prices with.
export const futuresCategories = [
  ['Featured', 2],
  ['Agriculture', 2],
  ['Currencies', 5],
  ['Energy', 4],
  ['Equities', 2],
  ['Metals', 2],
] as const satisfies readonly (readonly [name: string, decimals: number])[];

/**
 * Derived from the list above, so a misspelt category in a commodity fails to compile and the id
 * lookup during seeding finds its entry.
 */
type Category = (typeof futuresCategories)[number][0];

/** A year of daily prices up to the market date. */
export const FUTURES_HISTORY_START = addDays(MARKET_DATE, -364);

// Exchange holidays of the price history that the news calendar does not list.
const FUTURES_HOLIDAYS = new Set([
  '2025-12-25',
  '2026-01-01',
  '2026-01-19',
  '2026-02-16',
  '2026-04-03',
  '2026-05-25',
  '2026-06-19',
]);

const lastBusinessDay: LastTrade = { rule: 'lastBusinessDay' };
/**
 * The 14th of the contract month, or an earlier trading day. Many commodities share this one
 * object, so changing the day moves the expiry of them all.
 */
const beforeMid: LastTrade = { rule: 'day', day: 14 };

/**
 * Position in this array becomes sort_order for the commodity and for its category links. Prices,
 * ticks and volatilities are starting values for the generator, and a negative carry makes later
 * contract months cheaper than the lead, a positive one dearer.
 */
const commodities: CommoditySeed[] = [
  {
    id: 'LE',
    product: 'Live Cattle',
    unit: 'cents/lb',
    categories: ['Featured', 'Agriculture'],
    decimals: 2,
    tick: 0.05,
    headerKey: 'liveCattle',
    months: 'GJMQVZ',
    lastTrade: lastBusinessDay,
    price: 231.45,
    volatility: 0.007,
    carry: -0.012,
    volume: 31000,
    contracts: 6,
  },
  {
    id: 'GF',
    product: 'Feeder Cattle',
    unit: 'cents/lb',
    categories: ['Featured', 'Agriculture'],
    decimals: 2,
    tick: 0.05,
    headerKey: 'feederCattle',
    months: 'FHJKQUVX',
    lastTrade: { rule: 'day', day: 28 },
    price: 338.2,
    volatility: 0.009,
    carry: -0.008,
    volume: 12500,
    contracts: 6,
  },
  {
    id: 'HE',
    product: 'Lean Hogs',
    unit: 'cents/lb',
    categories: ['Featured', 'Agriculture'],
    decimals: 2,
    tick: 0.05,
    months: 'GJKMNQVZ',
    lastTrade: beforeMid,
    price: 84.35,
    volatility: 0.012,
    carry: 0.025,
    volume: 24000,
    contracts: 6,
  },
  {
    id: 'ZC',
    product: 'Corn',
    unit: 'cents/bu',
    categories: ['Featured', 'Agriculture'],
    decimals: 2,
    tick: 0.25,
    headerKey: 'corn',
    months: 'HKNUZ',
    lastTrade: beforeMid,
    price: 445.25,
    volatility: 0.011,
    carry: 0.018,
    volume: 210000,
    contracts: 6,
  },
  {
    id: 'ZS',
    product: 'Soybeans',
    unit: 'cents/bu',
    categories: ['Agriculture'],
    decimals: 2,
    tick: 0.25,
    months: 'FHKNQUX',
    lastTrade: beforeMid,
    price: 1065.5,
    volatility: 0.01,
    carry: 0.009,
    volume: 140000,
    contracts: 6,
  },
  {
    id: 'ZW',
    product: 'Chicago Wheat',
    unit: 'cents/bu',
    categories: ['Agriculture'],
    decimals: 2,
    tick: 0.25,
    months: 'HKNUZ',
    lastTrade: beforeMid,
    price: 548.75,
    volatility: 0.014,
    carry: 0.02,
    volume: 75000,
    contracts: 6,
  },
  {
    id: 'KE',
    product: 'KC Wheat',
    unit: 'cents/bu',
    categories: ['Agriculture'],
    decimals: 2,
    tick: 0.25,
    months: 'HKNUZ',
    lastTrade: beforeMid,
    price: 562.5,
    volatility: 0.014,
    carry: 0.018,
    volume: 32000,
    contracts: 6,
  },
  {
    id: 'ZM',
    product: 'Soybean Meal',
    unit: '$/short ton',
    categories: ['Featured', 'Agriculture'],
    decimals: 2,
    tick: 0.1,
    months: 'FHKNQUVZ',
    lastTrade: beforeMid,
    price: 305.2,
    volatility: 0.012,
    carry: 0.006,
    volume: 68000,
    contracts: 6,
  },
  {
    id: 'CL',
    product: 'Crude Oil',
    unit: '$/bbl',
    categories: ['Featured', 'Energy'],
    decimals: 2,
    tick: 0.01,
    headerKey: 'crudeOil',
    months: 'FGHJKMNQUVXZ',
    lastTrade: { rule: 'day', day: 20, monthsBefore: 1 },
    price: 68.42,
    volatility: 0.019,
    carry: -0.004,
    volume: 280000,
    contracts: 8,
  },
  {
    id: 'NG',
    product: 'Natural Gas',
    unit: '$/MMBtu',
    categories: ['Energy'],
    decimals: 3,
    tick: 0.001,
    months: 'FGHJKMNQUVXZ',
    lastTrade: { rule: 'day', day: 26, monthsBefore: 1 },
    price: 3.456,
    volatility: 0.03,
    carry: -0.02,
    volume: 150000,
    contracts: 8,
  },
  {
    id: 'HO',
    product: 'Heating Oil',
    unit: '$/gal',
    categories: ['Energy'],
    decimals: 4,
    tick: 0.0001,
    months: 'FGHJKMNQUVXZ',
    lastTrade: lastBusinessDay,
    price: 2.3145,
    volatility: 0.018,
    carry: -0.006,
    volume: 42000,
    contracts: 6,
  },
  {
    id: 'KC',
    product: 'Coffee',
    unit: 'cents/lb',
    categories: ['Agriculture'],
    decimals: 2,
    tick: 0.05,
    months: 'HKNUZ',
    lastTrade: { rule: 'day', day: 18 },
    price: 285.5,
    volatility: 0.02,
    carry: -0.01,
    volume: 18000,
    contracts: 5,
  },
  {
    id: 'SB',
    product: 'Sugar No. 11',
    unit: 'cents/lb',
    categories: ['Agriculture'],
    decimals: 2,
    tick: 0.01,
    months: 'HKNV',
    lastTrade: { rule: 'lastBusinessDay', monthsBefore: 1 },
    price: 18.45,
    volatility: 0.017,
    carry: 0.004,
    volume: 60000,
    contracts: 5,
  },
  {
    id: 'CT',
    product: 'Cotton',
    unit: 'cents/lb',
    categories: ['Agriculture'],
    decimals: 2,
    tick: 0.01,
    months: 'HKNVZ',
    lastTrade: { rule: 'day', day: 17 },
    price: 67.8,
    volatility: 0.012,
    carry: 0.012,
    volume: 21000,
    contracts: 5,
  },
  {
    id: 'ES',
    product: 'S&P 500 E-mini',
    unit: 'index points',
    categories: ['Featured', 'Equities'],
    decimals: 2,
    tick: 0.25,
    headerKey: 'spFutures',
    months: 'HMUZ',
    lastTrade: { rule: 'thirdFriday' },
    price: 6452.25,
    volatility: 0.009,
    carry: 0.011,
    volume: 1450000,
    contracts: 4,
  },
  {
    id: 'NQ',
    product: 'Nasdaq-100 E-mini',
    unit: 'index points',
    categories: ['Equities'],
    decimals: 2,
    tick: 0.25,
    months: 'HMUZ',
    lastTrade: { rule: 'thirdFriday' },
    price: 21480.5,
    volatility: 0.012,
    carry: 0.011,
    volume: 520000,
    contracts: 4,
  },
  {
    id: 'YM',
    product: 'Dow E-mini',
    unit: 'index points',
    categories: ['Equities'],
    decimals: 2,
    tick: 1,
    months: 'HMUZ',
    lastTrade: { rule: 'thirdFriday' },
    price: 44815,
    volatility: 0.008,
    carry: 0.01,
    volume: 140000,
    contracts: 4,
  },
  {
    id: '6E',
    product: 'Euro FX',
    unit: '$/EUR',
    categories: ['Currencies'],
    decimals: 5,
    tick: 0.00005,
    months: 'HMUZ',
    lastTrade: beforeMid,
    price: 1.0845,
    volatility: 0.004,
    carry: 0.005,
    volume: 190000,
    contracts: 4,
  },
  {
    id: '6C',
    product: 'Canadian Dollar',
    unit: '$/CAD',
    categories: ['Currencies'],
    decimals: 5,
    tick: 0.00005,
    months: 'HMUZ',
    lastTrade: beforeMid,
    price: 0.7215,
    volatility: 0.0035,
    carry: 0.001,
    volume: 85000,
    contracts: 4,
  },
  {
    id: '6M',
    product: 'Mexican Peso',
    unit: '$/MXN',
    categories: ['Currencies'],
    decimals: 5,
    tick: 0.00001,
    months: 'HMUZ',
    lastTrade: beforeMid,
    price: 0.0542,
    volatility: 0.006,
    carry: -0.012,
    volume: 60000,
    contracts: 4,
  },
  {
    id: '6J',
    product: 'Japanese Yen',
    unit: '$/JPY',
    categories: ['Currencies'],
    decimals: 7,
    tick: 0.0000005,
    months: 'HMUZ',
    lastTrade: beforeMid,
    price: 0.0067355,
    volatility: 0.005,
    carry: 0.008,
    volume: 160000,
    contracts: 4,
  },
  {
    id: '6B',
    product: 'British Pound',
    unit: '$/GBP',
    categories: ['Currencies'],
    decimals: 4,
    tick: 0.0001,
    months: 'HMUZ',
    lastTrade: beforeMid,
    price: 1.2715,
    volatility: 0.004,
    carry: -0.001,
    volume: 95000,
    contracts: 4,
  },
  {
    id: '6A',
    product: 'Australian Dollar',
    unit: '$/AUD',
    categories: ['Currencies'],
    decimals: 5,
    tick: 0.00005,
    months: 'HMUZ',
    lastTrade: beforeMid,
    price: 0.6612,
    volatility: 0.005,
    carry: -0.002,
    volume: 88000,
    contracts: 4,
  },
  {
    id: 'BZ',
    product: 'Brent Crude Oil',
    unit: '$/bbl',
    categories: ['Energy'],
    decimals: 2,
    tick: 0.01,
    months: 'FGHJKMNQUVXZ',
    lastTrade: { rule: 'lastBusinessDay', monthsBefore: 2 },
    price: 72.15,
    volatility: 0.018,
    carry: -0.005,
    volume: 52000,
    contracts: 8,
  },
  {
    id: 'RB',
    product: 'RBOB Gasoline',
    unit: '$/gal',
    categories: ['Energy'],
    decimals: 4,
    tick: 0.0001,
    months: 'FGHJKMNQUVXZ',
    lastTrade: lastBusinessDay,
    price: 2.1034,
    volatility: 0.02,
    carry: 0.01,
    volume: 48000,
    contracts: 6,
  },
  {
    id: 'NK',
    product: 'Nikkei 225',
    unit: 'index points',
    categories: ['Equities'],
    decimals: 0,
    tick: 5,
    months: 'HMUZ',
    lastTrade: { rule: 'thirdFriday' },
    price: 39850,
    volatility: 0.011,
    carry: -0.004,
    volume: 11000,
    contracts: 4,
  },
  {
    id: 'GC',
    product: 'Gold',
    unit: '$/troy oz',
    categories: ['Metals'],
    decimals: 1,
    tick: 0.1,
    months: 'GJMQVZ',
    lastTrade: { rule: 'lastBusinessDay', monthsBefore: 0 },
    price: 2650.4,
    volatility: 0.009,
    carry: 0.009,
    volume: 185000,
    contracts: 6,
  },
  {
    id: 'SI',
    product: 'Silver',
    unit: '$/troy oz',
    categories: ['Metals'],
    decimals: 3,
    tick: 0.005,
    months: 'HKNUZ',
    lastTrade: lastBusinessDay,
    price: 31.245,
    volatility: 0.016,
    carry: 0.008,
    volume: 62000,
    contracts: 5,
  },
  {
    id: 'HG',
    product: 'Copper',
    unit: '$/lb',
    categories: ['Metals'],
    decimals: 4,
    tick: 0.0005,
    months: 'HKNUZ',
    lastTrade: lastBusinessDay,
    price: 4.4215,
    volatility: 0.013,
    carry: 0.004,
    volume: 70000,
    contracts: 5,
  },
  {
    id: 'PL',
    product: 'Platinum',
    unit: '$/troy oz',
    categories: ['Metals'],
    decimals: 1,
    tick: 0.1,
    months: 'FJNV',
    lastTrade: lastBusinessDay,
    price: 985.4,
    volatility: 0.015,
    carry: 0.003,
    volume: 21000,
    contracts: 4,
  },
  {
    id: 'PA',
    product: 'Palladium',
    unit: '$/troy oz',
    categories: ['Metals'],
    decimals: 1,
    tick: 0.5,
    months: 'HMUZ',
    lastTrade: lastBusinessDay,
    price: 1012.5,
    volatility: 0.022,
    carry: 0.002,
    volume: 6000,
    contracts: 4,
  },
  {
    id: 'DC',
    product: 'Class III Milk',
    unit: '$/cwt',
    categories: ['Agriculture'],
    decimals: 2,
    tick: 0.01,
    months: 'FGHJKMNQUVXZ',
    lastTrade: { rule: 'day', day: 3, monthsBefore: -1 },
    price: 17.45,
    volatility: 0.012,
    carry: 0.01,
    volume: 2500,
    contracts: 8,
  },
  {
    id: 'ZL',
    product: 'Soybean Oil',
    unit: 'cents/lb',
    categories: ['Agriculture'],
    decimals: 2,
    tick: 0.01,
    months: 'FHKNQUVZ',
    lastTrade: beforeMid,
    price: 49.85,
    volatility: 0.015,
    carry: 0.007,
    volume: 90000,
    contracts: 6,
  },
  {
    id: 'ZO',
    product: 'Oats',
    unit: 'cents/bu',
    categories: ['Agriculture'],
    decimals: 2,
    tick: 0.25,
    months: 'HKNUZ',
    lastTrade: beforeMid,
    price: 365.25,
    volatility: 0.016,
    carry: 0.012,
    volume: 1200,
    contracts: 5,
  },
];

/**
 * Takes the contract month counted from 1 and returns the date as text, so that callers can
 * compare it with other day strings directly.
 */
function lastTradeDate(rule: LastTrade, year: number, month: number): string {
  if (rule.rule === 'thirdFriday') {
    const first = new Date(Date.UTC(year, month - 1, 1));
    // Distance from the 1st to the first Friday, with 7 added so that a month starting on Saturday
    // gives 6 and not -1. September 2026 starts on a Tuesday: (5 - 2 + 7) % 7 = 3, so the first
    // Friday is the 4th and the third is the 18th.
    const firstFriday = 1 + ((5 - first.getUTCDay() + 7) % 7);
    return tradingDayOnOrBefore(dayText(new Date(Date.UTC(year, month - 1, firstFriday + 14))));
  }
  // Zero-based month after the shift. It may leave the range 0 to 11, and Date.UTC then moves to
  // the neighbouring year: the January 2027 crude contract gives -1, hence 20 December 2026.
  const m = month - 1 - (rule.monthsBefore ?? 0);
  // The days used above go no higher than 28, which exists in February as well. A higher number
  // could roll over into the next month.
  const day = rule.rule === 'day' ? rule.day : 0;
  // Day 0 of the following month is the last day of this one.
  const date = rule.rule === 'day' ? new Date(Date.UTC(year, m, day)) : new Date(Date.UTC(year, m + 1, 0));
  return tradingDayOnOrBefore(dayText(date));
}

interface ContractSeed {
  id: string;
  monthCode: string;
  contractMonth: string;
  /**
   * Last day for which prices are generated, that day included.
   */
  lastTradeDate: string;
}

/** The contract that expired last before the market date, then the next ones that still trade. */
function listedContracts(commodity: CommoditySeed): ContractSeed[] {
  const all: ContractSeed[] = [];
  // Years outside and letters inside give a list in order of expiry. The range has to start early
  // enough to hold one expired contract and reach far enough for the live ones wanted.
  for (let year = 2026; year <= 2029; year++) {
    for (const code of commodity.months) {
      const month = MONTH_CODES.indexOf(code) + 1;
      all.push({
        id: `${commodity.id}${code}${String(year).slice(2)}`,
        monthCode: code,
        contractMonth: `${MONTH_NAMES[month - 1]} ${year}`,
        lastTradeDate: lastTradeDate(commodity.lastTrade, year, month),
      });
    }
  }
  // A contract whose last trading day is the market date still counts as live. The search relies
  // on the list being in order of expiry.
  const firstLive = all.findIndex((contract) => contract.lastTradeDate >= MARKET_DATE);
  // With the first live contract at index 3 and six wanted, slice(2, 9) returns seven: the one
  // just expired and six live. seedFutures relies on the expired one coming first.
  return all.slice(Math.max(0, firstLive - 1), firstLive + commodity.contracts);
}

/**
 * Rounds to the nearest multiple of the tick, then lets toFixed remove the binary remainder of the
 * multiplication. With a tick of 0.05, 231.47 is 4629.4 steps, so 4629 steps and 231.45.
 */
const roundTo = (value: number, tick: number, decimals: number): number =>
  Number((Math.round(value / tick) * tick).toFixed(decimals));

export function seedFutures(db: Db): void {
  const insertCategory = db.prepare(
    'INSERT INTO futures_categories (name, decimals, sort_order) VALUES (?, ?, ?)',
  );
  // Collects the generated ids by name, because commodities refer to their categories by name.
  const categoryIds = new Map<string, number>();
  futuresCategories.forEach(([name, decimals], index) => {
    categoryIds.set(name, Number(insertCategory.run(name, decimals, index + 1).lastInsertRowid));
  });

  const insertCommodity = db.prepare(
    `INSERT INTO commodities (id, product, unit, decimals, tick, header_key, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertMembership = db.prepare(
    'INSERT INTO commodity_categories (commodity_id, category_id, sort_order) VALUES (?, ?, ?)',
  );
  const insertContract = db.prepare(
    `INSERT INTO futures_contracts (id, commodity_id, month_code, contract_month, last_trade_date) VALUES (?, ?, ?, ?, ?)`,
  );
  const insertPrice = db.prepare(
    `INSERT INTO futures_prices (contract_id, trade_date, open_price, high_price, low_price, settle_price, volume, open_interest)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  // Computed once for all commodities, oldest first. The walk below has one entry per day in this
  // list and is read by the same index.
  const days = tradingDays(FUTURES_HISTORY_START, MARKET_DATE).filter((day) => !FUTURES_HOLIDAYS.has(day));
  commodities.forEach((commodity, index) => {
    insertCommodity.run(
      commodity.id,
      commodity.product,
      commodity.unit,
      commodity.decimals,
      commodity.tick,
      commodity.headerKey ?? null,
      index + 1,
    );
    // The link takes the commodity's place in the full list, so numbers within a category have
    // gaps but keep the order: Featured runs 1, 2, 3, 4, 8, 9, 15.
    for (const category of commodity.categories)
      insertMembership.run(commodity.id, categoryIds.get(category), index + 1);

    // The walk uses the generator first, then the contracts in order of expiry, so the length of
    // the history also affects the contract noise.
    const rng = createRng(`futures-${commodity.id}`);
    const sigma = commodity.volatility;
    // A random walk anchored so that the lead contract ends near the given price on the market date.
    const walk: number[] = [0];
    // Sums daily steps in logarithms, each sized by the volatility. The steps therefore act as
    // percentages and the resulting price cannot fall below zero.
    for (let t = 1; t < days.length; t++) walk.push((walk[t - 1] ?? 0) + sigma * rng.normal());
    const end = walk[walk.length - 1] ?? 0;
    // Subtracting the end value makes the last factor exp(0) = 1, so the walk finishes exactly on
    // the given price. For live cattle, a day lying 0.02 below the end gets 231.45 * exp(-0.02),
    // about 226.87.
    const front = walk.map((w) => commodity.price * Math.exp(w - end));
    const round = (value: number) => roundTo(value, commodity.tick, commodity.decimals);

    // Carry is applied in a straight line, not compounded. Live cattle at -0.012 gives the lead a
    // level of 1, the next month 0.988 and the expired contract 1.012.
    listedContracts(commodity).forEach((contract, position) => {
      insertContract.run(
        contract.id,
        commodity.id,
        contract.monthCode,
        contract.contractMonth,
        contract.lastTradeDate,
      );
      // position 0 is the expired contract, 1 the lead.
      const level = 1 + commodity.carry * (position - 1);
      // Activity thins out with distance: the lead has 1, the next contract 1 / 2.2, about 0.45,
      // and the one after it about 0.23. The expired contract needs its own value because a
      // negative base raised to 1.5 gives NaN.
      const weight = position === 0 ? 0.9 : 1 / (1 + 1.2 * (position - 1) ** 1.5);
      // Settlement of the contract's preceding day; undefined on its first day, when the opening
      // price starts from that day's own settlement.
      let previous: number | undefined;
      days.forEach((day, t) => {
        // Both sides are year-first day strings, so text order is date order. This ends the
        // expired contract's history on its last trading day, and skipped days use no random
        // draws.
        if (day > contract.lastTradeDate) return;
        // A fifth of the daily volatility separates each contract from the shared walk. The lead's
        // final settlement is therefore near the given price but need not equal it.
        const settle = round((front[t] ?? commodity.price) * level * (1 + (sigma / 5) * rng.normal()));
        const open = round((previous ?? settle) * (1 + (sigma / 3) * rng.normal()));
        // Starts from the higher of open and settlement and only adds to it, so the high is not
        // below either of them; the low mirrors this downwards.
        const high = round(Math.max(open, settle) * (1 + Math.abs((sigma / 2) * rng.normal())));
        const low = Math.max(
          commodity.tick,
          round(Math.min(open, settle) * (1 - Math.abs((sigma / 2) * rng.normal()))),
        );
        // A draw of 0.5 makes the factor 0.6 + 0.4 = 1, which gives the plain share of the
        // commodity's volume.
        const volume = Math.round(commodity.volume * weight * (0.6 + 0.8 * rng.next()));
        // Based on 2.4 times the volume with a much narrower spread, so open interest moves less
        // from day to day. For the live cattle lead a draw of 0.5 gives 31000 * 2.4 = 74400.
        const openInterest = Math.round(commodity.volume * 2.4 * weight * (0.95 + 0.1 * rng.next()));
        insertPrice.run(contract.id, day, open, high, low, settle, volume, openInterest);
        // Set last, since the opening price above has to read the preceding day's value.
        previous = settle;
      });
    });
  });
}
