import { describe, expect, it } from 'vitest';
import { defaultCategory, forecastSlides, roundedTemperature } from './weatherRules';

const days = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('forecast slides', () => {
  it.each([
    [
      8,
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, 8],
      ],
    ],
    [7, [[1, 2, 3], [4, 5, 6], [7]]],
    [4, [[1, 2, 3], [4]]],
    [
      10,
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, 8],
      ],
    ],
    [0, []],
  ])('%i days make %j', (count, slides) => {
    expect(forecastSlides(days(count))).toEqual(slides);
  });
});

describe('default map category', () => {
  const observed = ['precipitation', 'vegetation', 'snowfall', 'soilMoisture', 'drought'] as const;
  const set = (filled: string[]) =>
    Object.fromEntries(observed.map((c) => [c, filled.includes(c) ? [{}] : []])) as Record<
      (typeof observed)[number],
      unknown[]
    >;

  it.each([
    [['precipitation', 'drought'], 'precipitation'],
    [['soilMoisture', 'vegetation'], 'vegetation'],
    [['drought'], 'drought'],
    [[], null],
  ])('with maps in %j opens on %s', (filled, expected) => {
    expect(defaultCategory(set(filled), observed)).toBe(expected);
  });
});

describe('current temperature', () => {
  it.each([
    [41.6, '42'],
    ['-3.5', '-3'],
    ['', ''],
    ['n/a', ''],
  ])('%j shows as %j', (value, shown) => {
    expect(roundedTemperature(value)).toBe(shown);
  });
});
