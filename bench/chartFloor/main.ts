// The floor of the chart figure: the app's own drawing module (the same options, the same library
// call) on a bare page with no style sheet and nothing else in it.
import type { ChartPoint } from '../../src/services/markets/commodityRow';
import { drawPriceChart, PRICE_CHART_MEASURE } from '../../src/drawing/drawPriceChart';
import { selectEnvironment } from '../../src/settings/environments';

const environment = selectEnvironment({ MODE: 'development' });

declare global {
  interface Window {
    drawFloor(points: ChartPoint[], width: number): Promise<number>;
  }
}

window.drawFloor = async (points, width) => {
  const container = document.getElementById('floor-chart')!;
  container.style.width = `${width}px`;
  await drawPriceChart(container, {
    points,
    title: 'Live Cattle',
    credits: { text: environment.chartCreditsText, href: environment.chartCreditsHref },
    openLink: () => undefined,
  });
  return performance.getEntriesByName(PRICE_CHART_MEASURE).at(-1)?.duration ?? NaN;
};
