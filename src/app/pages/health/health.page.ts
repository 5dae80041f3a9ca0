/*
 * Keeps a diary of symptom entries on screen and lets one survey a day be added or changed.
 * Entering the page loads the stored history and the user's settings, builds the calendar colours
 * and selects today. Saving a survey replaces or adds today's entry, sorts the list newest first,
 * shows it, stores it, rebuilds the calendar and then uploads the entry. The history and its
 * prepared views are parallel arrays that share one active index, so a new history has to be in
 * place before the index is looked up again.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import { ALL_LIMITS } from '../../core/catalogues/all-limits';
import { SixLimits } from '../../core/catalogues/category-limits';
import { ParameterNamesShort } from '../../core/catalogues/parameter-names-short';
import { allSymptoms } from '../../core/catalogues/symptom-keys';
import { SymptomNames } from '../../core/catalogues/symptom-names';
import { Units } from '../../core/catalogues/units';
import { HealthPageViewType, SymptomHistoryEntry, isRecord, readSymptomHistory } from '../../core/models';
import { ApiService } from '../../core/services/api.service';
import { DataService } from '../../core/services/data.service';
import { FirebaseService } from '../../core/services/firebase.service';
import { HelperService } from '../../core/services/helper.service';
import { CalendarHighlight, buildCalendarHighlights } from './calendar-highlights';
import { ConcentrationPopoverComponent } from './concentration-popover/concentration-popover.component';
import { ConditionChip, conditionChips, limitsRowOf } from './condition-chips';
import { DailySurveyComponent } from './daily-survey/daily-survey.component';
import { DailySurveyResult, DailySurveyRole } from './daily-survey/daily-survey-result';
import { dayOf, dayOfPickerValue, indexOfDay } from './diary-days';
import { chooseSurveyContext } from './survey-merge';

/** An entry with what its day card and list section show, worked out once per change of the history. */
export interface DiaryEntryView {
  entry: SymptomHistoryEntry;
  /**
   * One chip per symptom name, in the order the entry lists them.
   */
  symptomChips: { label: string; color: string }[];
  conditionChips: ConditionChip[];
  hasConditions: boolean;
}

/**
 * The value stays unknown because it comes from a UI event, so each handler checks it before use.
 */
interface ValueEvent {
  detail: { value?: unknown };
}

/**
 * Both score methods ignore their entry and return these constants, so calendar days with an entry
 * look alike whatever its severity or conditions.
 */
const SYMPTOM_TEXT_COLOR = 'var(--ion-text-color)';
const CONDITIONS_BACKGROUND = 'rgba(205,255,200,0.25)';

/** The symptom diary: today's survey, and the history as a calendar or a list. */
@Component({
  selector: 'app-health',
  templateUrl: 'health.page.html',
  styleUrls: ['health.page.scss'],
  standalone: false,
})
export class HealthPage {
  readonly dataSvc = inject(DataService);
  readonly apiSvc = inject(ApiService);
  readonly helperSvc = inject(HelperService);
  private readonly firebaseSvc = inject(FirebaseService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  // Fields set after an await are shown through markForCheck: the app may run without zone.js change detection.
  private readonly cdr = inject(ChangeDetectorRef);

  // Getters rather than field copies: a copy taken at construction can catch a catalogue module
  // before it is initialised (the unit-test runner shares lazily initialised modules between specs).
  get Units(): typeof Units {
    return Units;
  }

  get SymptomNames(): typeof SymptomNames {
    return SymptomNames;
  }

  get ParameterNamesShort(): typeof ParameterNamesShort {
    return ParameterNamesShort;
  }

  get allSymptoms(): typeof allSymptoms {
    return allSymptoms;
  }

  get ALL_LIMITS(): typeof ALL_LIMITS {
    return ALL_LIMITS;
  }

  /**
   * Frozen because it serves twice: as the starting selection, which is a copy, and as the
   * fallback list when the survey opens with no symptom selected.
   */
  readonly defaultSymptoms: readonly string[] = Object.freeze([
    'sneezing',
    'itchyEyes',
    'wateryEyes',
    'runnyNose',
    'sinusCongestion',
    'coughing',
    'wheezing',
    'shortnessOfBreath',
  ]);

  symptomHistory: SymptomHistoryEntry[] = [];
  historyView: HealthPageViewType = 'calendar';
  /**
   * Position in both symptomHistory and entryViews; negative when the chosen day has no entry.
   */
  activeHistoryIndex = 0;
  activeCalendarDate?: Date | string;
  calendarHistoryObject: CalendarHighlight[] = [];
  activeSymptomList: string[] = [...this.defaultSymptoms];
  entryViews: DiaryEntryView[] = [];

  constructor() {
    addIcons({ checkmarkCircle });
  }

  /**
   * Ionic calls this each time the page becomes active, also on return to a cached page, so
   * history and settings are read again. The history has to be set before the last step, which
   * searches it for today.
   */
  async ionViewDidEnter(): Promise<void> {
    // Not awaited, so reporting the screen does not hold back loading the diary.
    void this.firebaseSvc.setScreenName('Health', 'HealthPage');
    this.setHistory(readSymptomHistory(await this.dataSvc.getSymptomHistory()));
    const settings: unknown = await this.dataSvc.getUserSettings();
    // Settings that are absent or of an unexpected shape leave the current view and symptom
    // selection as they are.
    if (isRecord(settings)) {
      if (settings['healthPageViewType'] === 'calendar' || settings['healthPageViewType'] === 'list') {
        this.historyView = settings['healthPageViewType'];
      }
      // Entries that are not strings are dropped, so ['coughing', 3] becomes ['coughing']. An
      // empty array is accepted and leaves nothing selected.
      if (Array.isArray(settings['activeSymptomList'])) {
        this.activeSymptomList = settings['activeSymptomList'].filter((key): key is string => typeof key === 'string');
      }
      this.cdr.markForCheck();
    }
    await this.updateCalendarData(this.symptomHistory);
    this.updateActiveCalendarDate();
  }

  /**
   * A caller that already holds the history passes it in, which saves a second read from storage.
   */
  async updateCalendarData(list?: SymptomHistoryEntry[]): Promise<void> {
    const history = list ?? readSymptomHistory(await this.dataSvc.getSymptomHistory());
    if (history.length === 0) {
      // Not shown while the history is empty, so the old highlights may stay.
      return;
    }
    this.calendarHistoryObject = buildCalendarHighlights(
      history,
      (entry) => ({
        textColor: this.calculateSymptomScoreColor(entry),
        backgroundColor: this.calculateConditionsScoreColor(entry),
      }),
      Date.now(),
    );
    this.cdr.markForCheck();
  }

  /**
   * Selects today. It has to run after the history changes, because sorting or adding an entry can
   * move today's position.
   */
  updateActiveCalendarDate(): void {
    const now = new Date();
    this.activeCalendarDate = now;
    this.activeHistoryIndex = indexOfDay(this.symptomHistory, dayOf(now.getTime()));
    this.cdr.markForCheck();
  }

  /**
   * A value that yields no day leaves both date and index untouched. A day without an entry is
   * still selected, but its index is negative and activeEntryView is then undefined.
   */
  updateActiveIndex(event: ValueEvent): void {
    const day = dayOfPickerValue(event.detail.value);
    if (!day) {
      return;
    }
    this.activeCalendarDate = day;
    this.activeHistoryIndex = indexOfDay(this.symptomHistory, day);
  }

  /**
   * Other values are ignored. The view switches before the setting is written, so the display does
   * not wait for storage.
   */
  async updateViewSetting(event: ValueEvent): Promise<void> {
    const value = event.detail.value;
    if (value === 'calendar' || value === 'list') {
      this.historyView = value;
      this.cdr.markForCheck();
      await this.dataSvc.updateUserSettings('healthPageViewType', value);
    }
  }

  async presentDailySurvey(): Promise<void> {
    // Fixed once, so the lookups before and after the sheet search for the same day even if
    // midnight passes while it is open.
    const today = dayOf(Date.now());
    const index = indexOfDay(this.symptomHistory, today);
    const existing = index >= 0 ? this.symptomHistory[index] : undefined;
    const here = await this.dataSvc.getSymptomLocation();

    const modal = await this.modalCtrl.create({
      component: DailySurveyComponent,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      componentProps: {
        todayDatapoint: existing ?? null,
        location: existing && isRecord(existing.location) ? existing.location : here,
        activeSymptomList: this.activeSymptomList.length > 0 ? this.activeSymptomList : this.defaultSymptoms,
      },
    });
    await modal.present();
    // Closing the sheet by a swipe or the backdrop gives another role, so nothing is saved.
    const { data, role } = await modal.onWillDismiss<DailySurveyResult>();
    if ((role !== 'create' && role !== 'update') || !data) {
      return;
    }

    // Read after the sheet closes, so the entry gets the conditions at saving time, while the
    // place was read before it opened.
    const now = await this.dataSvc.getSymptomLogCurrentConcentrations();
    const context = chooseSurveyContext(role as DailySurveyRole, existing, here, now, (a, b) =>
      this.helperSvc.consolidateHighestValues(a, b),
    );
    const entry: SymptomHistoryEntry = {
      symptoms: { name: data.name, severity: data.severity as SymptomHistoryEntry['symptoms']['severity'] },
      conditions: context.conditions,
      taxonomy: context.taxonomy,
      location: context.location,
      time: data.time,
    };
    // Looked up again: the history may have been reloaded while the sheet was open.
    const at = indexOfDay(this.symptomHistory, today);
    // Works on a copy, so the list on display is not altered until setHistory swaps in the
    // finished one together with its views.
    const history = [...this.symptomHistory];
    if (at >= 0) {
      history[at] = entry;
    } else {
      history.push(entry);
    }
    // Newest first: times 100, 300, 200 become 300, 200, 100. Earlier positions no longer hold
    // after this.
    history.sort((a, b) => b.time - a.time);
    this.setHistory(history);

    // If this write fails, the method ends here: the new entry is already on display, but the
    // calendar is not rebuilt and nothing is uploaded.
    await this.dataSvc.updateSymptomHistory(this.symptomHistory);
    await this.updateCalendarData(this.symptomHistory);
    this.updateActiveCalendarDate();

    try {
      await this.apiSvc.uploadSymptomAnalysis(entry);
    } catch {
      // The entry is saved; the analysis simply misses this day.
      console.error('error sending data');
    }
  }

  /**
   * Offers the whole catalogue as checkboxes with the current selection ticked. Cancel has no
   * handler, so it changes nothing.
   */
  async modifySymptoms(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Select Symptoms',
      inputs: this.allSymptoms.map((key) => ({
        type: 'checkbox' as const,
        label: SymptomNames[key] ?? key,
        value: key,
        checked: this.activeSymptomList.includes(key),
      })),
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
        {
          text: 'Ok',
          handler: async (checked: unknown) => {
            const chosen = Array.isArray(checked) ? checked : [];
            // Filtering the catalogue instead of taking the ticked values directly keeps catalogue
            // order and drops unknown keys. With nothing ticked the list becomes empty, and the
            // survey then falls back to defaultSymptoms.
            this.activeSymptomList = this.allSymptoms.filter((key) => chosen.includes(key));
            await this.dataSvc.updateUserSettings('activeSymptomList', [...this.activeSymptomList]);
          },
        },
      ],
    });
    await alert.present();
  }

  async presentConcentrationPopover(event: Event, key: string, value: number): Promise<void> {
    // Read before the first await, because the browser clears currentTarget once the event has
    // been dispatched.
    const chip = event.currentTarget;
    const limits = limitsRowOf(key);
    if (!(chip instanceof HTMLElement) || !limits) {
      return;
    }
    // A short tap may end before the pill is up; then it closes as soon as it shows.
    const pill: { element?: HTMLIonPopoverElement; released: boolean } = { released: false };
    // Either touch event may end the press, so both listeners are removed whichever comes first.
    // Before the popover exists there is nothing to dismiss, and the flag alone records the
    // release.
    const release = (): void => {
      pill.released = true;
      chip.removeEventListener('touchend', release);
      chip.removeEventListener('touchcancel', release);
      void pill.element?.dismiss();
    };
    // Attached before the popover is created; a finger lifted during creation would otherwise go
    // unnoticed and leave the pill open.
    chip.addEventListener('touchend', release);
    chip.addEventListener('touchcancel', release);

    pill.element = await this.popoverCtrl.create({
      component: ConcentrationPopoverComponent,
      componentProps: {
        units: key === 'aqi' ? 'AQI' : (Units[key] ?? ''),
        value: String(value),
        colorClass: this.helperSvc.getValueColorWithOpacity(value, limits),
      },
      event,
      side: 'top',
      translucent: true,
      showBackdrop: false,
      arrow: false,
      dismissOnSelect: true,
      cssClass: 'concentration-popover',
    });
    await pill.element.present();
    // Example: the finger lifts after 50 ms and creation ends after 80 ms. The release found no
    // element, so the pill is closed here.
    if (pill.released) {
      await pill.element.dismiss();
    }
  }

  calculateSymptomScoreColor(_entry: SymptomHistoryEntry): string {
    return SYMPTOM_TEXT_COLOR;
  }

  calculateConditionsScoreColor(_entry: SymptomHistoryEntry): string {
    return CONDITIONS_BACKGROUND;
  }

  /**
   * Relies on entryViews having the same order as symptomHistory.
   */
  get activeEntryView(): DiaryEntryView | undefined {
    return this.activeHistoryIndex >= 0 ? this.entryViews[this.activeHistoryIndex] : undefined;
  }

  /**
   * The one method here that replaces the history. Assigning symptomHistory elsewhere would leave
   * entryViews describing the old list.
   */
  private setHistory(history: SymptomHistoryEntry[]): void {
    this.symptomHistory = history;
    this.entryViews = history.map((entry) => this.viewOf(entry));
    this.cdr.markForCheck();
  }

  /**
   * Severities count from 1 while the colour list counts from 0, so severity 2 takes the colour at
   * index 1. A missing severity counts as 1, and one outside the list gives a transparent chip. A
   * symptom without a catalogue name shows its key.
   */
  private viewOf(entry: SymptomHistoryEntry): DiaryEntryView {
    const severityColors = ALL_LIMITS.colorSeverityDescription;
    return {
      entry,
      symptomChips: entry.symptoms.name.map((key, i) => ({
        label: SymptomNames[key] ?? key,
        color: severityColors[(entry.symptoms.severity[i] ?? 1) - 1] ?? 'transparent',
      })),
      conditionChips: conditionChips(entry.conditions, (value: number, limits: SixLimits) =>
        this.helperSvc.getValueColorWithOpacity(value, limits),
      ),
      hasConditions: !this.helperSvc.isEmptyObject(entry.conditions),
    };
  }
}
