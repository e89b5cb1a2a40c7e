import { describe, expect, it } from 'vitest';
import type { CommodityLists } from '../services/markets/commodityRow';
import {
  changeClass,
  checkDisplayName,
  contractName,
  formatPrice,
  formatVolume,
  titleForm,
} from './futuresFormats';

describe('price cells', () => {
  it.each([
    // decimals, value, shown
    [2, 0, '-'],
    [4, 0, '-'],
    [5, 0, '-'],
    [2, -0.004, '-'],
    [5, 0.000004, '-'],
    [2, 231.456, '231.46'],
    [4, 68.42, '68.4200'],
    [5, 1.0845, '1.08450'],
    [2, -1.5, '-1.50'],
    [4, -0.0078, '-0.0078'],
    [5, -0.00145, '-0.00145'],
    [2, 6448.25, '6,448.25'],
    [4, 21480.5, '21,480.5000'],
    [5, 1234567.123456, '1,234,567.12346'],
    [2, -44815, '-44,815.00'],
    [2, '12.5', '12.50'],
  ])('at %i decimals %j shows %j', (decimals, value, shown) => {
    expect(formatPrice(value, decimals)).toBe(shown);
  });

  it.each([undefined, null, '', 'n/a', NaN, {}])('a missing price (%j) is an empty cell', (value) => {
    expect(formatPrice(value, 2)).toBe('');
    expect(formatPrice(value, 5)).toBe('');
  });
});

describe('volume cells', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [1249311, '1,249,311'],
    [25043.4, '25,043'],
    [undefined, ''],
  ])('%j shows %j', (value, shown) => expect(formatVolume(value)).toBe(shown));
});

describe('change colour', () => {
  it.each([
    [1.5, 'rise'],
    [-0.0001, 'fall'],
    [0, ''],
    [undefined, ''],
  ])('%j is %j', (value, tone) => expect(changeClass(value)).toBe(tone));
});

describe('checkDisplayName', () => {
  const commodities = {
    featured: [{ id: 'LE', product: 'Live Cattle' }],
    agriculture: [
      { id: 'GF', product: 'Feeder Cattle (Agriculture)' },
      { id: '6E', product: 'Euro FX' },
    ],
    currencies: [{ id: 'GF', product: 'Feeder Cattle (Currencies)' }],
  } as CommodityLists;

  it('takes the product of the first matching row, in the order the lists stand', () => {
    expect(checkDisplayName(commodities, 'GF', 'feeder-cattle')).toBe('Feeder Cattle (Agriculture)');
    const reordered = { currencies: commodities.currencies, agriculture: commodities.agriculture };
    expect(checkDisplayName(reordered, 'GF', 'x')).toBe('Feeder Cattle (Currencies)');
  });

  it('compares ids as text and skips missing lists', () => {
    const lists = { featured: undefined, metals: [{ id: 6 as unknown as string, product: 'Six' }] };
    expect(checkDisplayName(lists as CommodityLists, '6', 'x')).toBe('Six');
  });

  it.each([
    ['live-cattle', 'Live Cattle'],
    ['LIVE-CATTLE', 'Live Cattle'],
    ['s&p-500-e-mini', 'S&p 500 E Mini'],
    ['class-iii--milk', 'Class Iii  Milk'],
    ['sugar no. 11', 'Sugar No. 11'],
    ['-lean-hogs', ' Lean Hogs'],
    ['', ''],
  ])('without a match, the address name %j becomes %j', (name, title) => {
    expect(checkDisplayName(commodities, 'ZZ', name)).toBe(title);
    expect(checkDisplayName({}, 'LE', name)).toBe(title);
  });

  it('a word begins at a letter or digit', () => {
    expect(titleForm('(beef)-cutout')).toBe('(Beef) Cutout');
  });
});

describe('contractName', () => {
  it.each([
    ['LEZ26', 'LE', 'Dec 2026'],
    ['LEG27', 'LE', 'Feb 2027'],
    ['lef28', 'LE', 'Jan 2028'],
    ['6EH27', '6E', 'Mar 2027'],
    ['ESM30', 'es', 'Jun 2030'],
    // Not a month letter, not the commodity's contract, or not a two-digit year: the id itself.
    ['LEA26', 'LE', 'LEA26'],
    ['GFH27', 'LE', 'GFH27'],
    ['LEZ2026', 'LE', 'LEZ2026'],
    ['LE', 'LE', 'LE'],
    ['', 'LE', ''],
  ])('%j of %j is %j', (id, commodity, name) => expect(contractName(id, commodity)).toBe(name));
});
