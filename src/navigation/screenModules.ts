import type { StateName } from './stateTable';

/** The features: each brings the services of one area of the app (src/features/<name>.ts). */
export type FeatureName = 'content' | 'markets' | 'account' | 'tools' | 'weather';

export interface ScreenModules {
  /** The page, under src/views, without ".vue". */
  readonly page: string;
  /** The feature whose services the page uses: it is loaded with the page. */
  readonly feature?: FeatureName;
}

/**
 * What each screen beyond the first load is made of. The router loads these when a screen is first
 * opened; the build names their files in the page, so that an address opened cold (a link, a
 * notification) can fetch them while the app itself is still on its way.
 */
export const lazyScreens = {
  tools: { page: 'tools/ToolsPage' },
  purchase: { page: 'tools/PurchasePage', feature: 'tools' },
  sales: { page: 'tools/SalesPage', feature: 'tools' },
  futures: { page: 'markets/FuturesPage', feature: 'markets' },
  futuresDetails: { page: 'markets/FuturesDetailsPage', feature: 'markets' },
  futuresDetailsChart: { page: 'markets/FuturesDetailsChartPage', feature: 'markets' },
  connect: { page: 'content/ConnectPage' },
  article: { page: 'content/ArticlePage', feature: 'content' },
  articleVelmsWeather: { page: 'content/ArticlePage', feature: 'content' },
  homeNews: { page: 'content/ArticlePage', feature: 'content' },
  news: { page: 'content/NewsLandingPage', feature: 'content' },
  'news-tag': { page: 'content/NewsLandingPage', feature: 'content' },
  usda: { page: 'content/UsdaPage' },
  usdaUrlView: { page: 'content/UsdaUrlViewPage', feature: 'content' },
  'listing-page-trends': { page: 'content/ListingPageTrends', feature: 'content' },
  'listing-page-update': { page: 'content/ListingPageUpdate', feature: 'content' },
  'listing-page-feedlot-packets': { page: 'content/ListingPageFeedlot', feature: 'content' },
  'listing-page-long-term-outlook': { page: 'content/ListingPageLongTerm', feature: 'content' },
  instantNews: { page: 'content/InstantDelayedNewsPage', feature: 'content' },
  delayedNews: { page: 'content/InstantDelayedNewsPage', feature: 'content' },
  data: { page: 'markets/DataPage', feature: 'markets' },
  dataDetails: { page: 'markets/DataPage', feature: 'markets' },
  registrationEdit: { page: 'account/RegistrationEditPage', feature: 'account' },
  notification: { page: 'account/RegistrationEditPage', feature: 'account' },
  connectEdit: { page: 'account/RegistrationEditPage', feature: 'account' },
  weather: { page: 'weather/WeatherPage', feature: 'weather' },
} as const satisfies Partial<Record<StateName, ScreenModules>>;

export type LazyStateName = keyof typeof lazyScreens;

/** The element of the page that holds the build's list of each screen's files. */
export const SCREEN_FILES_ID = 'screen-files';

/** As the build writes it: the files once each, and for each lazily loaded state the positions of its own. */
export interface ScreenFiles {
  files: string[];
  screens: Record<string, number[]>;
}
