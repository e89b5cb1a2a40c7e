import type { ViewportFacility } from '../types';
import { Listeners } from './listeners';

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** The window's measures and scrolling, the same in a browser and in the device's web view. */
export class WindowViewport implements ViewportFacility {
  private animation = 0;
  private readonly resizeListeners = new Listeners<void>();
  private listening = false;

  width(): number {
    return window.innerWidth;
  }

  screenHeight(): number {
    // Android web views report the usable height through the outer window, not the screen.
    const screenMeasure = /android/i.test(navigator.userAgent) ? window.outerHeight : screen.availHeight;
    // A browser window is shorter than its screen; a screen filled past the window would scroll the
    // page under the fixed header.
    return Math.min(screenMeasure, window.innerHeight);
  }

  scrollTo(top: number, durationMs?: number): void {
    if (this.animation) cancelAnimationFrame(this.animation);
    this.animation = 0;
    if (!durationMs || durationMs <= 0) {
      window.scrollTo(0, top);
      return;
    }
    const from = window.scrollY;
    let start: number | null = null;
    const step = (time: number): void => {
      start ??= time;
      const t = Math.min(1, (time - start) / durationMs);
      // The last frame lands on `top` itself, not on an eased value close to it.
      window.scrollTo(0, t >= 1 ? top : from + (top - from) * easeInOut(t));
      this.animation = t >= 1 ? 0 : requestAnimationFrame(step);
    };
    this.animation = requestAnimationFrame(step);
  }

  onResize(listener: () => void): () => void {
    if (!this.listening) {
      this.listening = true;
      window.addEventListener('resize', () => this.resizeListeners.emit());
    }
    return this.resizeListeners.add(listener);
  }
}
