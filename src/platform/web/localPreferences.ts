import { LocalStore } from './localSecureStore';

/**
 * The app's preferences in a browser: local storage, as the preferences plugin's browser side keeps them
 * (so that values stored by either are read by both), without fetching the plugin. Its code came in
 * three files, two round trips of a weak link at every start.
 */
export class LocalPreferencesStore extends LocalStore {
  constructor() {
    super('CapacitorStorage.');
  }
}
