// @vitest-environment jsdom
// The chart drawn in parts must be the chart the library draws in one go: this holds the parts to the
// library's own first render, so that a version of the library that renders otherwise is caught here.
// The page here lays nothing out; each text is given a box by its length (the same for both drawings),
// so that the library lays the chart out as in a browser, where what it draws depends on what it has
// measured. The real geometry is for the browser tests.
import Highcharts from 'highcharts/esm/highstock.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { chartBars } from '../services/markets/chartBars';
import { priceChartOptions } from '../services/markets/priceChartOptions';
import { drawPriceChart } from './drawPriceChart';
import { withOutsideLinks } from './chartLinks';

/** One bar a day from 5 January 2026. */
const days = (count: number) =>
  Array.from({ length: count }, (_, i) => {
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

beforeAll(() => {
  const measured = SVGElement.prototype as SVGElement & { getBBox?: () => DOMRect };
  measured.getBBox = function (this: SVGElement) {
    return { x: 0, y: 0, width: 7 * (this.textContent ?? '').length, height: 16 } as DOMRect;
  };
});

describe('a price chart drawn in parts', () => {
  // Two months are fewer than the three the range buttons choose first; a year is the usual chart.
  it.each([
    ['two months', 60],
    ['a year', 365],
  ])(
    "is, once drawn, the library's own one-call drawing of the same options: %s of bars",
    async (_, count) => {
      const points = days(count);
      const inParts = container('LEZ26');
      await drawPriceChart(inParts, { points, ...input, openLink: () => undefined });
      const options = withOutsideLinks(
        priceChartOptions({ ...input, bars: chartBars(points) }),
        () => undefined,
      );
      const inOneGo = container('LEG27');
      Highcharts.stockChart(inOneGo, options);

      expect(drawing(inParts)).not.toBe('');
      expect(drawing(inParts)).not.toContain('NaN');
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
      inParts.remove();
      inOneGo.remove();
    },
  );
});
