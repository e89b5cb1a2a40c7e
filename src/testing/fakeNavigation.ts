// Test-only: a navigation that records where a controller went instead of going there.
import { reactive } from 'vue';
import type { CurrentState, GoOptions, Navigation } from '../navigation/navigation';
import { stateTable } from '../navigation/stateTable';
import type { StateParams } from '../navigation/stateTypes';

export interface Move {
  name: string;
  params: StateParams;
  reload?: boolean;
}

/** Knows the app's states by default; `known` narrows or widens what it accepts. */
export function fakeNavigation(
  known: (name: string) => boolean = (name) => stateTable.some((s) => s.name === name),
) {
  const moves: Move[] = [];
  const current: CurrentState = reactive({ name: '', params: {}, path: '', address: '' });
  const goByName = (name: string, params: StateParams = {}, options: GoOptions = {}): boolean => {
    if (!known(name)) return false;
    moves.push(options.reload ? { name, params, reload: true } : { name, params });
    return true;
  };
  const navigation: Navigation = {
    current,
    go: (name, ...args) =>
      goByName(name, args[0] as StateParams | undefined, args[1] as GoOptions | undefined),
    goByName,
    href: (name, ..._params) => `#/${name}`,
    reload: () => undefined,
    back: () => moves.push({ name: 'back', params: {} }),
    retryFailed: () => false,
  };
  return { navigation, moves, current };
}
