// The records of the two breakeven calculators, as the screens hold them and the service sends them.

/** What one field of a calculator holds: a number as typed, a text the service formatted, or nothing. */
export type CalculatorValue = number | string | null | undefined;

export const PURCHASE_INPUTS = [
  'cattleFuturesPrice',
  'expectedBasis',
  'purchaseWeight',
  'targetMarketWeight',
  'daysOnFeed',
  'totalCostOfGain',
] as const;

export const PURCHASE_RESULTS = [
  'expectedCashPrice',
  'expectedCashPriceResult',
  'weightGain',
  'averageDailyGain',
  'totalCostOfGainResult',
  'breakeven',
  'breakevenResult',
  'rollBack',
] as const;

export const SALES_INPUTS = [
  'weight',
  'targetMarketWeight',
  'purchasePrice',
  'daysOnFeed',
  'totalCostOfGain',
] as const;

export const SALES_RESULTS = [
  'purchasePriceResult',
  'weightGain',
  'averageDailyGain',
  'totalCostOfGainResult',
  'breakeven',
  'breakevenResult',
  'rollBack',
] as const;

export type PurchaseInputField = (typeof PURCHASE_INPUTS)[number];
export type PurchaseResultField = (typeof PURCHASE_RESULTS)[number];
export type SalesInputField = (typeof SALES_INPUTS)[number];
export type SalesResultField = (typeof SALES_RESULTS)[number];

/** The purchase calculator's model: 1 calves, 2 feeder cattle; the month "1" (January) to "12". */
export type PurchaseModel = { calcType: number; marketingMonth?: string } & {
  [Field in PurchaseInputField | PurchaseResultField]?: CalculatorValue;
};

/** The sales calculator's model: 1 feeder cattle, 2 fed cattle. */
export type SalesModel = { calcType: number } & {
  [Field in SalesInputField | SalesResultField]?: CalculatorValue;
};

const shown = (value: unknown): value is number | string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * The fields of an answered record that a screen can show; anything else (a nested record, a list, a
 * NaN) is left out, so that field shows empty instead of "[object Object]".
 */
function readFields(
  record: Record<string, unknown>,
  names: readonly string[],
): Record<string, number | string> {
  const fields: Record<string, number | string> = {};
  for (const name of names) {
    const value = record[name];
    if (shown(value)) fields[name] = value;
  }
  return fields;
}

const kindOf = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 1);

export function readPurchaseModel(record: Record<string, unknown>): PurchaseModel {
  const month = record.marketingMonth;
  return {
    ...readFields(record, [...PURCHASE_INPUTS, ...PURCHASE_RESULTS]),
    calcType: kindOf(record.calcType),
    ...(shown(month) ? { marketingMonth: String(month) } : {}),
  };
}

export function readSalesModel(record: Record<string, unknown>): SalesModel {
  return { ...readFields(record, [...SALES_INPUTS, ...SALES_RESULTS]), calcType: kindOf(record.calcType) };
}
