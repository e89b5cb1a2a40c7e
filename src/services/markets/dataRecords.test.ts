/*
 * Checks the pure functions that turn service answers into typed records and those records into
 * display text or address names. The readers are given values of the wrong kind on purpose: a bad
 * part is dropped or read as empty, while a bad whole gives null. The formatters are checked
 * mainly at their boundaries, such as the minute a market day changes and the keys a JavaScript
 * object reorders by itself.
 */
import { describe, expect, it } from 'vitest';
import { dropDownOrder, formatEntryDate, formatMenuName, readDataMenu, readDataPage } from './dataRecords';

describe('formatMenuName', () => {
  it.each([
    ['Cash Cattle', 'cash-cattle'],
    ['5-Area Weighted Average', '5-area-weighted-average'],
    ['Placements/Marketings', 'placements-marketings'],
    ['Choice/Select Cutout', 'choice-select-cutout'],
    ['Texas/Oklahoma/New Mexico', 'texas-oklahoma-new-mexico'],
    ['Cattle  on Feed', 'cattle--on-feed'],
    ['', ''],
  ])('%j → %j', (name, address) => {
    expect(formatMenuName(name)).toBe(address);
  });

  // A missing name comes back as the same kind of missing, so undefined and null are told apart
  // here.
  it('leaves a missing name missing', () => {
    expect(formatMenuName(undefined)).toBeUndefined();
    expect(formatMenuName(null)).toBeNull();
  });
});

describe('dropDownOrder', () => {
  it('puts whole-number keys first, rising, then the others as received', () => {
    const items = JSON.parse(
      '{"US":"United States","48":"Texas","20":"Kansas","x7":"Other","31":"Nebraska"}',
    );
    expect(dropDownOrder(items).map((item) => item.key)).toEqual(['20', '31', '48', 'US', 'x7']);
  });

  // An object lists keys that are array indexes first, so '9' leads by itself, but
  // '12345678901234' is too large for that and stays behind 'b' until the sort moves it. '01' and
  // '-2' don't match the whole-number pattern and keep their received places.
  it('orders whole numbers past the ones a record hoists itself, and keeps "01" and "-2" as texts', () => {
    const items = { b: 'B', '12345678901234': 'big', '-2': 'minus', '01': 'padded', '9': 'nine' };
    expect(dropDownOrder(items).map((item) => item.key)).toEqual(['9', '12345678901234', 'b', '-2', '01']);
  });
});

describe('formatEntryDate', () => {
  // Midnight at UTC-6 is 06:00 UTC, so one second earlier still belongs to the day before. In the
  // last case 23:30 at -05:00 is 04:30 UTC on March 2, which is 22:30 on March 1 in the market's
  // zone.
  it.each([
    ['2026-12-19T06:00:00.000Z', 'Dec 19, 2026'],
    ['2026-12-19T05:59:59Z', 'Dec 18, 2026'],
    // No daylight saving: midsummer keeps the same boundary.
    ['2026-07-04T05:59:00Z', 'Jul 3, 2026'],
    ['2026-07-04T06:00:00Z', 'Jul 4, 2026'],
    ['2027-01-01T03:00:00+00:00', 'Dec 31, 2026'],
    ['2026-03-01T23:30:00-05:00', 'Mar 1, 2026'],
  ])('%s is %s in UTC-6', (value, shown) => {
    expect(formatEntryDate(value)).toBe(shown);
  });

  it.each([
    ['2026-12-19T00:00:00', 'Dec 19, 2026'],
    ['2026-12-19', 'Dec 19, 2026'],
  ])('a time without a zone keeps its calendar day: %s', (value, shown) => {
    expect(formatEntryDate(value)).toBe(shown);
  });

  // '2026-02-30' passes the pattern, but the calendar rolls it over to March 2, and the changed
  // day number gives it away. Month 13 with a zone fails in `Date.parse` instead.
  it.each(['', 'last week', '2026-02-30', '2026-13-01T00:00:00Z'])('shows %j as it came', (value) => {
    expect(formatEntryDate(value)).toBe(value);
  });
});

describe('readers', () => {
  it('reads a menu tree, leaving out items without a name and keeping a missing default missing', () => {
    const menu = readDataMenu([
      { id: 1, name: 'Cash Cattle', children: [{ id: 2, name: 'Kansas', dataSetId: 7, hasDropdown: false }] },
      { id: 3, children: [] },
      'noise',
      { id: 4, name: 'Corn', dataSetId: '9', hasDropdown: true, dropDownDefaultValue: 12, children: 'x' },
    ]);
    expect(menu).toEqual([
      {
        id: 1,
        name: 'Cash Cattle',
        dataSetId: null,
        hasDropdown: false,
        children: [{ id: 2, name: 'Kansas', dataSetId: 7, hasDropdown: false, children: [] }],
      },
      { id: 4, name: 'Corn', dataSetId: '9', hasDropdown: true, dropDownDefaultValue: '12', children: [] },
    ]);
  });

  it.each([
    [undefined, []],
    [[], []],
    ['not a list', null],
    [{ items: [] }, null],
  ])('reads the menu %j as %j', (value, expected) => {
    expect(readDataMenu(value)).toEqual(expected);
  });

  // A flag counts as set when it is exactly true, so 'yes' reads as false. The null display text
  // has no readable form and its key 2 is left out.
  it('reads a page with parts missing or of the wrong kind as empty parts', () => {
    expect(
      readDataPage({ chartOptions: { hasDropdown: 'yes', dropDownItems: { 1: 'A', 2: null } } }),
    ).toEqual({
      chartOptions: { hasDropdown: false, dropDownItems: { 1: 'A' }, datasetDescription: '' },
      latestFive: [],
      chartScript: '',
    });
    expect(
      readDataPage({ latestFive: [{ entryDate: '2026-12-19T06:00:00Z', value1Formatted: '$1.00' }, 3] }),
    ).toMatchObject({ latestFive: [{ entryDate: '2026-12-19T06:00:00Z', value1Formatted: '$1.00' }] });
    expect(readDataPage('page')).toBeNull();
  });
});
