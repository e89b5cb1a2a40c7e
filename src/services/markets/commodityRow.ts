/** The lead quote of one commodity. */
export interface CommodityRow {
  id?: string;
  product?: string;
  productUrl?: string;
  contract?: string;
  priceToDisplay?: number;
  changeToDisplay?: number;
  openPrice?: number;
  highPrice?: number;
  lowPrice?: number;
  volume?: number;
}

/** The quote of one contract month of a commodity. */
export interface ContractRow {
  /** Five letters or digits; also the identity of the contract's inline chart. */
  id?: string;
  contract?: string;
  product?: string;
  productUrl?: string;
  priceToDisplay?: number;
  changeToDisplay?: number;
  priorSettlePrice?: number;
  openPrice?: number;
  highPrice?: number;
  lowPrice?: number;
  volume?: number;
}

/** One trading day of one contract; `date` is month/day/year. */
export interface ChartPoint {
  date?: string;
  openPrice?: number;
  highPrice?: number;
  lowPrice?: number;
  settlePrice?: number;
}

export type CategoryField = 'featured' | 'agriculture' | 'currencies' | 'energy' | 'equities' | 'metals';

/** The lead quotes by category; a list the service leaves out is an empty category. */
export type CommodityLists = Partial<Record<CategoryField, CommodityRow[]>>;

export interface CommodityCategory {
  index: number;
  label: string;
  field: CategoryField;
  /** Every price of the category is shown with this many decimals. */
  decimals: number;
}

export const COMMODITY_CATEGORIES: readonly CommodityCategory[] = [
  { index: 0, label: 'Featured', field: 'featured', decimals: 2 },
  { index: 1, label: 'Agriculture', field: 'agriculture', decimals: 2 },
  { index: 2, label: 'Currencies', field: 'currencies', decimals: 5 },
  { index: 3, label: 'Energy', field: 'energy', decimals: 4 },
  { index: 4, label: 'Equities', field: 'equities', decimals: 2 },
  { index: 5, label: 'Metals', field: 'metals', decimals: 2 },
];

/** A category index as a screen may receive it; anything that is not one of the six is the first. */
export function categoryIndex(value: unknown): number {
  const index = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof index === 'number' &&
    Number.isInteger(index) &&
    index >= 0 &&
    index < COMMODITY_CATEGORIES.length
    ? index
    : 0;
}

export const categoryDecimals = (index: number): number => COMMODITY_CATEGORIES[index]?.decimals ?? 2;
