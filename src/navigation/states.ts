import type { StateDefinition } from './stateTypes';
import HomeMain from '../views/home/main.vue';

// The one table of navigation states. Every screen of the app has its row here.
const home = () => Promise.resolve(HomeMain); // part of the first paint, not a chunk of its own

export const states: StateDefinition[] = [
  { name: 'main-hashed', url: '/', page: home, controller: 'MainController' },
  { name: 'main-with-no-hash', url: '', page: home, controller: 'MainController' },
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
];

export const FALLBACK_ADDRESS = '/';
export const HOME_STATE = 'main-hashed';
