import { CHART_CONTAINER_ID, type ChartSurface } from '../services/content/chartService';
import type { ChartOptions } from '../services/content/chartScript';
// Part of the first load, so the chart chunks share the link rule with it rather than with each other.
import { catchLinkTaps, type OpenLink } from './chartLinks';
import { nextTask } from './nextTask';

export interface ChartHandle {
  destroy(): void;
}

export interface ChartKit {
  drawChart(element: HTMLElement, options: ChartOptions, openLink: OpenLink): ChartHandle;
}

export interface ChartSurfaceDeps {
  log: (record: Record<string, unknown>) => void;
  /** Opens a link of the chart outside the app. */
  openLink: OpenLink;
  loadKit?: () => Promise<ChartKit>;
  /** The "container" element of the current screen, if it has one. */
  container?: () => HTMLElement | null;
}

const defaultContainer = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById(CHART_CONTAINER_ID);

/** Draws chart options into the screen's "container" element with the chart component. */
export function createChartSurface(deps: ChartSurfaceDeps): ChartSurface {
  const loadKit = deps.loadKit ?? (() => import('./chartKit').then((module) => module.chartKit));
  const container = deps.container ?? defaultContainer;
  let drawn: ChartHandle | null = null;
  let stopCatching: (() => void) | null = null;
  let latest = 0;
  let kitArrived = false;

  function release(): void {
    stopCatching?.();
    stopCatching = null;
    const previous = drawn;
    drawn = null;
    if (!previous) return;
    try {
      previous.destroy();
    } catch (error) {
      deps.log({ message: 'chart could not be released', error: String(error) });
    }
  }

  return {
    async draw(options) {
      const call = ++latest;
      let element: HTMLElement | null = null;
      try {
        const kit = await loadKit();
        if (!kitArrived) {
          // The component's evaluation is a long task of its own; the first draw waits for the next one.
          kitArrived = true;
          await nextTask();
        }
        element = container();
        if (call !== latest || !element) return;
        release();
        element.replaceChildren();
        drawn = kit.drawChart(element, options, deps.openLink);
        stopCatching = catchLinkTaps(element, deps.openLink);
      } catch (error) {
        // A chart the component refuses leaves its element empty; the screen around it works on.
        element?.replaceChildren();
        deps.log({ message: 'chart could not be drawn', error: String(error) });
      }
    },
    release() {
      latest += 1;
      release();
    },
  };
}
