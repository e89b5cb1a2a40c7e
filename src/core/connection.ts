import type { NetworkFacility } from '../platform/types';

/** No connection: the network facility is missing or reports the type "none". */
export function hasNoConnection(network: NetworkFacility): boolean {
  const type = network.connectionType();
  return type === null || type === 'none';
}
