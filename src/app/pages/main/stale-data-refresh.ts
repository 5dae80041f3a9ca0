import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { interval } from 'rxjs';

import { LONG_TOAST_MS } from '../../core/catalogues';
import { LocationPayload, isLoadedPayload } from '../../core/models';
import { DataService } from '../../core/services/data.service';
import { ConditionsHost, hasLatitude } from './conditions-host';
import { PageFeedback } from './page-feedback';
import { anyMarkSet, freshMarks, staleSections } from './staleness';

const CHECK_EVERY_MS = 10000;
const HOME = '/tabs/main';

/** Marks the stale sections of the place shown and refreshes it when asked to or when the periodic check finds stale data. */
@Injectable()
export class StaleDataRefresh {
  private readonly dataSvc = inject(DataService);
  private readonly feedback = inject(PageFeedback);
  private readonly router = inject(Router);

  private host!: ConditionsHost;

  attach(host: ConditionsHost): void {
    this.host = host;
  }

  /** Sets the marks of the sections whose samples are too old; never clears one. */
  performTimeCheck(): void {
    const payload = this.host.currentPayload;
    if (!isLoadedPayload(payload)) {
      return;
    }
    const stale = staleSections(payload, Date.now(), (value) => this.dataSvc.parseTime(value));
    const marks = this.host.dataIsStale;
    if ((stale.aqi && !marks.aqi) || (stale.pollutants && !marks.pollutants) || (stale.weather && !marks.weather)) {
      // A new record, so that the screen sees the change.
      this.host.dataIsStale = {
        ...marks,
        aqi: marks.aqi || stale.aqi,
        pollutants: marks.pollutants || stale.pollutants,
        weather: marks.weather || stale.weather,
      };
    }
  }

  startDataCheckInterval(): void {
    // Only one check may run; a second start replaces the first.
    this.stopDataCheckInterval();
    this.host.dataAgeIntervalSubscription = interval(CHECK_EVERY_MS).subscribe(() => {
      this.host.performTimeCheck();
      if (anyMarkSet(this.host.dataIsStale)) {
        this.host.manualStaleDataRefresh().catch((err: unknown) => console.warn('stale data refresh failed', err));
      }
    });
  }

  stopDataCheckInterval(): void {
    try {
      this.host.dataAgeIntervalSubscription?.unsubscribe();
    } catch (err: unknown) {
      console.warn('could not stop the data age check', err);
    }
    this.host.dataAgeIntervalSubscription = undefined;
  }

  async manualStaleDataRefresh(navigateHome?: boolean): Promise<void> {
    if (!anyMarkSet(this.host.dataIsStale)) {
      return;
    }
    this.host.stopDataCheckInterval();
    const loader = await this.feedback.loader('Updating air quality data...', LONG_TOAST_MS, true);
    let stored: LocationPayload | null = null;
    try {
      stored = await this.dataSvc.initializeAppData();
    } catch (err: unknown) {
      // The payload shown stays; the indicator closes by itself.
      console.warn('could not read the stored place', err);
      return;
    }
    if (!hasLatitude(stored)) {
      return;
    }
    await loader.dismiss();
    const source = this.dataSvc.checkDataCacheState(stored);
    if (source) {
      await this.host.updateAndMergeExistingLocation(stored, source);
      if (navigateHome && this.router.url !== HOME) {
        await this.router.navigateByUrl(HOME);
      }
    } else {
      this.host.dataIsStale = freshMarks();
      this.host.startDataCheckInterval();
    }
  }
}
