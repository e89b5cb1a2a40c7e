// How a data screen address names a page of the menu tree, and back.
import { formatMenuName, type DataId, type DataMenuItem } from './dataRecords';

/** The parameters of a data page address: three names of the menu path and a variant key, each may be empty. */
export interface DataPath {
  lvl1: string;
  lvl2: string;
  lvl3: string;
  lvl4: string;
}

export interface ResolvedDataPage {
  /** The page shown. */
  selected: DataMenuItem;
  /** The items from level 1 down to the page. */
  chain: DataMenuItem[];
  /** The items on the page's path at levels 1, 2 and 3 (deeper levels mark level 3). */
  lvl1Id: DataId | null;
  lvl2Id: DataId | null;
  lvl3Id: DataId | null;
  /** The variant the address chose, or the page's default; null when neither names one. */
  variant: string | null;
}

export type DataAddress =
  /** Show this page. */
  | { kind: 'page'; page: ResolvedDataPage }
  /** Go to this address instead: the default page, or the first page below a group. */
  | { kind: 'go'; path: DataPath }
  /** A name that no item has: back to the data screen's own address. */
  | { kind: 'unknown' }
  /** No menu to walk. */
  | { kind: 'empty' };

export const EMPTY_DATA_PATH: DataPath = { lvl1: '', lvl2: '', lvl3: '', lvl4: '' };

const namesOf = (path: DataPath): string[] => [path.lvl1, path.lvl2, path.lvl3, path.lvl4];

/** The address of a chain of items from level 1 down, with a variant key as fourth name. */
export function pathOfChain(chain: readonly DataMenuItem[], lvl4 = ''): DataPath {
  const [lvl1 = '', lvl2 = '', lvl3 = '', fourth] = chain.map((item) => formatMenuName(item.name));
  return { lvl1, lvl2, lvl3, lvl4: fourth ?? lvl4 };
}

/** The items from level 1 down to the given item, or null when it is not in the menu. */
export function chainTo(menu: readonly DataMenuItem[], target: DataMenuItem): DataMenuItem[] | null {
  for (const item of menu) {
    if (item === target) return [item];
    const below = chainTo(item.children, target);
    if (below) return [item, ...below];
  }
  return null;
}

/**
 * The first page below a chain: its first child, that one's first child, and so on while names are
 * left in the address; a page with variants gets its default as fourth name.
 */
function firstPageBelow(chain: DataMenuItem[], maxDepth: number): DataPath {
  const taken = [...chain];
  let last = taken[taken.length - 1];
  while (last && last.children.length > 0 && taken.length < maxDepth) {
    last = last.children[0] as DataMenuItem;
    taken.push(last);
  }
  const variant = last?.hasDropdown && taken.length < 4 ? (last.dropDownDefaultValue ?? '') : '';
  return pathOfChain(taken, variant);
}

/** The default page: the first level-1 item's first branch, down to level 3. */
export function defaultDataPath(menu: readonly DataMenuItem[]): DataPath | null {
  const first = menu[0];
  return first ? firstPageBelow([first], 3) : null;
}

/** Walks the menu along an address's names to the page it shows. */
export function resolveDataAddress(menu: readonly DataMenuItem[], path: DataPath): DataAddress {
  if (menu.length === 0) return { kind: 'empty' };
  const start = defaultDataPath(menu);
  if (path.lvl1 === '' && start) return { kind: 'go', path: start };
  const names = namesOf(path).filter((name) => name !== '');
  const chain: DataMenuItem[] = [];
  const marks: (DataId | null)[] = [null, null, null];
  let list: readonly DataMenuItem[] = menu;
  let variant: string | null = null;
  for (const name of names) {
    if (list.length === 0) {
      // The previous name reached a page: this one is its variant.
      variant = name;
      break;
    }
    const item = list.find((candidate) => formatMenuName(candidate.name) === name);
    if (!item) return { kind: 'unknown' };
    chain.push(item);
    marks[Math.min(chain.length, 3) - 1] = item.id;
    list = item.children;
  }
  const selected = chain[chain.length - 1] as DataMenuItem;
  // An address that stops at a group while it has room for more names goes on to the group's first page.
  if (selected.children.length > 0 && chain.length < 4) return { kind: 'go', path: firstPageBelow(chain, 4) };
  if (path.lvl4 === '' && selected.dropDownDefaultValue) variant = selected.dropDownDefaultValue;
  const [lvl1Id = null, lvl2Id = null, lvl3Id = null] = marks;
  return { kind: 'page', page: { selected, chain, lvl1Id, lvl2Id, lvl3Id, variant } };
}

/** The variant value a page request sends: the chosen variant, else the page's default (may be missing). */
export const requestedVariant = (page: ResolvedDataPage): string | undefined =>
  page.variant ?? page.selected.dropDownDefaultValue;
