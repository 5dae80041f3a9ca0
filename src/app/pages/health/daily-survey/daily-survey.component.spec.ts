/*
 * Drives the survey sheet through its real module and template, with the modal controller replaced
 * by a single mocked `dismiss`. Each case opens the sheet with an entry, a place or neither, then
 * reads the rows and the rendered header or taps rows and closes. What the Diary would receive is
 * judged by the arguments of `dismiss`: result and role after saving, nothing after the close
 * icon.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';

import { SymptomHistoryEntry } from '../../../core/models';
import { HealthPageModule } from '../health.module';
import { DailySurveyComponent, SurveyPlace } from './daily-survey.component';

/**
 * Rows follow this order, and so do the saved lists, whatever order the stored entry or the taps
 * had.
 */
const OFFERED = ['sneezing', 'itchyEyes', 'coughing'];

/**
 * Months count from 0, so 5 is June. The instant is built from local time, which keeps the header
 * at 9:03 AM in whatever zone the tests run.
 */
function todayEntry(name: string[], severity: (1 | 2 | 3)[]): SymptomHistoryEntry {
  return {
    symptoms: { name, severity },
    conditions: {},
    taxonomy: [],
    location: { key: 'den', city: 'Denver', stateCode: 'CO' },
    time: new Date(2025, 5, 15, 9, 3).getTime(),
  };
}

describe('DailySurveyComponent', () => {
  // One mock serves the whole suite, so its calls are cleared after each test; otherwise an
  // earlier save could satisfy a later expectation.
  const dismiss = vi.fn(async (_data?: unknown, _role?: string) => true);

  function open(todayDatapoint: SymptomHistoryEntry | null, location: SurveyPlace | null = null) {
    TestBed.configureTestingModule({
      imports: [HealthPageModule],
      providers: [provideRouter([]), { provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(DailySurveyComponent);
    // The inputs must be set before the first change detection, because `ngOnInit` builds the rows
    // from them once and does not run again.
    fixture.componentRef.setInput('todayDatapoint', todayDatapoint);
    fixture.componentRef.setInput('location', location);
    fixture.componentRef.setInput('activeSymptomList', OFFERED);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { survey: fixture.componentInstance, fixture, el };
  }

  const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

  afterEach(() => dismiss.mockClear());

  it('opens a day without offered symptoms as "Create" with every row at " Select "', () => {
    // Fatigue is not among the offered symptoms, so no row matches it and the day still counts as
    // a new entry.
    const { survey, el } = open(todayEntry(['fatigue'], [2]));
    expect(survey.isUpdate).toBe(false);
    expect(survey.symptoms).toEqual(OFFERED.map((name) => ({ name, severity: 0 })));
    expect(text(el.querySelector('ion-title'))).toBe('Create Entry');
    expect(Array.from(el.querySelectorAll('.symptom-row')).map((row) => text(row))).toEqual([
      'Sneezing Select',
      'Itchy Eyes Select',
      'Coughing Select',
    ]);
  });

  it('opens a day holding two offered symptoms as "Update" with their stored severities', () => {
    // Severities belong to names by index: coughing 3, fatigue 1, sneezing 2. Read in the offered
    // order, with itchyEyes absent, that gives 2, 0, 3.
    const { survey, el } = open(todayEntry(['coughing', 'fatigue', 'sneezing'], [3, 1, 2]));
    expect(survey.isUpdate).toBe(true);
    expect(survey.symptoms.map((row) => row.severity)).toEqual([2, 0, 3]);
    expect(text(el.querySelector('ion-title'))).toBe('Update Entry');
    expect(text(el.querySelector('.symptom-row ion-button'))).toBe('Moderate');
  });

  it('cycles a row through Mild, Moderate, Severe and back to " Select " in four taps', () => {
    const { survey } = open(null);
    const row = survey.symptoms[0];
    const seen: [string, string][] = [];
    // Severity steps through (n + 1) % 4, so four taps from 0 give 1, 2, 3 and 0 again.
    for (let tap = 0; tap < 4; tap++) {
      survey.changeSeverity(row);
      seen.push([survey.getSeverityLabel(row.severity), survey.getSeverityColor(row.severity)]);
    }
    expect(seen).toEqual([
      ['Mild', 'green'],
      ['Moderate', 'yellow'],
      ['Severe', 'red'],
      ['Select', 'transparent'],
    ]);
  });

  it('saves the marked rows in row order with the time of saving and the role "create"', async () => {
    // Only `Date` is faked, so the saving time is fixed while promises and real timers keep
    // running.
    vi.useFakeTimers({ now: 1_750_000_000_000, toFake: ['Date'] });
    try {
      const { survey } = open(null);
      // The last row is tapped before the first to show that the result follows row order, not tap
      // order: sneezing at 2, then coughing at 1.
      survey.changeSeverity(survey.symptoms[2]);
      survey.changeSeverity(survey.symptoms[0]);
      survey.changeSeverity(survey.symptoms[0]);
      await survey.submitSurvey();
      expect(dismiss).toHaveBeenCalledWith(
        { name: ['sneezing', 'coughing'], severity: [2, 1], time: 1_750_000_000_000 },
        'create',
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it('saves with nothing marked as empty lists, with "update" when the day held an offered symptom', async () => {
    const { survey } = open(todayEntry(['itchyEyes'], [1]));
    // Three taps take the stored severity 1 through 2 and 3 to 0. The role stays "update" because
    // it was settled when the sheet opened, not by what is marked at saving.
    survey.changeSeverity(survey.symptoms[1]);
    survey.changeSeverity(survey.symptoms[1]);
    survey.changeSeverity(survey.symptoms[1]);
    await survey.submitSurvey();
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ name: [], severity: [] }), 'update');
  });

  it('closes without data or role from the close icon', async () => {
    const { survey } = open(null);
    await survey.closeModal();
    expect(dismiss).toHaveBeenCalledWith();
  });

  it("shows the entry's time and its own place in the header", () => {
    // The entry's own location replaces the one passed in, so "Elsewhere" must not show.
    const { el } = open(todayEntry([], []), { city: 'Elsewhere' });
    expect(text(el.querySelector('.time'))).toBe('6/15/25, 9:03 AM');
    expect(text(el.querySelector('.place'))).toBe('Denver, CO');
  });

  // The postal code is written only after a state code, and the country code only when `country`
  // is present too, which is why "US" alone leaves the line unchanged.
  it.each<[SurveyPlace, string]>([
    [{ city: 'Denver', stateCode: 'CO' }, 'Denver, CO'],
    [{ city: 'Berlin' }, 'Berlin'],
    [{ city: 'Denver', stateCode: 'CO', postalCode: '80202' }, 'Denver, CO 80202'],
    [{ city: 'Denver', stateCode: 'CO', countryCode: 'US' }, 'Denver, CO'],
    [{ city: 'Denver', stateCode: 'CO', countryCode: 'US', country: 'United States' }, 'Denver, CO (US)'],
  ])('writes the place line of %j as "%s"', (place, line) => {
    const { survey } = open(null, place);
    expect(survey.placeLine).toBe(line);
  });

  it('hides the place line of a place without city', () => {
    // `placeLine` itself would be "CO" here, so it is the template that has to leave the line out
    // when the city is missing.
    const { el } = open(null, { stateCode: 'CO' });
    expect(el.querySelector('.place')).toBeNull();
    expect(el.querySelector('.time')).not.toBeNull();
  });
});
