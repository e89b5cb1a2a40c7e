import HomePage from '../views/content/HomePage.vue';
import { stateTable, type StateName } from './stateTable';
import type { PageLoader, StateDefinition } from './stateTypes';

// The pages of the state table: the one place outside the views that imports a view.
const home = () => Promise.resolve(HomePage); // part of the first paint, not a chunk of its own

const pages: Record<StateName, PageLoader> = {
  'main-hashed': home,
  'main-with-no-hash': home,
  tools: () => import('../views/tools/ToolsPage.vue'),
  purchase: () => import('../views/tools/PurchasePage.vue'),
  sales: () => import('../views/tools/SalesPage.vue'),
  futures: () => import('../views/markets/FuturesPage.vue'),
  futuresDetails: () => import('../views/markets/FuturesDetailsPage.vue'),
  futuresDetailsChart: () => import('../views/markets/FuturesDetailsChartPage.vue'),
  nointernet: () => import('../views/shell/NoInternetPage.vue'),
  unavailable: () => import('../views/shell/UnavailablePage.vue'),
  connect: () => import('../views/content/ConnectPage.vue'),
  article: () => import('../views/content/ArticlePage.vue'),
  articleVelmsWeather: () => import('../views/content/ArticlePage.vue'),
  homeNews: () => import('../views/content/ArticlePage.vue'),
  news: () => import('../views/content/NewsLandingPage.vue'),
  'news-tag': () => import('../views/content/NewsLandingPage.vue'),
  usda: () => import('../views/content/UsdaPage.vue'),
  usdaUrlView: () => import('../views/content/UsdaUrlViewPage.vue'),
  'listing-page-trends': () => import('../views/content/ListingPageTrends.vue'),
  'listing-page-update': () => import('../views/content/ListingPageUpdate.vue'),
  'listing-page-feedlot-packets': () => import('../views/content/ListingPageFeedlot.vue'),
  'listing-page-long-term-outlook': () => import('../views/content/ListingPageLongTerm.vue'),
  instantNews: () => import('../views/content/InstantDelayedNewsPage.vue'),
  delayedNews: () => import('../views/content/InstantDelayedNewsPage.vue'),
  data: () => import('../views/markets/DataPage.vue'),
  dataDetails: () => import('../views/markets/DataPage.vue'),
  registrationEdit: () => import('../views/account/RegistrationEditPage.vue'),
  notification: () => import('../views/account/RegistrationEditPage.vue'),
  connectEdit: () => import('../views/account/RegistrationEditPage.vue'),
  weather: () => import('../views/weather/WeatherPage.vue'),
};

export const states: StateDefinition[] = stateTable.map((row) => ({ ...row, page: pages[row.name] }));
