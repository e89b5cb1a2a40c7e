import type { PluginListenerHandle } from '@capacitor/core';

/** A set of listeners; `add` gives back the function that removes the listener again. */
export class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    // Wrapping makes every subscription distinct, so the same function added twice is removed once per call.
    const entry = (value: T): void => listener(value);
    this.set.add(entry);
    return () => {
      this.set.delete(entry);
    };
  }

  emit(value: T): void {
    // A copy, so a listener that unsubscribes (or subscribes) while we call them doesn't upset the loop.
    for (const listener of [...this.set]) listener(value);
  }

  get size(): number {
    return this.set.size;
  }
}

/** The unsubscribe of a facility that never fires. */
export function noop(): void {}

/**
 * Subscribes to a plugin event whose module is loaded on demand and whose handle arrives later;
 * answers the unsubscribe at once, and removes the plugin listener as soon as it exists.
 */
export function lazyListener(register: () => Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let handle: PluginListenerHandle | null = null;
  register().then(
    (h) => {
      if (removed) void h.remove();
      else handle = h;
    },
    () => {
      // The plugin is not there (a browser without the facility): nothing will ever fire.
    },
  );
  return () => {
    if (removed) return;
    removed = true;
    if (handle) void handle.remove();
  };
}
