import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createUtilsService } from '../core/utilsService';
import { deferred } from '../platform/fake';
import { readChartScript, type ChartOptions } from '../services/content/chartScript';
import { createChartService } from '../services/content/chartService';
import { createChartSurface, type ChartKit } from './chartSurface';

interface Drawn {
  element: unknown;
  options: ChartOptions;
  destroyed: boolean;
}

function setUp(options: { element?: unknown; draw?: ChartKit['drawChart'] } = {}) {
  const drawn: Drawn[] = [];
  const logged: unknown[] = [];
  const update = deferred<void>();
  const element = 'element' in options ? options.element : { replaceChildren: () => undefined };
  const kit: ChartKit = {
    drawChart:
      options.draw ??
      ((target, chartOptions) => {
        const entry = { element: target, options: chartOptions, destroyed: false };
        drawn.push(entry);
        return { destroy: () => (entry.destroyed = true) };
      }),
  };
  const utils = createUtilsService((record) => logged.push(record));
  const surface = createChartSurface({
    log: (record) => utils.log(record),
    openLink: () => undefined,
    loadKit: async () => kit,
    container: () => element as HTMLElement | null,
  });
  const service = createChartService({
    utils,
    surface,
    loadReader: async () => readChartScript,
    afterUpdate: () => update.promise,
  });
  return { service, drawn, logged, update, element };
}

const SCRIPT = `Highcharts.chart('container', { chart: { type: 'line' }, title: { text: 'T' } });`;

describe('LoadChart', () => {
  it('draws into the container only after the screen update, with exporting off', async () => {
    const { service, drawn, update, element } = setUp();
    const loading = service.LoadChart(SCRIPT);
    await Promise.resolve();
    expect(drawn).toHaveLength(0);
    update.resolve();
    await loading;
    expect(drawn).toEqual([
      {
        element,
        options: { chart: { type: 'line' }, exporting: { enabled: false }, title: { text: 'T' } },
        destroyed: false,
      },
    ]);
  });

  it('replaces the chart drawn before, and lets it go when the screen goes', async () => {
    const { service, drawn, update } = setUp();
    update.resolve();
    await service.LoadChart(SCRIPT);
    await service.LoadChart(SCRIPT.replace("'T'", "'U'"));
    expect(drawn.map((entry) => entry.destroyed)).toEqual([true, false]);
    service.releaseChart();
    expect(drawn[1]?.destroyed).toBe(true);
  });

  it.each([
    ['an unreadable script', 'Highcharts.chart("container", {', {}],
    ['a screen without the container element', SCRIPT, { element: null }],
    [
      'a configuration the chart component refuses',
      SCRIPT,
      {
        draw: () => {
          throw new Error('Highcharts error #13');
        },
      },
    ],
  ])('draws nothing and says nothing for %s', async (_, script, options) => {
    const { service, drawn, update } = setUp(options);
    update.resolve();
    await expect(service.LoadChart(script)).resolves.toBeUndefined();
    expect(drawn).toHaveLength(0);
  });

  it('draws the first chart in a task after the one the component arrived in, later ones at once', async () => {
    const drawn: unknown[] = [];
    const element = {
      replaceChildren: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    };
    const surface = createChartSurface({
      log: () => undefined,
      openLink: () => undefined,
      loadKit: async () => ({
        drawChart: (_target, options) => (drawn.push(options), { destroy: () => undefined }),
      }),
      container: () => element as unknown as HTMLElement,
    });
    const microtasks = async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    };
    const first = surface.draw({ title: { text: 'A' } });
    await microtasks();
    expect(drawn).toHaveLength(0);
    await first;
    expect(drawn).toHaveLength(1);
    void surface.draw({ title: { text: 'B' } });
    await microtasks();
    expect(drawn).toEqual([{ title: { text: 'A' } }, { title: { text: 'B' } }]);
  });

  it('never throws and never touches Object.prototype, whatever text it is given', async () => {
    const { service, update } = setUp();
    update.resolve();
    const pieces = fc.constantFrom(
      "Highcharts.chart('container', {",
      "$('#container').highcharts({",
      '{',
      '}',
      '[',
      ']',
      '(',
      ')',
      ':',
      ',',
      ';',
      "'",
      '"',
      '`',
      '-',
      '1',
      'e9',
      ' ',
      '__proto__',
      '"__proto__"',
      'constructor',
      'prototype',
      'exporting',
      'chart',
      'title',
      'function () { Object.prototype.x = 1; }',
      'null',
      'true',
      '<script>',
      '/*',
      '\\u',
    );
    const scripts = fc.oneof(
      fc.string({ unit: pieces, maxLength: 60 }),
      fc.string({ unit: 'binary', maxLength: 200 }),
      fc.string({ unit: 'binary', maxLength: 60 }).map((tail) => `${SCRIPT.slice(0, 40)}${tail}`),
    );
    const before = Object.getOwnPropertyNames(Object.prototype).sort();
    await fc.assert(
      fc.asyncProperty(scripts, async (script) => {
        await expect(service.LoadChart(script)).resolves.toBeUndefined();
        expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(before);
        expect(({} as Record<string, unknown>).x).toBeUndefined();
      }),
      { numRuns: 400 },
    );
  });
});
