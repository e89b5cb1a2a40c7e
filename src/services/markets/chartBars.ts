import { barTime } from './barTime';
import type { ChartPoint } from './commodityRow';

/** time, open, high, low, close */
export type Bar = [number, number | null, number | null, number | null, number | null];

const price = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

/** The bars of a contract in the order the points came; a point without a readable date has no bar. */
/** `zone` for a zone other than the device's own. */
export function chartBars(points: readonly ChartPoint[], zone?: string): Bar[] {
  const bars: Bar[] = [];
  for (const point of points) {
    const time = barTime(point?.date, zone);
    if (Number.isNaN(time)) continue;
    bars.push([
      time,
      price(point.openPrice),
      price(point.highPrice),
      price(point.lowPrice),
      price(point.settlePrice),
    ]);
  }
  return bars;
}
