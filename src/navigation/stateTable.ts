/*
 * Holds the navigation states as constant data and derives the types of their names, rows and
 * parameters from it. The table is declared `as const` so that names and urls stay literal types,
 * and `satisfies` checks the rows without widening them. Defaults such as `null as number | null`
 * are cast because the parameter would otherwise be typed as null alone. Renaming a row therefore
 * changes StateName, and code keyed by the old name stops compiling.
 */
import type { ParamsOfRow, StateRow } from './stateTypes';

/**
 * The one table of navigation states: every screen of the app has its row here, and its page in
 * states.ts. State names and their parameters are types derived from it.
 */
export const stateTable = [
  { name: 'main-hashed', url: '/' },
  { name: 'main-with-no-hash', url: '' },
  { name: 'tools', url: '/tools' },
  { name: 'purchase', url: '/tools/purchase' },
  { name: 'sales', url: '/tools/sales-calculator' },
  { name: 'futures', url: '/future', params: { selectedTab: null as number | null } },
  { name: 'futuresDetails', url: '/future/:product/:id' },
  {
    name: 'futuresDetailsChart',
    url: '/future/:product/:id/:chart',
    params: { contract: null as string | null },
  },
  { name: 'nointernet', url: '/nointernet' },
  { name: 'unavailable', url: '/unavailable' },
  { name: 'connect', url: '/connect' },
  { name: 'article', url: '/news-landing/:tag/:articleUrl' },
  { name: 'articleVelmsWeather', url: '/weather/:articleUrl', params: { hideNewsMenu: true } },
  { name: 'homeNews', url: '/home/:articleUrl' },
  { name: 'news', url: '/news-landing' },
  { name: 'news-tag', url: '/news-landing/:tag' },
  { name: 'usda', url: '/usda' },
  { name: 'usdaUrlView', url: '/usda/url-view', params: { pageUrl: null as string | null } },
  { name: 'listing-page-trends', url: '/listing-page/trends' },
  { name: 'listing-page-update', url: '/listing-page/update' },
  { name: 'listing-page-feedlot-packets', url: '/listing-page/feedlot-packets' },
  { name: 'listing-page-long-term-outlook', url: '/listing-page/long-term-outlook' },
  { name: 'instantNews', url: '/instant-news/:selectedOption', params: { selectedOption: 'fed-sales' } },
  { name: 'delayedNews', url: '/delayed-news/:selectedOption', params: { selectedOption: 'fed-sales' } },
  { name: 'data', url: '/data' },
  // Every name may be empty: a page at level 2 has no third name, a page without variants no fourth.
  {
    name: 'dataDetails',
    url: '/data/:lvl1/:lvl2/:lvl3/:lvl4',
    params: { lvl1: '', lvl2: '', lvl3: '', lvl4: '' },
  },
  { name: 'registrationEdit', url: '/edit/member', params: { displayContactInfo: true }, authenticate: true },
  {
    name: 'notification',
    url: '/edit/notification',
    params: { displayNotification: true, selectedOption: 1 },
    authenticate: true,
  },
  {
    name: 'connectEdit',
    url: '/edit/connect',
    params: { displayConnect: true, selectedOption: 2 },
    authenticate: true,
  },
  { name: 'weather', url: '/weather' },
] as const satisfies readonly StateRow[];

/**
 * Indexing by number gives the union of all rows, and 'name' then gives the union of their literal
 * names.
 */
export type StateName = (typeof stateTable)[number]['name'];
/**
 * Extract keeps the rows whose name fits N: for 'weather', just the row with url '/weather'.
 */
export type StateRowOf<N extends StateName> = Extract<(typeof stateTable)[number], { name: N }>;
export type StateParamsOf<N extends StateName> = ParamsOfRow<StateRowOf<N>>;

/**
 * This is the url of the HOME_STATE row written out again; no type ties the two, so they must be
 * changed together.
 */
export const FALLBACK_ADDRESS = '/';
/**
 * `satisfies` makes a renamed home row a compile error here while the constant keeps its literal
 * type.
 */
export const HOME_STATE = 'main-hashed' satisfies StateName;
