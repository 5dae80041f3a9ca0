import type { SliderElement } from '../../slider-elements';

/**
 * Keeps an auto-height slider as tall as the slide it shows. The slider kit
 * measures its slides only when it changes slide or is updated, but the
 * pollutant slides change in place: another day brings other cards (or
 * none), the charts draw later, the species rows fold open. Any change of a
 * slide's height makes the slider measure again.
 */
export class SlideHeights {
  private observer?: ResizeObserver;

  constructor(private readonly slider: () => SliderElement | undefined) {}

  /** Watches these slides (and no longer the ones watched before). */
  follow(slides: readonly Element[]): void {
    this.stop();
    if (typeof ResizeObserver === 'undefined' || slides.length === 0) {
      return;
    }
    this.observer = new ResizeObserver(() => this.fit());
    slides.forEach((slide) => this.observer?.observe(slide));
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }

  private fit(): void {
    const swiper = this.slider()?.swiper;
    if (swiper?.initialized && !swiper.destroyed && swiper.params?.autoHeight) {
      swiper.updateAutoHeight();
    }
  }
}
