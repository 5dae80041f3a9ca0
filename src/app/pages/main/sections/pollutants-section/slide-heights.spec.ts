/*
 * Checks when SlideHeights asks the slider to measure itself again, using a fake observer whose
 * size changes are played by hand. Each test calls follow, takes the observer created by it from
 * the static made list, and calls resize. The slider is a plain object with just the fields that
 * the code under test reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SliderElement } from '../../slider-elements';
import { SlideHeights } from './slide-heights';

/** A stand-in for the browser's ResizeObserver, which jsdom lacks; `resize` plays a change of size. */
class FakeResizeObserver {
  /**
   * Static, so it outlives a test; it is emptied before each one, or index 0 would give an
   * observer from an earlier test.
   */
  static made: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  disconnected = false;

  constructor(private readonly callback: () => void) {
    FakeResizeObserver.made.push(this);
  }

  observe(target: Element): void {
    // Only records the element. A browser's observer also reports an element's size when watching
    // begins, which would upset the exact call counts below.
    this.watched.add(target);
  }

  disconnect(): void {
    this.disconnected = true;
    this.watched.clear();
  }

  resize(): void {
    // A disconnected observer stays silent, as in the browser.
    if (!this.disconnected) {
      this.callback();
    }
  }
}

describe('SlideHeights', () => {
  const updateAutoHeight = vi.fn();
  let swiper: {
    initialized: boolean;
    destroyed: boolean;
    params: { autoHeight: boolean };
    updateAutoHeight: typeof updateAutoHeight;
  };
  let slider: SliderElement | undefined;
  let heights: SlideHeights;
  const slides = [document.createElement('div'), document.createElement('div')];

  beforeEach(() => {
    FakeResizeObserver.made = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    updateAutoHeight.mockReset();
    // Starts with every condition for measuring met, so a test that changes one field shows the
    // effect of that field alone.
    swiper = { initialized: true, destroyed: false, params: { autoHeight: true }, updateAutoHeight };
    slider = { swiper } as unknown as SliderElement;
    // The function reads the variable at each call, so a test can take the slider away after the
    // watch has begun.
    heights = new SlideHeights(() => slider);
  });

  afterEach(() => {
    heights.stop();
    vi.unstubAllGlobals();
  });

  it('measures the slider again when a slide changes height', () => {
    heights.follow(slides);
    const [observer] = FakeResizeObserver.made;
    expect([...observer.watched]).toEqual(slides);
    observer.resize();
    expect(updateAutoHeight).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not started yet', () => (swiper.initialized = false)],
    ['torn down', () => (swiper.destroyed = true)],
    ['not of automatic height', () => (swiper.params.autoHeight = false)],
    ['gone', () => (slider = undefined)],
  ])('leaves a slider that is %s alone', (_case, change) => {
    heights.follow(slides);
    // The change comes after follow, which shows that the slider's state is checked when a resize
    // arrives and not when watching starts.
    change();
    FakeResizeObserver.made[0].resize();
    expect(updateAutoHeight).not.toHaveBeenCalled();
  });

  it('watches only the slides it was last given, and nothing after it stops', () => {
    heights.follow(slides);
    const newSlides = [document.createElement('div')];
    heights.follow(newSlides);
    // A second follow makes a second observer and disconnects the first, so the two lists of
    // slides do not mix.
    const [first, second] = FakeResizeObserver.made;
    expect(first.disconnected).toBe(true);
    expect([...second.watched]).toEqual(newSlides);

    heights.stop();
    expect(second.disconnected).toBe(true);
    second.resize();
    expect(updateAutoHeight).not.toHaveBeenCalled();
  });

  it('watches nothing when there are no slides', () => {
    heights.follow([]);
    // With an empty list no observer is even constructed.
    expect(FakeResizeObserver.made).toHaveLength(0);
  });
});
