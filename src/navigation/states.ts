import type { Component } from 'vue';
import HomePage from '../views/content/HomePage.vue';
import NoInternetPage from '../views/shell/NoInternetPage.vue';
import UnavailablePage from '../views/shell/UnavailablePage.vue';
import { lazyScreens, type LazyStateName, type ScreenModules } from './screenModules';
import { stateTable, type StateName } from './stateTable';
import type { PageLoader, StateDefinition } from './stateTypes';

// The pages of the state table: the one place outside the views that imports a view.
const home = () => Promise.resolve(HomePage); // part of the first paint, not a chunk of its own
// Shown when the service can't be reached, so they come with the first load rather than as chunks.
const noInternet = () => Promise.resolve(NoInternetPage);
const unavailable = () => Promise.resolve(UnavailablePage);

// Every other page is a chunk of its own, but for the futures screens, which come as one; so is each feature.
const views = import.meta.glob<Record<string, unknown>>([
  '../views/**/*Page*.vue',
  '../views/markets/futuresScreens.ts',
  '!../views/markets/Futures*Page.vue',
  '!../views/content/HomePage.vue',
  '!../views/shell/**',
]);
const features = import.meta.glob('../features/{content,markets,account,tools,weather}.ts');

function loader<T>(loaders: Record<string, () => Promise<T>>, path: string): () => Promise<T> {
  const load = loaders[path];
  if (!load) throw new Error(`No module ${path} for the state table`);
  return load;
}

/** A screen beyond home brings its services' code with it: the page waits for both. */
export function lazyPage({ module, name = 'default', feature }: ScreenModules): PageLoader {
  const load = loader(views, `../views/${module}`);
  const view = () =>
    load().then((loaded) => {
      const page = loaded[name];
      if (!page) throw new Error(`${module} has no page ${name}`);
      return page as Component;
    });
  if (!feature) return view;
  const services = loader(features, `../features/${feature}.ts`);
  return () => Promise.all([services(), view()]).then(([, page]) => page);
}

const isLazy = (name: StateName): name is LazyStateName => Object.hasOwn(lazyScreens, name);

const firstLoadPages: Record<Exclude<StateName, LazyStateName>, PageLoader> = {
  'main-hashed': home,
  'main-with-no-hash': home,
  nointernet: noInternet,
  unavailable: unavailable,
};

export const states: StateDefinition[] = stateTable.map((row) => ({
  ...row,
  page: isLazy(row.name) ? lazyPage(lazyScreens[row.name]) : firstLoadPages[row.name],
}));
