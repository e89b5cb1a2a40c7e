// The scroll area of the categories and details screens, shared with the tables inside it.
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue';
import { correctedScrollTop, limitedScrollTop } from '../../controllers/futuresScroll';

export interface FuturesScrollArea {
  element(): HTMLElement | null;
  /** Runs once per frame in which the area scrolled; returns the way to stop. */
  onScroll(listener: () => void): () => void;
  /** Changes whenever pinned table blocks must go back into their places. */
  releases: Ref<number>;
}

const key: InjectionKey<FuturesScrollArea> = Symbol('futuresScrollArea');

export const useFuturesScrollArea = (): FuturesScrollArea | null => inject(key, null);

/** Is the element laid out, i.e. not inside a hidden category? */
const shown = (element: HTMLElement): boolean => element.getClientRects().length > 0;

export function provideFuturesScrollArea(element: () => HTMLElement | null, screenBottom: () => number) {
  const listeners = new Set<() => void>();
  const releases = ref(0);
  let limited = false;
  let frame = 0;

  /** The bottom of the visible table (the table area on tablets, the phone table block on phones). */
  const tableBottom = (): number | null => {
    const root = element();
    if (!root) return null;
    for (const table of root.querySelectorAll<HTMLElement>('[data-futures-table]')) {
      if (shown(table)) return table.getBoundingClientRect().bottom;
    }
    return null;
  };

  // The screen's bottom, or the area's own bottom where that lies higher: a row the area cannot show
  // would otherwise stay out of reach below it.
  const bottomLimit = (root: HTMLElement): number =>
    Math.min(screenBottom(), root.getBoundingClientRect().bottom);

  const area: FuturesScrollArea = {
    element,
    onScroll(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    releases,
  };
  provide(key, area);

  return {
    /** Every scroll step: the limit first, then the pinned blocks in the next frame. */
    scrolled(): void {
      const root = element();
      if (!root) return;
      const bottom = limited ? tableBottom() : null;
      if (bottom !== null) {
        const position = limitedScrollTop(root.scrollTop, bottom, bottomLimit(root));
        if (position !== null) root.scrollTop = position;
      }
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          for (const listener of listeners) listener();
        });
      }
    },
    installLimit(): void {
      limited = true;
    },
    /** The ticker opened or closed: the same correction once, without animation. */
    correct(): void {
      const root = element();
      const bottom = tableBottom();
      if (!root || bottom === null) return;
      const position = correctedScrollTop(root.scrollTop, bottom, bottomLimit(root));
      if (position !== null) root.scrollTo({ top: position, behavior: 'instant' });
      // The header moved: the pinned blocks take their places again.
      for (const listener of listeners) listener();
    },
    release(): void {
      releases.value += 1;
    },
  };
}
