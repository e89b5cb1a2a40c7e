import { describe, expect, it } from 'vitest';
import { correctedScrollTop, limitedScrollTop, pinnedBlock } from './futuresScroll';

describe('scroll limit', () => {
  it.each([
    // position, table bottom, screen bottom, new position
    ['table reaches the screen bottom', 300, 900, 844, null],
    ['table bottom exactly at the screen bottom', 300, 844, 844, null],
    ['gap of 40 while scrolled 300', 300, 804, 844, 260],
    ['gap larger than the position', 30, 700, 844, 0],
    ['at the top nothing moves, whatever the gap', 0, 500, 844, null],
  ])('%s', (_case, position, tableBottom, screenBottom, expected) => {
    expect(limitedScrollTop(position, tableBottom, screenBottom)).toBe(expected);
  });

  it('the ticker correction moves back by the gap too, and leaves a table that reaches the bottom alone', () => {
    expect(correctedScrollTop(300, 810, 844)).toBe(266);
    expect(correctedScrollTop(10, 500, 844)).toBe(0);
    expect(correctedScrollTop(300, 880, 844)).toBeNull();
  });
});

describe('pinned table heading', () => {
  const at = (blockTop: number, scrollTop: number) =>
    pinnedBlock({ blockTop, headerBottom: 128, scrollTop, tableTop: 60, mainHeight: 2000 });

  it.each([
    ['below the header', 200, 0, { pinned: false, hidden: false }],
    ['reaching the header', 128, 60, { pinned: true, hidden: false }],
    ['scrolled past it, well before the end', -500, 700, { pinned: true, hidden: false }],
    ['one pixel before the hide point', -1800, 1949, { pinned: true, hidden: false }],
    ['at the hide point (top + height - 110)', -1810, 1950, { pinned: true, hidden: true }],
    ['beyond it', -1900, 2040, { pinned: true, hidden: true }],
  ])('%s', (_case, blockTop, scrollTop, expected) => {
    expect(at(blockTop, scrollTop)).toEqual(expected);
  });
});
