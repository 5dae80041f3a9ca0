/*
 * Checks how the colour bar places, colours and labels its marker by running the real component,
 * with its real helpers and limits, on a fake clock. Inputs go in through `show`, the component
 * queues its placement on a timer, and `settle` advances the clock until the movements are over.
 * The host's `clientWidth` is read from `hostWidth`, so a test decides what the sizing code sees.
 * Marker frames are counted by a spy on `modifyMarkerColor`, which the marker movement calls once
 * per frame.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ConditionsComponentsModule } from '../conditions-components.module';
import { ColorBarComponent } from './color-bar.component';

interface BarInputs {
  value?: number | null;
  param?: string;
  units?: string;
  trigger?: number;
}

describe('ColorBarComponent', () => {
  let fixture: ComponentFixture<ColorBarComponent>;
  let bar: ColorBarComponent;
  let frames: ReturnType<typeof vi.spyOn>;
  let hostWidth: number;

  beforeEach(() => {
    // The fake clock has to be in place before the component is created, since its timers and
    // display refreshes must all be queued on it.
    vi.useFakeTimers();
    hostWidth = 350;
    TestBed.configureTestingModule({ imports: [ConditionsComponentsModule] });
    fixture = TestBed.createComponent(ColorBarComponent);
    bar = fixture.componentInstance;
    // A getter rather than a fixed number, so that a test can change `hostWidth` later and the
    // next reading sees the new width.
    Object.defineProperty(fixture.nativeElement, 'clientWidth', { configurable: true, get: () => hostWidth });
    frames = vi.spyOn(bar, 'modifyMarkerColor');
  });

  afterEach(() => {
    // Destroyed while the clock is still fake, so the component cancels its pending timers on the
    // same clock that issued them.
    fixture.destroy();
    vi.useRealTimers();
  });

  function show(inputs: BarInputs): void {
    // The value has no default: null, NaN and undefined reach the component as they are. The other
    // inputs use `??`, so an empty `param` also gets through, while a missing one becomes PM2.5.
    fixture.componentRef.setInput('value', inputs.value);
    fixture.componentRef.setInput('param', inputs.param ?? 'pm2_5');
    fixture.componentRef.setInput('units', inputs.units ?? 'µg/m³');
    fixture.componentRef.setInput('triggerFunction', inputs.trigger ?? 0);
    fixture.detectChanges();
  }

  /** Runs timers and display refreshes until every movement is over; answers the marker frames drawn. */
  function settle(): number {
    // Clearing first makes the answer cover this run alone. Sixty refreshes of 16 ms are 960 ms,
    // which outlasts the sizing at 100 ms and the longest movement of 23 frames.
    frames.mockClear();
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersToNextFrame();
    }
    return frames.mock.calls.length;
  }

  /** A bar that has drawn its first value and been sized, with nothing left moving. */
  function mounted(inputs: BarInputs): void {
    // Settling matters here because the sizing 100 ms after the first render places the marker a
    // second time. Left pending, that movement would be added to the frames a test counts next.
    show(inputs);
    settle();
  }

  // The frame count is round(20 × distance / 500), but at least 12. For 35.4 the marker travels
  // 200 units, which gives 8 and is raised to 12; 400 units give 16 and the full 500 give 20.
  it.each([
    [35.4, 0.4, 12, 200, '#ffa500'],
    [150.4, 0.8, 16, 400, '#800080'],
    [300, 1, 20, 500, '#800000'],
  ])('moves the marker from the left end for %s µg/m³ of PM2.5 to %s of the bar in %s frames', (value, fraction, count, x, color) => {
    mounted({ value: 0 });
    show({ value });
    expect(settle()).toBe(count);
    expect(bar.lastPosition).toBeCloseTo(fraction, 10);
    expect(bar.cx).toBeCloseTo(x, 6);
    expect(bar.markerColor).toBe(color);
    expect(Number(fixture.nativeElement.querySelector('.marker').getAttribute('cx'))).toBeCloseTo(x, 6);
  });

  it('keeps a value of 0 at the left stop, in green, written as " 0 "', () => {
    show({ value: 0 });
    settle();
    // The circle is held at 14, but the colour is taken from the unclamped x of 0, hence the pure
    // first colour of the scale.
    expect(bar.cx).toBe(14);
    expect(bar.markerColor).toBe('#008000');
    expect(fixture.nativeElement.querySelector('.value-text').textContent).toBe(' 0 µg/m³ ');
  });

  it('starts the first placement at the left end and counts the target reached only after the last frame', () => {
    const move = vi.spyOn(bar, 'animateMarkerMovement');
    show({ value: 300 });
    expect(fixture.nativeElement.querySelector('.marker')).toBeNull();
    // Advancing by 0 ms fires the placement timer, which also draws frame 1 at once.
    // `lastPosition` is 0 from the first load and stays there until the end callback of the
    // movement writes the target.
    vi.advanceTimersByTime(0);
    expect(move).toHaveBeenCalledWith(0, 1);
    expect(bar.firstLoad).toBe(false);
    expect(bar.lastPosition).toBe(0);
    vi.advanceTimersToNextFrame();
    expect(bar.lastPosition).toBe(0);
    settle();
    expect(bar.lastPosition).toBe(1);
  });

  it('runs a 12-frame movement in place when only the trigger changes', () => {
    mounted({ value: 35.4, trigger: 1 });
    show({ value: 35.4, trigger: 2 });
    // Start and target are both 0.4, so the step is 0, yet the 12-frame minimum still applies and
    // each frame asks for the colour.
    expect(settle()).toBe(12);
    expect(bar.cx).toBeCloseTo(200, 6);
  });

  it('writes the value with at most four decimals and thousands separators, then the unit', () => {
    mounted({ value: 1234.56789, param: 'mold', units: 'spores/m³' });
    expect(fixture.nativeElement.querySelector('.value-text').textContent).toBe(' 1,234.5679 spores/m³ ');
  });

  it('puts the first value text at its target at once and moves later ones in 12 to 23 frames', () => {
    const measure = vi.spyOn(bar, 'measureTextWidth').mockReturnValue(60);
    show({ value: 0 });
    vi.advanceTimersByTime(0);
    // Centred under 0 the text would start at -30: it is kept at -10 and drawn from 0.
    expect(bar.lastTextPosition).toBe(-10);
    expect(bar.concentrationCx).toBe(0);
    settle();

    // With a width of 100 the right-hand limit, 510 - 100 = 410, wins over centring, which would
    // give 500 - 50 = 450.
    measure.mockReturnValue(100);
    show({ value: 300 });
    vi.advanceTimersByTime(0);
    // Frame 1 has already been drawn when the timer fires, so the list opens with it. Each step is
    // about 22 units, so every frame adds a distinct position and the length equals the frame
    // count.
    const positions = [bar.concentrationCx];
    for (let i = 0; i < 30; i++) {
      vi.advanceTimersToNextFrame();
      if (bar.concentrationCx !== positions[positions.length - 1]) {
        positions.push(bar.concentrationCx);
      }
    }
    // From -10 to 510 - 100 = 410: |round(23 × 420 / 500)| = 19 frames.
    expect(positions).toHaveLength(19);
    expect(positions[positions.length - 1]).toBe(410);
    expect(bar.lastTextPosition).toBe(410);
    expect(Math.min(...positions)).toBeGreaterThanOrEqual(0);
  });

  // The goal is round(500 × fraction) - width / 2, held between -10 and 510 - width. Fraction 1
  // with width 140 would centre at 430 and is cut to 370; fraction 0.01 with width 30 gives 5 - 15
  // = -10, which is stored as the goal but drawn at 0.
  it.each([
    [0.5, 40, 230, 230],
    [1, 140, 370, 370],
    [0.98, 20, 480, 480],
    [0, 0, 0, 0],
    [0.01, 30, -10, 0],
  ])('keeps a text under fraction %s of width %s within the bar', (fraction, width, goal, drawnAt) => {
    vi.spyOn(bar, 'measureTextWidth').mockReturnValue(width);
    bar.animateTextMovement(undefined, fraction);
    expect(bar.lastTextPosition).toBe(goal);
    expect(bar.concentrationCx).toBe(drawnAt);
  });

  it('divides the limits by 1000 for "ppm" and waits 100 ms before placing', () => {
    const move = vi.spyOn(bar, 'animateMarkerMovement');
    show({ value: 5, param: 'co', units: 'ppm' });
    vi.advanceTimersByTime(99);
    expect(move).not.toHaveBeenCalled();
    // The first sizing falls due at 100 ms as well and places the marker too, so the arguments are
    // checked and not the number of calls.
    vi.advanceTimersByTime(1);
    // 5 ppm lies in the band 4.4 to 9.4: (1 + 0.6 / 5) / 5 of the bar.
    expect(move).toHaveBeenCalledWith(0, expect.closeTo(0.224, 10));
  });

  it('sizes itself to its container, reading it again after 50 ms while it has no width', () => {
    hostWidth = 0;
    const move = vi.spyOn(bar, 'animateMarkerMovement');
    show({ value: 35.4 });
    const svg = fixture.nativeElement.querySelector('svg') as SVGSVGElement;
    vi.advanceTimersByTime(100);
    // The one call comes from the value's own timer. The sizing at 100 ms found no width, so it
    // neither set the size nor placed anything.
    expect(move).toHaveBeenCalledTimes(1);
    expect(svg.getAttribute('width')).toBeNull();
    hostWidth = 640;
    vi.advanceTimersByTime(50);
    // The width of 640 is capped at the bar's 500 units, and the height is a quarter of the width.
    expect(svg.getAttribute('width')).toBe('500');
    expect(svg.getAttribute('height')).toBe('125');
    expect(move).toHaveBeenCalledTimes(2);
  });

  it('sizes and places again on every window resize', () => {
    mounted({ value: 35.4 });
    const svg = fixture.nativeElement.querySelector('svg') as SVGSVGElement;
    const move = vi.spyOn(bar, 'animateMarkerMovement');
    hostWidth = 320;
    // The resize handler runs within the dispatch, so the clock need not move. The marker is at
    // rest on 0.4, so it starts and ends there.
    window.dispatchEvent(new Event('resize'));
    expect(svg.getAttribute('width')).toBe('320');
    expect(svg.getAttribute('height')).toBe('80');
    expect(move).toHaveBeenCalledWith(expect.closeTo(0.4, 10), expect.closeTo(0.4, 10));
  });

  it('draws nothing without a parameter', () => {
    mounted({ value: 12, param: '' });
    expect(fixture.nativeElement.querySelector('svg')).toBeNull();
  });

  // These values fail the component's value check, so `cx` is never set and the label text is
  // empty.
  it.each([null, -4, Number.NaN])('draws no marker and no NaN for the value %s', (value) => {
    mounted({ value });
    expect(fixture.nativeElement.querySelector('.marker')).toBeNull();
    expect(fixture.nativeElement.querySelector('.value-text').textContent).toBe('');
  });

  it('stops its frames and resize handling when destroyed', () => {
    show({ value: 300 });
    // Starts the movement, so that a next frame is pending when the component is destroyed. The
    // 200 ms further down would also reach the first sizing at 100 ms.
    vi.advanceTimersByTime(0);
    fixture.destroy();
    frames.mockClear();
    vi.advanceTimersToNextFrame();
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(200);
    expect(frames).not.toHaveBeenCalled();
  });
});
