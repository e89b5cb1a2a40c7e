// How the futures tables write their cells, and the name a commodity is titled with.
import { MONTH_NAMES } from '../core/calendar';
import type { CommodityLists } from '../services/markets/commodityRow';

const priceFormats = new Map<number, Intl.NumberFormat>();

function priceFormat(decimals: number): Intl.NumberFormat {
  let format = priceFormats.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
    });
    priceFormats.set(decimals, format);
  }
  return format;
}

const volumeFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** A number the service sent, as a number; anything else is a missing value. */
function numberOf(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/**
 * A price rounded to the category's decimals with commas for thousands. A price that is zero at that
 * precision is "-", also with four or five decimals, and a missing one is an empty cell.
 */
export function formatPrice(value: unknown, decimals: number): string {
  const number = numberOf(value);
  if (number === null) return '';
  const text = priceFormat(decimals).format(number);
  return /^-?[0.]+$/.test(text) ? '-' : text;
}

/** A volume as a whole number with commas; zero is "0". */
export function formatVolume(value: unknown): string {
  const number = numberOf(value);
  if (number === null) return '';
  const text = volumeFormat.format(number);
  return text === '-0' ? '0' : text;
}

/** Rises are green and falls red; no change keeps the plain colour. */
export function changeClass(value: unknown): 'rise' | 'fall' | '' {
  const number = numberOf(value);
  if (number === null || number === 0) return '';
  return number > 0 ? 'rise' : 'fall';
}

/**
 * An address name in title form: hyphens become blanks, and every word gets an upper-case first
 * character and lower-case rest. A word begins at a letter or digit ("live-cattle" is "Live Cattle").
 */
export function titleForm(name: string): string {
  return name
    .replace(/-/g, ' ')
    .replace(/[\p{L}\p{N}][^ ]*/gu, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/**
 * The name a commodity is titled with: its `product` in the first category list that holds it, in the
 * order the lists stand; otherwise the default name in title form.
 */
export function checkDisplayName(commodities: CommodityLists, id: unknown, defaultName: unknown): string {
  const wanted = String(id ?? '');
  for (const rows of Object.values(commodities)) {
    if (!Array.isArray(rows)) continue;
    for (const row of rows) {
      if (row && String(row.id ?? '') === wanted && row.id !== undefined) return String(row.product ?? '');
    }
  }
  return titleForm(typeof defaultName === 'string' ? defaultName : String(defaultName ?? ''));
}

/** The exchanges' letters for the contract months, January first. */
const MONTH_CODES = 'FGHJKMNQUVXZ';

/**
 * A contract's month as the tables write it ("Dec 2026"), read from its id: the commodity's id, the
 * month's letter and the year's last two digits ("LEZ26"). An id of another form is shown as it is.
 */
export function contractName(contractId: string, commodityId: string): string {
  const id = contractId.trim();
  const prefix = commodityId.trim().toUpperCase();
  const rest = prefix && id.toUpperCase().startsWith(prefix) ? id.slice(prefix.length) : '';
  const match = /^([A-Z])(\d{2})$/.exec(rest.toUpperCase());
  const month = match ? MONTH_CODES.indexOf(match[1]!) : -1;
  if (!match || month < 0) return id;
  return `${MONTH_NAMES[month]!.slice(0, 3)} 20${match[2]}`;
}
