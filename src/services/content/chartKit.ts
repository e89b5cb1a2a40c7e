// The chart chunk: the chart component and the script reader, fetched only when a chart is drawn.
import Highcharts from 'highcharts/esm/highcharts.js';
import type { ChartHandle, ChartKit } from './chartService';
import { readChartScript, type ChartOptions } from './chartScript';

function drawChart(element: HTMLElement, options: ChartOptions): ChartHandle {
  const chart = options.chart;
  // The screen says where the chart goes, never the script.
  if (chart && typeof chart === 'object' && !Array.isArray(chart)) delete chart.renderTo;
  return Highcharts.chart(element, options as Highcharts.Options);
}

export const chartKit: ChartKit = { readChartScript, drawChart };
