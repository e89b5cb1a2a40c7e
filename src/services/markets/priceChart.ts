import type { ChartPoint } from './commodityRow';

/** Where the futures service draws its charts: the container in the page that bears a contract's id. */
export interface PriceChartSurface {
  /** `points` are the ones held when the chart was asked for; later answers don't change them. */
  draw(containerId: string, points: readonly ChartPoint[], title: string): void;
  clear(containerId: string): void;
}
