import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline, locationOutline, timeOutline } from 'ionicons/icons';

import { SymptomNames } from '../../../core/catalogues/symptom-names';
import { SymptomHistoryEntry, SymptomLocation } from '../../../core/models';
import { DailySurveyResult, DailySurveyRole } from './daily-survey-result';

/** One row of the survey: a symptom key and its severity, 0 (not marked) to 3. */
export interface SurveyRow {
  name: string;
  severity: number;
}

/** A place as the survey's header names it; `postalCode` and `country` only come with places from elsewhere. */
export type SurveyPlace = Partial<SymptomLocation> & { postalCode?: string; country?: string };

const SEVERITY_LABELS: Readonly<Record<number, string>> = { 1: 'Mild', 2: 'Moderate', 3: 'Severe' };
const SEVERITY_COLORS: Readonly<Record<number, string>> = { 1: 'green', 2: 'yellow', 3: 'red' };

/** The sheet on which the user marks today's symptoms. */
@Component({
  selector: 'app-daily-survey',
  templateUrl: 'daily-survey.component.html',
  styleUrls: ['daily-survey.component.scss'],
  standalone: false,
})
export class DailySurveyComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  @Input() todayDatapoint: Partial<SymptomHistoryEntry> | null = null;
  @Input() location: SurveyPlace | null = null;
  @Input() activeSymptomList: readonly string[] = [];

  /** The symptom labels by key; a getter for the same reason as the Diary page's catalogues. */
  get SymptomNames(): typeof SymptomNames {
    return SymptomNames;
  }

  isUpdate = false;
  symptoms: SurveyRow[] = [];

  constructor() {
    addIcons({ closeOutline, timeOutline, locationOutline });
  }

  ngOnInit(): void {
    this.symptoms = this.activeSymptomList.map((name) => ({ name, severity: 0 }));
    const entry = this.todayDatapoint;
    if (entry && typeof entry.time === 'number') {
      const names = Array.isArray(entry.symptoms?.name) ? entry.symptoms.name : [];
      const severities = Array.isArray(entry.symptoms?.severity) ? entry.symptoms.severity : [];
      for (const row of this.symptoms) {
        const i = names.indexOf(row.name);
        if (i >= 0) {
          row.severity = validSeverity(severities[i]);
          this.isUpdate = true;
        }
      }
      if (entry.location) {
        this.location = entry.location;
      }
    } else {
      // Only the header's time reads this.
      this.todayDatapoint = { symptoms: { name: [], severity: [] }, time: Date.now() };
    }
  }

  /** Cycles a row through none, mild, moderate and severe. */
  changeSeverity(row: SurveyRow): void {
    row.severity = (row.severity + 1) % 4;
  }

  getSeverityLabel(severity: number): string {
    return SEVERITY_LABELS[severity] ?? 'Select';
  }

  getSeverityColor(severity: number): string {
    return SEVERITY_COLORS[severity] ?? 'transparent';
  }

  /** The place line of the header: city, state code and postal code, then the country when the place names one. */
  get placeLine(): string {
    const place = this.location;
    if (!place) {
      return '';
    }
    let line = place.city ?? '';
    if (place.city && place.stateCode) {
      line += ', ';
    }
    line += place.stateCode ?? '';
    if (place.stateCode && place.postalCode) {
      line += ' ' + place.postalCode;
    }
    // Places of the Diary carry no `country`, so for them the part never shows.
    if (place.country && place.countryCode) {
      line += ' (' + place.countryCode + ')';
    }
    return line;
  }

  submitSurvey(): Promise<boolean> {
    const marked = this.symptoms.filter((row) => row.severity > 0);
    const result: DailySurveyResult = {
      name: marked.map((row) => row.name),
      severity: marked.map((row) => row.severity),
      time: Date.now(),
    };
    const role: DailySurveyRole = this.isUpdate ? 'update' : 'create';
    return this.modalCtrl.dismiss(result, role);
  }

  closeModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}

/** A stored severity outside 0 to 3 (a damaged entry) counts as not marked. */
function validSeverity(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 3 ? value : 0;
}
