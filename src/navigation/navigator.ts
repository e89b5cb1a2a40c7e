import { nextTick, reactive, ref, shallowRef } from 'vue';
import {
  createRouter,
  isNavigationFailure,
  NavigationFailureType,
  type HistoryState,
  type RouteLocationNormalized,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router';
import type {
  CurrentState,
  GoOptions,
  Navigation,
  NavigationEvents,
  NavigationTarget,
  ParamsArg,
} from './navigation';
import { FALLBACK_ADDRESS, HOME_STATE, type StateName } from './stateTable';
import { addressParamNames, type StateDefinition, type StateParams } from './stateTypes';

export type { CurrentState, NavigationTarget } from './navigation';

const EXTRA_KEY = 'hqParams';

/** An address parameter whose default is the empty text may stand empty in the address ("/data/a//x"). */
const mayBeEmpty = (state: StateDefinition, key: string): boolean => state.params?.[key] === '';

const hasEmptySegments = (state: StateDefinition): boolean =>
  addressParamNames(state.url).some((key) => mayBeEmpty(state, key));

// The router itself neither matches nor builds an empty segment of a required parameter.
const routePath = (state: StateDefinition): string =>
  state.url.replace(/:(\w+)/g, (segment, key: string) =>
    mayBeEmpty(state, key) ? `:${key}([^/]*)` : segment,
  );

const filledAddress = (url: string, params: Record<string, string>): string =>
  url.replace(/:(\w+)/g, (_segment, key: string) => encodeURIComponent(params[key] ?? ''));

// The connection screens: reaching them keeps a failed target, so that their "try again" opens it.
const CONNECTION_STATES: readonly string[] = ['nointernet', 'unavailable'] satisfies StateName[];

function toRoutes(definitions: readonly StateDefinition[]): RouteRecordRaw[] {
  const routes: RouteRecordRaw[] = definitions.map((state) => ({
    name: state.name,
    // The bare shell page has no address at all; the hash router sees that as "/".
    path: state.url === '' ? '/' : routePath(state),
    component: state.page,
    meta: { state },
  }));
  routes.push({ path: '/:unknown(.*)*', redirect: FALLBACK_ADDRESS });
  return routes;
}

function historyExtra(history: RouterHistory): StateParams {
  const state: unknown = history.state;
  if (state && typeof state === 'object' && EXTRA_KEY in state) {
    const extra = (state as Record<string, unknown>)[EXTRA_KEY];
    if (extra && typeof extra === 'object') return extra as StateParams;
  }
  return {};
}

const sameParams = (a: StateParams, b: StateParams): boolean => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (String(a[key] ?? '') !== String(b[key] ?? '')) return false;
  return true;
};

/** Moves between the states of the table; the only way screens navigate. */
export class AppNavigator implements Navigation, NavigationEvents {
  readonly router: Router;
  readonly current: CurrentState = reactive({ name: '', params: {}, path: '', address: '' });
  /** Changes when the current screen must be run again (the outlet is keyed by it). */
  readonly reloadKey = ref(0);
  /**
   * The screen whose code could not be fetched. The shell shows a failure with "try again" in its place
   * until a navigation succeeds, so that the start or a tap never ends on an empty page.
   */
  readonly unloadedScreen = shallowRef<NavigationTarget | null>(null);
  private readonly byName = new Map<string, StateDefinition>();
  /** The state asked for last through go(), with all its parameters, and the one that failed to open. */
  private asked: { name: string; params: StateParams } | null = null;
  private failed: { name: string; params: StateParams } | null = null;
  private readonly failureListeners = new Set<(target: NavigationTarget, error: unknown) => void>();

  constructor(
    definitions: readonly StateDefinition[],
    private readonly history: RouterHistory,
    isAuth: () => boolean,
  ) {
    for (const state of definitions) this.byName.set(state.name, state);
    this.router = createRouter({ history, routes: toRoutes(definitions) });
    this.router.beforeEach((to) => {
      const state = this.stateOf(to);
      if (state?.authenticate && !isAuth()) return { name: HOME_STATE };
      return true;
    });
    this.router.onError((error, to) => {
      const target = this.target(to);
      this.failed =
        this.asked?.name === target.name ? this.asked : { name: target.name, params: target.params };
      this.unloadedScreen.value = target;
      for (const listener of this.failureListeners) listener(target, error);
    });
    this.router.afterEach((to, _from, failure) => {
      // Asked again for the screen it still stands on: that screen is shown again.
      if (isNavigationFailure(failure, NavigationFailureType.duplicated)) this.unloadedScreen.value = null;
      if (failure) return;
      this.unloadedScreen.value = null;
      const state = this.stateOf(to);
      if (!CONNECTION_STATES.includes(state?.name ?? '')) this.failed = null;
      const name = state?.name ?? String(to.name ?? '');
      this.current.name = name;
      this.current.params = this.paramsOf(to, state);
      this.current.path = to.path;
      this.current.address = to.fullPath.split('#')[0] ?? to.path;
    });
  }

  state(name: string): StateDefinition | undefined {
    return this.byName.get(name);
  }

  private stateOf(route: RouteLocationNormalized): StateDefinition | undefined {
    return typeof route.name === 'string' ? this.byName.get(route.name) : undefined;
  }

  private paramsOf(route: RouteLocationNormalized, state: StateDefinition | undefined): StateParams {
    const fromAddress: StateParams = {};
    for (const [key, value] of Object.entries(route.params)) {
      fromAddress[key] = Array.isArray(value) ? value.join('/') : value;
    }
    return { ...(state?.params ?? {}), ...historyExtra(this.history), ...fromAddress };
  }

  /** The target of a navigation as the start handlers see it. */
  target(route: RouteLocationNormalized): NavigationTarget {
    return { name: this.stateOf(route)?.name ?? '', params: { ...route.params }, path: route.path };
  }

  /** Goes to a state of the table, with the parameters it takes. */
  go<N extends StateName>(name: N, ...args: [...ParamsArg<N>, options?: GoOptions]): boolean {
    const [params, options] = args as unknown as [StateParams | undefined, GoOptions | undefined];
    return this.goByName(name, params, options);
  }

  /**
   * Goes to a state. Parameters that stand in the address fill it (their defaults where absent); the
   * others travel alongside. A name that is no state, or a missing address parameter, is refused.
   */
  goByName(name: string, params: StateParams = {}, options: GoOptions = {}): boolean {
    const target = this.split(name, params);
    if (!target) return false;
    const { all, addressParams, extra } = target;
    if (options.reload && this.current.name === name && sameParams(this.current.params, all)) {
      this.reload();
      return true;
    }
    this.asked = { name, params: all };
    const state = { [EXTRA_KEY]: toPlain(extra) as HistoryState };
    // A push that fails (the screen's code can't be fetched) is handled by the failure listeners.
    const pushed = target.emptySegments
      ? this.router.push({ path: filledAddress(target.url, addressParams), state })
      : this.router.push({ name, params: addressParams, state });
    pushed.catch(() => undefined);
    return true;
  }

  retryFailed(): boolean {
    const failed = this.failed;
    if (!failed) return false;
    this.failed = null;
    return this.goByName(failed.name, failed.params);
  }

  onFailure(listener: (target: NavigationTarget, error: unknown) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  /** The address of a state, "#/future/..." (the parameters beside the address are not part of it). */
  href<N extends StateName>(name: N, ...args: ParamsArg<N>): string {
    const target = this.split(name, (args[0] ?? {}) as StateParams);
    if (!target) return '#/';
    // The app's addresses always live after "#", whatever history the router was given.
    if (target.emptySegments) return `#${filledAddress(target.url, target.addressParams)}`;
    return `#${this.router.resolve({ name, params: target.addressParams }).fullPath}`;
  }

  private split(name: string, params: StateParams) {
    const state = this.byName.get(name);
    if (!state) return null;
    const inAddress = addressParamNames(state.url);
    const all = { ...(state.params ?? {}), ...params };
    const addressParams: Record<string, string> = {};
    const extra: StateParams = {};
    for (const [key, value] of Object.entries(all)) {
      if (inAddress.includes(key)) {
        if (value !== undefined && value !== null && (value !== '' || mayBeEmpty(state, key)))
          addressParams[key] = String(value);
      } else if (value !== undefined) {
        extra[key] = value;
      }
    }
    if (inAddress.some((key) => !(key in addressParams))) return null;
    return { all, addressParams, extra, url: state.url, emptySegments: hasEmptySegments(state) };
  }

  /** Runs the current screen again. */
  reload(): void {
    this.unloadedScreen.value = null;
    this.reloadKey.value += 1;
  }

  /** Sets the app's address; one that matches no state falls back to home. */
  setLocation(path: string): void {
    this.router.push(path).catch(() => undefined);
  }

  back(): void {
    this.router.back();
  }

  onStart(listener: (target: NavigationTarget) => void): () => void {
    return this.router.beforeEach((to) => {
      listener(this.target(to));
    });
  }

  onSuccess(listener: (current: CurrentState) => void): () => void {
    return this.router.afterEach((_to, _from, failure) => {
      if (!isNavigationFailure(failure)) listener(this.current);
    });
  }

  /** After the new screen has been put on the page. */
  onContentLoaded(listener: (current: CurrentState) => void): () => void {
    return this.router.afterEach((_to, _from, failure) => {
      if (!isNavigationFailure(failure)) void nextTick(() => listener(this.current));
    });
  }
}

// History entries keep only what survives structured cloning.
function toPlain(value: StateParams): StateParams {
  try {
    return JSON.parse(JSON.stringify(value)) as StateParams;
  } catch {
    return {};
  }
}
