/*
 * Tests the popover through its rendered pill, using the real legend limits and palettes. A helper
 * creates the component with the given inputs; the tests then send labels through the service, run
 * change detection again and compare the pill's text and border colour. Inputs must be set before
 * the first detection, because that runs ngOnInit, which subscribes and at once overwrites the
 * displayed and original values with the service's last ones.
 */
import { TestBed } from '@angular/core/testing';

import { LegendLimits, PaletteByLimitsKey } from '../../../core/catalogues';
import { ColorLabelService } from '../color-label.service';
import { CustomRoundPipe } from '../custom-round.pipe';
import { ColorPopover } from './color-popover.component';

describe('ColorPopover', () => {
  // Each test gets a fresh injector and with it a new label service, so no label carries over from
  // the test before.
  beforeEach(() => TestBed.configureTestingModule({ declarations: [ColorPopover, CustomRoundPipe] }));

  function create(inputs: Partial<ColorPopover>): { popover: ColorPopover; element: HTMLElement; detect: () => void } {
    const fixture = TestBed.createComponent(ColorPopover);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return { popover: fixture.componentInstance, element: fixture.nativeElement, detect: () => fixture.detectChanges() };
  }

  const pill = (element: HTMLElement): HTMLElement => element.querySelector('[data-legend-pill]') as HTMLElement;

  it('follows the label service: the shown value rounded with its unit, framed in the colour of the legend value', () => {
    const { element, detect } = create({ units: '°F', limits: LegendLimits['temperature'] ?? [], limitsKeyName: 'temperature' });
    const labels = TestBed.inject(ColorLabelService);
    labels.changeColorLabel('-84.6');
    labels.changeColorLabelOriginal('-65');
    // The labels reached the component's fields synchronously when they were sent; the pill is
    // redrawn only by this pass.
    detect();
    // With fine rounding off, -84.6 becomes -85, and the unit follows without a space.
    expect(pill(element).textContent?.trim()).toBe('-85°F');
    // The first stop of the temperature palette, from the unconverted value.
    expect(pill(element).style.borderColor).toBe('rgb(130, 22, 146)');
  });

  it('shows a category name as it is, in its category colour', () => {
    const { element, detect } = create({ units: 'grains/m³', stepColor: true, limits: LegendLimits['google_pollen'] ?? [], limitsKeyName: 'google_pollen' });
    const labels = TestBed.inject(ColorLabelService);
    labels.changeColorLabel('Moderate');
    labels.changeColorLabelOriginal('Moderate');
    detect();
    // A unit is set, yet it must not follow a category name. The rounding pipe gives null for such
    // text, so the name cannot come from there.
    expect(pill(element).textContent?.trim()).toBe('Moderate');
    expect(pill(element).style.borderColor).toBe('rgb(250, 255, 0)');
  });

  // Legends with more stops than colours: the radar reflectivity (16 stops,
  // 14 colours) and the dust forecast (12 stops, 11 colours).
  it.each([
    ['conus_bref_qcd', '65', 12],
    ['conus_bref_qcd', '69.99', 13],
    ['conus_bref_qcd', '70', 13],
    ['conus_bref_qcd', '90', 13],
    ['dustsdc01', '424.99', 10],
    ['dustsdc01', '425', 10],
    ['dustsdc01', '600', 10],
  ])('frames %s at %s in colour %s of its palette', (key, value, index) => {
    const { element, detect } = create({ limits: LegendLimits[key] ?? [], limitsKeyName: key });
    // Only the value on the legend's scale is sent, since the frame does not depend on the
    // displayed one. Indexes 13 and 10 are the last colours of their palettes, so the high values
    // must stay there instead of running past the end.
    TestBed.inject(ColorLabelService).changeColorLabelOriginal(value);
    detect();
    // Browsers may rewrite a colour when it is set on a style, for example hex into rgb(), so the
    // palette entry goes through a throwaway element to be spelled like the pill's.
    const probe = document.createElement('div');
    probe.style.borderColor = PaletteByLimitsKey[key]?.[index] ?? 'none';
    // A missing palette entry turns into 'none', which is no colour and leaves the style empty.
    // This line then fails, where the next one could pass by comparing two empty borders.
    expect(probe.style.borderColor).not.toBe('');
    expect(pill(element).style.borderColor).toBe(probe.style.borderColor);
  });

  it('starts from the last value sent, and stops following once it is gone', () => {
    const labels = TestBed.inject(ColorLabelService);
    labels.changeColorLabel('42');
    // Built without the helper because the test needs the fixture itself to destroy the component.
    // The label 42 was sent before this, so showing it proves that the last value is replayed.
    const fixture = TestBed.createComponent(ColorPopover);
    fixture.detectChanges();
    const popover = fixture.componentInstance;
    expect(popover.displayValue).toBe('42');
    labels.changeColorLabel('43');
    expect(popover.displayValue).toBe('43');
    // Destroying ends both subscriptions, so 44 reaches the service but the component keeps 43.
    fixture.destroy();
    labels.changeColorLabel('44');
    expect(popover.displayValue).toBe('43');
  });
});
