import { ConditionsSliders } from './conditions-sliders';
import { SliderElement } from './slider-elements';

/** A slider element as far as the page drives it: started by `initialize`, steered through `swiper`. */
class FakeSlider {
  started = 0;
  allowTouchMove?: boolean;
  swiper?: {
    initialized: boolean;
    allowTouchMove?: boolean;
    update: ReturnType<typeof vi.fn>;
    slideTo: ReturnType<typeof vi.fn>;
  };

  initialize(): void {
    this.started++;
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
    expect(pollutants.swiper?.allowTouchMove).toBe(true);
    sliders.firstSlide(pollutants);
    expect(pollutants.swiper?.slideTo).toHaveBeenCalledWith(0);

    expect(() => sliders.setTouchMove(undefined, true)).not.toThrow();
    expect(() => sliders.firstSlide(undefined)).not.toThrow();
  });

  it('keeps going when a slider fails to start', async () => {
    const broken = {
      initialize: () => {
        throw new Error('no layout');
      },
    } as unknown as SliderElement;
    const alerts = fakeSlider();
    await sliders.setUp(broken, alerts);
    expect(alerts.started).toBe(1);
  });
});
