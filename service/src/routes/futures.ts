/*
 * Serves futures quotes from the price tables: a header of lead contracts, category lists, the
 * contract months of one commodity and the daily chart of one contract. Quotes hang on the market
 * date, the newest day with prices, which decides the contracts that still trade and the two days
 * a change is taken from. The category lists and the market date are kept through untilWritten
 * under separate keys, while details and charts are queried on each request. Prices are rounded to
 * the commodity's own decimals just before they leave.
 */
import type { FastifyInstance } from 'fastify';
import { sendKept } from '../answerCache.ts';
import type { ServiceContext } from '../context.ts';
import type { Db } from '../db.ts';
import { badRequest } from '../errors.ts';
import { singleText } from '../params.ts';
import { slugify } from '../random.ts';
import { statement, untilWritten } from '../statements.ts';

export interface CommodityRow {
  id: string;
  product: string;
  productUrl: string;
  contract: string;
  priceToDisplay: number;
  changeToDisplay: number;
  openPrice: number;
  highPrice: number;
  lowPrice: number;
  volume: number;
}

/**
 * Unlike a CommodityRow, this one carries the prior settlement, so a client can check the change:
 * priceToDisplay less priorSettlePrice, up to rounding.
 */
export interface ContractRow {
  id: string;
  contract: string;
  product: string;
  productUrl: string;
  priceToDisplay: number;
  changeToDisplay: number;
  priorSettlePrice: number;
  openPrice: number;
  highPrice: number;
  lowPrice: number;
  volume: number;
}

export interface ChartPoint {
  date: string;
  openPrice: number;
  highPrice: number;
  lowPrice: number;
  settlePrice: number;
}

interface CommodityRecord {
  id: string;
  product: string;
  decimals: number;
  header_key: string | null;
}

interface ContractRecord {
  id: string;
  contract_month: string;
}

interface PriceRecord {
  trade_date: string;
  open_price: number;
  high_price: number;
  low_price: number;
  settle_price: number;
  volume: number;
}

/**
 * `as const` makes these names a type, so the header object in readHeader must list exactly the
 * same keys to compile.
 */
const HEADER_KEYS = ['liveCattle', 'feederCattle', 'corn', 'crudeOil', 'spFutures'] as const;

// The app recognises a chart address by these lengths.
const COMMODITY_ID = /^[A-Za-z0-9]{2}$/;
const CONTRACT_ID = /^[A-Za-z0-9]{5}$/;

/** The market date is the last day with prices; every quote is as of that day. */
export function marketDate(db: Db): string | null {
  // The maximum walks an index; prices change only when written, so it is read once per write.
  return untilWritten(db, 'market-date', () => {
    // MAX over an empty table still returns one row, with a null day; callers take null to mean
    // that there are no quotes.
    const row = statement(db, 'SELECT MAX(trade_date) AS day FROM futures_prices').get() as {
      day: string | null;
    };
    return row.day;
  });
}

/**
 * Goes through text and back, so trailing zeros vanish: with 2 decimals 4.5 becomes "4.50" and
 * then 4.5 again.
 */
const rounder =
  (decimals: number) =>
  (value: number): number =>
    Number(value.toFixed(decimals));

/** The last two days of prices of a contract up to the market date, the latest first. */
function lastTwoDays(db: Db, contractId: string, day: string): PriceRecord[] {
  // The second row is the previous day that has a price, not the previous calendar day: a Monday
  // is paired with Friday if the weekend has no rows.
  return statement(
    db,
    `SELECT trade_date, open_price, high_price, low_price, settle_price, volume FROM futures_prices
       WHERE contract_id = ? AND trade_date <= ? ORDER BY trade_date DESC LIMIT 2`,
  ).all(contractId, day) as PriceRecord[];
}

/** A commodity's row for its lead contract: the nearest one still trading on the market date. */
export function leadContractRow(db: Db, commodity: CommodityRecord, day: string): CommodityRow | null {
  const contract = statement(
    db,
    `SELECT id, contract_month FROM futures_contracts WHERE commodity_id = ? AND last_trade_date >= ?
       ORDER BY last_trade_date LIMIT 1`,
  ).get(commodity.id, day) as ContractRecord | undefined;
  // Null means no quote, either because no contract still trades or, below, because the nearest
  // one has no price yet. A later contract is not tried in its place.
  if (!contract) return null;
  const [latest, previous] = lastTwoDays(db, contract.id, day);
  if (!latest) return null;
  // The change is rounded after the subtraction, which removes floating-point residue: with 3
  // decimals, 187.425 after 186.9 gives 0.525. Without a previous day it is 0.
  const round = rounder(commodity.decimals);
  return {
    id: commodity.id,
    product: commodity.product,
    productUrl: slugify(commodity.product),
    contract: contract.contract_month,
    priceToDisplay: round(latest.settle_price),
    changeToDisplay: previous ? round(latest.settle_price - previous.settle_price) : 0,
    openPrice: round(latest.open_price),
    highPrice: round(latest.high_price),
    lowPrice: round(latest.low_price),
    volume: latest.volume,
  };
}

/** The six category lists, each commodity with its lead contract; a commodity may stand in several. */
export function categoryLists(db: Db, day: string | null): Record<string, CommodityRow[]> {
  const categories = statement(db, 'SELECT id, name FROM futures_categories ORDER BY sort_order').all() as {
    id: number;
    name: string;
  }[];
  // Prepared once and run again for each category with that category's id.
  const members = statement(
    db,
    `SELECT c.id, c.product, c.decimals, c.header_key FROM commodity_categories m
     JOIN commodities c ON c.id = m.commodity_id WHERE m.category_id = ? ORDER BY m.sort_order, c.id`,
  );
  // Remembers each commodity's row by id, so one that stands in two lists is queried once and
  // shows the same quote in both. A null is remembered too, which is why the loop asks `has` and
  // does not test the value.
  const rows = new Map<string, CommodityRow | null>();
  const lists: Record<string, CommodityRow[]> = {};
  for (const category of categories) {
    const list: CommodityRow[] = [];
    for (const commodity of members.all(category.id) as CommodityRecord[]) {
      if (!rows.has(commodity.id)) rows.set(commodity.id, day ? leadContractRow(db, commodity, day) : null);
      const row = rows.get(commodity.id);
      // A commodity without a lead quote is left out, but its category stays, with an empty list
      // if nothing remains.
      if (row) list.push(row);
    }
    // Keys are added in sort_order, and the JSON keeps that order for names such as these.
    lists[category.name.toLowerCase()] = list;
  }
  return lists;
}

function commodityOf(db: Db, query: unknown): CommodityRecord {
  const id = singleText(query, 'id');
  if (id === undefined || id === '') throw badRequest("The parameter 'id' (a commodity id) is required.");
  // The form is tested before the database is asked, and the message echoes at most 40 characters
  // of a wrong id. The later "No commodity" message needs no cut, as the id then has exactly two.
  if (!COMMODITY_ID.test(id))
    throw badRequest(`'${id.slice(0, 40)}' is not a commodity id: it has two letters or digits.`);
  const commodity = statement(
    db,
    'SELECT id, product, decimals, header_key FROM commodities WHERE id = ?',
  ).get(id.toUpperCase()) as CommodityRecord | undefined;
  if (!commodity) throw badRequest(`No commodity has the id '${id}'.`);
  return commodity;
}

/** Every contract month still trading on the market date, nearest first. */
export function contractRows(db: Db, commodity: CommodityRecord, day: string | null): ContractRow[] {
  // No market date means no prices at all, so there is nothing to quote.
  if (!day) return [];
  const contracts = statement(
    db,
    `SELECT id, contract_month FROM futures_contracts WHERE commodity_id = ? AND last_trade_date >= ?
       ORDER BY last_trade_date`,
  ).all(commodity.id, day) as ContractRecord[];
  const round = rounder(commodity.decimals);
  const rows: ContractRow[] = [];
  for (const contract of contracts) {
    const [latest, previous] = lastTwoDays(db, contract.id, day);
    // A contract without a price up to the market date is skipped, so the list can be shorter than
    // the set of trading contracts.
    if (!latest) continue;
    // On a contract's first priced day the latest settlement stands in as its own prior, which
    // makes the change 0.
    const prior = previous?.settle_price ?? latest.settle_price;
    rows.push({
      id: contract.id,
      contract: contract.contract_month,
      product: commodity.product,
      productUrl: slugify(commodity.product),
      priceToDisplay: round(latest.settle_price),
      changeToDisplay: round(latest.settle_price - prior),
      priorSettlePrice: round(prior),
      openPrice: round(latest.open_price),
      highPrice: round(latest.high_price),
      lowPrice: round(latest.low_price),
      volume: latest.volume,
    });
  }
  return rows;
}

/** "2026-03-09" as the app's chart date "3/9/2026". */
const chartDate = (day: string): string => {
  // Splitting the text, with no Date involved, keeps the day independent of the server's time
  // zone; Number drops the leading zeros.
  const [year, month, date] = day.split('-');
  return `${Number(month)}/${Number(date)}/${year}`;
};

function chartPoints(db: Db, query: unknown): ChartPoint[] {
  const id = singleText(query, 'id');
  if (id === undefined || id === '') throw badRequest("The parameter 'id' (a contract id) is required.");
  if (!CONTRACT_ID.test(id))
    throw badRequest(`'${id.slice(0, 40)}' is not a contract id: it has five letters or digits.`);
  // The join fetches the decimals from the commodity, since a contract has none of its own here.
  const contract = statement(
    db,
    'SELECT c.id, m.decimals FROM futures_contracts c JOIN commodities m ON m.id = c.commodity_id WHERE c.id = ?',
  ).get(id.toUpperCase()) as { id: string; decimals: number } | undefined;
  if (!contract) throw badRequest(`No contract has the id '${id}'.`);
  const round = rounder(contract.decimals);
  // Reads the contract's whole price history with no limit on days. Sorting year-month-day text is
  // also sorting by time, so the oldest point comes first.
  const prices = statement(
    db,
    `SELECT trade_date, open_price, high_price, low_price, settle_price FROM futures_prices
       WHERE contract_id = ? ORDER BY trade_date`,
  ).all(contract.id) as PriceRecord[];
  return prices.map((price) => ({
    date: chartDate(price.trade_date),
    openPrice: round(price.open_price),
    highPrice: round(price.high_price),
    lowPrice: round(price.low_price),
    settlePrice: round(price.settle_price),
  }));
}

export function futuresRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  // Quotes are the same for every caller until prices are written.
  const readHeader = () => {
    const day = marketDate(db);
    const commodities = statement(
      db,
      'SELECT id, product, decimals, header_key FROM commodities WHERE header_key IS NOT NULL',
    ).all() as CommodityRecord[];
    // Starting from nulls keeps all five keys in the answer even when a commodity or its quote is
    // absent.
    const header: Record<(typeof HEADER_KEYS)[number], CommodityRow | null> = {
      liveCattle: null,
      feederCattle: null,
      corn: null,
      crudeOil: null,
      spFutures: null,
    };
    for (const commodity of commodities) {
      // Narrows the stored text to a known key; a header_key outside the list finds nothing and is
      // passed over.
      const key = HEADER_KEYS.find((name) => name === commodity.header_key);
      if (key && day) header[key] = leadContractRow(db, commodity, day);
    }
    return header;
  };
  app.get('/services/api/Futures/Header/', async (request, reply) =>
    sendKept(db, request, reply, readHeader),
  );

  app.get('/services/api/Futures/', async () => ({
    commodities: untilWritten(db, 'futures-categories', () => categoryLists(db, marketDate(db))),
  }));

  app.get('/services/api/Futures/Details', async (request) => {
    const commodity = commodityOf(db, request.query);
    return { id: commodity.id, details: contractRows(db, commodity, marketDate(db)) };
  });

  app.get('/services/api/Futures/Details/Chart', async (request) => ({
    chartData: chartPoints(db, request.query),
  }));
}
