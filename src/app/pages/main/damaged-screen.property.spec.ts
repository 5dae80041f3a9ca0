/*
 * Creates the Conditions page once and feeds it damaged cases one after another, reading its texts
 * and attributes after each load and again once a forecast day is chosen. Errors come in by two
 * routes, Angular's error handler and console.error, and end in one list that is emptied for each
 * case. Since the page lives on between cases, it has to move from one damaged payload to the next
 * by itself, without the help of a new component.
 */
import { ErrorHandler, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import fc from 'fast-check';

import { badTextsIn } from '../../core/models/damaged-payloads.testing';
import { DataService } from '../../core/services/data.service';
import { MainPageModule } from './main.module';
import { ConditionsPage } from './main.page';
import { AllergensSectionComponent } from './sections/allergens-section/allergens-section.component';
import { AqiSectionComponent } from './sections/aqi-section/aqi-section.component';
import { DaySelection } from './sections/day-segments/day-segments.component';
import { PollutantsSectionComponent } from './sections/pollutants-section/pollutants-section.component';
import { WeatherSectionComponent } from './sections/weather-section/weather-section.component';
import { ConditionsFakes, configureConditions, offlineDevice, settle } from './testing/conditions-testing';
import { damagedCases, loadCase } from './testing/damaged-cases';

const RUNS = 1_000;

/** The sections, each chosen on a forecast day as its day segment would choose it. */
const SECTIONS: Type<{ selectDay(selection: DaySelection): void }>[] = [
  AqiSectionComponent,
  AllergensSectionComponent,
  PollutantsSectionComponent,
  WeatherSectionComponent,
];

/** Every error the page hands to Angular, and every one it logs as an error. */
class RecordingErrorHandler implements ErrorHandler {
  readonly errors: unknown[] = [];
  handleError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('the Conditions page showing damaged answers and stored records', () => {
  let fakes: ConditionsFakes;
  let errors: RecordingErrorHandler;

  beforeEach(() => {
    errors = new RecordingErrorHandler();
    fakes = configureConditions([provideRouter([]), { provide: ErrorHandler, useValue: errors }, ...offlineDevice()]);
    // A second configureTestingModule call adds to the first instead of replacing it. Both have to
    // come before the first inject or createComponent, after which TestBed takes no more
    // configuration.
    TestBed.configureTestingModule({ imports: [MainPageModule] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => errors.errors.push(args));
  });

  // Change detection runs twice: the first pass starts the page's work, the waits let it finish,
  // and the second pass draws what that work changed. Without the second, the text read could
  // belong to the state before.
  async function shown(fixture: ComponentFixture<ConditionsPage>): Promise<string> {
    fixture.detectChanges();
    await fixture.whenStable();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // What the user reads, and what names an icon or a picture or is read out.
    const attributes = Array.from(el.querySelectorAll('[aria-label], [name], img[src]')).map((node) =>
      ['aria-label', 'name', 'src'].map((name) => node.getAttribute(name) ?? '').join(' '),
    );
    return [el.textContent ?? '', ...attributes].join('\n');
  }

  it(`shows no broken value and throws nothing, now and on a forecast day, over ${RUNS} cases`, async () => {
    const dataSvc = TestBed.inject(DataService);
    const fixture = TestBed.createComponent(ConditionsPage);
    // Lets the page get through its first rendering before a case is loaded. Errors recorded here
    // are dropped when the first case empties the list.
    await shown(fixture);
    const now = Date.now();
    const forecastDay = fc.integer({ min: 1, max: 2 });

    await fc.assert(
      fc.asyncProperty(damagedCases, forecastDay, async (c, day) => {
        // Ties each error to the case that caused it. While fast-check shrinks a failure, every
        // smaller case is likewise judged by its own errors alone.
        errors.errors.length = 0;
        await loadCase(c, dataSvc, fakes.storage, now);
        const today = await shown(fixture);

        for (const section of SECTIONS) {
          // The cards are looked up anew in each case. A section that the page does not render
          // gives an empty list and is passed over.
          for (const card of fixture.debugElement.queryAll(By.directive(section))) {
            // The method is called directly and not through a template event, so the new day
            // appears only when the next call of shown runs change detection.
            (card.componentInstance as InstanceType<typeof section>).selectDay({
              position: day,
              event: { detail: { value: day } },
            });
          }
        }
        const forecast = await shown(fixture);

        // One comparison holds all three results, so a failure shows the bad texts of both views
        // and the errors together.
        expect({ today: badTextsIn(today), forecast: badTextsIn(forecast), errors: errors.errors }).toEqual({
          today: [],
          forecast: [],
          errors: [],
        });
      }),
      { numRuns: RUNS },
    );
    fixture.destroy();
  }, 120_000);
});
