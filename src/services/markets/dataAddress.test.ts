/*
 * Checks how an address of up to four names is matched against a small menu tree, and how an item
 * of that tree is turned back into an address. Most cases share one constant tree that no test
 * changes, so their order doesn't matter. The first group follows an address to its result: a
 * page, a redirect to another address, an unknown name or an empty menu. The second group goes the
 * other way, from a tree or one of its items to the names. An empty string between two names
 * stands for a level the page doesn't use.
 */
import { describe, expect, it } from 'vitest';
import {
  chainTo,
  defaultDataPath,
  pathOfChain,
  requestedVariant,
  resolveDataAddress,
  type DataPath,
} from './dataAddress';
import type { DataMenuItem } from './dataRecords';

/**
 * Derives the data set id from the item's own id: 12 gets 120, while an item given children gets
 * null, as a group rather than a page. `more` is spread last, so what a case passes replaces these
 * defaults.
 */
const item = (id: number, name: string, more: Partial<DataMenuItem> = {}): DataMenuItem => ({
  id,
  name,
  children: [],
  dataSetId: more.children?.length ? null : id * 10,
  hasDropdown: false,
  ...more,
});

// Level-3 pages under the first branch, level-2 pages with and without variants under the others.
const menu: DataMenuItem[] = [
  item(1, 'Cash Cattle', {
    children: [
      item(11, 'Fed Steers', {
        children: [
          item(111, '5-Area Weighted Average', { hasDropdown: true, dropDownDefaultValue: '10' }),
          item(112, 'Texas/Oklahoma/New Mexico'),
        ],
      }),
      item(12, 'Cull Cows'),
    ],
  }),
  item(2, 'Cattle on Feed', {
    children: [
      item(21, 'On Feed Inventory', { hasDropdown: true, dropDownDefaultValue: 'US' }),
      item(22, 'Placements/Marketings', { hasDropdown: true, dropDownDefaultValue: '' }),
    ],
  }),
];

const path = (lvl1 = '', lvl2 = '', lvl3 = '', lvl4 = ''): DataPath => ({ lvl1, lvl2, lvl3, lvl4 });

describe('resolveDataAddress', () => {
  // The walk drops empty names first, so '48' is met right after `on-feed-inventory` whether it
  // stands third or fourth. The difference lies in lvl4: when empty, the default US replaces 48;
  // when filled, 48 stays. With '48' and '20' the walk stops at 48 and doesn't read 20.
  it.each([
    // address, selected page, marks, chosen variant, variant sent
    [path('cash-cattle', 'fed-steers', '5-area-weighted-average', '2'), 111, [1, 11, 111], '2', '2'],
    [path('cash-cattle', 'fed-steers', '5-area-weighted-average'), 111, [1, 11, 111], '10', '10'],
    [path('cash-cattle', 'fed-steers', 'texas-oklahoma-new-mexico'), 112, [1, 11, 112], null, undefined],
    [path('cash-cattle', 'cull-cows'), 12, [1, 12, null], null, undefined],
    // A name past a level-2 page is its variant; with lvl4 empty the page's default wins.
    [path('cattle-on-feed', 'on-feed-inventory', '', '48'), 21, [2, 21, null], '48', '48'],
    [path('cattle-on-feed', 'on-feed-inventory', '48'), 21, [2, 21, null], 'US', 'US'],
    [path('cattle-on-feed', 'on-feed-inventory', '48', '20'), 21, [2, 21, null], '48', '48'],
    // An empty default does not displace the variant on the path.
    [
      path('cattle-on-feed', 'placements-marketings', 'marketings'),
      22,
      [2, 22, null],
      'marketings',
      'marketings',
    ],
    [path('cattle-on-feed', 'placements-marketings'), 22, [2, 22, null], null, ''],
  ])('%j shows %i', (address, selected, marks, variant, sent) => {
    const resolved = resolveDataAddress(menu, address);
    // Narrows the union so that `page` can be read, and puts the wrong kind into the failure text.
    if (resolved.kind !== 'page') throw new Error(`resolved as ${resolved.kind}`);
    const { page } = resolved;
    expect(page.selected.id).toBe(selected);
    expect([page.lvl1Id, page.lvl2Id, page.lvl3Id]).toEqual(marks);
    expect(page.variant).toBe(variant);
    // `variant` is null for both Cull Cows and Placements/Marketings, but the value sent differs:
    // undefined for the first, which has no default, and '' for the second, whose default is
    // empty.
    expect(requestedVariant(page)).toBe(sent);
  });

  // Each name is looked up among the children of the item before it, in its formatted form. So
  // `fed-steers` isn't found under Cattle on Feed, and 'Cash Cattle' doesn't equal `cash-cattle`.
  it.each([
    path('no-such-branch'),
    path('cash-cattle', 'fed-steers', 'kansas'),
    path('Cash Cattle'),
    path('cattle-on-feed', 'fed-steers'),
  ])('sends an unknown name at any level back to the data screen: %j', (address) => {
    expect(resolveDataAddress(menu, address)).toEqual({ kind: 'unknown' });
  });

  // An empty first name leads to the default page whatever follows it, so `cull-cows` in second
  // place has no effect.
  it.each([
    [path(), path('cash-cattle', 'fed-steers', '5-area-weighted-average', '10')],
    [path('', 'cull-cows'), path('cash-cattle', 'fed-steers', '5-area-weighted-average', '10')],
    // An address that stops at a group goes on to the group's first page.
    [path('cattle-on-feed'), path('cattle-on-feed', 'on-feed-inventory', '', 'US')],
    [path('cash-cattle', 'fed-steers'), path('cash-cattle', 'fed-steers', '5-area-weighted-average', '10')],
  ])('sends %j on to %j', (address, target) => {
    expect(resolveDataAddress(menu, address)).toEqual({ kind: 'go', path: target });
  });

  it('finds nothing to walk in an empty menu', () => {
    expect(resolveDataAddress([], path('cash-cattle'))).toEqual({ kind: 'empty' });
  });

  it('marks level 3 for an item past it in a deeper tree, whose name takes the fourth place', () => {
    const deep = [
      item(1, 'A', { children: [item(2, 'B', { children: [item(3, 'C', { children: [item(4, 'D')] })] })] }),
    ];
    const resolved = resolveDataAddress(deep, path('a', 'b', 'c', 'd'));
    // C sets the third mark to 3 and D then overwrites it with 4, because the mark's index is
    // capped at the third slot.
    expect(resolved).toMatchObject({ kind: 'page', page: { selected: { id: 4 }, lvl3Id: 4, variant: null } });
    // Three names end at C, which has a child while a fourth place is still free, so the address
    // is extended to D.
    expect(resolveDataAddress(deep, path('a', 'b', 'c'))).toEqual({
      kind: 'go',
      path: path('a', 'b', 'c', 'd'),
    });
  });
});

describe('default page and tap addresses', () => {
  it.each([
    [
      'first branch down to level 3, default variant as fourth name',
      menu,
      path('cash-cattle', 'fed-steers', '5-area-weighted-average', '10'),
    ],
    [
      'a level-2 page without variants',
      [item(5, 'Slaughter', { children: [item(51, 'Cow Slaughter')] })],
      path('slaughter', 'cow-slaughter'),
    ],
    [
      'a level-1 page with variants',
      [item(6, 'Hay Prices', { hasDropdown: true, dropDownDefaultValue: '3' })],
      path('hay-prices', '', '', '3'),
    ],
    ['a variant flag without a default', [item(7, 'Corn', { hasDropdown: true })], path('corn')],
    ['no menu', [], null],
  ])('%s', (_, tree, expected) => {
    expect(defaultDataPath(tree)).toEqual(expected);
  });

  it('names an item by its chain of ancestors, empty below its level', () => {
    // Taken from the tree itself because `chainTo` compares by identity; a copy with the same id
    // and name would give null.
    const cullCows = menu[0]?.children[1] as DataMenuItem;
    const chain = chainTo(menu, cullCows);
    expect(chain?.map((entry) => entry.id)).toEqual([1, 12]);
    expect(pathOfChain(chain ?? [])).toEqual(path('cash-cattle', 'cull-cows'));
    expect(pathOfChain(chain ?? [], '2')).toEqual(path('cash-cattle', 'cull-cows', '', '2'));
    expect(chainTo(menu, item(99, 'Elsewhere'))).toBeNull();
  });
});
