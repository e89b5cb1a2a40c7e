// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../platform/fake';

// The library's first render as it runs its steps: each through the chart's own methods.
const library = vi.hoisted(() => {
  const steps: string[] = [];
  const classHandlers: Record<string, ((this: unknown) => void)[]> = {};
  class RangeSelector {
    constructor() {
      this.createElements();
    }
    createElements() {
      this.renderButtons();
      this.createInputs();
    }
    renderButtons() {
      steps.push('button row');
      this.createButtons();
    }
    createButtons() {
      steps.push('range buttons');
    }
    createInputs() {
      steps.push('date boxes');
    }
    render() {
      steps.push('range controls');
      this.updateButtonStates();
    }
    updateButtonStates() {
      steps.push('button states');
    }
  }
  const axis = (name: string) => ({
    visible: true,
    setScale: () => steps.push(`${name} scale`),
    createGroups: () => steps.push(`${name} groups`),
    getOffset: () => steps.push(`${name} ticks`),
    render: () => steps.push(`${name} axis`),
  });
  const series = (name: string) => ({
    translate: () => steps.push(`${name} placed`),
    render: () => steps.push(`${name} drawn`),
  });
  class Chart {
    container = document.createElement('div');
    axes = [axis('x'), axis('y')];
    xAxis = [Object.assign(this.axes[0] as object, { getExtremes: () => ({ min: 0, max: 1 }) })];
    yAxis = [this.axes[1]];
    series = [series('bars'), series('navigator')];
    rangeSelector?: RangeSelector;
    constructor(renderTo: HTMLElement) {
      renderTo.replaceChildren(this.container);
      for (const handler of classHandlers.afterInit ?? []) handler.call(this);
      this.firstRender();
    }
    firstRender() {
      steps.push('set up');
      this.rangeSelector = new RangeSelector();
      this.render();
      this.onload();
    }
    setTitle() {
      steps.push('title');
    }
    render() {
      this.setTitle();
      steps.push('layout');
      for (const axis of this.axes) axis.render();
      this.renderSeries();
    }
    renderSeries() {
      for (const serie of this.series) {
        serie.translate();
        serie.render();
      }
    }
    onload() {
      steps.push('load');
    }
    destroy() {
      steps.push('destroyed');
    }
  }
  const Highcharts = {
    Chart,
    RangeSelector,
    Time: class {
      toParts() {
        return [];
      }
    },
    addEvent(target: unknown, type: string, handler: (this: unknown) => void) {
      if (target === Chart) (classHandlers[type] ??= []).push(handler);
    },
    stockChart: (renderTo: HTMLElement) => new Chart(renderTo),
  };
  return { steps, Highcharts };
});
vi.mock('highcharts/esm/highstock.js', () => ({ default: library.Highcharts }));

const { clearPriceChart, drawPriceChart } = await import('./drawPriceChart');

const input = {
  points: [],
  title: 'Live Cattle',
  credits: { text: 'maker', href: 'https://maker.example/' },
  openLink: () => undefined,
};

function container(id: string): HTMLElement {
  const element = document.createElement('div');
  element.id = id;
  document.body.append(element);
  return element;
}

describe('drawing a price chart in parts', () => {
  beforeEach(() => {
    for (const id of ['LEZ26', 'LEG27']) clearPriceChart(id);
    library.steps.length = 0;
    document.body.replaceChildren();
  });

  it("runs each of the library's steps once, in its order, a task each, and shows the chart once whole", async () => {
    const element = container('LEZ26');
    const drawn = drawPriceChart(element, input);
    const shell = element.firstElementChild as HTMLElement;
    const taskByTask = [
      ['set up'],
      ['button row'],
      ['range buttons'],
      ['date boxes'],
      ['title'],
      ['x scale', 'y scale'],
      ['range controls'],
      ['button states'],
      ['x groups', 'y groups', 'y ticks'],
      ['x ticks'],
      ['title', 'layout'],
      ['x axis', 'y axis'],
      ['bars placed', 'navigator placed'],
      ['bars drawn'],
      ['navigator drawn'],
    ];
    for (const task of taskByTask) {
      expect(library.steps.splice(0)).toEqual(task);
      expect(shell.style.visibility).toBe('hidden');
      await settle();
    }
    await drawn;
    expect(library.steps).toEqual(['load']);
    expect(shell.getAttribute('style')).toBe('');
  });

  // Left after the first task, halfway, and just before the last.
  it.each([1, 7, 13])(
    'runs nothing more of a chart left while it is being drawn (after %i tasks)',
    async (tasks) => {
      const element = container('LEG27');
      const drawn = drawPriceChart(element, input);
      for (let i = 0; i < tasks; i += 1) await settle();
      const ran = library.steps.length;
      clearPriceChart('LEG27');
      await drawn;
      await settle();
      expect(library.steps.slice(ran)).toEqual(['destroyed']);
      expect(library.steps).not.toContain('load');
    },
  );

  it('runs nothing more of a chart drawn anew while it is being drawn, and draws the new one whole', async () => {
    const element = container('LEZ26');
    const first = drawPriceChart(element, input);
    for (let i = 0; i < 4; i += 1) await settle();
    library.steps.length = 0;
    const second = drawPriceChart(element, input);
    await Promise.all([first, second]);
    await settle();
    expect(library.steps.filter((step) => step === 'destroyed')).toHaveLength(1);
    expect(library.steps[0]).toBe('destroyed');
    expect(library.steps.filter((step) => step === 'set up' || step === 'load')).toEqual(['set up', 'load']);
    expect((element.firstElementChild as HTMLElement).getAttribute('style')).toBe('');
  });

  it('holds back no other chart of the library, even while a price chart is being drawn', async () => {
    const drawn = drawPriceChart(container('LEZ26'), input);
    await settle();
    library.steps.length = 0;
    library.Highcharts.stockChart(container('other'));
    expect(library.steps).toEqual([
      'set up',
      'button row',
      'range buttons',
      'date boxes',
      'title',
      'layout',
      'x axis',
      'y axis',
      'bars placed',
      'bars drawn',
      'navigator placed',
      'navigator drawn',
      'load',
    ]);
    await drawn;
  });
});
