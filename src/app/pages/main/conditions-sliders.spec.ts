/*
 * Checks how `ConditionsSliders` starts and steers sliders, using a fake element that counts its
 * starts and gains a `swiper` only through `initialize`. One `ConditionsSliders` instance serves
 * all the tests; this works because it keeps nothing itself and reads the running state from the
 * elements, which each test creates anew.
 */
import { ConditionsSliders } from './conditions-sliders';
import { SliderElement } from './slider-elements';

/** A slider element as far as the page drives it: started by `initialize`, steered through `swiper`. */
class FakeSlider {
  started = 0;
  isConnected = true;
  allowTouchMove?: boolean;
  swiper?: {
    initialized: boolean;
    allowTouchMove?: boolean;
    update: ReturnType<typeof vi.fn>;
    slideTo: ReturnType<typeof vi.fn>;
  };

  initialize(): void {
    this.started++;
    // Copies `allowTouchMove` at the moment of starting, so a setting assigned to the element
    // after `initialize` would not reach the running swiper.
    this.swiper = { initialized: true, allowTouchMove: this.allowTouchMove, update: vi.fn(), slideTo: vi.fn() };
  }
}

const fakeSlider = (): FakeSlider & SliderElement => new FakeSlider() as unknown as FakeSlider & SliderElement;

describe('ConditionsSliders', () => {
  const sliders = new ConditionsSliders();

  it('starts each slider once with its settings', async () => {
    const pollutants = fakeSlider();
    const alerts = fakeSlider();
    await sliders.setUp(pollutants, alerts);
    // The second set-up finds `swiper.initialized` true and takes the update branch, hence one
    // start and one `update` call per slider.
    await sliders.setUp(pollutants, alerts);

    expect([pollutants.started, alerts.started]).toEqual([1, 1]);
    expect(pollutants).toMatchObject({ autoHeight: true, allowTouchMove: false, navigation: true });
    expect(alerts).toMatchObject({ autoHeight: false, allowTouchMove: true });
    expect(pollutants.swiper?.update).toHaveBeenCalledTimes(1);
  });

  it('turns swiping on and off, and moves to the first slide, only when there is a slider', async () => {
    const pollutants = fakeSlider();
    await sliders.setUp(pollutants, undefined);
    sliders.setTouchMove(pollutants, true);
    // Read from `swiper`, not from the element: once started, a slider is switched through its
    // running instance.
    expect(pollutants.swiper?.allowTouchMove).toBe(true);
    sliders.firstSlide(pollutants);
    expect(pollutants.swiper?.slideTo).toHaveBeenCalledWith(0);

    expect(() => sliders.setTouchMove(undefined, true)).not.toThrow();
    expect(() => sliders.firstSlide(undefined)).not.toThrow();
  });

  it('keeps going when a slider fails to start', async () => {
    const broken = {
      isConnected: true,
      // Each slider is started under its own guard, so this error ends in a console warning and
      // the alert slider still gets its turn.
      initialize: () => {
        throw new Error('no layout');
      },
    } as unknown as SliderElement;
    const alerts = fakeSlider();
    await sliders.setUp(broken, alerts);
    expect(alerts.started).toBe(1);
  });

  it('leaves a slider alone whose card left the document before the kit was loaded', async () => {
    const gone = fakeSlider();
    gone.isConnected = false;
    await sliders.setUp(gone, undefined);
    // False because `start` skipped the disconnected element, leaving it with no `swiper` to
    // report as initialized.
    expect(await sliders.startPollutants(gone, false)).toBe(false);
    expect(gone.started).toBe(0);
  });

  describe('startPollutants', () => {
    it.each([
      { forecastDay: false, swipe: false },
      { forecastDay: true, swipe: true },
    ])('starts a slider drawn anew, swiping $swipe on a forecast day $forecastDay', async ({ forecastDay, swipe }) => {
      const drawn = fakeSlider();
      expect(await sliders.startPollutants(drawn, forecastDay)).toBe(true);
      expect(drawn.started).toBe(1);
      expect(drawn).toMatchObject({ autoHeight: true, navigation: true, allowTouchMove: swipe });
    });

    it('leaves a running slider as it is', async () => {
      const running = fakeSlider();
      await sliders.setUp(running, undefined);
      // Resets the call count, so that the last expectation covers `startPollutants` alone.
      running.swiper?.update.mockClear();
      expect(await sliders.startPollutants(running, true)).toBe(false);
      expect(running.started).toBe(1);
      // Still false although a forecast day was passed: a running slider returns early, before any
      // option is assigned.
      expect(running.allowTouchMove).toBe(false);
      expect(running.swiper?.update).not.toHaveBeenCalled();
    });
  });
});
