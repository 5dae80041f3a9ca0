import type { SwiperContainer } from 'swiper/element';

let loading: Promise<void> | undefined;

/**
 * Registers the slider kit's container and slide elements, once. The kit is
 * loaded on its own, after the tab's first paint: the cards show before the
 * sliders are started, so the kit need not hold up the first screen.
 */
export function registerSliderElements(): Promise<void> {
  loading ??= import('swiper/element/bundle').then(({ register }) => register());
  return loading;
}

/** Resolves once the slider elements are defined (loading them if nobody has yet). */
export function sliderElementsReady(): Promise<void> {
  return registerSliderElements();
}

export type SliderElement = SwiperContainer;
