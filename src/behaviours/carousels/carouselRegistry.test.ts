/*
 * Drives the registry with a fake viewport and a factory that records every carousel it makes,
 * then checks which ones are live, destroyed or re-measured. `setup` attaches one host with one
 * picture per chosen slot but builds nothing, so the registry tests call `hostAppeared` before
 * they resize, load pictures or destroy slots. `made` keeps destroyed carousels too, in creation
 * order, which lets a test tell a rebuilt carousel from one left alone.
 */
import { describe, expect, it } from 'vitest';
import { FakeViewport } from '../../platform/fake';
import {
  CarouselRegistry,
  layoutContext,
  MAP_SLOTS,
  type CarouselSlot,
  type LoadablePicture,
} from './carouselRegistry';

interface FakeCarousel {
  slot: CarouselSlot;
  autoHeight: boolean;
  updates: number;
  destroyed: boolean;
  update(): void;
  destroy(): void;
}

class FakePicture implements LoadablePicture {
  complete = false;
  naturalWidth = 0;
  onload: LoadablePicture['onload'] = null;
  /**
   * Sets the loaded state before it calls `onload`, as a real image does. Until the registry has
   * hooked the picture, `onload` is null and the call does nothing.
   */
  finish(): void {
    this.complete = true;
    this.naturalWidth = 640;
    this.onload?.call(globalThis as unknown as GlobalEventHandlers, new Event('load'));
  }
}

/**
 * `maps` and `forecast` choose which slots get a host; the registry skips a slot without one.
 */
function setup(width: number, { maps = MAP_SLOTS as readonly CarouselSlot[], forecast = true } = {}) {
  const viewport = new FakeViewport(width, 800);
  const made: FakeCarousel[] = [];
  const pictures = new Map<HTMLElement, FakePicture[]>();
  const registry = new CarouselRegistry({
    viewport,
    factory: (_host, slot, options) => {
      const carousel: FakeCarousel = {
        slot,
        autoHeight: options.autoHeight,
        updates: 0,
        destroyed: false,
        update() {
          this.updates++;
        },
        destroy() {
          this.destroyed = true;
        },
      };
      made.push(carousel);
      return carousel;
    },
    pictures: (host) => pictures.get(host) ?? [],
  });
  const hosts = new Map<CarouselSlot, HTMLElement>();
  for (const slot of [...(forecast ? ['forecast' as const] : []), ...maps]) {
    // A bare object is enough: the registry only stores the host and passes it on, and the
    // `pictures` dependency replaces the DOM query.
    const host = { slot } as unknown as HTMLElement;
    hosts.set(slot, host);
    pictures.set(host, [new FakePicture()]);
    registry.attach(slot, host);
  }
  const liveOf = (slot: CarouselSlot) => made.filter((c) => c.slot === slot && !c.destroyed);
  const live = () => made.filter((c) => !c.destroyed).map((c) => c.slot);
  const resize = (w: number) => {
    // The width must change before the resize is announced, because the registry reads it from the
    // viewport while handling the resize.
    viewport.setWidth(w);
    viewport.resize();
  };
  const pictureOf = (slot: CarouselSlot) => pictures.get(hosts.get(slot)!)![0]!;
  return { registry, made, live, liveOf, resize, pictureOf, hosts };
}

describe('layout contexts', () => {
  // The widths sit on both sides of each limit: 700 already belongs to the middle context and 900
  // still does, so 901 is the first large width.
  it.each([
    [360, 'mobile'],
    [699, 'mobile'],
    [700, 'recommendedLinks'],
    [900, 'recommendedLinks'],
    [901, 'large'],
    [1366, 'large'],
  ])('%i px is %s', (width, context) => {
    expect(layoutContext(width)).toBe(context);
  });
});

describe('carousel registry', () => {
  it('builds the forecast and every map set on a phone, only the maps above 900, with the slot options', () => {
    const phone = setup(375);
    phone.registry.hostAppeared();
    // The order counts here: the forecast is created first, then the maps in the order of
    // `MAP_SLOTS`.
    expect(phone.live()).toEqual(['forecast', ...MAP_SLOTS]);
    expect(phone.made.filter((c) => c.autoHeight).map((c) => c.slot)).toEqual([
      'tabsWeather1',
      'tabsWeather2',
      'tabsWeather5',
      'tabsWeather6',
      'tabsWeather7',
    ]);
    const wide = setup(1024);
    wide.registry.hostAppeared();
    expect(wide.live()).toEqual([...MAP_SLOTS]);
  });

  it('takes the forecast carousel down above 900 and builds it again below, leaving the maps as they were', () => {
    const { registry, resize, liveOf, live } = setup(800);
    registry.hostAppeared();
    const mapsBefore = MAP_SLOTS.map((slot) => liveOf(slot)[0]);
    resize(950);
    expect(registry.isLive('forecast')).toBe(false);
    expect(MAP_SLOTS.map((slot) => liveOf(slot)[0])).toEqual(mapsBefore);
    resize(800);
    expect(liveOf('forecast')).toHaveLength(1);
    // Nine is the forecast plus the eight map slots.
    expect(live()).toHaveLength(9);
  });

  it.each([
    [650, 750],
    [750, 650],
  ])('keeps one live forecast carousel when crossing 700 (%i to %i)', (from, to) => {
    // Both contexts allow the forecast, so the width change leaves it in place, and the `create`
    // that follows returns early because the slot is already live.
    const { registry, resize, liveOf } = setup(from);
    registry.hostAppeared();
    resize(to);
    expect(liveOf('forecast')).toHaveLength(1);
  });

  it('rebuilds everything when a host appears again, and creates nothing for a region not on screen', () => {
    const { registry, made, live } = setup(375, { maps: ['tabsWeather1'], forecast: false });
    registry.hostAppeared();
    expect(live()).toEqual(['tabsWeather1']);
    // The slot is already live, so this second `create` must not reach the factory.
    registry.create('tabsWeather1');
    expect(made).toHaveLength(1);
    registry.hostAppeared();
    expect(made.map((c) => c.destroyed)).toEqual([true, false]);
  });

  it('destroys one slot without touching the others; a failing destroy still empties the slot', () => {
    const { registry, made, live } = setup(375);
    registry.hostAppeared();
    registry.destroy('tabsWeather3');
    expect(live()).toEqual(['forecast', ...MAP_SLOTS.filter((s) => s !== 'tabsWeather3')]);
    // `made[0]` is the forecast, so this is the carousel of `tabsWeather1`. The registry empties a
    // slot before it calls `destroy` and catches the error, so the loop still reaches the
    // remaining slots.
    made[1]!.destroy = () => {
      throw new Error('region gone');
    };
    registry.destroyAll();
    expect(MAP_SLOTS.some((slot) => registry.isLive(slot))).toBe(false);
    expect(registry.isLive('forecast')).toBe(false);
  });

  it('re-measures the map carousels when a map picture finishes loading, and at once for one already loaded', () => {
    const { registry, liveOf, pictureOf } = setup(375);
    // Loaded before `hostAppeared`, so no load event will follow and the registry has to notice
    // the finished picture itself. It creates all the carousels before it looks at pictures, which
    // is why `tabsWeather5` is measured too.
    pictureOf('tabsWeather2').complete = true;
    pictureOf('tabsWeather2').naturalWidth = 640;
    registry.hostAppeared();
    expect(liveOf('tabsWeather5')[0]!.updates).toBe(1);
    pictureOf('tabsWeather4').finish();
    expect(liveOf('tabsWeather5')[0]!.updates).toBe(2);
    // A map picture re-measures the map slots only; the forecast waits for `remeasureAll`.
    expect(liveOf('forecast')[0]!.updates).toBe(0);
    registry.remeasureAll();
    expect(liveOf('forecast')[0]!.updates).toBe(1);
  });

  it('stops watching the old width when rebuilt, so one resize acts once', () => {
    const { registry, resize, made } = setup(800, { maps: [], forecast: true });
    registry.hostAppeared();
    registry.hostAppeared();
    resize(950);
    resize(800);
    expect(made.filter((c) => !c.destroyed)).toHaveLength(1);
    // One from the first appearance, one from the second, none at 950 where the forecast is taken
    // down, and one on the return to 800.
    expect(made).toHaveLength(3);
  });
});
