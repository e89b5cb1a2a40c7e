import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ifZero, limitNumberInput } from './filters';

describe('ifZero', () => {
  it.each([
    [0, '-'],
    ['0', '-'],
    ['0.00', '-'],
    ['0.0000', '0.0000'],
    ['0.00000', '0.00000'],
    ['-0.25', '-0.25'],
    ['1,234.50', '1,234.50'],
    ['', ''],
  ])('%j gives %j', (value, expected) => {
    expect(ifZero(value, '-')).toBe(expected);
  });
});

describe('limitNumberInput', () => {
  it.each([
    ['a text is left alone', '12345678901', '12345678901'],
    ['an empty field is left alone', '', ''],
    ['nine digits stay', 123456789, 123456789],
    ['ten digits lose the last', 1234567890, 123456789],
    ['decimals beyond the length go', 1234567.891, 1234567.8],
    ['the minus sign counts', -123456789, -12345678],
    ['a point left at the end is dropped', 12345678.9, 12345678],
  ])('%s', (_name, value, expected) => {
    expect(limitNumberInput(value, 9)).toBe(expected);
  });

  it('never gives a number longer than the limit', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e12, max: 1e12, noNaN: true }), (value) => {
        const cut = limitNumberInput(value, 9) as number;
        expect(String(cut).length).toBeLessThanOrEqual(9);
      }),
    );
  });
});
