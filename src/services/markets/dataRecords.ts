// The records of the data section and the readers that take them out of service answers.
import { asList, asRecord } from '../../core/read';

export type DataId = string | number;

/** One item of the data menu tree; an item without children is a data page. */
export interface DataMenuItem {
  id: DataId | null;
  name: string;
  children: DataMenuItem[];
  dataSetId: DataId | null;
  hasDropdown: boolean;
  /** The key of the page's default variant; missing or empty when it has none. */
  dropDownDefaultValue?: string;
}

export interface DataChartOptions {
  hasDropdown: boolean;
  /** Variant key to display text, in the order received. */
  dropDownItems: Record<string, string>;
  datasetDescription: string;
}

export interface LatestPoint {
  entryDate: string;
  value1Formatted: string;
}

export interface DataPageRecord {
  chartOptions: DataChartOptions;
  latestFive: LatestPoint[];
  chartScript: string;
}

export interface VariantChoice {
  key: string;
  text: string;
}

const id = (value: unknown): DataId | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** Deeper trees than this are cut off: the screen walks at most this many names anyway. */
const MAX_MENU_DEPTH = 8;

function readItem(value: unknown, depth: number): DataMenuItem | null {
  const record = asRecord(value);
  const name = text(record?.name);
  // An item without a name has no address and can't be reached; it is left out.
  if (!record || !name) return null;
  const item: DataMenuItem = {
    id: id(record.id),
    name,
    children: depth < MAX_MENU_DEPTH ? readItems(record.children, depth + 1) : [],
    dataSetId: id(record.dataSetId),
    hasDropdown: record.hasDropdown === true,
  };
  const fallback = text(record.dropDownDefaultValue);
  if (fallback !== undefined) item.dropDownDefaultValue = fallback;
  return item;
}

function readItems(value: unknown, depth: number): DataMenuItem[] {
  return (asList(value) ?? []).flatMap((entry) => readItem(entry, depth) ?? []);
}

/**
 * The level-1 items of a menu answer's `dataMenu`: an empty list when it is missing or empty, null when
 * it is something else than a list (the answer can't be read).
 */
export function readDataMenu(value: unknown): DataMenuItem[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  return readItems(value, 1);
}

/** A page answer's `dataPage`, or null when it is no record. Missing parts read as empty. */
export function readDataPage(value: unknown): DataPageRecord | null {
  const record = asRecord(value);
  if (!record) return null;
  const options = asRecord(record.chartOptions) ?? {};
  const dropDownItems: Record<string, string> = {};
  for (const [key, display] of Object.entries(asRecord(options.dropDownItems) ?? {})) {
    const shown = text(display);
    if (shown !== undefined) dropDownItems[key] = shown;
  }
  const latestFive = (asList(record.latestFive) ?? []).flatMap((entry) => {
    const point = asRecord(entry);
    if (!point) return [];
    return [{ entryDate: text(point.entryDate) ?? '', value1Formatted: text(point.value1Formatted) ?? '' }];
  });
  return {
    chartOptions: {
      hasDropdown: options.hasDropdown === true,
      dropDownItems,
      datasetDescription: text(options.datasetDescription) ?? '',
    },
    latestFive,
    chartScript: text(record.chartScript) ?? '',
  };
}

/** The address name of a menu name: lower case, each "/" and each blank a "-". */
export function formatMenuName(name: string): string;
export function formatMenuName(name: string | null | undefined): string | null | undefined;
export function formatMenuName(name: string | null | undefined): string | null | undefined {
  if (!name) return name;
  return name.toLowerCase().replace(/[/ ]/g, '-');
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** The variants as the dropdown offers them: whole-number keys first, rising, then the rest as received. */
export function dropDownOrder(items: Record<string, string>): VariantChoice[] {
  const entries = Object.entries(items).map(([key, value]) => ({ key, text: value }));
  const numbered = entries.filter((entry) => WHOLE_NUMBER.test(entry.key));
  numbered.sort((a, b) => (BigInt(a.key) < BigInt(b.key) ? -1 : BigInt(a.key) > BigInt(b.key) ? 1 : 0));
  return [...numbered, ...entries.filter((entry) => !WHOLE_NUMBER.test(entry.key))];
}

// The market's zone: UTC-6 all year round ("Etc/GMT+6" is the IANA name of that fixed offset).
const MARKET_DAY = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Etc/GMT+6',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});
const CALENDAR_DAY = new Intl.DateTimeFormat('en-US', {
  timeZone: 'UTC',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * A latest point's date as "MMM d, y" in the market's zone (UTC-6). A time with a zone is moved into it;
 * a date or time without one is already the market's own and keeps its calendar day, whatever the
 * device's zone. A text that is no date is shown as it came.
 */
export function formatEntryDate(value: string): string {
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) return value;
  const [, year, month, day, , , , zone] = match;
  if (zone) {
    const instant = Date.parse(value.trim().replace(' ', 'T'));
    return Number.isNaN(instant) ? value : MARKET_DAY.format(instant);
  }
  const calendar = Date.UTC(Number(year), Number(month) - 1, Number(day));
  const check = new Date(calendar);
  if (Number.isNaN(calendar) || check.getUTCDate() !== Number(day)) return value;
  return CALENDAR_DAY.format(calendar);
}
