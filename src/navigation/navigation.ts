import type { StateName, StateParamsOf } from './stateTable';
import type { StateParams } from './stateTypes';

export interface CurrentState {
  name: string;
  params: StateParams;
  /** Path of the app's own address, e.g. "/home/fed-cattle-trade". */
  path: string;
  /** Path and query: what analytics records. */
  address: string;
}

export interface GoOptions {
  /** Run the screen again when it is the one shown with the same parameters. */
  reload?: boolean;
}

/** A state's parameters, left out altogether where none is required. */
export type ParamsArg<N extends StateName> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends StateParamsOf<N> ? [params?: StateParamsOf<N>] : [params: StateParamsOf<N>];

/** How screens move between the states of the table; the one navigation interface controllers use. */
export interface Navigation {
  readonly current: CurrentState;
  go<N extends StateName>(name: N, ...args: [...ParamsArg<N>, options?: GoOptions]): boolean;
  /**
   * For state names that come from outside the app's code (a service answer, a notification): a name
   * that is no state, or a missing address parameter, is refused.
   */
  goByName(name: string, params?: StateParams, options?: GoOptions): boolean;
  /** The address of a state, for a link's href. */
  href<N extends StateName>(name: N, ...args: ParamsArg<N>): string;
  reload(): void;
  back(): void;
  /** Goes again to the screen whose navigation failed last; false when there is none to go to. */
  retryFailed(): boolean;
}

export interface NavigationTarget {
  name: string;
  params: StateParams;
  path: string;
}

/** What the shell and the header listen to: the start, the success and the shown content of a navigation. */
export interface NavigationEvents {
  onStart(listener: (target: NavigationTarget) => void): () => void;
  /** A navigation that failed, mostly because the screen's code could not be fetched. */
  onFailure(listener: (target: NavigationTarget, error: unknown) => void): () => void;
  onSuccess(listener: (current: CurrentState) => void): () => void;
  onContentLoaded(listener: (current: CurrentState) => void): () => void;
}
