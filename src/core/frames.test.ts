import { describe, expect, it } from 'vitest';
import { deferred, settle } from '../platform/fake';
import { inFrames } from './frames';

describe('answers handed on by frames', () => {
  it('hands on together whatever settled before a frame, and waits for the next one for the rest', async () => {
    const frames: (() => void)[] = [];
    const [a, b, c] = [deferred<string>(), deferred<string>(), deferred<string>()];
    const handed: string[] = [];
    const out = inFrames({ a: a.promise, b: b.promise, c: c.promise }, (run) => frames.push(run));
    for (const [name, promise] of Object.entries(out))
      promise.then(
        (value) => handed.push(`${name}:${String(value)}`),
        (reason: unknown) => handed.push(`${name} failed:${String(reason)}`),
      );

    a.resolve('banner');
    b.reject('refused');
    await settle();
    expect(handed).toEqual([]);
    expect(frames).toHaveLength(1);

    frames.shift()!();
    await settle();
    expect(handed).toEqual(['a:banner', 'b failed:refused']);

    c.resolve('news');
    await settle();
    expect(handed).toHaveLength(2);
    frames.shift()!();
    await settle();
    expect(handed).toEqual(['a:banner', 'b failed:refused', 'c:news']);
    expect(frames).toHaveLength(0);
  });
});
