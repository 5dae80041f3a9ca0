import type { SwiperContainer } from 'swiper/element';

let loading: Promise<void> | undefined;

/**
 * Loads the slider kit and registers its container and slide elements, once;
 * resolves when they are defined. The kit is fetched on its own when the
 * first slider is set up, after the tab's first paint, so it does not hold up
 * the first screen; until then the slides stand laid out as the started
 * slider lays them out (global styles), so nothing moves when it starts.
 */
export function sliderElementsReady(): Promise<void> {
  loading ??= import('swiper/element/bundle').then(({ register }) => register());
  return loading;
}

export type SliderElement = SwiperContainer;
