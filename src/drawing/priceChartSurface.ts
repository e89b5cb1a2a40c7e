import { nextTick } from 'vue';
import type { PriceChartSurface } from '../services/markets/priceChart';
import type { ChartCredits } from '../services/markets/priceChartOptions';
import { nextTask } from './nextTask';

type ChartModule = typeof import('./drawPriceChart');

export interface PriceChartSurfaceDeps {
  credits: ChartCredits;
  openLink: (href: string) => void;
  /** Failures of the drawing, which reports nothing to its caller. */
  log?: (error: unknown) => void;
  /** The chart library, fetched on the first chart only. */
  load?: () => Promise<ChartModule>;
  document?: () => Document | undefined;
}

export function createPriceChartSurface(deps: PriceChartSurfaceDeps): PriceChartSurface {
  const load = deps.load ?? (() => import('./drawPriceChart'));
  const page = deps.document ?? (() => (typeof document === 'undefined' ? undefined : document));
  let module: Promise<ChartModule> | null = null;
  const library = (): Promise<ChartModule> => {
    // The library's evaluation is a long task of its own; the first draw waits for the next one.
    module ??= load()
      .then(async (loaded) => {
        await nextTask();
        return loaded;
      })
      .catch((error: unknown) => {
        module = null; // a later chart tries again, e.g. once the connection is back
        throw error;
      });
    return module;
  };

  return {
    draw(containerId, points, title) {
      // After the screen's update, so that a chart row shown by this very call exists.
      void nextTick()
        .then(() => (page()?.getElementById(containerId) ? library() : null))
        .then((chart) => {
          const container = page()?.getElementById(containerId);
          if (!chart || !container) return;
          return chart.drawPriceChart(container, {
            points,
            title,
            credits: deps.credits,
            openLink: deps.openLink,
          });
        })
        .catch((error: unknown) => deps.log?.(error));
    },
    clear(containerId) {
      if (!module) return;
      void module.then((chart) => chart.clearPriceChart(containerId)).catch(() => undefined);
    },
  };
}
