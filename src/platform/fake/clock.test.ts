import { describe, expect, it } from 'vitest';
import { ManualClock } from './clock';

describe('ManualClock', () => {
  it('runs due timers in time order, ties in the order armed, each at its own time', () => {
    const clock = new ManualClock(1000);
    const log: string[] = [];
    const note = (name: string) => () => log.push(`${name}@${clock.now()}`);
    clock.setTimeout(note('c'), 300);
    clock.setTimeout(note('a'), 100);
    clock.setTimeout(note('b1'), 200);
    clock.setTimeout(note('b2'), 200);
    clock.setTimeout(note('late'), 301);

    clock.advance(300);
    expect(log).toEqual(['a@1100', 'b1@1200', 'b2@1200', 'c@1300']);
    expect(clock.now()).toBe(1300);
    expect(clock.pending()).toBe(1);
  });

  it('re-arms intervals from their due time, across advances and interleaved with timeouts', () => {
    const clock = new ManualClock();
    const log: string[] = [];
    clock.setInterval(() => log.push(`tick@${clock.now()}`), 100);
    clock.setTimeout(() => log.push(`once@${clock.now()}`), 150);

    clock.advance(50);
    clock.advance(200);
    expect(log).toEqual(['tick@100', 'once@150', 'tick@200']);
    clock.advance(100);
    expect(log.slice(3)).toEqual(['tick@300']);
    expect(clock.pending()).toBe(1);
  });

  it('runs timers armed inside a callback when they fall due within the same advance', () => {
    const clock = new ManualClock();
    const log: number[] = [];
    clock.setTimeout(() => clock.setTimeout(() => log.push(clock.now()), 50), 100);
    clock.advance(200);
    expect(log).toEqual([150]);
  });

  it('never runs a timer cleared by an earlier callback', () => {
    const clock = new ManualClock();
    const log: string[] = [];
    const victim = clock.setTimeout(() => log.push('victim'), 200);
    const ticker = clock.setInterval(() => log.push('ticker'), 100);
    clock.setTimeout(() => {
      clock.clearTimeout(victim);
      clock.clearInterval(ticker);
    }, 150);

    clock.advance(1000);
    expect(log).toEqual(['ticker']);
    expect(clock.pending()).toBe(0);
  });

  it('stops an interval that clears itself, and one cleared with clearTimeout', () => {
    const clock = new ManualClock();
    let runs = 0;
    const self: number = clock.setInterval(() => {
      runs++;
      clock.clearInterval(self);
    }, 10);
    const other = clock.setInterval(() => runs++, 10);
    clock.clearTimeout(other);

    clock.advance(100);
    expect(runs).toBe(1);
    expect(clock.pending()).toBe(0);
  });
});
