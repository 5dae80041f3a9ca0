import { Injectable } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';

import { SliderElement, sliderElementsReady } from './slider-elements';

/** Settings of the pollutant card's slider: its height follows the slide, and swiping is off until a forecast day is chosen. */
const POLLUTANT_SLIDER: SwiperOptions = {
  autoHeight: true,
  allowTouchMove: false,
  navigation: true,
  pagination: true,
};

/** Settings of the alert slider: fixed height, swiping on. */
const ALERT_SLIDER: SwiperOptions = {
  autoHeight: false,
  allowTouchMove: true,
  pagination: true,
};

/**
 * Starts and steers the two sliders of the Conditions screen. The elements
 * are created uninitialised by the templates (and anew whenever their card
 * reappears or the sections are drawn in a new order), so each set-up starts
 * whichever of them is not running yet.
 */
@Injectable()
export class ConditionsSliders {
  /**
   * Loads the slider kit when the first slider is drawn, then starts the
   * sliders in the same task, so that no frame shows a slider registered but
   * not yet started (its slides would vanish for that frame).
   */
  async setUp(pollutants: SliderElement | undefined, alerts: SliderElement | undefined): Promise<void> {
    if (!pollutants && !alerts) {
      return;
    }
    await sliderElementsReady();
    this.guarded('pollutant slider', () => this.start(pollutants, POLLUTANT_SLIDER));
    this.guarded('alert slider', () => this.start(alerts, ALERT_SLIDER));
  }

  /**
   * Starts a pollutant slider drawn anew after the set-up above (its section
   * was drawn again). Swiping follows the day chosen: on while a forecast
   * day is. Resolves true when it was started here.
   */
  async startPollutants(slider: SliderElement, forecastDay: boolean): Promise<boolean> {
    await sliderElementsReady();
    if (slider.swiper?.initialized) {
      return false;
    }
    this.guarded('pollutant slider', () => this.start(slider, { ...POLLUTANT_SLIDER, allowTouchMove: forecastDay }));
    return slider.swiper?.initialized === true;
  }

  /** Turns touch swiping of the pollutant slider on or off; nothing when it is absent. */
  setTouchMove(pollutants: SliderElement | undefined, flag: boolean): void {
    if (!pollutants) {
      return;
    }
    this.guarded('pollutant slider', () => {
      const swiper = pollutants.swiper;
      if (swiper) {
        swiper.allowTouchMove = flag;
        swiper.update();
      } else {
        // Not started yet: the set-up reads it.
        pollutants.allowTouchMove = flag;
      }
    });
  }

  firstSlide(slider: SliderElement | undefined): void {
    this.guarded('slider', () => slider?.swiper?.slideTo(0));
  }

  private start(slider: SliderElement | undefined, options: SwiperOptions): void {
    // A slider whose card went away meanwhile is not started: it would never be torn down.
    if (!slider || typeof slider.initialize !== 'function' || !slider.isConnected) {
      return;
    }
    if (slider.swiper?.initialized) {
      slider.swiper.update();
      return;
    }
    Object.assign(slider, options);
    slider.initialize();
  }

  private guarded(name: string, work: () => void): void {
    try {
      work();
    } catch (err: unknown) {
      console.warn(`${name} failed`, err);
    }
  }
}
