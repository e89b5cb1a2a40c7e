import type { KeyValueStore } from '../types';

// Where the preferences plugin's own browser side keeps them, so that values stored by either are read by both.
const PLUGIN_PREFIX = 'CapacitorStorage.';

/**
 * The app's preferences in a browser: local storage, as the plugin's browser side keeps them, without
 * fetching the plugin. Its code came in three files, two round trips of a weak link at every start.
 */
export class LocalPreferencesStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(PLUGIN_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(PLUGIN_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(PLUGIN_PREFIX + key);
  }
}
