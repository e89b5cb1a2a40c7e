// The chart library's side of the price chart. Only ever loaded through import(), with the chart screens.
import Highcharts from 'highcharts/esm/highstock.js';
import { chartBars } from '../services/markets/chartBars';
import type { ChartPoint } from '../services/markets/commodityRow';
import { priceChartOptions, type PriceChartInput } from '../services/markets/priceChartOptions';
import { catchLinkTaps, withOutsideLinks, type OpenLink } from './chartLinks';
import { readUtcPartsDirectly } from './utcDateParts';
import { nextTask } from './nextTask';

readUtcPartsDirectly(Highcharts.Time);

export const PRICE_CHART_MEASURE = 'futures price chart';

const charts = new Map<string, { chart: Highcharts.Chart; stopCatching: () => void }>();

/** Drops the chart drawn into a container, if any. */
export function clearPriceChart(containerId: string): void {
  const drawn = charts.get(containerId);
  if (!drawn) return;
  charts.delete(containerId);
  drawn.stopCatching();
  drawn.chart.destroy();
}

export type DrawInput = Omit<PriceChartInput, 'bars'> & {
  points: readonly ChartPoint[];
  /** Opens a link of the chart (its credits) outside the app. */
  openLink: OpenLink;
};

/** A method of the library's held back: a stand-in takes its calls until it is given back. */
interface Held {
  /** Gives the library's method back and makes the call the stand-in took, if it took one. */
  release(): void;
}

function hold(target: object, name: string): Held {
  const record = target as Record<string, unknown>;
  const own = Object.hasOwn(record, name);
  const method = record[name] as () => void;
  let asked = false;
  record[name] = () => {
    asked = true;
  };
  return {
    release() {
      if (own) record[name] = method;
      else delete record[name];
      if (asked) method.call(target);
    },
  };
}

/** Set only while `drawPriceChart` creates its chart, so that no other chart is ever held. */
let holdFirstRender: ((chart: Highcharts.Chart) => void) | null = null;

// Fired by the library once the chart's options are set, just before its first render.
Highcharts.addEvent(Highcharts.Chart, 'afterInit', function (this: Highcharts.Chart) {
  holdFirstRender?.(this);
});

/**
 * Draws into the container, replacing what it held; charts whose containers are gone are let go.
 *
 * The library draws a stock chart in one go, far longer than a frame on a slow phone. Its own steps
 * are run in five tasks instead (set up; the range controls; layout; the axes' ticks and labels; the
 * series and the load callbacks), the library's own calls, so that taps and scrolling are answered in
 * between. The chart is shown once whole, its markup the same as when drawn in one go.
 */
export async function drawPriceChart(
  container: HTMLElement,
  { points, openLink, ...input }: DrawInput,
): Promise<void> {
  for (const [id, drawn] of charts)
    if (id === container.id || !drawn.chart.container?.isConnected) clearPriceChart(id);
  const options = withOutsideLinks(priceChartOptions({ ...input, bars: chartBars(points) }), openLink);
  const started = performance.now();
  let held: Held[] | null = null;
  holdFirstRender = (created) => {
    held = ['render', 'renderSeries', 'onload'].map((name) => hold(created, name));
  };
  let chart: Highcharts.Chart;
  try {
    chart = Highcharts.stockChart(container, options);
  } finally {
    holdFirstRender = null;
  }
  const steps = held as Held[] | null;
  // Hidden but laid out, so the library measures as ever; what is hidden takes no taps and moves nothing.
  // The chart's range controls sit beside its own box, so each of the container's parts is hidden.
  const hidden = steps ? [...container.children].filter((part) => part instanceof HTMLElement) : [];
  const shownAs = hidden.map((part) => part.style.visibility);
  for (const part of hidden) part.style.visibility = 'hidden';
  charts.set(container.id, { chart, stopCatching: catchLinkTaps(container, openLink) });
  if (steps) {
    const [render, renderSeries, onload] = steps as [Held, Held, Held];
    // Left or drawn anew in between: the chart was destroyed, and nothing of it is to be run.
    const dropped = () => charts.get(container.id)?.chart !== chart;
    await nextTask();
    if (dropped()) return;
    // The range controls are drawn during the layout unless they already are: first, in a task of their own.
    const selector = (chart as unknown as { rangeSelector?: RangeSelectorBoxes }).rangeSelector;
    const range = chart.xAxis[0]?.getExtremes();
    if (selector && typeof range?.min === 'number') {
      selector.render(range.min, range.max);
      await nextTask();
      if (dropped()) return;
    }
    const axes = chart.axes.map((axis) => hold(axis, 'render'));
    render.release();
    await nextTask();
    if (dropped()) return;
    for (const axis of axes) axis.release();
    await nextTask();
    if (dropped()) return;
    renderSeries.release();
    onload.release();
  }
  textDateBoxes(chart);
  // The library may draw its range boxes anew on a later render.
  Highcharts.addEvent(chart, 'render', () => textDateBoxes(chart));
  hidden.forEach((part, i) => (part.style.visibility = shownAs[i] ?? ''));
  // A user-timing entry, so that a profile or the bench can tell the library's part of a draw.
  performance.measure(PRICE_CHART_MEASURE, { start: started });
}

interface RangeSelectorBoxes {
  minInput?: HTMLInputElement;
  maxInput?: HTMLInputElement;
  setInputValue(name: 'min' | 'max'): void;
  render(min: number, max: number): void;
}

const BOX_LABELS = { min: 'From, month/day/year', max: 'To, month/day/year' } as const;

/**
 * The range boxes as text fields that take dates typed as "%m/%d/%y". The library makes them the
 * browser's date fields, which read a typed "10/02/23" as the year 23 and so move the range to the data's
 * first day; it sets the type again on every update, so the boxes keep theirs.
 */
function textDateBoxes(chart: Highcharts.Chart): void {
  const selector = (chart as unknown as { rangeSelector?: RangeSelectorBoxes }).rangeSelector;
  if (!selector) return;
  for (const name of ['min', 'max'] as const) {
    const input = name === 'min' ? selector.minInput : selector.maxInput;
    if (!input || input.dataset.typedDates === 'yes') continue;
    input.dataset.typedDates = 'yes';
    const setAttribute = input.setAttribute.bind(input);
    input.setAttribute = (attribute: string, value: string) =>
      setAttribute(attribute, attribute === 'type' ? 'text' : value);
    input.setAttribute('type', 'text');
    input.setAttribute('aria-label', BOX_LABELS[name]);
    input.autocomplete = 'off';
    // Shown again in the edit format, now that the box is a text field.
    selector.setInputValue(name);
  }
}
