/*
 * Renders the allergens card with the page's own module and checks its parameter cards, subtitle
 * and analysis button against hand-made payloads. The page is a new plain object for each test;
 * the data service is one shared object whose fields are reset, so a test can still change it
 * after the component exists. A test calls show with a payload and a day position, then reads the
 * result through cards, subtitle or analysisButton. Position 0 is now, 1 is today, and later ones
 * are forecast days.
 */
import { DATE_PIPE_DEFAULT_OPTIONS } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AllergenDay, IndexList, LocationPayload } from '../../../../core/models';
import { DataService } from '../../../../core/services/data.service';
import { ParameterCardComponent } from '../../components/parameter-card/parameter-card.component';
import { MainPageModule } from '../../main.module';
import { freshMarks } from '../../staleness';
import { SectionHost } from '../section-host';
import { AllergensSectionComponent } from './allergens-section.component';

/** A pollen day of two families, from one source. */
function allergenDay(source: string, extra: Partial<AllergenDay> = {}): AllergenDay {
  // The extra fields are spread last, so they replace the defaults: passing a time moves the
  // record to another day while its two families stay the same. The source is wrapped in a list
  // because the component looks at the first element of that field.
  return {
    time: '2026-12-30T15:00:00Z',
    source: [source],
    params: [
      { name: 'tree', value: 41, source, taxonomy: [] },
      { name: 'grass', value: 5, source, taxonomy: [] },
    ],
    ...extra,
  };
}

/** Now, today and two forecast days; today's record comes from `todaySource`. */
function place(todaySource: string, extra: Partial<LocationPayload> = {}): LocationPayload {
  // Extra fields replace whole top-level fields and are not merged into them, so a test that
  // passes its own location also drops the coordinates given here. The two forecast records come
  // from Google even when todaySource is AAAAI, which lets the tests tell the source of the place
  // from the source of the selected day.
  return {
    location: { key: 347810, city: 'Denver', latitude: 39.7392, longitude: -104.9903 },
    allergens: {
      data: [
        allergenDay(todaySource),
        allergenDay(todaySource, { sampleDate: '2026-12-30T01:30:00Z' }),
        allergenDay('Google', { time: '2026-12-31T15:00:00Z' }),
        allergenDay('Google', { time: '2027-01-01T15:00:00Z' }),
      ],
    },
    ...extra,
  };
}

describe('AllergensSectionComponent', () => {
  let fixture: ComponentFixture<AllergensSectionComponent>;
  // SectionHost declares analysisLoading as readonly; the intersection with a writable field of
  // the same name lets a test assign it.
  let page: SectionHost & { analysisLoading: boolean };
  const dataSvc = { allergenSegment: [] as unknown[], hideFailedAnalysis: false };

  beforeEach(() => {
    // The fake clock is set before the component is created, so timers started while it is built
    // or drawn do not run by themselves during a test.
    vi.useFakeTimers();
    dataSvc.hideFailedAnalysis = false;
    // The names stand at the same positions as the records of place; the last entry has no index,
    // which the segment row treats as blank.
    dataSvc.allergenSegment = [
      { name: 'Now', index: 0 },
      { name: 'Today', index: 1 },
      { name: 'Thursday', index: 2 },
      { name: 'Friday', index: 3 },
      {},
    ];
    // The asynchronous operations return promises because the component attaches a catch handler
    // to what they give back; a mock returning undefined would throw there.
    page = {
      dataIsStale: freshMarks(),
      locationUpdateInProgress: false,
      parameterRenderTrigger: 0,
      analysisLoading: false,
      pollutantGraphs: false,
      updateActiveParameterDay: vi.fn(async () => undefined),
      manualStaleDataRefresh: vi.fn(async () => undefined),
      openGroundStationModal: vi.fn(async () => undefined),
      openRemoteSensingModal: vi.fn(async () => undefined),
      openCombinedSourceModal: vi.fn(async () => undefined),
      viewExpandedSpeciesDetails: vi.fn(async () => undefined),
      getObjectKeys: vi.fn(() => []),
      getWeatherIcon: vi.fn(() => undefined),
      onPollutionSlideChange: vi.fn(),
      pollutantSliderDrawn: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [MainPageModule],
      providers: [
        provideRouter([]),
        { provide: DataService, useValue: dataSvc },
        { provide: ModalController, useValue: { create: vi.fn() } },
        // The device is eight hours behind UTC, so a UTC date and a local one differ near midnight.
        { provide: DATE_PIPE_DEFAULT_OPTIONS, useValue: { timezone: '-0800' } },
      ],
    });
    fixture = TestBed.createComponent(AllergensSectionComponent);
  });

  afterEach(() => {
    // The fixture goes first, while the fake clock is still installed, so a timer cancelled on
    // destruction is cancelled on the clock that made it.
    fixture.destroy();
    vi.useRealTimers();
  });

  // Can be called repeatedly in one test: the fixture stays, and a fresh indexList object is set
  // each time, so a new day arrives as a changed input. It ends with a change detection run, so
  // the returned element is already up to date.
  function show(payload: LocationPayload, allergens: number): HTMLElement {
    const indexList: IndexList = { weather: 0, aqi: 0, nestedAQI: 0, pollutants: 0, allergens };
    fixture.componentRef.setInput('page', page);
    fixture.componentRef.setInput('payload', payload);
    fixture.componentRef.setInput('indexList', indexList);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives the component instances in drawing order, so the tests compare the inputs each card
  // received and not its rendered text.
  function cards(): ParameterCardComponent[] {
    return fixture.debugElement
      .queryAll(By.directive(ParameterCardComponent))
      .map((card) => card.componentInstance as ParameterCardComponent);
  }

  // Runs of whitespace from the template's layout become one space, and a missing subtitle reads
  // as an empty string.
  function subtitle(): string {
    const text = (fixture.nativeElement as HTMLElement).querySelector('ion-card-subtitle')?.textContent ?? '';
    return text.replace(/\s+/g, ' ').trim();
  }

  function analysisButton(): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector('app-gradient-button.analysis-button');
  }

  describe('cards', () => {
    // The station flag belongs to the place: at day 2 it stays true although that record's own
    // source is Google, because it is taken from record 1. The future flag is expected at position
    // 1 only, for both kinds of place.
    it.each([
      { name: 'a counting-station place, now', source: 'AAAAI', day: 0, isAAAAI: true, future: false },
      { name: 'a counting-station place, today', source: 'AAAAI', day: 1, isAAAAI: true, future: true },
      { name: 'a counting-station place, a forecast day', source: 'AAAAI', day: 2, isAAAAI: true, future: false },
      { name: 'a forecast place, now', source: 'Google', day: 0, isAAAAI: false, future: false },
      { name: 'a forecast place, today', source: 'Google', day: 1, isAAAAI: false, future: true },
      { name: 'a forecast place, the last day', source: 'Google', day: 3, isAAAAI: false, future: false },
    ])('of $name: isAAAAI $isAAAAI, future $future', ({ source, day, isAAAAI, future }) => {
      show(place(source), day);
      expect(cards().map((card) => card.param)).toEqual(['tree', 'grass']);
      expect(cards().map((card) => card.isAAAAI)).toEqual([isAAAAI, isAAAAI]);
      expect(cards().map((card) => card.future)).toEqual([future, future]);
    });

    it('are not counted-station cards when the place has no record for today', () => {
      // The single record is at position 0 and comes from the station, yet position 1 is empty, so
      // the flag has no source to read and is false.
      show({ ...place('AAAAI'), allergens: { data: [allergenDay('AAAAI')] } }, 0);
      expect(cards().map((card) => card.isAAAAI)).toEqual([false, false]);
    });
  });

  describe('subtitle', () => {
    it('of a counting-station day tells the UTC day of the count, not the device day', () => {
      show(place('AAAAI'), 1);
      // 01:30 UTC on 30 December is still 29 December on the device.
      expect(subtitle()).toBe('Counted on 12/30/26');
    });

    it.each([
      { name: 'a forecast place today', source: 'Google', day: 1, text: 'Forecast Maximum 12/30/26' },
      {
        name: 'a counting-station place on a forecast day',
        source: 'AAAAI',
        day: 2,
        text: 'Forecast Maximum 12/31/26',
      },
      { name: 'now, in the device time', source: 'AAAAI', day: 0, text: '12/30/26, 7:00 AM' },
    ])('of $name is "$text"', ({ source, day, text }) => {
      // For the "now" case, 15:00 UTC minus eight hours gives 7:00 AM on the same date.
      show(place(source), day);
      // The date pipe puts a narrow space before AM and PM.
      expect(subtitle().replace(/\u202f/g, ' ')).toBe(text);
    });
  });

  describe('" Detailed Pollen Analysis " button', () => {
    // Its one record names the station but lies at position 0, so the place does not count as a
    // station place and the button is expected.
    const noTodayRecord: LocationPayload = { ...place('Google'), allergens: { data: [allergenDay('AAAAI')] } };
    it.each([
      { name: 'a forecast place', payload: place('Google'), hideFailed: false, shown: true },
      { name: 'a place without a record for today', payload: noTodayRecord, hideFailed: false, shown: true },
      { name: 'a counting-station place', payload: place('AAAAI'), hideFailed: false, shown: false },
      { name: 'a place whose analysis failed', payload: place('Google'), hideFailed: true, shown: false },
      {
        name: 'a place already analysed',
        payload: place('Google', { advancedPollenSpecies: { dayData: [{ tree: [] }] } }),
        hideFailed: false,
        shown: false,
      },
    ])('for $name is shown on every day: $shown', ({ payload, hideFailed, shown }) => {
      dataSvc.hideFailedAnalysis = hideFailed;
      // The same fixture is taken through the days, since the button must not depend on the
      // selected one. The message names the day that failed.
      for (const day of [0, 1, 2]) {
        show(payload, day);
        expect(analysisButton() !== null, `day ${day}`).toBe(shown);
      }
    });

    it('asks for the analysis at the place, and shows a spinner instead of its text while it loads', () => {
      show(place('Google'), 0);
      expect(analysisButton()?.textContent?.trim()).toBe('Detailed Pollen Analysis');
      analysisButton()?.click();
      expect(page.viewExpandedSpeciesDetails).toHaveBeenCalledWith(39.7392, -104.9903);

      // The page object is changed in place, so no input is set again; the extra change detection
      // run is what brings the spinner in.
      page.analysisLoading = true;
      fixture.detectChanges();
      expect(analysisButton()?.querySelector('ion-spinner')).not.toBeNull();
      expect(analysisButton()?.textContent?.trim()).toBe('');
    });

    it('asks for nothing when the place has no coordinates', () => {
      // This location replaces the default one completely, so latitude and longitude are missing
      // and the click must end before the page is called.
      show(place('Google', { location: { key: 347810, city: 'Denver' } }), 0);
      analysisButton()?.click();
      expect(page.viewExpandedSpeciesDetails).not.toHaveBeenCalled();
    });
  });
});
