// @vitest-environment jsdom
// The chart drawn in parts must be the chart the library draws in one go: this holds the parts to the
// library's own first render, so that a version of the library that renders otherwise is caught here.
// The page here measures no text and lays nothing out, so this compares what is drawn and in what
// order, not the geometry (the browser tests see that).
import Highcharts from 'highcharts/esm/highstock.js';
import { describe, expect, it } from 'vitest';
import { chartBars } from '../services/markets/chartBars';
import { priceChartOptions } from '../services/markets/priceChartOptions';
import { drawPriceChart } from './drawPriceChart';
import { withOutsideLinks } from './chartLinks';

const points = Array.from({ length: 60 }, (_, i) => {
  const day = new Date(Date.UTC(2026, 0, 5 + i));
  const price = 230 + Math.sin(i / 5) * 4;
  return {
    date: `${day.getUTCMonth() + 1}/${day.getUTCDate()}/${day.getUTCFullYear()}`,
    openPrice: price - 0.4,
    highPrice: price + 1.2,
    lowPrice: price - 1.3,
    settlePrice: price + 0.2,
  };
});
const input = { title: 'Live Cattle Dec 26', credits: { text: 'maker', href: 'https://maker.example/' } };

function container(id: string): HTMLElement {
  const element = document.createElement('div');
  element.id = id;
  element.style.width = '390px';
  document.body.append(element);
  return element;
}

/** The drawing, without the library's generated ids (they count up with every chart). */
const drawing = (element: HTMLElement): string =>
  (element.querySelector('svg')?.outerHTML ?? '').replace(
    /highcharts-(drop-shadow-|[a-z0-9]+-)\d+/g,
    'highcharts-id',
  );

describe('a price chart drawn in parts', () => {
  it("is, once drawn, the library's own one-call drawing of the same options", async () => {
    const inParts = container('LEZ26');
    await drawPriceChart(inParts, { points, ...input, openLink: () => undefined });
    const options = withOutsideLinks(
      priceChartOptions({ ...input, bars: chartBars(points) }),
      () => undefined,
    );
    const inOneGo = container('LEG27');
    Highcharts.stockChart(inOneGo, options);

    expect(drawing(inParts)).not.toBe('');
    expect(drawing(inParts)).toBe(drawing(inOneGo));
    // Every part is there: the range buttons, both axes' labels, the series, the credits.
    for (const part of [
      '.highcharts-range-selector-buttons',
      '.highcharts-yaxis-labels text',
      '.highcharts-ohlc-series',
      '.highcharts-navigator',
      '.highcharts-credits',
    ])
      expect(inParts.querySelector(part), part).not.toBeNull();
  });
});
