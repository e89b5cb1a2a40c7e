import type { KeyValueStore } from '../types';

/** A store in the browser's local storage, each key under a prefix; read synchronously, no plugin chunk. */
export class LocalStore implements KeyValueStore {
  constructor(private readonly prefix: string) {}

  async get(key: string): Promise<string | null> {
    return localStorage.getItem(this.prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }
}

/** The browser has no protected store: plain localStorage, so that start-up needs no plugin chunk. */
export class LocalSecureStore extends LocalStore {
  constructor() {
    super('hq.secure.');
  }
}
