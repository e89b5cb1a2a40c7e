/*
 * Drives the gesture with plain numbers instead of touch events and checks when letting go starts
 * a refresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../platform/fake';
import { PULL_THRESHOLD_PX, PullGesture } from './pullToRefresh';

describe('pull to refresh', () => {
  it('a pull far enough refreshes, and the indicator stays until the refresh has ended', async () => {
    const gesture = new PullGesture();
    const done = deferred<void>();
    const refresh = vi.fn(() => done.promise);
    gesture.begin(100, 0);
    // A travel of 130 px is halved to 65, just past the threshold of 60.
    expect(gesture.move(100 + 2 * PULL_THRESHOLD_PX + 10)).toBe(true);
    const ended = gesture.end(refresh);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(gesture.state.refreshing).toBe(true);
    // No second refresh while one runs.
    gesture.begin(100, 0);
    // `begin` recorded no start while refreshing, so this move is ignored and `end` returns at
    // once.
    gesture.move(400);
    await gesture.end(refresh);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The gesture swallows the failure, so `ended` still resolves.
    done.reject(new Error('failed load'));
    await ended;
    expect(gesture.state).toMatchObject({ refreshing: false, distance: 0 });
  });

  // The short pull travels 60 px but counts as 30, and the upward push counts as 0.
  it.each([
    ['a short pull', 0, 100 + PULL_THRESHOLD_PX],
    ['a pull that starts below the top', 5, 400],
    ['a push upwards', 0, 20],
  ])('%s refreshes nothing', async (_case, scrollTop, to) => {
    const gesture = new PullGesture();
    const refresh = vi.fn(async () => undefined);
    gesture.begin(100, scrollTop);
    gesture.move(to);
    await gesture.end(refresh);
    expect(refresh).not.toHaveBeenCalled();
    expect(gesture.state.distance).toBe(0);
  });
});
