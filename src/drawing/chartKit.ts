// The chart chunk: the chart component, fetched only when a chart is drawn.
import Highcharts from 'highcharts/esm/highcharts.js';
import type { ChartOptions } from '../services/content/chartScript';
import type { ChartHandle } from './chartSurface';

function drawChart(element: HTMLElement, options: ChartOptions): ChartHandle {
  const chart = options.chart;
  // The screen says where the chart goes, never the script.
  if (chart && typeof chart === 'object' && !Array.isArray(chart)) delete chart.renderTo;
  return Highcharts.chart(element, options as Highcharts.Options);
}

export const chartKit = { drawChart };
