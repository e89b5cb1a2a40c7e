import { nextTick } from 'vue';
import type { UtilsService } from '../../core/utilsService';
import type { ChartOptions } from './chartScript';

/** The element that chart scripts draw into. */
export const CHART_CONTAINER_ID = 'container';

export interface ChartHandle {
  destroy(): void;
}

/** What drawing needs; it lives in a chunk of its own with the chart component and the parser. */
export interface ChartKit {
  readChartScript(script: unknown): ChartOptions | null;
  drawChart(element: HTMLElement, options: ChartOptions): ChartHandle;
}

export interface ChartServiceDeps {
  utils: UtilsService;
  loadKit?: () => Promise<ChartKit>;
  /** The "container" element of the current screen, if it has one. */
  container?: () => HTMLElement | null;
  /** Resolves once the current screen update has finished. */
  afterUpdate?: () => Promise<void>;
}

const defaultContainer = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById(CHART_CONTAINER_ID);

/** Draws the charts that the service writes as chart scripts. */
export function createChartService(deps: ChartServiceDeps) {
  const loadKit = deps.loadKit ?? (() => import('./chartKit').then((module) => module.chartKit));
  const container = deps.container ?? defaultContainer;
  const afterUpdate = deps.afterUpdate ?? (() => nextTick());
  let drawn: ChartHandle | null = null;
  // Only the latest call draws, however the chunk loads and answers interleave.
  let latest = 0;

  function release(): void {
    const previous = drawn;
    drawn = null;
    if (!previous) return;
    try {
      previous.destroy();
    } catch (error) {
      deps.utils.log({ message: 'chart could not be released', error: String(error) });
    }
  }

  return {
    /**
     * Draws the chart of a script into the screen's "container" element once the screen update is done,
     * replacing what it showed. A script that can't be read draws nothing and says nothing.
     */
    async LoadChart(script: unknown): Promise<void> {
      const call = ++latest;
      let element: HTMLElement | null = null;
      try {
        await afterUpdate();
        const kit = await loadKit();
        if (call !== latest) return;
        const options = kit.readChartScript(script);
        element = container();
        if (!options || !element) return;
        release();
        element.replaceChildren();
        drawn = kit.drawChart(element, options);
      } catch (error) {
        // A chart the component refuses leaves its element empty; the screen around it works on.
        element?.replaceChildren();
        deps.utils.log({ message: 'chart could not be drawn', error: String(error) });
      }
    },

    /** Lets go of the chart drawn last, when its screen goes. */
    releaseChart(): void {
      latest += 1;
      release();
    },
  };
}

export type ChartService = ReturnType<typeof createChartService>;
