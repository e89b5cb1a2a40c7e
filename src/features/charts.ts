import type { CoreServices } from '../appServices';
import { createChartSurface } from '../drawing/chartSurface';
import { createChartService } from '../services/content/chartService';

/** The data charts, shared by the article and data screens. */
export const chartService = ({ utils, platform }: CoreServices) =>
  createChartService({
    utils,
    surface: createChartSurface({
      log: (record) => utils.log(record),
      openLink: (href) => void platform.browser.open(href),
    }),
  });
