/*
 * Drives the parameter sheet through its inputs and checks what the rendered template shows:
 * category, unit, references, picture and providers. A fixture is created before each test but
 * left unrendered, because the component derives its level, references and providers once, in
 * `ngOnInit`. The `open` helper therefore sets the inputs first and then triggers the first change
 * detection. The expectations cover the component together with the real catalogues, limits and
 * helper service; only the modal controller is stubbed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ALL_LIMITS, ParameterDescription } from '../../../../core/catalogues';
import { ConditionsComponentsModule } from '../../components/conditions-components.module';
import { ParameterInfoModalComponent } from './parameter-info-modal.component';

/**
 * Keys are tied to the component's public members, so a misspelled input name fails to compile.
 * The values stay `unknown` to let tests pass null or table data.
 */
type SheetInputs = Partial<Record<keyof ParameterInfoModalComponent, unknown>>;

describe('ParameterInfoModalComponent', () => {
  let fixture: ComponentFixture<ParameterInfoModalComponent>;
  const modalCtrl = { dismiss: vi.fn() };

  beforeEach(() => {
    modalCtrl.dismiss.mockReset().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [ConditionsComponentsModule],
      providers: [{ provide: ModalController, useValue: modalCtrl }],
    });
    // No change detection yet: it would run `ngOnInit` with the default inputs, and the derived
    // fields would not follow later changes.
    fixture = TestBed.createComponent(ParameterInfoModalComponent);
  });

  // Sets every input, then renders. Call it once per fixture: a second call would update the
  // getters, but the level, references and providers would stay those of the first parameter.
  function open(inputs: SheetInputs): HTMLElement {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function texts(root: HTMLElement, selector: string): string[] {
    return Array.from(root.querySelectorAll(selector)).map((el) => el.textContent?.trim() ?? '');
  }

  it('explains AQI 120 from the gauge with its category, advice and no references', () => {
    // A zero AQI would skip the limits lookup, but 120 goes through `findNextHighestIndex` and
    // lands on level 3. That is the level whose long name asks for the small text, and the same
    // index picks the advice passed in here.
    const root = open({
      param: 'aqi',
      paramCategory: 'aqi',
      value: 120,
      backgroundColor: 'orange',
      sources: [],
      longDescription: ALL_LIMITS.customAQDescription[3],
    });
    expect(root.querySelector('h2')?.textContent).toBe('Air Quality Index');
    expect(root.querySelector('.notice-value')?.textContent).toBe('120');
    const notice = root.querySelector('.category-notice') as HTMLElement;
    expect(notice.classList).toContain('orange-border');
    const category = root.querySelector('.notice-text') as HTMLElement;
    expect(category.textContent?.trim()).toBe('Unhealthy for Sensitive Groups');
    expect(category.classList).toContain('small');
    expect(category.classList).toContain('orange-left-border');
    expect(texts(root, 'h3')).toEqual(['Concentration Summary', 'Description']);
    expect(root.querySelector('.advice')?.textContent).toBe(ALL_LIMITS.customAQDescription[3]);
    expect(root.querySelector('.description')?.textContent).toBe(ParameterDescription['aqi']);
    expect(root.querySelector('.providers')).toBeNull();
  });

  // Zero takes two routes. For `pm2_5` it goes through the limits and gets the lowest category,
  // while `aqi`, `no`, `nh3` and allergens are set straight to level 0, which each category list
  // words in its own way: "Good" for the index, "Absent" for the others. The two `co` rows show
  // that the unit selects the limits: 5 is "Moderate" in ppm but "Low" when no unit is given.
  it.each([
    ['pm2_5', 'pollutants', 0, null, 'Low'],
    ['aqi', 'aqi', 0, null, 'Good'],
    ['no', 'pollutants', 0, null, 'Absent'],
    ['nh3', 'pollutants', 0, null, 'Absent'],
    ['grass', 'allergens', 0, null, 'Absent'],
    ['grass', 'allergens', 250, null, 'Very High'],
    ['co', 'pollutants', 5, 'ppm', 'Moderate'],
    ['co', 'pollutants', 5, null, 'Low'],
    ['o3', 'pollutants', 300, null, 'Hazardous'],
  ])('names %s (%s) at %s %s "%s"', (param, paramCategory, value, units, name) => {
    const root = open({ param, paramCategory, value, units });
    expect(root.querySelector('.notice-text')?.textContent?.trim()).toBe(name);
  });

  it('writes the value with at most three decimals and the usual unit when the payload gives none', () => {
    // No unit is passed, so `unitText` falls back to the catalogue's unit for `pm10`. The value
    // 1234.5678 is rounded to three decimals and grouped, giving 1,234.568.
    const root = open({ param: 'pm10', paramCategory: 'pollutants', value: 1234.5678 });
    expect(root.querySelector('.notice-value')?.textContent).toBe('1,234.568');
    expect(root.querySelector('.notice-unit')?.textContent).toBe('µg/m³');
    expect(root.querySelector('.notice-text')?.classList).not.toContain('small');
  });

  // Each inner list is one group of links as the component builds them. Only `o3` has two groups;
  // `nh3` and `aqi` take the same branch as the allergens but are not pollen families, so they end
  // up with none.
  it.each([
    ['pm2_5', 'pollutants', [['AirNow Technical Assistance Document for the Reporting of Daily Air Quality']]],
    [
      'o3',
      'pollutants',
      [['WHO Air Quality Guidelines'], ['Technical Assistance Document for the Reporting of Daily Air Quality']],
    ],
    ['mold', 'allergens', [['NAB scale (AAAAI)']]],
    ['nh3', 'pollutants', []],
    ['aqi', 'aqi', []],
  ])('lists the references of %s', (param, paramCategory, groups) => {
    const root = open({ param, paramCategory, value: 10 });
    const expected = groups.flat();
    expect(texts(root, '.references a')).toEqual(expected);
    // Line breaks stand between groups: two groups need one, and one group needs none. `Math.max`
    // keeps the empty case at 0 instead of -1.
    expect(root.querySelectorAll('.references br')).toHaveLength(Math.max(groups.length - 1, 0));
    for (const link of Array.from(root.querySelectorAll('.references a'))) {
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('href')).toMatch(/^https:\/\//);
    }
  });

  it('shows the fungus picture for mold and no picture for pollutants', () => {
    let root = open({ param: 'mold', paramCategory: 'allergens', value: 7000 });
    expect(root.querySelector('.sheet-picture')?.getAttribute('src')).toBe('assets/images/allergy/fungus.png');
    // The second parameter needs its own fixture, since `ngOnInit` has already run on the first
    // one.
    fixture = TestBed.createComponent(ParameterInfoModalComponent);
    root = open({ param: 'so2', paramCategory: 'pollutants', value: 7 });
    expect(root.querySelector('.sheet-picture')).toBeNull();
  });

  it('names one provider by its logo under " Data Provider"', () => {
    const root = open({ param: 'pm2_5', paramCategory: 'pollutants', value: 9, sources: ['PurpleAir'] });
    // The leading space belongs to the heading text, so it is compared untrimmed.
    expect(root.querySelector('.provider-heading')?.textContent).toBe(' Data Provider');
    const logo = root.querySelector('.provider-logo img') as HTMLImageElement;
    expect(logo.getAttribute('src')).toBe('assets/logos/purpleair-logo.png');
    expect(root.querySelector('.providers')?.classList).toContain('in-row');
  });

  it('writes out plain provider names with separators before a logo under " Data Providers"', () => {
    // `EPA` has no logo and is not last, so it is written with ", " after it. `OpenWeather` has a
    // logo and gets no separator. The row layout depends on the first provider alone, and here
    // that is `EPA`.
    const root = open({ param: 'pm2_5', paramCategory: 'pollutants', value: 9, sources: ['EPA', 'OpenWeather'] });
    expect(root.querySelector('.provider-heading')?.textContent).toBe(' Data Providers');
    expect(Array.from(root.querySelectorAll('.provider-name')).map((el) => el.textContent)).toEqual(['EPA, ']);
    expect(root.querySelector('.provider-logo img')?.getAttribute('src')).toBe('assets/logos/openweather-logo.png');
    expect(root.querySelector('.providers')?.classList).not.toContain('in-row');
  });

  it('closes from its close icon', () => {
    const root = open({ param: 'aqi', paramCategory: 'aqi', value: 3 });
    (root.querySelector('button[aria-label="Close"]') as HTMLButtonElement).click();
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });
});
