// The stock chart of one contract as a configuration record. Types only: the chart library itself is
// loaded with the chart screens, not here.
import type Highcharts from 'highcharts/esm/highstock.js';
import { deviceTimeZone, MONTH_NAMES, zonedParts } from './barTime';
import type { Bar } from './chartBars';

export interface ChartCredits {
  text: string;
  href: string;
}

const AVERAGE_MONTH_MS = (24 * 3600 * 1000 * 365.25) / 12;
const ONE_DAY_MS = 24 * 3600 * 1000;

export interface TooltipBar {
  x: number;
  open?: number | null;
  high?: number | null;
  low?: number | null;
  close?: number | null;
}

const threeDecimals = (value: number | null | undefined): string =>
  typeof value === 'number' && Number.isFinite(value) ? value.toFixed(3) : '';

/** The tooltip of a bar: its date in the device's zone as a heading, then the four prices. */
export function tooltipText(bar: TooltipBar, zone: string = deviceTimeZone()): string {
  const { year, month, day } = zonedParts(bar.x, zone);
  const heading = `${MONTH_NAMES[month - 1] ?? ''} ${day}, ${year}`;
  const rows = (
    [
      ['Open:', bar.open],
      ['High:', bar.high],
      ['Low:', bar.low],
      ['Close:', bar.close],
    ] as const
  )
    .map(([label, value]) => `<tr><td><b>${label}</b></td><td>${threeDecimals(value)}</td></tr>`)
    .join('');
  return `<b><u>${heading}</u></b><br/><table>${rows}</table>`;
}

/** Chart titles come from the service: shown as text, never read as markup. */
export const plainText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** "03/09/26" typed into a date box, as a UTC time; NaN when it is no such date. */
export function parseTypedDate(text: string): number {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{2}|\d{4})\s*$/.exec(text);
  if (!match) return NaN;
  const [, month, day, year] = match.map(Number) as [number, number, number, number];
  return Date.UTC(year < 100 ? 2000 + year : year, month - 1, day);
}

export interface PriceChartInput {
  bars: Bar[];
  title: string;
  credits: ChartCredits;
  zone?: string;
}

export function priceChartOptions({ bars, title, credits, zone }: PriceChartInput): Highcharts.Options {
  const tooltipZone = zone ?? deviceTimeZone();
  return {
    time: { timezone: 'UTC' },
    // The component's standard height; a container holding its placeholder text must not decide it.
    chart: { animation: false, height: 400 },
    accessibility: { enabled: false },
    title: { text: plainText(title) },
    credits: {
      enabled: true,
      text: plainText(credits.text),
      href: credits.href,
    },
    exporting: { enabled: false },
    legend: { enabled: false },
    rangeSelector: {
      selected: 1,
      // Touch targets of 44 by 44 px: the buttons, the zoom choice drawn over them on phones, the date boxes.
      buttonTheme: { width: 40, height: 40 },
      inputBoxHeight: 40,
      inputDateFormat: '%b %d, %Y',
      inputEditDateFormat: '%m/%d/%y',
      inputDateParser: parseTypedDate,
    },
    navigator: {
      xAxis: {
        tickInterval: ONE_DAY_MS,
        labels: { format: '{value:%b}', style: { fontSize: '11px' } },
      },
      series: { lineWidth: 1 },
    },
    scrollbar: { enabled: true, liveRedraw: false },
    xAxis: {
      type: 'datetime',
      tickInterval: AVERAGE_MONTH_MS,
      labels: { format: '{value:%b}', style: { fontSize: '13px' } },
      crosshair: true,
    },
    yAxis: {
      tickAmount: 8,
      // Moved 30 pixels right of the plot's edge; left-aligned labels get that room kept free for them.
      labels: { align: 'left', x: 30, style: { fontSize: '13px' } },
      crosshair: true,
    },
    tooltip: {
      shared: true,
      split: false,
      useHTML: true,
      formatter(this: Highcharts.Point) {
        const point = (this.points?.[0] ?? this) as Highcharts.Point & TooltipBar;
        return tooltipText(
          { x: Number(point.x), open: point.open, high: point.high, low: point.low, close: point.close },
          tooltipZone,
        );
      },
    },
    plotOptions: { series: { animation: false } },
    series: [
      {
        type: 'ohlc',
        name: plainText(title),
        color: '#000000',
        upColor: '#000000',
        // One bar per trading day, however narrow the screen.
        dataGrouping: { enabled: false },
        data: bars,
      },
    ],
  };
}
