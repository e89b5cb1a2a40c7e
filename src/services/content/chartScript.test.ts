/*
 * Pins down which parts of a chart script come out as plain data and which scripts give null.
 * Tables pair a script with its expected options, or with nothing, and later cases feed inputs
 * just under the length cap, where slow scanning or deep recursion would show. The last block
 * compares the hand-written tag remover with a regular expression on generated strings.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MAX_DEPTH, MAX_VALUES, readChartScript, withoutScriptTags } from './chartScript';

const OFF = { enabled: false };

describe('readChartScript: which entries are drawn', () => {
  // Each row gives a name, a script and the options in their expected key order. In the first row
  // the keys are exporting, credits, chart, title, series; chart sits at index 2, so the first two
  // are dropped and a disabled exporting entry is put in front.
  it.each([
    [
      'case A: entries before chart go, exporting leads',
      `$(function () { $('#container').highcharts({
         exporting: { enabled: true }, credits: { text: 'x' },
         chart: { type: 'line' }, title: { text: 'Cutout' }, series: [{ data: [1, 2] }] }); });`,
      { exporting: OFF, chart: { type: 'line' }, title: { text: 'Cutout' }, series: [{ data: [1, 2] }] },
    ],
    [
      'case A keeps the order from chart on, and the service never turns exporting back on',
      `Highcharts.chart("container", { credits: {}, chart: {}, legend: { enabled: true }, exporting: { enabled: true }, title: {} });`,
      { exporting: OFF, chart: {}, legend: { enabled: true }, title: {} },
    ],
    [
      'case A is chosen by the text "exporting" anywhere, even inside a text',
      `Highcharts.chart('container', { credits: {}, chart: {}, title: { text: 'Beef exporting nations' } });`,
      { exporting: OFF, chart: {}, title: { text: 'Beef exporting nations' } },
    ],
    [
      'case B: every entry stays, exporting goes just before title',
      `Highcharts.chart('container', { credits: { enabled: false }, chart: { type: 'column' }, title: { text: 'Basis' }, series: [] });`,
      {
        credits: { enabled: false },
        chart: { type: 'column' },
        exporting: OFF,
        title: { text: 'Basis' },
        series: [],
      },
    ],
    [
      'quoted keys, numbers as keys, single and double quotes, negative numbers, null and booleans',
      `new Highcharts.Chart({ "chart": { renderTo: 'container' }, 'title': { text: "Q" }, 1: -2.5, yAxis: { min: null, reversed: true } })`,
      {
        chart: { renderTo: 'container' },
        exporting: OFF,
        title: { text: 'Q' },
        1: -2.5,
        yAxis: { min: null, reversed: true },
      },
    ],
    [
      'the later of two equal keys counts, in the first one\u2019s place',
      `Highcharts.chart('container', { title: { text: 'old' }, chart: {}, title: { text: 'new' } })`,
      { exporting: OFF, title: { text: 'new' }, chart: {} },
    ],
    [
      'a script that does not parse as a whole still gives the literal after "container"',
      `<div>draw:</div> Highcharts.chart('container', { chart: { type: 'bar' }, title: { text: 'T' } }) <<< broken`,
      { chart: { type: 'bar' }, exporting: OFF, title: { text: 'T' } },
    ],
  ])('%s', (_, script, expected) => {
    const options = readChartScript(script);
    expect(options).toEqual(expected);
    // toEqual ignores key order, so the order is compared on its own. The integer key 1 comes
    // first in both lists, because JavaScript lists such keys ahead of text keys.
    expect(Object.keys(options ?? {})).toEqual(Object.keys(expected));
  });

  it('leaves out every value that is not data, keeping the rest of its record or list', () => {
    // Only literals, minus signs before number literals, lists and records count as data. So +2, 4
    // * 2 and !0 are left out though their results are plain, 1e999 is left out because it parses
    // to Infinity, and undefined, NaN and Infinity are mere identifiers to the parser.
    const options = readChartScript(`Highcharts.chart('container', {
      chart: { events: { load: function () { fetch('/x'); } }, type: 'line' },
      title: { text: 'T', style: someStyle, align: \`left\` },
      tooltip: { formatter() { return 1; }, get shared() { return true; }, [key]: 1, valueSuffix: ' c' },
      colors: Highcharts.getOptions().colors,
      series: [{ data: [1, +2, -3, 4 * 2, 1e999, /re/, 10n, , ...more, [5, -6]] }],
      plotOptions: { series: { pointStart: Date.UTC(2026, 0, 1), animation: !0 } },
      yAxis: { max: undefined, min: NaN, softMax: Infinity },
    });`);
    // A dropped value takes only its own entry with it: events, series and yAxis stay behind as
    // empty records, and the data list closes up to 1, -3 and [5, -6].
    expect(options).toEqual({
      chart: { events: {}, type: 'line' },
      exporting: OFF,
      title: { text: 'T' },
      tooltip: { valueSuffix: ' c' },
      series: [{ data: [1, -3, [5, -6]] }],
      plotOptions: { series: {} },
      yAxis: {},
    });
  });

  it('ignores keys that reach into the prototype chain and changes no prototype', () => {
    // The plain and quoted names are dropped by name, since they belong to Object.prototype or are
    // listed beside it; the bracketed one is dropped earlier, because computed keys are never
    // read.
    const options = readChartScript(`Highcharts.chart('container', {
      __proto__: { polluted: 'yes' }, constructor: { prototype: { polluted: 1 } },
      prototype: 1, hasOwnProperty: 'no', toString: 'no', valueOf: 2,
      title: { text: 'T', "__proto__": { polluted: 'yes' } }, series: [{ ['__proto__']: [], data: [] }] });`);
    expect(options).toEqual({ exporting: OFF, title: { text: 'T' }, series: [{ data: [] }] });
    // toEqual doesn't compare prototypes, so the result's own prototype, a fresh object and the
    // absence of an own toString are checked separately.
    expect(Object.getPrototypeOf(options)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(options, 'toString')).toBe(false);
  });

  // Null comes about in two ways: no fitting record is found, or reading throws and
  // readChartScript catches it. For the depth cap, the list under a is read at depth 1, so the
  // fortieth nested list reaches depth 40 and throws.
  it.each([
    ['no drawing call at all', `var chart = { title: { text: 'T' } };`],
    ['a call on another element', `Highcharts.chart('sidebar', { title: {} });`],
    [
      'a configuration cut short',
      `Highcharts.chart('container', { chart: { type: 'line' }, title: { text: 'T'`,
    ],
    ['a configuration that is no record', `Highcharts.chart('container', 'title');`],
    ['empty text', ''],
    ['not a text', 42],
    [
      'nesting deeper than the cap',
      `Highcharts.chart('container', { a: ${'['.repeat(MAX_DEPTH + 1)}${']'.repeat(MAX_DEPTH + 1)} })`,
    ],
    ['nesting that would overflow the parser', `Highcharts.chart('container', { a: ${'['.repeat(200000)} })`],
    ['a script longer than the cap', `Highcharts.chart('container', { t: '${'x'.repeat(1_000_001)}' })`],
  ])('draws nothing for %s', (_, script) => {
    expect(readChartScript(script)).toBeNull();
  });

  it('takes the first drawing call when a script has several, and runs none of it', () => {
    const ran: string[] = [];
    // The script's first statement would push into this global list if it were ever evaluated, so
    // an empty list afterwards shows that it was only parsed.
    (globalThis as Record<string, unknown>).chartScriptRan = ran;
    const options = readChartScript(`chartScriptRan.push('top');
      Highcharts.chart('container', { title: { text: 'first' } });
      Highcharts.chart('container', { title: { text: 'second' } });`);
    // The tree walk takes the last statement off its stack first, so it meets the second call
    // before the first; the smaller start position decides.
    expect(options).toEqual({ exporting: OFF, title: { text: 'first' } });
    expect(ran).toEqual([]);
    delete (globalThis as Record<string, unknown>).chartScriptRan;
  });
});

describe('readChartScript: adversarial scripts near the size cap', () => {
  // Repeats the unit up to about 990,000 characters, less the length of the surrounding text. That
  // stays below the cap of 1,000,000, so the script gets past the length check and reaches the
  // scanner and parser.
  const near = (unit: string, around = ''): string =>
    unit.repeat(Math.floor((990_000 - around.length) / unit.length));
  const drawing = "Highcharts.chart('container', { title: { text: 'x' } });";

  // Each of these took today's reader from seconds to minutes when it was quadratic; a fault shows as a hang.
  it.each([
    ['many unclosed script tags before the drawing call', near('<script', drawing) + drawing],
    ['many unclosed closing tags before the drawing call', near('</SCRIPT ', drawing) + drawing],
    ['wrapped in closed tags many times over', `${near('<script>', drawing)}${drawing}</script>`],
  ])('reads %s', (_, script) => {
    // The unclosed tags stay in the text, so the whole script fails to parse and the record is
    // read from after the quoted "container". The closed tags become blanks, and that script
    // parses as a whole.
    expect(readChartScript(script)).toEqual({ exporting: OFF, title: { text: 'x' } });
  });

  it.each([
    ['deep nesting', `Highcharts.chart('container', ${near('[')}`],
    ['a string that never ends', `Highcharts.chart('container', { t: '${near('a')}`],
    ['a long run of commas in a record', `Highcharts.chart('container', { a: 1${near(',')} })`],
  ])('draws nothing for %s', (_, script) => {
    // The brackets leave no opening brace for the second attempt to start from, while the other
    // two fail to parse both times: a record, unlike a list, allows no empty place between commas.
    expect(readChartScript(script)).toBeNull();
  });

  it('keeps a long run of commas in a list as holes and a long text whole', () => {
    const text = near('a', 'x'.repeat(100_000));
    // The list brings 249,990 commas and the rest of the call two more, which stays within the
    // 250,000 allowed. Holes are skipped before they count as values, so only the final 1 is left.
    const options = readChartScript(
      `Highcharts.chart('container', { title: { text: '${text.slice(0, 400_000)}' }, series: [${','.repeat(MAX_VALUES - 10)}1] });`,
    );
    expect(options).toEqual({ exporting: OFF, title: { text: text.slice(0, 400_000) }, series: [1] });
  });

  it('stops reading at more commas than a configuration may hold values', () => {
    const script = `Highcharts.chart('container', { title: { text: 'x' }, series: [${near(',')}1] });`;
    // The 990,000 commas pass the limit while tokens are still being read. That error is thrown on
    // at once, without a second attempt from "container".
    expect(readChartScript(script)).toBeNull();
    expect(readChartScript(script.replace('[,', '[1,'))).toBeNull();
  });
});

describe('withoutScriptTags', () => {
  // The pieces include near misses: "<scripts" and "<script_" are no tags, since a word character
  // follows the name. An opening without a later ">" must stay, while "<script<script>" is one tag
  // and gives one blank.
  it('blanks the same tags as the plain pattern for <script\\b[^>]*>, in one pass', () => {
    const pieces = fc.constantFrom(
      '<script',
      '</script',
      '<SCRIPT',
      '<scripts',
      '<script_',
      '>',
      ' ',
      'a',
      '<',
      '/',
      'x=1;',
    );
    fc.assert(
      fc.property(fc.string({ unit: pieces, maxLength: 40 }), (script) => {
        expect(withoutScriptTags(script)).toBe(script.replace(/<\/?script\b[^>]*>/gi, ' '));
      }),
      { numRuns: 500 },
    );
  });
});
