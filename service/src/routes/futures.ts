import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import type { Db } from '../db.ts';
import { slugify } from '../random.ts';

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

interface CommodityRecord {
  id: string;
  product: string;
  decimals: number;
  header_key: string | null;
}

interface PriceRecord {
  contract_month: string;
  open_price: number;
  high_price: number;
  low_price: number;
  settle_price: number;
  volume: number;
}

const HEADER_KEYS = ['liveCattle', 'feederCattle', 'corn', 'crudeOil', 'spFutures'] as const;

/** The market date is the last day with prices; every quote is as of that day. */
export function marketDate(db: Db): string | null {
  const row = db.prepare('SELECT MAX(trade_date) AS day FROM futures_prices').get() as { day: string | null };
  return row.day;
}

/** A commodity's row for its lead contract: the nearest one still trading on the market date. */
export function leadContractRow(db: Db, commodity: CommodityRecord, day: string): CommodityRow | null {
  const contract = db
    .prepare(
      `SELECT id FROM futures_contracts WHERE commodity_id = ? AND last_trade_date >= ?
       ORDER BY last_trade_date LIMIT 1`,
    )
    .get(commodity.id, day) as { id: string } | undefined;
  if (!contract) return null;
  const [latest, previous] = db
    .prepare(
      `SELECT c.contract_month, p.* FROM futures_prices p JOIN futures_contracts c ON c.id = p.contract_id
       WHERE p.contract_id = ? AND p.trade_date <= ? ORDER BY p.trade_date DESC LIMIT 2`,
    )
    .all(contract.id, day) as PriceRecord[];
  if (!latest) return null;
  const round = (value: number) => Number(value.toFixed(commodity.decimals));
  return {
    id: commodity.id,
    product: commodity.product,
    productUrl: slugify(commodity.product),
    contract: latest.contract_month,
    priceToDisplay: round(latest.settle_price),
    changeToDisplay: previous ? round(latest.settle_price - previous.settle_price) : 0,
    openPrice: round(latest.open_price),
    highPrice: round(latest.high_price),
    lowPrice: round(latest.low_price),
    volume: latest.volume,
  };
}

export function futuresRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  app.get('/services/api/Futures/Header/', async () => {
    const day = marketDate(db);
    const commodities = db
      .prepare('SELECT id, product, decimals, header_key FROM commodities WHERE header_key IS NOT NULL')
      .all() as CommodityRecord[];
    const header: Record<(typeof HEADER_KEYS)[number], CommodityRow | null> = {
      liveCattle: null,
      feederCattle: null,
      corn: null,
      crudeOil: null,
      spFutures: null,
    };
    for (const commodity of commodities) {
      const key = HEADER_KEYS.find((name) => name === commodity.header_key);
      if (key && day) header[key] = leadContractRow(db, commodity, day);
    }
    return header;
  });
}
