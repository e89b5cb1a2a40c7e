// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowViewport } from './viewport';

let frames: FrameRequestCallback[] = [];
const runFrame = (time: number) => {
  const due = frames;
  frames = [];
  for (const frame of due) frame(time);
};

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    delete frames[id - 1];
  });
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  Object.defineProperty(window, 'scrollY', { value: 100, configurable: true });
});

afterEach(() => vi.unstubAllGlobals());

const targets = () => vi.mocked(window.scrollTo).mock.calls.map((call) => call[1]);

describe('WindowViewport.scrollTo', () => {
  it('jumps at once without a duration', () => {
    new WindowViewport().scrollTo(40);
    expect(targets()).toEqual([40]);
    expect(frames).toHaveLength(0);
  });

  it('animates over the duration, moving steadily and ending exactly on the target', () => {
    new WindowViewport().scrollTo(433.3, 300);
    for (const time of [1000, 1100, 1200, 1290, 1310]) runFrame(time);
    const seen = targets() as number[];
    expect(seen.at(-1)).toBe(433.3);
    expect(
      seen.slice(0, -1).every((y, i, all) => y >= 100 && y < 433.3 && (i === 0 || y >= all[i - 1]!)),
    ).toBe(true);
    expect(frames).toHaveLength(0);
  });
});

describe('WindowViewport.screenHeight', () => {
  it.each([
    ['a browser window shorter than its screen', 908, 844, 844],
    ['a web view filling the screen', 844, 844, 844],
    ['a window taller than the available screen', 800, 844, 800],
  ])('is never more than the window shows: %s', (_, availHeight, innerHeight, expected) => {
    vi.stubGlobal('screen', { availHeight });
    Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
    expect(new WindowViewport().screenHeight()).toBe(expected);
  });
});
