// The header's decisions, as plain functions of the current navigation state.
import type { StateParams } from '../navigation/stateTypes';
import type { TagItem } from '../services/shell/headerService';

export interface CurrentView {
  name: string;
  params: StateParams;
  /** Path of the app's address ("/" for home, "" when there is no address at all). */
  path: string;
}

export type MenuEntry = 'Home' | 'News' | 'Data' | 'Weather' | 'Futures' | 'Tools' | 'Settings';

const NEWS_FAMILY = [
  'listing-page-trends',
  'listing-page-update',
  'listing-page-feedlot-packets',
  'listing-page-long-term-outlook',
  'usda',
];

// The address of each entry's state without its leading "/"; an address holding it marks the entry.
const ENTRY_TEXT: Record<Exclude<MenuEntry, 'Home'>, string> = {
  News: 'news-landing',
  Data: 'data',
  Weather: 'weather',
  Futures: 'future',
  Tools: 'tools',
  Settings: 'edit/member',
};

export function isMenuActive(entry: MenuEntry, view: CurrentView): boolean {
  if (entry === 'Home') return view.path === '/' || view.path === '';
  if (entry === 'News' && NEWS_FAMILY.includes(view.name)) return true;
  return view.path.includes(ENTRY_TEXT[entry]);
}

const tagParam = (view: CurrentView): string | null => {
  const tag = view.params.tag;
  return typeof tag === 'string' && tag !== '' ? tag : null;
};

export function isTagActive(tag: TagItem, view: CurrentView): boolean {
  const current = tagParam(view);
  if (current !== null) return tag.friendlyURL === current;
  return (
    (tag.title === 'USDA' && view.name === 'usda') ||
    (tag.title === 'Delayed' && view.name === 'delayedNews') ||
    (tag.title === 'Instant' && view.name === 'instantNews')
  );
}

/** The title on the news menu's bar. */
export function newsBarTitle(view: CurrentView): string {
  const tag = tagParam(view);
  if (tag !== null) {
    return tag
      .split('-')
      .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
      .join(' ');
  }
  return view.name === 'usda' ? 'USDA' : 'News';
}

/** Where a tag of the news menu leads. */
export function tagTarget(title: string): { name: string; params: StateParams } {
  if (title === 'USDA') return { name: 'usda', params: {} };
  if (title === 'Delayed') return { name: 'delayedNews', params: {} };
  if (title === 'Instant') return { name: 'instantNews', params: {} };
  return { name: 'news-tag', params: { tag: title.toLowerCase().replace(' ', '-') } };
}

export type TickerSign = 'negative' | 'positive' | 'neutral' | null;

export function tickerSign(change: number | null | undefined): TickerSign {
  if (typeof change !== 'number' || Number.isNaN(change)) return null;
  if (change < 0) return 'negative';
  if (change > 0) return 'positive';
  return 'neutral';
}

// Made on first use: making a number format is costly, and the ticker's numbers come well after home's.
let twoDecimals: Intl.NumberFormat | null = null;

/** Ticker prices and changes: two decimals with thousands separators; nothing for a missing value. */
export function tickerNumber(value: number | null | undefined): string {
  if (typeof value !== 'number' || Number.isNaN(value)) return '';
  twoDecimals ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return twoDecimals.format(value);
}

export interface HeaderSpaces {
  /** Space above the bars area, in pixels. */
  barsTop: number;
  /** Top space of the main content area, in pixels. */
  contentTop: number;
}

/** The spaces after a completed navigation; the futures screens set theirs themselves. */
export function spacesAfterNavigation(
  view: CurrentView,
  before: HeaderSpaces,
  online: boolean,
  secondLineOpen: boolean,
): HeaderSpaces {
  const spaces: HeaderSpaces = { barsTop: before.barsTop, contentTop: 15 };
  if (view.name === 'futures') return spaces;
  spaces.barsTop = online ? 98 : 65;
  if (secondLineOpen) {
    if (view.name === 'main-with-no-hash') spaces.contentTop = 50;
    else spaces.barsTop = 135;
  }
  return spaces;
}
