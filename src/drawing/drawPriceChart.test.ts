// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../platform/fake';

// The library's first render as it runs its steps: each through the chart's own methods.
const library = vi.hoisted(() => {
  const steps: string[] = [];
  const classHandlers: Record<string, ((this: unknown) => void)[]> = {};
  class Chart {
    container = document.createElement('div');
    axes = ['x', 'y'].map((name) => ({ render: () => steps.push(`${name} axis`) }));
    xAxis = [{ getExtremes: () => ({ min: 0, max: 1 }) }];
    rangeSelector = { render: () => steps.push('range controls') };
    constructor(renderTo: HTMLElement) {
      renderTo.replaceChildren(this.container);
      for (const handler of classHandlers.afterInit ?? []) handler.call(this);
      this.firstRender();
    }
    firstRender() {
      steps.push('set up');
      this.render();
      this.onload();
    }
    render() {
      steps.push('layout');
      for (const axis of this.axes) axis.render();
      this.renderSeries();
    }
    renderSeries() {
      steps.push('series');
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

  it("runs each of the library's steps once, in its order, in five tasks, and shows the chart once whole", async () => {
    const element = container('LEZ26');
    const drawn = drawPriceChart(element, input);
    const shell = element.firstElementChild as HTMLElement;
    const taskByTask = [['set up'], ['range controls'], ['layout'], ['x axis', 'y axis']];
    for (const task of taskByTask) {
      expect(library.steps.splice(0)).toEqual(task);
      expect(shell.style.visibility).toBe('hidden');
      await settle();
    }
    await drawn;
    expect(library.steps).toEqual(['series', 'load']);
    expect(shell.getAttribute('style')).toBe('');
  });

  it('runs nothing more of a chart left while it is being drawn', async () => {
    const element = container('LEG27');
    const drawn = drawPriceChart(element, input);
    await settle();
    clearPriceChart('LEG27');
    await drawn;
    await settle();
    expect(library.steps).toEqual(['set up', 'range controls', 'destroyed']);
  });

  it('holds back no other chart of the library', () => {
    library.Highcharts.stockChart(container('other'));
    expect(library.steps).toEqual(['set up', 'layout', 'x axis', 'y axis', 'series', 'load']);
  });
});
