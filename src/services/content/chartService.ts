import { nextTick } from 'vue';
import type { UtilsService } from '../../core/utilsService';
import type { ChartOptions } from './chartScript';

/** The element that chart scripts draw into. */
export const CHART_CONTAINER_ID = 'container';

/**
 * Where charts are drawn: the current screen's "container" element. The drawing side lives with the
 * views; this service only turns the service's scripts into chart options.
 */
export interface ChartSurface {
  /** Draws into the container, replacing what it showed; a screen without one shows nothing. */
  draw(options: ChartOptions): Promise<void>;
  /** Lets go of the chart drawn last. */
  release(): void;
}

export type ChartScriptReader = (script: unknown) => ChartOptions | null;

export interface ChartServiceDeps {
  utils: UtilsService;
  surface: ChartSurface;
  /** The script reader lives in a chunk of its own, fetched with the first chart. */
  loadReader?: () => Promise<ChartScriptReader>;
  /** Resolves once the current screen update has finished. */
  afterUpdate?: () => Promise<void>;
}

/** Draws the charts that the service writes as chart scripts. */
export function createChartService(deps: ChartServiceDeps) {
  const loadReader =
    deps.loadReader ?? (() => import('./chartScript').then((module) => module.readChartScript));
  const afterUpdate = deps.afterUpdate ?? (() => nextTick());
  // Only the latest call draws, however the chunk loads and answers interleave.
  let latest = 0;

  return {
    /**
     * Draws the chart of a script into the screen's "container" element once the screen update is done,
     * replacing what it showed. A script that can't be read draws nothing and says nothing.
     */
    async LoadChart(script: unknown): Promise<void> {
      const call = ++latest;
      try {
        await afterUpdate();
        const read = await loadReader();
        if (call !== latest) return;
        const options = read(script);
        if (options) await deps.surface.draw(options);
      } catch (error) {
        deps.utils.log({ message: 'chart could not be drawn', error: String(error) });
      }
    },

    /** Lets go of the chart drawn last, when its screen goes. */
    releaseChart(): void {
      latest += 1;
      deps.surface.release();
    },
  };
}

export type ChartService = ReturnType<typeof createChartService>;
