/*
 * Drives the AQI gauge through its real template and checks the category text, the marker's path
 * and colour, the drawing's size and the advice sheet. Time is faked throughout: `drawWith` gets
 * past the view-ready delay, then `runMovement` steps the display refreshes one by one. Tests of a
 * finished position must call both, in that order. The container's width comes from the shared
 * `parentWidth`, which a test may change while it runs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ALL_LIMITS } from '../../../../core/catalogues';
import { ParameterInfoModalComponent } from '../../modals/parameter-info-modal/parameter-info-modal.component';
import { ConditionsComponentsModule } from '../conditions-components.module';
import { GAUGE_ARC_LENGTH, SemiCircleComponent, pointOnGaugeArc } from './semi-circle.component';

describe('SemiCircleComponent', () => {
  let fixture: ComponentFixture<SemiCircleComponent>;
  let gauge: SemiCircleComponent;
  let parentWidth: number;
  const modalCtrl = { create: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers();
    parentWidth = 280;
    modalCtrl.create.mockReset().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) });
    TestBed.configureTestingModule({
      imports: [ConditionsComponentsModule],
      providers: [{ provide: ModalController, useValue: modalCtrl }],
    });
    fixture = TestBed.createComponent(SemiCircleComponent);
    gauge = fixture.componentInstance;
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  /** Draws the gauge with a value and runs its view-ready step until the marker has been sent off. */
  function drawWith(value: number | null): void {
    fixture.componentRef.setInput('value', value);
    fixture.detectChanges();
    const parent = gauge.drawing?.nativeElement.parentElement as HTMLElement;
    // A getter instead of a fixed number, so that a test can change `parentWidth` later and the
    // gauge's next reading sees the new width. It goes on after the first change detection,
    // because the `drawing` reference is only filled in then.
    Object.defineProperty(parent, 'clientWidth', { configurable: true, get: () => parentWidth });
    vi.advanceTimersByTime(100);
  }

  /** Runs the display refreshes until no movement is left; answers how many frames were drawn. */
  function runMovement(): number {
    // Counts frames by the calls to `modifyMarkerColor`, so the figure holds only while each frame
    // asks for the colour once. The spy still runs the real method.
    const drawn = vi.spyOn(gauge, 'modifyMarkerColor');
    // Forty refreshes are more than the longest movement expected here, 18, so the marker has come
    // to rest afterwards.
    for (let i = 0; i < 40; i++) {
      vi.advanceTimersToNextFrame();
    }
    // Read before `mockRestore`, which also clears the recorded calls.
    const frames = drawn.mock.calls.length;
    drawn.mockRestore();
    return frames;
  }

  function text(selector: string): string {
    return (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? '';
  }

  // The values 50 and 300 show that a limit belongs to the category above it. Index 0 and index 1
  // both read "Good" in green, and a negative value keeps that category while its own number is
  // still shown.
  it.each([
    [-3, 0, 'Good', 'green'],
    [0, 0, 'Good', 'green'],
    [25, 1, 'Good', 'green'],
    [50, 2, 'Moderate', 'yellow'],
    [120, 3, 'Unhealthy SG', 'orange'],
    [175, 4, 'Unhealthy', 'red'],
    [250, 5, 'V. Unhealthy', 'purple'],
    [300, 6, 'Hazardous', 'maroon'],
    [350, 6, 'Hazardous', 'maroon'],
  ])('names AQI %s category %s "%s" in %s', (value, index, name, color) => {
    drawWith(value);
    expect(gauge.indexLevel).toBe(index);
    expect(text('.category-text')).toBe(name);
    expect(fixture.nativeElement.querySelector('.category-text').getAttribute('fill')).toBe(color);
    expect(text('.value-text')).toBe(String(value));
  });

  it('glides from the starting place to AQI 175 at 0.7 of the arc in 18 steps (19 frames)', () => {
    const movement = vi.spyOn(gauge, 'animateCircleMovement');
    drawWith(175);
    expect(movement).toHaveBeenCalledWith(0.1, 0.7, GAUGE_ARC_LENGTH);
    expect(gauge.lastPosition).toBeCloseTo(0.7, 10);
    // The first frame is drawn at once, before any display refresh.
    expect(gauge.cx).toBeCloseTo(pointOnGaugeArc(0.1 * GAUGE_ARC_LENGTH).x, 6);
    // The movement has 19 frames, but the first was drawn inside `drawWith`, before the counting
    // spy existed, which leaves 18 to count.
    expect(runMovement()).toBe(18);
    const end = pointOnGaugeArc(0.7 * GAUGE_ARC_LENGTH);
    expect(gauge.cx).toBeCloseTo(end.x, 6);
    expect(gauge.cy).toBeCloseTo(end.y, 6);
    const marker = fixture.nativeElement.querySelector('.marker') as SVGCircleElement;
    expect(Number(marker.getAttribute('cx'))).toBeCloseTo(end.x, 6);
  });

  // The distance is zero, yet the movement still takes the minimum of 12 steps. The 1 added to the
  // count stands for the first frame, drawn before `runMovement` starts counting.
  it('redraws an unchanged value with a 13-frame movement that stays in place', () => {
    drawWith(175);
    runMovement();
    const before = { x: gauge.cx, y: gauge.cy };
    gauge.ngAfterViewInit();
    vi.advanceTimersByTime(100);
    expect(runMovement() + 1).toBe(13);
    expect(gauge.cx).toBeCloseTo(before.x, 6);
    expect(gauge.cy).toBeCloseTo(before.y, 6);
  });

  it('takes at least 12 steps between two close values', () => {
    drawWith(101);
    runMovement();
    const movement = vi.spyOn(gauge, 'animateCircleMovement');
    fixture.componentRef.setInput('value', 102);
    fixture.detectChanges();
    // Changing the value on a gauge already drawn starts the movement within change detection
    // itself, so no timer has to be advanced first.
    expect(movement).toHaveBeenCalledTimes(1);
    expect(runMovement() + 1).toBe(13);
  });

  // The marker runs from (0, 250) at the left through (250, 0) to (500, 250) at the right, and a
  // value above 300 stays at that right end. The seventh text is index 6, the same number as the
  // category index.
  it('puts AQI 350 at the right end in maroon and hands the seventh advice text to the sheet', async () => {
    drawWith(350);
    runMovement();
    expect(gauge.cx).toBeCloseTo(500, 6);
    expect(gauge.cy).toBeCloseTo(250, 6);
    expect(gauge.markerColor).toBe('#800000');

    // SVG elements have no `click()` method, unlike HTML ones, so the event is dispatched by hand.
    (fixture.nativeElement.querySelector('.value-text') as SVGTextElement).dispatchEvent(new Event('click'));
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ParameterInfoModalComponent,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: ['autoheight', 'grayModal'],
        componentProps: expect.objectContaining({
          param: 'aqi',
          paramCategory: 'aqi',
          value: 350,
          backgroundColor: 'maroon',
          longDescription: ALL_LIMITS.customAQDescription[6],
        }),
      }),
    );
  });

  it('puts AQI 0 at the left end of the arc in green', () => {
    drawWith(0);
    runMovement();
    expect(gauge.cx).toBeCloseTo(0, 6);
    expect(gauge.cy).toBeCloseTo(250, 6);
    expect(gauge.markerColor).toBe('#008000');
  });

  // A `lastPosition` of 0 means there is no place to glide from. The marker is then set directly,
  // at (250, 0) for AQI 150, and `lastPosition` stays 0.
  it('places the marker on the circle without movement when it has no last place', () => {
    drawWith(175);
    runMovement();
    gauge.lastPosition = 0;
    const movement = vi.spyOn(gauge, 'animateCircleMovement');
    fixture.componentRef.setInput('value', 150);
    fixture.detectChanges();
    expect(movement).not.toHaveBeenCalled();
    expect(gauge.cx).toBeCloseTo(250, 6);
    expect(gauge.cy).toBeCloseTo(0, 6);
    expect(gauge.lastPosition).toBe(0);
  });

  // The height is a quarter of the width: 220 gives 55 and 300 gives 75. The width stops at 300,
  // so a container of 420 does not stretch the drawing.
  it('sizes the drawing from its container, reading it again after 50 ms while it has no width', () => {
    parentWidth = 0;
    drawWith(40);
    const svg = gauge.drawing?.nativeElement as SVGSVGElement;
    expect(svg.getAttribute('width')).toBe('300');
    parentWidth = 220;
    vi.advanceTimersByTime(50);
    expect(svg.getAttribute('width')).toBe('220');
    expect(svg.getAttribute('height')).toBe('55');

    parentWidth = 420;
    window.dispatchEvent(new Event('resize'));
    expect(svg.getAttribute('width')).toBe('300');
    expect(svg.getAttribute('height')).toBe('75');
  });

  it('hides itself for 100 ms on each redraw', () => {
    drawWith(40);
    const wrapper = gauge.wrapper?.nativeElement as HTMLDivElement;
    expect(wrapper.style.opacity).toBe('1');
    gauge.ngAfterViewInit();
    expect(wrapper.style.opacity).toBe('0');
    vi.advanceTimersByTime(100);
    expect(wrapper.style.opacity).toBe('1');
  });

  it('registers one resize handling however often it is redrawn and removes it when destroyed', () => {
    // Spied on before the first draw, so that the registration made there is counted along with
    // any from the redraws.
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    drawWith(40);
    gauge.ngAfterViewInit();
    vi.advanceTimersByTime(100);
    gauge.ngAfterViewInit();
    vi.advanceTimersByTime(100);
    const resizeAdds = add.mock.calls.filter(([type]) => type === 'resize');
    expect(resizeAdds).toHaveLength(1);
    fixture.destroy();
    // The same function object has to come back, since `removeEventListener` ignores a listener
    // that was never added. `afterEach` destroys the fixture once more, which a fixture already
    // destroyed ignores.
    expect(remove).toHaveBeenCalledWith('resize', resizeAdds[0][1]);
  });

  // The expected colours follow from the green channel, 165 for orange and 0 for red. A fifth of
  // the way leaves 132, hex 84; halfway leaves 82.5, rounded to 83, hex 53. Positions outside 0 to
  // 1 take the colour of the nearer end.
  it('colours the marker on the arc-corrected positions once they are worked out', () => {
    drawWith(40);
    // Starting positions: 0.5 lies a fifth of the way from orange (0.476) to red (0.595).
    expect(gauge.modifyMarkerColor(0.5)).toBe('#ff8400');
    vi.advanceTimersByTime(100);
    expect(gauge.offsetTotal).toEqual([0, 0.294, 0.476, 0.524, 0.922, 1]);
    // Now halfway between orange (0.476) and red (0.524).
    expect(gauge.modifyMarkerColor(0.5)).toBe('#ff5300');
    expect(gauge.modifyMarkerColor(-1)).toBe('#008000');
    expect(gauge.modifyMarkerColor(2)).toBe('#800000');
  });

  // The expected (0, 0) is the marker's untouched start and differs from AQI 0, which sits at (0,
  // 250), so a missing value cannot pass for a reading of zero.
  it.each([null, Number.NaN, Number.POSITIVE_INFINITY])('leaves the marker where it is for the value %s', (value) => {
    drawWith(value);
    runMovement();
    expect(gauge.cx).toBe(0);
    expect(gauge.cy).toBe(0);
    expect(fixture.nativeElement.querySelector('.marker').getAttribute('cx')).toBe('0');
  });
});
