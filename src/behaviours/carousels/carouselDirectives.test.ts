// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { FakeViewport } from '../../platform/fake';
import {
  carouselHostDirective,
  carouselSlotDirective,
  visibilitySwitchDirective,
} from './carouselDirectives';
import { CarouselRegistry, type Carousel } from './carouselRegistry';

describe('carousel directives', () => {
  it('tie slot regions to the registry, build on the host, and hide by attribute across a rebuild', async () => {
    // One entry per factory call, so the length counts builds and the last entry is the current
    // carousel.
    const built: { host: HTMLElement; carousel: Carousel & { updates: number } }[] = [];
    const registry = new CarouselRegistry({
      viewport: new FakeViewport(375, 800),
      factory: (host) => {
        const carousel = {
          updates: 0,
          update() {
            this.updates++;
          },
          // Like the real component: taking it down clears the region's inline styles.
          destroy: () => host.removeAttribute('style'),
        };
        built.push({ host, carousel });
        return carousel;
      },
    });
    const shown = ref(false);
    const vSlot = carouselSlotDirective(registry);
    const vHost = carouselHostDirective(registry);
    const vSwitch = visibilitySwitchDirective(registry);
    const root = document.createElement('div');
    const app = createApp(
      defineComponent(
        () => () =>
          withDirectives(
            h('div', [
              withDirectives(h('div', { class: 'set' }), [
                [vSlot, 'tabsWeather2'],
                [vSwitch, shown.value],
              ]),
            ]),
            [[vHost]],
          ),
      ),
    );
    app.mount(root);
    const set = root.querySelector<HTMLElement>('.set')!;
    // Mounting alone built one carousel, on the slot's own element, so the slot was attached
    // before the host's hook ran.
    expect(built.map((b) => b.host)).toEqual([set]);
    expect(set.hidden).toBe(true);

    // Asks for a second build. Taking down the first carousel strips the region's inline styles,
    // and the set has to stay hidden all the same.
    registry.hostAppeared();
    expect(set.hidden).toBe(true);
    shown.value = true;
    await nextTick();
    expect(set.hidden).toBe(false);
    // The rebuilt carousel was measured once, by the switch to visible.
    expect(built.at(-1)!.carousel.updates).toBe(1);

    app.unmount();
    registry.hostAppeared();
    // One build from mounting and one from the rebuild. Unmounting detached the slot, so the last
    // call found no region to build on.
    expect(built).toHaveLength(2);
  });
});
