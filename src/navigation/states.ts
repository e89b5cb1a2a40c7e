import type { StateDefinition } from './stateTypes';
import HomeMain from '../views/home/main.vue';

// The one table of navigation states. Every screen of the app has its row here.
const home = () => Promise.resolve(HomeMain); // part of the first paint, not a chunk of its own

export const states: StateDefinition[] = [
  { name: 'main-hashed', url: '/', page: home, controller: 'MainController' },
  { name: 'main-with-no-hash', url: '', page: home, controller: 'MainController' },
  {
    name: 'futures',
    url: '/future',
    page: () => import('../views/futures/main.vue'),
    controller: 'FuturesController',
    params: { selectedTab: null },
  },
  {
    name: 'futuresDetails',
    url: '/future/:product/:id',
    page: () => import('../views/futures/detail.vue'),
    controller: 'FuturesDetailsController',
  },
  {
    name: 'futuresDetailsChart',
    url: '/future/:product/:id/:chart',
    page: () => import('../views/futures/chart.vue'),
    controller: 'FuturesDetailsChartController',
    params: { contract: null },
  },
  {
    name: 'nointernet',
    url: '/nointernet',
    page: () => import('../views/shared/nointernet.vue'),
    controller: 'ConnectionUnavailableController',
  },
  {
    name: 'unavailable',
    url: '/unavailable',
    page: () => import('../views/shared/unavailable.vue'),
    controller: 'ConnectionUnavailableController',
  },
  { name: 'connect', url: '/connect', page: () => import('../views/news-landing/connect.vue') },
  {
    name: 'article',
    url: '/news-landing/:tag/:articleUrl',
    page: () => import('../views/article/main.vue'),
    controller: 'ArticleController',
  },
  {
    name: 'articleVelmsWeather',
    url: '/weather/:articleUrl',
    page: () => import('../views/article/main.vue'),
    controller: 'ArticleController',
    params: { hideNewsMenu: true },
  },
  {
    name: 'homeNews',
    url: '/home/:articleUrl',
    page: () => import('../views/article/main.vue'),
    controller: 'ArticleController',
  },
  {
    name: 'news',
    url: '/news-landing',
    page: () => import('../views/news-landing/main.vue'),
    controller: 'NewsLandingController',
  },
  {
    name: 'news-tag',
    url: '/news-landing/:tag',
    page: () => import('../views/news-landing/main.vue'),
    controller: 'NewsLandingController',
  },
  {
    name: 'usda',
    url: '/usda',
    page: () => import('../views/news-landing/usda.vue'),
    controller: 'NewsLandingController',
  },
  {
    name: 'usdaUrlView',
    url: '/usda/url-view',
    page: () => import('../views/news-landing/usda-url-view.vue'),
    controller: 'UsdaUrlViewController',
    params: { pageUrl: null },
  },
  {
    name: 'listing-page-trends',
    url: '/listing-page/trends',
    page: () => import('../views/listingPage/trends.vue'),
    controller: 'TrendsController',
  },
  {
    name: 'listing-page-update',
    url: '/listing-page/update',
    page: () => import('../views/listingPage/update.vue'),
    controller: 'UpdateController',
  },
  {
    name: 'listing-page-feedlot-packets',
    url: '/listing-page/feedlot-packets',
    page: () => import('../views/listingPage/feedlot.vue'),
    controller: 'FeedlotController',
  },
  {
    name: 'listing-page-long-term-outlook',
    url: '/listing-page/long-term-outlook',
    page: () => import('../views/listingPage/long-term.vue'),
    controller: 'LongTermController',
  },
  {
    name: 'instantNews',
    url: '/instant-news/:selectedOption',
    page: () => import('../views/news-landing/instant-delayed-news-main.vue'),
    controller: 'InstantDelayedNewsController',
    params: { selectedOption: 'fed-sales' },
  },
  {
    name: 'delayedNews',
    url: '/delayed-news/:selectedOption',
    page: () => import('../views/news-landing/instant-delayed-news-main.vue'),
    controller: 'InstantDelayedNewsController',
    params: { selectedOption: 'fed-sales' },
  },
];

export const FALLBACK_ADDRESS = '/';
export const HOME_STATE = 'main-hashed';
