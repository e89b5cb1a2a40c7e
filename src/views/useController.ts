import { onBeforeUnmount } from 'vue';
import { useServices, type AppServices } from '../appServices';
import type { StateParams } from '../navigation/stateTypes';

/**
 * The one way a page or block gets its controller: made from the services and the current state's
 * parameters, and disposed when the component goes, so no late answer reaches a screen that has gone.
 */
export function useController<C extends { dispose(): void }>(
  create: (services: AppServices, params: StateParams) => C,
): C {
  const services = useServices();
  const ctrl = create(services, services.navigator.current.params);
  onBeforeUnmount(() => ctrl.dispose());
  return ctrl;
}
