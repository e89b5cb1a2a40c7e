/*
 * Checks the texts, bars and settings a price chart is made from by calling plain functions,
 * without drawing anything. A bar stands at 10:00 UTC of its trading day, and the zone passed in
 * decides which calendar day the tooltip names, while the chart's own time stays in UTC.
 */
import { describe, expect, it } from 'vitest';
import { chartBars } from './chartBars';
import { parseTypedDate, priceChartOptions, tooltipText } from './priceChartOptions';

/**
 * `Date.UTC` counts months from 0, so 2 is March.
 */
const TEN_UTC_MAR_10 = Date.UTC(2026, 2, 10, 10);

describe('tooltip', () => {
  // In 'Etc/GMT+6' the sign is reversed: the zone is six hours behind UTC, so the bar reads 04:00
  // on March 10. Prices are rounded, 1234.5678 to 1234.568, without a thousands separator.
  it('heads with the date in the device zone, then four prices at exactly three decimals', () => {
    expect(
      tooltipText({ x: TEN_UTC_MAR_10, open: 231.4, high: 1234.5678, low: 0.5, close: 12.5 }, 'Etc/GMT+6'),
    ).toBe(
      '<b><u>March 10, 2026</u></b><br/><table>' +
        '<tr><td><b>Open:</b></td><td>231.400</td></tr>' +
        '<tr><td><b>High:</b></td><td>1234.568</td></tr>' +
        '<tr><td><b>Low:</b></td><td>0.500</td></tr>' +
        '<tr><td><b>Close:</b></td><td>12.500</td></tr></table>',
    );
  });

  // 'Etc/GMT-14' is fourteen hours ahead, and 10:00 plus 14 hours is exactly the start of the next
  // day, which here also changes the year.
  it.each([
    ['Etc/GMT+6', 'December 31, 2026'], // 04:00 local: the bar's own day
    ['Etc/GMT-14', 'January 1, 2027'], // local midnight of the next day
  ])('in %s a bar at 10:00 UTC on 31 December reads %s', (zone, heading) => {
    expect(tooltipText({ x: Date.UTC(2026, 11, 31, 10) }, zone)).toContain(`<u>${heading}</u>`);
  });
});

describe('bars', () => {
  it('keep the order received, close is the settlement, and skip a point without a date', () => {
    // The later day comes first on purpose, to show that nothing is sorted.
    const bars = chartBars(
      [
        { date: '3/10/2026', openPrice: 2, highPrice: 3, lowPrice: 1, settlePrice: 2.5 },
        { date: '3/9/2026', openPrice: 1, highPrice: 2, lowPrice: 0.5, settlePrice: 1.5 },
        { openPrice: 9 },
        { date: '3/11/2026', openPrice: '4' as unknown as number },
      ],
      'UTC',
    );
    // The text '4' comes out as the number 4, and missing prices become null rather than 0.
    expect(bars).toEqual([
      [Date.UTC(2026, 2, 10, 10), 2, 3, 1, 2.5],
      [Date.UTC(2026, 2, 9, 10), 1, 2, 0.5, 1.5],
      [Date.UTC(2026, 2, 11, 10), 4, null, null, null],
    ]);
  });
});

describe('chart settings', () => {
  const options = priceChartOptions({
    bars: [],
    title: 'Live <b>Cattle</b> & Co',
    credits: { text: 'Chart maker', href: 'https://maker.example/' },
    zone: 'UTC',
  });

  it('is a stock chart of black OHLC bars, one per day, with three months selected', () => {
    const [series] = options.series as {
      type: string;
      color: string;
      upColor: string;
      dataGrouping: object;
    }[];
    expect(series).toMatchObject({ type: 'ohlc', color: '#000000', upColor: '#000000' });
    expect(series?.dataGrouping).toEqual({ enabled: false });
    // `selected` counts from 0, so 1 is the second standard button, three months.
    expect(options.rangeSelector).toMatchObject({
      selected: 1,
      inputDateFormat: '%b %d, %Y',
      inputEditDateFormat: '%m/%d/%y',
    });
    expect(options.rangeSelector?.buttons).toBeUndefined(); // the component's standard buttons
    expect(options.legend?.enabled).toBe(false);
    expect(options.exporting?.enabled).toBe(false);
    expect(options.scrollbar).toEqual({ enabled: true, liveRedraw: false });
    expect(options.time?.timezone).toBe('UTC');
  });

  it('sets the axes and the navigator as stated', () => {
    // The tick interval is an average month: 365.25 days of 86,400,000 ms divided by 12 gives
    // 2,629,800,000.
    expect(options.xAxis).toMatchObject({
      tickInterval: 2_629_800_000,
      labels: { format: '{value:%b}', style: { fontSize: '13px' } },
      crosshair: true,
    });
    expect(options.yAxis).toMatchObject({ tickAmount: 8, labels: { x: 30 }, crosshair: true });
    expect(options.navigator).toMatchObject({
      xAxis: { tickInterval: 86_400_000, labels: { format: '{value:%b}', style: { fontSize: '11px' } } },
      series: { lineWidth: 1 },
    });
  });

  it('shows the title and the credits as text', () => {
    // The ampersand has to be replaced first; otherwise the one in '&lt;' would itself be escaped
    // again.
    expect(options.title?.text).toBe('Live &lt;b&gt;Cattle&lt;/b&gt; &amp; Co');
    expect(options.credits).toMatchObject({
      enabled: true,
      text: 'Chart maker',
      href: 'https://maker.example/',
    });
  });

  it('reads typed dates as month/day/two-digit year', () => {
    // A year below 100 gets 2000 added, so 26 becomes 2026; a four-digit year is taken as it
    // stands.
    expect(parseTypedDate('03/09/26')).toBe(Date.UTC(2026, 2, 9));
    expect(parseTypedDate('3/9/2026')).toBe(Date.UTC(2026, 2, 9));
    // This is the format the box displays, not the one it is edited in, so the parser gives NaN.
    expect(parseTypedDate('Mar 09, 2026')).toBeNaN();
  });
});
