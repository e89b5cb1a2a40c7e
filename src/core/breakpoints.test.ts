/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FOLD_WIDTH, TABLET_MIN_WIDTH, TITLE_ABOVE_COLUMNS_MAX_WIDTH, WIDE_MIN_WIDTH } from './breakpoints';

const css = readFileSync(new URL('../styles/breakpoints.css', import.meta.url), 'utf8');

const media = (name: string): string =>
  new RegExp(`@custom-media --${name} \\(([^)]*)\\);`).exec(css)?.[1] ?? '';

describe('breakpoints', () => {
  it('are the same numbers for the style sheets as for the code', () => {
    expect(media('tablet')).toBe(`min-width: ${TABLET_MIN_WIDTH}px`);
    expect(media('phone')).toBe(`max-width: ${TABLET_MIN_WIDTH - 0.02}px`);
    expect(media('folded')).toBe(`max-width: ${FOLD_WIDTH}px`);
    expect(media('wide')).toBe(`min-width: ${WIDE_MIN_WIDTH + 0.02}px`);
    expect(media('title-beside-columns')).toBe(`min-width: ${TITLE_ABOVE_COLUMNS_MAX_WIDTH + 0.02}px`);
  });
});
