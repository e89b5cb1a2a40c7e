/** Resolves once the document is parsed (at once outside a browser). */
export function domLoaded(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => {
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
  });
}

/**
 * Resolves in a task of its own: work asked for while a screen is being built (loading a plugin's code)
 * then waits until that screen has been drawn.
 */
export function afterThisTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The browser identification text, empty outside a browser. */
export function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

const TABLET_SHORTER_SIDE = 600;

/** A tablet has a screen whose shorter side is at least 600 CSS pixels, whichever way it is held. */
export function screenIsTablet(): boolean {
  if (typeof screen === 'undefined') return false;
  return Math.min(screen.width, screen.height) >= TABLET_SHORTER_SIDE;
}

/** Caches a value on first use. */
export function once<T>(compute: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = compute();
      done = true;
    }
    return value;
  };
}
