// The chart library's side of the price chart. Only ever loaded through import(), with the chart screens.
import Highcharts from 'highcharts/esm/highstock.js';
import { chartBars } from '../services/markets/chartBars';
import type { ChartPoint } from '../services/markets/commodityRow';
import { priceChartOptions, type PriceChartInput } from '../services/markets/priceChartOptions';

export const PRICE_CHART_MEASURE = 'futures price chart';

const charts = new Map<string, Highcharts.Chart>();

/** Drops the chart drawn into a container, if any. */
export function clearPriceChart(containerId: string): void {
  const chart = charts.get(containerId);
  if (!chart) return;
  charts.delete(containerId);
  chart.destroy();
}

export type DrawInput = Omit<PriceChartInput, 'bars'> & { points: readonly ChartPoint[] };

/** Draws into the container, replacing what it held; charts whose containers are gone are let go. */
export function drawPriceChart(container: HTMLElement, { points, ...input }: DrawInput): void {
  for (const [id, chart] of charts)
    if (id === container.id || !chart.container?.isConnected) clearPriceChart(id);
  const options = priceChartOptions({ ...input, bars: chartBars(points) });
  const started = performance.now();
  charts.set(container.id, Highcharts.stockChart(container, options));
  // A user-timing entry, so that a profile or the bench can tell the library's part of a draw.
  performance.measure(PRICE_CHART_MEASURE, { start: started });
}
