/*
 * Hands a component the app's carousel registry together with the directives bound to it. The
 * first call within an app builds the set and stores it under the app object; later calls get the
 * same set, so directives in different components act on one registry. It needs a current
 * component instance, as during setup, and throws without one.
 */
import { getCurrentInstance, type Directive } from 'vue';
import type { ViewportFacility } from '../../platform/types';
import {
  carouselHostDirective,
  carouselSlotDirective,
  visibilitySwitchDirective,
} from './carouselDirectives';
import { CarouselRegistry, type CarouselSlot } from './carouselRegistry';
import { swiperCarousel } from './swiperCarousel';
import './carousels.css';

export interface Carousels {
  registry: CarouselRegistry;
  vCarouselSlot: Directive<HTMLElement, CarouselSlot>;
  vCarouselHost: Directive<HTMLElement, unknown>;
  vVisibilitySwitch: Directive<HTMLElement, boolean>;
}

// One registry per app, made the first time a weather block asks: it outlives the screen, and Swiper
// comes with the screen's chunk only.
const perApp = new WeakMap<object, Carousels>();

export function useCarousels(viewport: Pick<ViewportFacility, 'width' | 'onResize'>): Carousels {
  const app = getCurrentInstance()?.appContext.app;
  if (!app) throw new Error('useCarousels() called outside a component');
  let carousels = perApp.get(app);
  if (!carousels) {
    // The registry keeps the viewport of this first call; one passed later by the same app is
    // ignored.
    const registry = new CarouselRegistry({ factory: swiperCarousel, viewport });
    carousels = {
      registry,
      vCarouselSlot: carouselSlotDirective(registry),
      vCarouselHost: carouselHostDirective(registry),
      vVisibilitySwitch: visibilitySwitchDirective(registry),
    };
    perApp.set(app, carousels);
  }
  return carousels;
}
