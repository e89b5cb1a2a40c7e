import type { Clock } from '../types';

interface Timer {
  id: number;
  due: number;
  /** Order of arming, which breaks ties between timers due at the same moment. */
  seq: number;
  fn: () => void;
  /** Re-arm period of an interval; null for a timeout. */
  every: number | null;
}

/** A clock that moves only when told to, running the timers that fall due on the way, in time order. */
export class ManualClock implements Clock {
  private time: number;
  private nextId = 1;
  private nextSeq = 0;
  private readonly timers = new Map<number, Timer>();

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): number {
    return this.arm(fn, ms, null);
  }

  setInterval(fn: () => void, ms: number): number {
    // A zero period would fire forever within one advance; a browser clamps it too.
    return this.arm(fn, ms, Math.max(1, sane(ms)));
  }

  // One pool of handles, as in browsers: either clear function stops either kind.
  clearTimeout(handle: unknown): void {
    if (typeof handle === 'number') this.timers.delete(handle);
  }

  clearInterval(handle: unknown): void {
    this.clearTimeout(handle);
  }

  /** Timers (timeouts and intervals) still armed. */
  pending(): number {
    return this.timers.size;
  }

  /**
   * Moves the time on by `ms`, running every timer due by then, earliest first. A callback sees `now()` at
   * its own due time; timers it arms or clears take effect within the same advance.
   */
  advance(ms: number): void {
    const target = this.time + sane(ms);
    for (;;) {
      const next = this.earliest();
      if (!next || next.due > target) break;
      this.time = next.due;
      if (next.every === null) this.timers.delete(next.id);
      else {
        next.due += next.every;
        next.seq = this.nextSeq++;
      }
      next.fn();
    }
    this.time = target;
  }

  /** Runs timers until none is left, moving the time to each; stops after `limit` runs (a runaway interval). */
  runAll(limit = 1000): void {
    for (let runs = 0; runs < limit; runs++) {
      const next = this.earliest();
      if (!next) return;
      this.advance(next.due - this.time);
    }
    throw new Error(`Timers still armed after ${limit} runs`);
  }

  private arm(fn: () => void, ms: number, every: number | null): number {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.time + sane(ms), seq: this.nextSeq++, fn, every });
    return id;
  }

  private earliest(): Timer | undefined {
    let best: Timer | undefined;
    for (const timer of this.timers.values()) {
      if (!best || timer.due < best.due || (timer.due === best.due && timer.seq < best.seq)) best = timer;
    }
    return best;
  }
}

function sane(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}
