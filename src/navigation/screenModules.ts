import type { StateName } from './stateTable';

/** The features: each brings the services of one area of the app (src/features/<name>.ts). */
export type FeatureName = 'content' | 'markets' | 'account' | 'tools' | 'weather';

export interface ScreenModules {
  /** The module of the page, under src/views. */
  readonly module: string;
  /** The page's export in that module; its default export when left out. */
  readonly name?: string;
  /** The feature whose services the page uses: it is loaded with the page. */
  readonly feature?: FeatureName;
}

/**
 * What each screen beyond the first load is made of. The router loads these when a screen is first
 * opened; the build names their files in the page, so that an address opened cold (a link, a
 * notification) can fetch them while the app itself is still on its way.
 */
export const lazyScreens = {
  tools: { module: 'tools/ToolsPage.vue' },
  purchase: { module: 'tools/PurchasePage.vue', feature: 'tools' },
  sales: { module: 'tools/SalesPage.vue', feature: 'tools' },
  futures: { module: 'markets/futuresScreens.ts', name: 'FuturesPage', feature: 'markets' },
  futuresDetails: { module: 'markets/futuresScreens.ts', name: 'FuturesDetailsPage', feature: 'markets' },
  futuresDetailsChart: {
    module: 'markets/futuresScreens.ts',
    name: 'FuturesDetailsChartPage',
    feature: 'markets',
  },
  connect: { module: 'content/ConnectPage.vue' },
  article: { module: 'content/ArticlePage.vue', feature: 'content' },
  articleVelmsWeather: { module: 'content/ArticlePage.vue', feature: 'content' },
  homeNews: { module: 'content/ArticlePage.vue', feature: 'content' },
  news: { module: 'content/NewsLandingPage.vue', feature: 'content' },
  'news-tag': { module: 'content/NewsLandingPage.vue', feature: 'content' },
  usda: { module: 'content/UsdaPage.vue' },
  usdaUrlView: { module: 'content/UsdaUrlViewPage.vue', feature: 'content' },
  'listing-page-trends': { module: 'content/ListingPageTrends.vue', feature: 'content' },
  'listing-page-update': { module: 'content/ListingPageUpdate.vue', feature: 'content' },
  'listing-page-feedlot-packets': { module: 'content/ListingPageFeedlot.vue', feature: 'content' },
  'listing-page-long-term-outlook': { module: 'content/ListingPageLongTerm.vue', feature: 'content' },
  instantNews: { module: 'content/InstantDelayedNewsPage.vue', feature: 'content' },
  delayedNews: { module: 'content/InstantDelayedNewsPage.vue', feature: 'content' },
  data: { module: 'markets/DataPage.vue', feature: 'markets' },
  dataDetails: { module: 'markets/DataPage.vue', feature: 'markets' },
  registrationEdit: { module: 'account/RegistrationEditPage.vue', feature: 'account' },
  notification: { module: 'account/RegistrationEditPage.vue', feature: 'account' },
  connectEdit: { module: 'account/RegistrationEditPage.vue', feature: 'account' },
  weather: { module: 'weather/WeatherPage.vue', feature: 'weather' },
} as const satisfies Partial<Record<StateName, ScreenModules>>;

export type LazyStateName = keyof typeof lazyScreens;
