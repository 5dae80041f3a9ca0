// Fakes of the Diary page's boundaries for its specs: an in-memory data
// service, the upload, analytics, and the sheet, alert and popover controllers.
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Mock, vi } from 'vitest';

import { SymptomConditions, SymptomHistoryEntry, SymptomLocation, UserSettings } from '../../core/models';
import { ApiService } from '../../core/services/api.service';
import { DataService } from '../../core/services/data.service';
import { FirebaseService } from '../../core/services/firebase.service';
import { DailySurveyResult } from './daily-survey/daily-survey-result';
import { HealthPageModule } from './health.module';
import { HealthPage } from './health.page';

/** The data service as far as the Diary uses it, keeping the store in memory. */
export class DiaryDataFake {
  /**
   * Typed `unknown` so that a spec can store damaged data, such as a plain object or a list with
   * broken entries, and see how the page copes.
   */
  storedHistory: unknown = undefined;
  storedSettings: Partial<UserSettings> | undefined = undefined;
  here: SymptomLocation = {};
  now: SymptomConditions = { airData: {}, taxonomy: [] };
  /**
   * Both logs keep the order of the calls, so a spec can check what was stored and also that
   * nothing was.
   */
  readonly historyWrites: unknown[] = [];
  readonly settingWrites: [string, unknown][] = [];

  async getSymptomHistory(): Promise<SymptomHistoryEntry[]> {
    // Like the real service: anything but a non-empty list is no history.
    return Array.isArray(this.storedHistory) && this.storedHistory.length > 0
      ? structuredClone(this.storedHistory as SymptomHistoryEntry[])
      : [];
  }

  async updateSymptomHistory(history: SymptomHistoryEntry[] | null): Promise<void> {
    // The clone cuts the tie to the page's own list: later changes there alter neither the store
    // nor the log. Store and log share this one copy.
    this.storedHistory = structuredClone(history);
    this.historyWrites.push(this.storedHistory);
  }

  async getUserSettings(): Promise<Partial<UserSettings> | undefined> {
    // Hands out the stored object itself, not a copy, unlike the history above.
    return this.storedSettings;
  }

  async updateUserSettings(name: string, value: unknown): Promise<void> {
    // The log gets a clone, so a list changed after the call still shows as it was when written.
    // The spread below keeps the other settings and also works when none were stored yet.
    this.settingWrites.push([name, structuredClone(value)]);
    this.storedSettings = { ...this.storedSettings, [name]: value };
  }

  async getSymptomLocation(): Promise<SymptomLocation> {
    // A shallow copy is enough to protect `here` from changes to its top-level fields.
    return { ...this.here };
  }

  async getSymptomLogCurrentConcentrations(): Promise<SymptomConditions> {
    return structuredClone(this.now);
  }
}

/** A survey sheet that closes, once presented, with the answer queued for it. */
export class SheetFake {
  readonly opened: Record<string, unknown>[] = [];
  private answers: { data?: DailySurveyResult; role?: string }[] = [];

  /**
   * Answers are used first in, first out, one for each sheet created. Queue one before the page
   * opens the sheet, because `create` takes it at once.
   */
  closeNextWith(data: DailySurveyResult | undefined, role: string | undefined): void {
    this.answers.push({ data, role });
  }

  /**
   * Records the props the sheet was opened with, then fixes its answer. With an empty queue the
   * answer is `{}`, so neither data nor role comes back, as when a sheet is closed without saving.
   */
  readonly create: Mock = vi.fn(async (options: { componentProps: Record<string, unknown> }) => {
    this.opened.push(options.componentProps);
    const answer = this.answers.shift() ?? {};
    return {
      present: vi.fn(async () => undefined),
      onWillDismiss: vi.fn(async () => answer),
    };
  });
}

/**
 * What a spec holds after `setUpDiary`: the page under test, the fakes to prepare before acting,
 * and the mocks to inspect afterwards.
 */
export interface DiaryKit {
  page: HealthPage;
  data: DiaryDataFake;
  sheet: SheetFake;
  upload: Mock<(entry: SymptomHistoryEntry) => Promise<unknown>>;
  screens: Mock<(name: string, cls: string) => Promise<void>>;
  alertCreate: Mock;
  popoverCreate: Mock;
  popovers: { present: Mock; dismiss: Mock }[];
  render: () => Promise<HTMLElement>;
}

/**
 * Builds the page with its services and overlay controllers faked. The page is created but not yet
 * rendered and no lifecycle hook of Ionic is called, so a spec can fill `data` first, then call
 * `ionViewDidEnter` itself and `render` when it needs the DOM.
 */
export function setUpDiary(): DiaryKit {
  const data = new DiaryDataFake();
  const sheet = new SheetFake();
  // Uploads succeed unless a spec overrides the mock for a call.
  const upload = vi.fn(async (_entry: SymptomHistoryEntry): Promise<unknown> => ({ ok: true }));
  const screens = vi.fn(async (_name: string, _cls: string) => undefined);
  const alertCreate = vi.fn(async () => ({ present: vi.fn(async () => undefined) }));
  // Each popover created is kept here in order, so a spec can check whether that very one was
  // dismissed.
  const popovers: { present: Mock; dismiss: Mock }[] = [];
  const popoverCreate = vi.fn(async () => {
    const popover = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    popovers.push(popover);
    return popover;
  });

  TestBed.configureTestingModule({
    imports: [HealthPageModule],
    providers: [
      provideRouter([]),
      { provide: DataService, useValue: data },
      { provide: ApiService, useValue: { uploadSymptomAnalysis: upload } },
      { provide: FirebaseService, useValue: { setScreenName: screens, logEvent: vi.fn(async () => undefined) } },
      { provide: ModalController, useValue: sheet },
      { provide: AlertController, useValue: { create: alertCreate } },
      { provide: PopoverController, useValue: { create: popoverCreate } },
    ],
  });
  const fixture = TestBed.createComponent(HealthPage);
  return {
    page: fixture.componentInstance,
    data,
    sheet,
    upload,
    screens,
    alertCreate,
    popoverCreate,
    popovers,
    // The first pass renders the current state, the wait lets pending asynchronous work settle,
    // and the second pass brings its outcome into the DOM. Call it again after changing the page
    // to see the change.
    render: async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    },
  };
}

/** A diary entry saved at the given instant. */
export function entryAt(iso: string, overrides: Partial<SymptomHistoryEntry> = {}): SymptomHistoryEntry {
  // Overrides come last and replace whole fields: passing `symptoms` replaces both of its lists,
  // so give `name` and `severity` together. An override of `time` would win over `iso`.
  return {
    symptoms: { name: [], severity: [] },
    conditions: {},
    taxonomy: [],
    location: {},
    time: Date.parse(iso),
    ...overrides,
  };
}

/** The whitespace-normalised text of an element. */
export function textOf(element: Element | null | undefined): string {
  // A missing element gives an empty string, so a failed query shows up as a text mismatch instead
  // of an exception.
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
