// The futures and data screens' services: they arrive with those screens' chunks.
import { provideFeatures } from '../appServices';
import { createPriceChartSurface } from '../drawing/priceChartSurface';
import { createDataService } from '../services/markets/dataService';
import { createFuturesService } from '../services/markets/futuresService';
import { chartService } from './charts';

provideFeatures({
  futuresService: ({ http, baseService, settings, platform, utils }) =>
    createFuturesService({
      http,
      base: baseService,
      chart: createPriceChartSurface({
        credits: { text: settings.environment.chartCreditsText, href: settings.environment.chartCreditsHref },
        openLink: (href) => void platform.browser.open(href),
        log: (error) => utils.log({ message: error instanceof Error ? error.message : String(error) }),
      }),
    }),
  dataService: ({ http, baseService }) => createDataService({ http, base: baseService }),
  chartService,
});
