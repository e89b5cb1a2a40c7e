// The scroll rules of the futures screens, as arithmetic on measures the page takes.

/**
 * Scroll limit: the table's bottom may not rise above the screen's bottom. When it has, and the area is
 * scrolled at all, the position goes back by the gap (not below 0); otherwise null, nothing to do.
 */
export function limitedScrollTop(position: number, tableBottom: number, screenBottom: number): number | null {
  const gap = screenBottom - tableBottom;
  if (gap <= 0 || position <= 0) return null;
  return Math.max(0, position - gap);
}

/** The same correction, made once when the header's ticker opens or closes. */
export function correctedScrollTop(
  position: number,
  tableBottom: number,
  screenBottom: number,
): number | null {
  const gap = screenBottom - tableBottom;
  if (gap <= 0) return null;
  return Math.max(0, position - gap);
}

/** How far before the table's end the pinned heading goes away. */
export const PINNED_HIDE_BEFORE_END_PX = 110;

export interface PinnedBlockMeasures {
  /** Top of the heading block's place in the table, on the screen. */
  blockTop: number;
  /** Bottom of the app's fixed header, on the screen. */
  headerBottom: number;
  /** Position of the scroll area. */
  scrollTop: number;
  /** Top of the table within the scrolled content. */
  tableTop: number;
  /** Height of the screen's main section, the table. */
  mainHeight: number;
}

export interface PinnedBlock {
  pinned: boolean;
  hidden: boolean;
}

/**
 * The phone table's heading is pinned under the header once its place reaches the header, and hidden
 * while pinned once the area has scrolled to within 110 pixels of the table's end.
 */
export function pinnedBlock(m: PinnedBlockMeasures): PinnedBlock {
  if (m.blockTop > m.headerBottom) return { pinned: false, hidden: false };
  return { pinned: true, hidden: m.scrollTop >= m.tableTop + m.mainHeight - PINNED_HIDE_BEFORE_END_PX };
}

export const RELEASED: PinnedBlock = Object.freeze({ pinned: false, hidden: false });
