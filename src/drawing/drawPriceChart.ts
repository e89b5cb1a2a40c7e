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

/** A method of a class's held back for the one object that calls it while the hold is on. */
interface HeldCall {
  /** Ends the hold: from now on the class's method takes every call again. */
  giveBack(): void;
  /** Makes the call the stand-in took, if it took one. */
  release(): void;
}

function holdCall(prototype: object, name: string): HeldCall {
  const record = prototype as Record<string, unknown>;
  const own = Object.hasOwn(record, name);
  const method = record[name] as (this: unknown) => void;
  let call: (() => void) | null = null;
  record[name] = function (this: unknown) {
    call = () => method.call(this);
  };
  return {
    giveBack() {
      if (record[name] === method) return;
      if (own) record[name] = method;
      else delete record[name];
    },
    release() {
      const held = call;
      call = null;
      held?.();
    },
  };
}

/** Set only while `drawPriceChart` creates its chart, so that no other chart is ever held. */
let holdFirstRender: ((chart: Highcharts.Chart) => void) | null = null;

// Fired by the library once the chart's options are set, just before its first render.
Highcharts.addEvent(Highcharts.Chart, 'afterInit', function (this: Highcharts.Chart) {
  holdFirstRender?.(this);
});

/** The range selector's class, whose buttons and date boxes are made in tasks of their own. */
const rangeSelectorClass = (Highcharts as unknown as { RangeSelector?: { prototype: object } }).RangeSelector;

interface LaidOutAxis {
  visible: boolean;
  getOffset(): void;
}

/** An axis' ticks and labels, made and measured as the layout does. */
const offset = (axis: LaidOutAxis | undefined) => {
  if (axis?.visible) axis.getOffset();
};

/** The library's own steps of a layout that it runs again on every redraw (so any number of times). */
interface LayoutSteps {
  setTitle(): void;
  xAxis: (LaidOutAxis & { getExtremes(): { min?: number; max?: number } })[];
  yAxis: LaidOutAxis[];
  axes: (LaidOutAxis & { setScale(): void; createGroups(): void })[];
  rangeSelector?: RangeSelectorBoxes;
}

/**
 * Draws into the container, replacing what it held; charts whose containers are gone are let go.
 *
 * The library draws a stock chart in one go, far longer than a frame on a slow phone. Its own steps
 * are run in tasks of their own instead, the library's own calls, so that taps and scrolling are
 * answered in between: set up; the range selector's row, its buttons, its date boxes; then what the
 * layout does again anyway (the title, the axes' scales, the range controls and their buttons'
 * states, the price and time axes' ticks and labels), so that the layout finds them made and measured and the
 * library's code run once; the layout; the axes; each series; the load callbacks. The chart is shown
 * once whole, its markup the same as when drawn in one go.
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
  let selectorParts: HeldCall[] = [];
  holdFirstRender = (created) => {
    held = ['render', 'renderSeries', 'onload'].map((name) => hold(created, name));
    // The range selector is made with the chart's container, and its buttons and date boxes with it.
    if (rangeSelectorClass)
      selectorParts = ['renderButtons', 'createInputs'].map((name) =>
        holdCall(rangeSelectorClass.prototype, name),
      );
  };
  let chart: Highcharts.Chart;
  try {
    chart = Highcharts.stockChart(container, options);
  } finally {
    holdFirstRender = null;
    for (const part of selectorParts) part.giveBack();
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
    const layout = chart as unknown as LayoutSteps;
    const seriesRenders = chart.series.map((series) => hold(series, 'render'));
    const [buttonRow, dateBoxes] = selectorParts;
    // The range buttons themselves, made at the end of the rest of their row: a task later.
    const buttons = layout.rangeSelector && hold(layout.rangeSelector, 'createButtons');
    let axes: Held[] = [];
    let buttonStates: Held | undefined;
    const tasks: (() => void)[] = [
      () => buttonRow?.release(),
      () => buttons?.release(),
      () => dateBoxes?.release(),
      () => layout.setTitle(),
      () => layout.axes.forEach((axis) => axis.setScale()),
      () => {
        // The range controls are drawn during the layout unless they already are: ahead of it, now
        // that the range they show is known.
        const range = layout.xAxis[0]?.getExtremes();
        if (layout.rangeSelector && typeof range?.min === 'number' && typeof range.max === 'number') {
          // Its buttons' states, set last of all, a task later.
          buttonStates = hold(layout.rangeSelector, 'updateButtonStates');
          layout.rangeSelector.render(range.min, range.max);
        }
      },
      () => buttonStates?.release(),
      // The axes' groups in the library's order, then the ticks and labels of the price and time axes.
      // The navigator's axis spaces its many ticks by the height of its labels once they exist, so its
      // own are left to the layout.
      () => {
        for (const axis of layout.axes) if (axis.visible) axis.createGroups();
        offset(layout.yAxis[0]);
      },
      () => offset(layout.xAxis[0]),
      () => {
        axes = chart.axes.map((axis) => hold(axis, 'render'));
        render.release();
      },
      () => axes.forEach((axis) => axis.release()),
      // Places every series' points; each series is then drawn in a task of its own.
      () => renderSeries.release(),
      ...seriesRenders.map((series) => () => series.release()),
      () => onload.release(),
    ];
    for (const task of tasks) {
      await nextTask();
      // Left or drawn anew in between: the chart was destroyed, and nothing of it is to be run.
      if (charts.get(container.id)?.chart !== chart) return;
      task();
    }
  }
  textDateBoxes(chart);
  // The library may draw its range boxes anew on a later render.
  Highcharts.addEvent(chart, 'render', () => textDateBoxes(chart));
  hidden.forEach((part, i) => (part.style.visibility = shownAs[i] ?? ''));
  // A user-timing entry, so that a profile or the bench can tell the library's part of a draw.
  performance.measure(PRICE_CHART_MEASURE, { start: started });
}

interface RangeSelectorBoxes {
  createButtons(): void;
  updateButtonStates(): void;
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
