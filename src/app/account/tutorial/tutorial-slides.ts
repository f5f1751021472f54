import type { SwiperOptions } from 'swiper/types';

/** The pictures of the tutorial, in the order they are shown. */
export const TUTORIAL_SLIDES: readonly string[] = Array.from(
  { length: 7 },
  (_, index) => `/assets/images/tutorial/tutorial-${index + 1}.png`,
);

export const TUTORIAL_SLIDER_OPTIONS: SwiperOptions = { initialSlide: 0, spaceBetween: 16 };

export const TUTORIAL_PAGE_URL = '/tutorial/page';
