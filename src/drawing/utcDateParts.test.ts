import Highcharts from 'highcharts/esm/highstock.js';
import { describe, expect, it } from 'vitest';
import { readUtcPartsDirectly } from './utcDateParts';

type Parts = ReturnType<Highcharts.Time['toParts']>;
const intlParts = Highcharts.Time.prototype.toParts;
readUtcPartsDirectly(Highcharts.Time);

// Whatever the zone, the parts must be those the library's own Intl reading gives.
const byIntl = (time: Highcharts.Time, timestamp: number | Date): Parts =>
  intlParts.call(time, timestamp) as Parts;

describe('the chart time reading its dates in UTC', () => {
  const timestamps: [string, number | Date][] = [
    ['midnight of a trading day', Date.UTC(2026, 11, 14)],
    ['leap day, late evening', Date.UTC(2024, 1, 29, 23, 59, 59, 999)],
    ['new year', Date.UTC(2026, 0, 1)],
    ['the last instant of a year', Date.UTC(2025, 11, 31, 23, 59, 59)],
    ['with milliseconds', Date.UTC(2026, 5, 3, 14, 30, 5, 250)],
    ['the epoch', 0],
    ['before the epoch', Date.UTC(1969, 6, 20, 20, 17, 40, 500)],
    ['a Date object', new Date(Date.UTC(2026, 2, 9, 6))],
  ];

  it.each(timestamps)('%s: the same parts as Intl gives', (_, timestamp) => {
    const time = new Highcharts.Time({ timezone: 'UTC' });
    expect(time.toParts(timestamp)).toEqual(byIntl(time, timestamp));
  });

  it('keeps Intl for any other zone, where offsets and summer time matter', () => {
    const time = new Highcharts.Time({ timezone: 'America/Chicago' });
    // 04:30 UTC is still the evening before in Chicago (summer time, five hours behind).
    const timestamp = Date.UTC(2026, 6, 1, 4, 30);
    expect(time.toParts(timestamp)).toEqual(byIntl(time, timestamp));
    expect(time.toParts(timestamp).slice(0, 4)).toEqual([2026, 5, 30, 23]);
  });

  it('installs once, however often the drawing module asks', () => {
    const installed = Highcharts.Time.prototype.toParts;
    readUtcPartsDirectly(Highcharts.Time);
    expect(Highcharts.Time.prototype.toParts).toBe(installed);
  });
});
