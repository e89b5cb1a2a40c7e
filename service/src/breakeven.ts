// The breakeven arithmetic of the two calculators, as pure functions: read and check the inputs, work
// the figures, round and format them. The routes only hand bodies in and answers out.

/** Field name → what is wrong with it, in the `modelState` shape the app lists. */
export type Problems = Record<string, string[]>;

export type Checked<T> = { ok: true; value: T } | { ok: false; problems: Problems };

export interface PurchaseInputs {
  calcType: 1 | 2;
  marketingMonth: string;
  cattleFuturesPrice: number;
  expectedBasis: number;
  purchaseWeight: number;
  targetMarketWeight: number;
  daysOnFeed: number;
  totalCostOfGain: number;
}

export interface PurchaseAnswer extends PurchaseInputs {
  expectedCashPrice: number;
  expectedCashPriceResult: number;
  weightGain: number;
  averageDailyGain: number;
  totalCostOfGainResult: string;
  breakeven: string;
  breakevenResult: string;
  rollBack: string;
}

export interface SalesInputs {
  calcType: 1 | 2;
  weight: number;
  targetMarketWeight: number;
  purchasePrice: number;
  daysOnFeed: number;
  totalCostOfGain: number;
}

export interface SalesAnswer extends SalesInputs {
  purchasePriceResult: string;
  weightGain: string;
  averageDailyGain: string;
  totalCostOfGainResult: string;
  breakeven: string;
  breakevenResult: string;
  rollBack: string;
}

// ------------------------------------------------------------------ numbers

/**
 * Rounds half away from zero to `places` decimals. The tiny nudge makes values such as 1.005, stored in
 * binary just below their decimal text, round the way a person working on paper would.
 */
export function roundTo(value: number, places: number): number {
  const factor = 10 ** places;
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * factor * (1 + Number.EPSILON))) / factor;
  // Never a negative zero: it would be written "-0.00".
  return rounded === 0 ? 0 : rounded;
}

const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const pounds = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Dollars and cents with thousands separators: "1,234.56", "-76.36". */
export const formatMoney = (value: number): string => money.format(roundTo(value, 2));

/** Whole pounds with thousands separators: "1,300". */
export const formatPounds = (value: number): string => pounds.format(roundTo(value, 0));

// ------------------------------------------------------------------ inputs

// The app sends numbers; a plain decimal text is read as well, nothing looser ("1e3", "12abc", " ").
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

function readNumber(value: unknown): number | null | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return Number(value.trim());
  return null;
}

type Rule = (value: number) => string | null;

/** One number field: present, a number, and each rule passed; the first problem is the field's text. */
function checkNumber(
  body: Record<string, unknown>,
  name: string,
  label: string,
  problems: Problems,
  rules: Rule[] = [],
): number {
  const value = readNumber(body[name]);
  let problem: string | null = null;
  if (value === undefined) problem = `Please enter the ${label}.`;
  else if (value === null) problem = `The ${label} must be a number, such as 250 or 2.75.`;
  else for (const rule of rules) if ((problem = rule(value)) !== null) break;
  if (problem !== null) problems[name] = [problem];
  return value ?? 0;
}

const notNegative =
  (label: string): Rule =>
  (value) =>
    value < 0 ? `The ${label} can't be negative.` : null;

const aboveZero =
  (label: string): Rule =>
  (value) =>
    value <= 0 ? `The ${label} must be more than 0.` : null;

function checkKind(body: Record<string, unknown>, choice: string, problems: Problems): 1 | 2 {
  const value = readNumber(body.calcType);
  if (value === 1 || value === 2) return value;
  problems.calcType = [`Please choose ${choice}.`];
  return 1;
}

/** The weights of both calculators; the target must lie above the purchase weight. */
function checkWeights(
  body: Record<string, unknown>,
  purchaseField: string,
  problems: Problems,
): { purchase: number; target: number } {
  const purchase = checkNumber(body, purchaseField, 'Purchase Weight', problems, [
    aboveZero('Purchase Weight'),
  ]);
  const target = checkNumber(body, 'targetMarketWeight', 'Target Market Weight', problems, [
    aboveZero('Target Market Weight'),
  ]);
  if (!problems[purchaseField] && !problems.targetMarketWeight && target <= purchase) {
    problems.targetMarketWeight = [
      'The Target Market Weight must be more than the Purchase Weight, or the cattle gain nothing.',
    ];
  }
  return { purchase, target };
}

/** Days on feed (divided by, so above 0) and the cost of gain of both calculators. */
function checkFeeding(body: Record<string, unknown>, problems: Problems): { days: number; cost: number } {
  const days = checkNumber(body, 'daysOnFeed', 'Days on Feed', problems, [aboveZero('Days on Feed')]);
  const cost = checkNumber(body, 'totalCostOfGain', 'Total Cost of Gain', problems, [
    notNegative('Total Cost of Gain'),
  ]);
  return { days, cost };
}

const finish = <T>(problems: Problems, value: T): Checked<T> =>
  Object.keys(problems).length > 0 ? { ok: false, problems } : { ok: true, value };

const asFields = (body: unknown): Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

export function readPurchaseInputs(body: unknown): Checked<PurchaseInputs> {
  const fields = asFields(body);
  const problems: Problems = {};
  const calcType = checkKind(fields, 'Calves or Feeder Cattle', problems);
  const month = readNumber(fields.marketingMonth);
  if (month === undefined) problems.marketingMonth = ['Please choose the Marketing Month.'];
  else if (month === null || !Number.isInteger(month) || month < 1 || month > 12)
    problems.marketingMonth = ['The Marketing Month must be a month from January to December.'];
  const futuresLabel = problems.calcType
    ? 'Futures Price'
    : calcType === 1
      ? 'Feeder Cattle Futures Price'
      : 'Live Cattle Futures Price';
  const cattleFuturesPrice = checkNumber(fields, 'cattleFuturesPrice', futuresLabel, problems, [
    notNegative(futuresLabel),
  ]);
  // A basis under the futures price is the usual case, so a negative one is fine.
  const expectedBasis = checkNumber(fields, 'expectedBasis', 'Expected Basis', problems);
  const weights = checkWeights(fields, 'purchaseWeight', problems);
  const feeding = checkFeeding(fields, problems);
  return finish(problems, {
    calcType,
    marketingMonth: String(month),
    cattleFuturesPrice,
    expectedBasis,
    purchaseWeight: weights.purchase,
    targetMarketWeight: weights.target,
    daysOnFeed: feeding.days,
    totalCostOfGain: feeding.cost,
  });
}

export function readSalesInputs(body: unknown): Checked<SalesInputs> {
  const fields = asFields(body);
  const problems: Problems = {};
  const calcType = checkKind(fields, 'Feeder Cattle or Fed Cattle', problems);
  const weights = checkWeights(fields, 'weight', problems);
  const purchasePrice = checkNumber(fields, 'purchasePrice', 'Purchase Price', problems, [
    notNegative('Purchase Price'),
  ]);
  const feeding = checkFeeding(fields, problems);
  return finish(problems, {
    calcType,
    weight: weights.purchase,
    targetMarketWeight: weights.target,
    purchasePrice,
    daysOnFeed: feeding.days,
    totalCostOfGain: feeding.cost,
  });
}

// ------------------------------------------------------------------ arithmetic

/** Dollars per hundredweight times a weight in pounds: dollars per head. */
const perHead = (perCwt: number, weight: number): number => (perCwt * weight) / 100;

/** Dollars per head over a weight in pounds: dollars per hundredweight. */
const perCwt = (perHeadDollars: number, weight: number): number => (perHeadDollars / weight) * 100;

/** Every figure is worked from unrounded values; only what is answered is rounded. */
export function breakevenPurchasePrice(inputs: PurchaseInputs): PurchaseAnswer {
  const cashPerCwt = inputs.cattleFuturesPrice + inputs.expectedBasis;
  const cashPerHead = perHead(cashPerCwt, inputs.targetMarketWeight);
  const gain = inputs.targetMarketWeight - inputs.purchaseWeight;
  const costPerHead = gain * inputs.totalCostOfGain;
  const breakevenPerHead = cashPerHead - costPerHead;
  const breakevenPerCwt = perCwt(breakevenPerHead, inputs.purchaseWeight);
  return {
    ...inputs,
    expectedCashPrice: roundTo(cashPerCwt, 2),
    expectedCashPriceResult: roundTo(cashPerHead, 2),
    weightGain: roundTo(gain, 0),
    averageDailyGain: roundTo(gain / inputs.daysOnFeed, 2),
    totalCostOfGainResult: formatMoney(costPerHead),
    breakeven: formatMoney(breakevenPerCwt),
    breakevenResult: formatMoney(breakevenPerHead),
    rollBack: formatMoney(breakevenPerCwt - cashPerCwt),
  };
}

export function breakevenSalesPrice(inputs: SalesInputs): SalesAnswer {
  const purchasePerHead = perHead(inputs.purchasePrice, inputs.weight);
  const gain = inputs.targetMarketWeight - inputs.weight;
  const costPerHead = gain * inputs.totalCostOfGain;
  const breakevenPerHead = purchasePerHead + costPerHead;
  const breakevenPerCwt = perCwt(breakevenPerHead, inputs.targetMarketWeight);
  return {
    ...inputs,
    purchasePriceResult: formatMoney(purchasePerHead),
    weightGain: formatPounds(gain),
    averageDailyGain: formatMoney(gain / inputs.daysOnFeed),
    totalCostOfGainResult: formatMoney(costPerHead),
    breakeven: formatMoney(breakevenPerCwt),
    breakevenResult: formatMoney(breakevenPerHead),
    rollBack: formatMoney(inputs.purchasePrice - breakevenPerCwt),
  };
}

/** True when no figure of an answer is NaN or infinite (or a text made from one). */
export function allFinite(answer: Record<string, unknown>): boolean {
  return Object.values(answer).every((value) =>
    typeof value === 'number' ? Number.isFinite(value) : !/NaN|∞|Infinity/.test(String(value)),
  );
}
