import type { Reading } from '../services/weather/weatherRecords';

/** The forecast days in their slides: days 1 to 3, 4 to 6, then 7 and 8. A slide with no day is left out. */
export function forecastSlides<T>(days: readonly T[]): T[][] {
  return [days.slice(0, 3), days.slice(3, 6), days.slice(6, 8)].filter((slide) => slide.length > 0);
}

/** The category a map set opens on: the first, in the set's order, that has maps; null when none has. */
export function defaultCategory<C extends string>(
  set: Record<C, readonly unknown[]>,
  order: readonly C[],
): C | null {
  return order.find((category) => set[category].length > 0) ?? null;
}

/** 1 Celsius, 2 Fahrenheit. */
export type TemperatureType = 1 | 2;

/** Fahrenheit for the United States, Celsius elsewhere. */
export const unitFor = (country: string): TemperatureType => (country === 'US' ? 2 : 1);

/** A current temperature rounded to a whole number; what isn't a number shows as nothing. */
export function roundedTemperature(value: Reading): string {
  if (value === '') return '';
  const number = Number(value);
  return Number.isFinite(number) ? String(Math.round(number)) : '';
}
