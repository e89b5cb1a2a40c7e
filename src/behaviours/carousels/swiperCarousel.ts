import Swiper from 'swiper';
import { A11y, Keyboard, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import type { CarouselFactory } from './carouselRegistry';

/**
 * A carousel on Swiper: swipe, and page dots that move to their slide. The host holds `.swiper-wrapper`
 * and `.swiper-pagination`. Pictures are lazy; the slides next to the one in view get theirs fetched
 * ahead, but only while the carousel is shown, so the sets of other tabs and categories fetch nothing.
 */
export const swiperCarousel: CarouselFactory = (host, _slot, options) => {
  const swiper = new Swiper(host, {
    modules: [Pagination, A11y, Keyboard],
    autoHeight: options.autoHeight,
    keyboard: { enabled: true, onlyInViewport: true },
    pagination: {
      el: host.querySelector<HTMLElement>('.swiper-pagination'),
      clickable: true,
    },
    a11y: { enabled: true },
  });
  const preloadNear = () => {
    if (swiper.destroyed || host.closest('[hidden]')) return;
    for (const index of [swiper.activeIndex - 1, swiper.activeIndex + 1]) {
      swiper.slides[index]?.querySelector('img[loading="lazy"]')?.removeAttribute('loading');
    }
  };
  swiper.on('slideChange', preloadNear);
  preloadNear();
  return {
    // Re-measuring follows a change of visibility too: a set just shown fetches its neighbours then.
    update: () => {
      swiper.update();
      preloadNear();
    },
    // Cleaning the styles gives the slides back their plain layout.
    destroy: () => swiper.destroy(true, true),
  };
};
