import type { KeyValueStore } from '../types';

const SECURE_PREFIX = 'hq.secure.';

/** The browser has no protected store: plain localStorage, read synchronously so start-up needs no plugin chunk. */
export class LocalSecureStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(SECURE_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(SECURE_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(SECURE_PREFIX + key);
  }
}
