import type { Directive } from 'vue';
import type { CarouselRegistry, CarouselSlot } from './carouselRegistry';

/** `v-carousel-slot="'tabsWeather1'"`: the element is that slot's region while it is mounted. */
export function carouselSlotDirective(registry: CarouselRegistry): Directive<HTMLElement, CarouselSlot> {
  return {
    mounted: (el, { value }) => registry.attach(value, el),
    beforeUnmount: (el, { value }) => registry.detach(value, el),
  };
}

/**
 * `v-carousel-host`: a region holding carousels. Its mounted hook runs after those of the slots inside
 * it, so every slot region is known when the carousels are built.
 */
export function carouselHostDirective(registry: CarouselRegistry): Directive<HTMLElement, unknown> {
  return { mounted: () => registry.hostAppeared() };
}

/**
 * `v-visibility-switch="condition"`: shows the region while the condition holds (hidden, it takes no
 * room), then re-measures every carousel, whose slides had no size while hidden. It hides by the
 * `hidden` attribute, not an inline style: taking a carousel down clears the inline styles of its
 * region, which would show a hidden set again.
 */
export function visibilitySwitchDirective(registry: CarouselRegistry): Directive<HTMLElement, boolean> {
  const apply = (el: HTMLElement, shown: boolean) => {
    el.hidden = !shown;
    registry.remeasureAll();
  };
  return {
    mounted: (el, { value }) => {
      el.setAttribute('data-visibility-switch', '');
      apply(el, value);
    },
    updated: (el, { value, oldValue }) => {
      if (value !== oldValue) apply(el, value);
    },
  };
}
