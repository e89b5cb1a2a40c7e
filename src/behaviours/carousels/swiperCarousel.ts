import Swiper from 'swiper';
import { A11y, Keyboard, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import type { CarouselFactory } from './carouselRegistry';

/**
 * A carousel on Swiper: swipe, page dots that move to their slide, and the neighbouring slide's lazy
 * pictures fetched ahead so they are there when swiped to. The host holds `.swiper-wrapper` and
 * `.swiper-pagination`.
 */
export const swiperCarousel: CarouselFactory = (host, _slot, options) => {
  const swiper = new Swiper(host, {
    modules: [Pagination, A11y, Keyboard],
    autoHeight: options.autoHeight,
    lazyPreloadPrevNext: 1,
    keyboard: { enabled: true, onlyInViewport: true },
    pagination: {
      el: host.querySelector<HTMLElement>('.swiper-pagination'),
      clickable: true,
    },
    a11y: { enabled: true },
  });
  return {
    update: () => swiper.update(),
    // Cleaning the styles gives the slides back their plain layout.
    destroy: () => swiper.destroy(true, true),
  };
};
