// Dates of chart points and bar times, read through a time zone (the device's unless one is given).

import { MONTH_NAMES } from '../../core/calendar';

export { MONTH_NAMES };

const TWENTY_TWO_HOURS_MS = 22 * 60 * 60 * 1000;

export const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

const partFormats = new Map<string, Intl.DateTimeFormat>();

function partsFormat(zone: string): Intl.DateTimeFormat {
  let format = partFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    partFormats.set(zone, format);
  }
  return format;
}

export interface ZonedParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The wall-clock reading of an instant in a zone. */
export function zonedParts(instant: number, zone: string): ZonedParts {
  const parts: Record<string, number> = {};
  for (const part of partsFormat(zone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year ?? NaN,
    month: parts.month ?? NaN,
    day: parts.day ?? NaN,
    hour: parts.hour ?? NaN,
    minute: parts.minute ?? NaN,
    second: parts.second ?? NaN,
  };
}

/** How far the zone's clocks are ahead of UTC at an instant, in ms. */
function offsetAt(instant: number, zone: string): number {
  const p = zonedParts(instant, zone);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return asUtc - Math.floor(instant / 1000) * 1000;
}

/** The instant at which a calendar day begins in a zone. */
export function startOfDay(year: number, month: number, day: number, zone: string): number {
  const midnightUtc = Date.UTC(year, month - 1, day);
  // Twice, because the offset at the guess may differ from the one at the answer around a clock change.
  const guess = midnightUtc - offsetAt(midnightUtc, zone);
  return midnightUtc - offsetAt(guess, zone);
}

/** Month, day and year of a chart date ("3/9/2026"), or null when it isn't one. */
export function parseChartDate(text: unknown): { month: number; day: number; year: number } | null {
  if (typeof text !== 'string') return null;
  const [month, day, year, extra] = text.split('/').map((piece) => Number(piece.trim()));
  if (extra !== undefined || month === undefined || day === undefined || year === undefined) return null;
  if (![month, day, year].every(Number.isInteger)) return null;
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { month, day, year };
}

/**
 * The time of a day's bar: the start of the day in the zone, plus 22 hours, read as a UTC date; the bar
 * stands at 10:00 UTC on that date. So on a device two or more hours behind UTC a bar stands on the day
 * after its date, and elsewhere on its own day.
 */
export function barTime(date: unknown, zone?: string): number {
  const parsed = parseChartDate(date);
  if (!parsed) return NaN;
  const { year, month, day } = parsed;
  // The device's own zone is the one the Date type already reads days in, and much the quicker.
  const start =
    zone === undefined ? new Date(year, month - 1, day).getTime() : startOfDay(year, month, day, zone);
  const shifted = new Date(start + TWENTY_TWO_HOURS_MS);
  return Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate(), 10);
}
