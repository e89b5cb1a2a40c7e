import HomePage from '../views/content/HomePage.vue';
import NoInternetPage from '../views/shell/NoInternetPage.vue';
import UnavailablePage from '../views/shell/UnavailablePage.vue';
import { stateTable, type StateName } from './stateTable';
import type { PageLoader, StateDefinition } from './stateTypes';

// The pages of the state table: the one place outside the views that imports a view.
const home = () => Promise.resolve(HomePage); // part of the first paint, not a chunk of its own
// Shown when the service can't be reached, so they come with the first load rather than as chunks.
const noInternet = () => Promise.resolve(NoInternetPage);
const unavailable = () => Promise.resolve(UnavailablePage);

// A screen beyond home brings its services' code with it: the page waits for both.
type Feature = () => Promise<unknown>;
const content: Feature = () => import('../features/content');
const markets: Feature = () => import('../features/markets');
const account: Feature = () => import('../features/account');
const tools: Feature = () => import('../features/tools');
const weather: Feature = () => import('../features/weather');
const withServices =
  (feature: Feature, page: PageLoader): PageLoader =>
  () =>
    Promise.all([feature(), page()]).then(([, loaded]) => loaded);

const pages: Record<StateName, PageLoader> = {
  'main-hashed': home,
  'main-with-no-hash': home,
  tools: () => import('../views/tools/ToolsPage.vue'),
  purchase: withServices(tools, () => import('../views/tools/PurchasePage.vue')),
  sales: withServices(tools, () => import('../views/tools/SalesPage.vue')),
  futures: withServices(markets, () => import('../views/markets/FuturesPage.vue')),
  futuresDetails: withServices(markets, () => import('../views/markets/FuturesDetailsPage.vue')),
  futuresDetailsChart: withServices(markets, () => import('../views/markets/FuturesDetailsChartPage.vue')),
  nointernet: noInternet,
  unavailable: unavailable,
  connect: () => import('../views/content/ConnectPage.vue'),
  article: withServices(content, () => import('../views/content/ArticlePage.vue')),
  articleVelmsWeather: withServices(content, () => import('../views/content/ArticlePage.vue')),
  homeNews: withServices(content, () => import('../views/content/ArticlePage.vue')),
  news: withServices(content, () => import('../views/content/NewsLandingPage.vue')),
  'news-tag': withServices(content, () => import('../views/content/NewsLandingPage.vue')),
  usda: () => import('../views/content/UsdaPage.vue'),
  usdaUrlView: withServices(content, () => import('../views/content/UsdaUrlViewPage.vue')),
  'listing-page-trends': withServices(content, () => import('../views/content/ListingPageTrends.vue')),
  'listing-page-update': withServices(content, () => import('../views/content/ListingPageUpdate.vue')),
  'listing-page-feedlot-packets': withServices(
    content,
    () => import('../views/content/ListingPageFeedlot.vue'),
  ),
  'listing-page-long-term-outlook': withServices(
    content,
    () => import('../views/content/ListingPageLongTerm.vue'),
  ),
  instantNews: withServices(content, () => import('../views/content/InstantDelayedNewsPage.vue')),
  delayedNews: withServices(content, () => import('../views/content/InstantDelayedNewsPage.vue')),
  data: withServices(markets, () => import('../views/markets/DataPage.vue')),
  dataDetails: withServices(markets, () => import('../views/markets/DataPage.vue')),
  registrationEdit: withServices(account, () => import('../views/account/RegistrationEditPage.vue')),
  notification: withServices(account, () => import('../views/account/RegistrationEditPage.vue')),
  connectEdit: withServices(account, () => import('../views/account/RegistrationEditPage.vue')),
  weather: withServices(weather, () => import('../views/weather/WeatherPage.vue')),
};

export const states: StateDefinition[] = stateTable.map((row) => ({ ...row, page: pages[row.name] }));
