import { TABLET_MIN_WIDTH, WIDE_MIN_WIDTH } from '../../core/breakpoints';
import type { ViewportFacility } from '../../platform/types';

// Which carousels of the weather screen exist, with what options, and when they are built, re-measured
// and taken down as the window moves between layout widths. The carousel itself comes from a factory,
// so this part knows nothing of the component that draws it.

export type LayoutContext = 'mobile' | 'recommendedLinks' | 'large';

export function layoutContext(width: number): LayoutContext {
  if (width < TABLET_MIN_WIDTH) return 'mobile';
  if (width <= WIDE_MIN_WIDTH) return 'recommendedLinks';
  return 'large';
}

export const MAP_SLOTS = [
  'tabsWeather1',
  'tabsWeather2',
  'tabsWeather3',
  'tabsWeather4',
  'tabsWeather5',
  'tabsWeather6',
  'tabsWeather7',
  'tabsWeather8',
] as const;
export type MapSlot = (typeof MAP_SLOTS)[number];
export type CarouselSlot = 'forecast' | MapSlot;

export interface SlotOptions {
  /** The carousel takes the height of the slide in view. */
  autoHeight: boolean;
  /** The layout contexts in which the slot holds a live carousel. */
  contexts: readonly LayoutContext[];
}

const EVERYWHERE: readonly LayoutContext[] = ['mobile', 'recommendedLinks', 'large'];

export const CAROUSEL_SLOTS: Record<CarouselSlot, SlotOptions> = {
  forecast: { autoHeight: false, contexts: ['mobile', 'recommendedLinks'] },
  tabsWeather1: { autoHeight: true, contexts: EVERYWHERE },
  tabsWeather2: { autoHeight: true, contexts: EVERYWHERE },
  tabsWeather3: { autoHeight: false, contexts: EVERYWHERE },
  tabsWeather4: { autoHeight: false, contexts: EVERYWHERE },
  tabsWeather5: { autoHeight: true, contexts: EVERYWHERE },
  tabsWeather6: { autoHeight: true, contexts: EVERYWHERE },
  tabsWeather7: { autoHeight: true, contexts: EVERYWHERE },
  tabsWeather8: { autoHeight: false, contexts: EVERYWHERE },
};

export interface Carousel {
  /** Measures the slides and page dots again. */
  update(): void;
  /** Takes the carousel down and gives the slides back their plain layout. */
  destroy(): void;
}

export type CarouselFactory = (host: HTMLElement, slot: CarouselSlot, options: SlotOptions) => Carousel;

/** The part of a picture element the load hook needs. */
export interface LoadablePicture {
  readonly complete: boolean;
  readonly naturalWidth: number;
  onload: ((this: GlobalEventHandlers, event: Event) => unknown) | null;
}

export interface CarouselRegistryDeps {
  factory: CarouselFactory;
  viewport: Pick<ViewportFacility, 'width' | 'onResize'>;
  /** The pictures inside a map set's region. */
  pictures?: (host: HTMLElement) => Iterable<LoadablePicture>;
}

const allPictures = (host: HTMLElement): Iterable<LoadablePicture> => host.querySelectorAll('img');

export class CarouselRegistry {
  private readonly live = new Map<CarouselSlot, Carousel>();
  private readonly hosts = new Map<CarouselSlot, HTMLElement>();
  private context: LayoutContext | null = null;
  private stopWatch: (() => void) | null = null;

  constructor(private readonly deps: CarouselRegistryDeps) {}

  /** A slot's region is on screen. */
  attach(slot: CarouselSlot, host: HTMLElement): void {
    this.hosts.set(slot, host);
  }

  /** A slot's region left the screen; its carousel, if any, stays until the next rebuild. */
  detach(slot: CarouselSlot, host: HTMLElement): void {
    if (this.hosts.get(slot) === host) this.hosts.delete(slot);
  }

  isLive(slot: CarouselSlot): boolean {
    return this.live.has(slot);
  }

  get currentContext(): LayoutContext | null {
    return this.context;
  }

  create(slot: CarouselSlot): void {
    if (this.live.has(slot)) return;
    const host = this.hosts.get(slot);
    if (!host) return;
    this.live.set(slot, this.deps.factory(host, slot, CAROUSEL_SLOTS[slot]));
  }

  destroy(slot: CarouselSlot): void {
    const carousel = this.live.get(slot);
    if (!carousel) return;
    this.live.delete(slot);
    try {
      carousel.destroy();
    } catch {
      // Its region may be gone already; the slot is empty all the same.
    }
  }

  destroyAll(): void {
    for (const slot of [...this.live.keys()]) this.destroy(slot);
  }

  remeasureMaps(): void {
    for (const slot of MAP_SLOTS) this.remeasure(slot);
  }

  remeasureAll(): void {
    this.remeasureMaps();
    this.remeasure('forecast');
  }

  /** A carousel host region was put on screen: rebuild every carousel and watch the width afresh. */
  hostAppeared(): void {
    this.destroyAll();
    this.stopWatch?.();
    this.context = layoutContext(this.deps.viewport.width());
    this.setUp(this.context);
    this.stopWatch = this.deps.viewport.onResize(() => this.widthChanged());
  }

  /** Stops watching the width (the app is going away). */
  dispose(): void {
    this.stopWatch?.();
    this.stopWatch = null;
    this.destroyAll();
  }

  private widthChanged(): void {
    const next = layoutContext(this.deps.viewport.width());
    if (next === this.context) return;
    this.context = next;
    for (const slot of [...this.live.keys()]) {
      if (!CAROUSEL_SLOTS[slot].contexts.includes(next)) this.destroy(slot);
    }
    this.setUp(next);
  }

  private setUp(context: LayoutContext): void {
    if (CAROUSEL_SLOTS.forecast.contexts.includes(context)) this.create('forecast');
    for (const slot of MAP_SLOTS) this.create(slot);
    const pictures = this.deps.pictures ?? allPictures;
    const hook = () => this.remeasureMaps();
    for (const slot of MAP_SLOTS) {
      const host = this.hosts.get(slot);
      if (!host) continue;
      for (const picture of pictures(host)) {
        picture.onload = hook;
        if (picture.complete && picture.naturalWidth > 0) hook();
      }
    }
  }

  private remeasure(slot: CarouselSlot): void {
    try {
      this.live.get(slot)?.update();
    } catch {
      // A carousel whose region has left the screen has nothing to measure.
    }
  }
}
