// The news, article and listing screens' services: they arrive with those screens' chunks.
import { provideFeatures } from '../appServices';
import { createArticlesService } from '../services/content/articlesService';
import { createInstantDelayedNewsService } from '../services/content/instantDelayedNewsService';
import { createListingPageService } from '../services/content/listingPageService';
import { createNewsLandingService } from '../services/content/newsLandingService';
import { chartService } from './charts';

provideFeatures({
  articlesService: ({ http, baseService }) => createArticlesService(http, baseService),
  newsLandingService: ({ http, baseService }) => createNewsLandingService(http, baseService),
  listingPageService: ({ http, baseService }) => createListingPageService(http, baseService),
  instantDelayedNewsService: ({ http, baseService }) => createInstantDelayedNewsService(http, baseService),
  chartService,
});
