import type { HttpTransport, KeyValueStore } from './types';
import { FetchTransport } from './fetchTransport';
import { DeviceSecureStore } from './capacitor/secureStore';
import { LocalSecureStore } from './web/localSecureStore';

/** What the first requests need of the platform, known before the rest of the app has arrived. */
export interface RequestFacilities {
  native: boolean;
  http: HttpTransport;
  secureStorage: KeyValueStore;
}

/**
 * Whether the app runs in the device's shell. Its native bridge defines `Capacitor` before any of our
 * scripts runs, so asking it needs no plugin code (a browser has none until a plugin is loaded, and then
 * it answers false).
 */
export function isNativeShell(scope: unknown = globalThis): boolean {
  const bridge = (scope as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

export function createRequestFacilities(native = isNativeShell()): RequestFacilities {
  return {
    native,
    http: new FetchTransport(),
    secureStorage: native ? new DeviceSecureStore() : new LocalSecureStore(),
  };
}
