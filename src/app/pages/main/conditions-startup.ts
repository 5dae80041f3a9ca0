import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { LocationPayload } from '../../core/models';
import { ApiService } from '../../core/services/api.service';
import { DataService } from '../../core/services/data.service';
import { FirebaseService } from '../../core/services/firebase.service';
import { LocationService, PositionResult, isPosition } from '../../core/services/location.service';
import { StorageService } from '../../core/services/storage.service';
import { ConditionsHost, hasLatitude } from './conditions-host';
import { DeviceListeners } from './device-listeners';
import { PageFeedback, ShownLoader } from './page-feedback';

const FIRST_LOADER_MS = 4000;
const POSITION_LOADER_MS = 10000;

/** The text of a failure, for analytics. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) {
    return failure.message;
  }
  return typeof failure === 'string' ? failure : (JSON.stringify(failure) ?? String(failure));
}

/**
 * The app's start-up on the Conditions tab: store, sign-in, settings, the
 * stored place, then the device position when the user follows it.
 *
 * A data reset starts a new run while an older one may still be waiting (for
 * the position, say). Each run has a number; a run that finds a newer one
 * when it wakes up stops without showing anything, so the later run wins.
 * The loaders of a replaced run close when it is replaced.
 */
@Injectable()
export class ConditionsStartup {
  private readonly apiSvc = inject(ApiService);
  private readonly dataSvc = inject(DataService);
  private readonly storageSvc = inject(StorageService);
  private readonly locationSvc = inject(LocationService);
  private readonly firebase = inject(FirebaseService);
  private readonly feedback = inject(PageFeedback);
  private readonly listeners = inject(DeviceListeners);

  private host!: ConditionsHost;
  private latestRun = 0;
  private readonly runLoaders = new Set<ShownLoader>();

  attach(host: ConditionsHost): void {
    this.host = host;
  }

  async run(): Promise<void> {
    this.supersede();
    const run = this.latestRun;
    const current = (): boolean => run === this.latestRun;
    const first = await this.loader(undefined, FIRST_LOADER_MS, false);
    try {
      if (await this.prepare(current)) {
        const stored = await this.loadStoredPlace(current, first);
        if (current()) {
          await this.followDevice(current, first, stored);
        }
      }
    } finally {
      if (current()) {
        this.host.pageLoadingReady = true;
        this.host.finishedFirstLoad = true;
      }
      await first.dismiss();
    }
  }

  /** Ends the run under way, if any: from now on it shows nothing, and its loaders are closed. */
  supersede(): void {
    this.latestRun++;
    this.runLoaders.forEach((shown) => {
      shown.dismiss().catch(() => undefined);
    });
    this.runLoaders.clear();
  }

  /** Signs in again when nobody is signed in any more (a failed sign-in at start-up, say). */
  async signInAgain(): Promise<void> {
    try {
      await this.apiSvc.signInAndGetToken();
    } catch (failure: unknown) {
      this.trackSignInFailure('error_sign_in_get_token2', failure);
    }
  }

  /** Store, sign-in and settings; each failure is logged and the start-up goes on. */
  private async prepare(current: () => boolean): Promise<boolean> {
    try {
      await this.storageSvc.initialize();
    } catch (err: unknown) {
      console.warn('could not open the device store', err);
    }
    if (!current()) {
      return false;
    }
    try {
      await this.apiSvc.signInAndGetToken();
    } catch (failure: unknown) {
      this.trackSignInFailure('error_sign_in_get_token1', failure);
    }
    if (!current()) {
      return false;
    }
    try {
      await this.dataSvc.initializeUser();
    } catch (err: unknown) {
      console.warn('could not load the user settings', err);
    }
    return current();
  }

  private async loadStoredPlace(current: () => boolean, first: ShownLoader): Promise<LocationPayload | null> {
    let stored: LocationPayload | null = null;
    try {
      stored = await this.dataSvc.initializeAppData();
    } catch (err: unknown) {
      console.warn('could not load the stored place', err);
    }
    if (current() && hasLatitude(stored)) {
      this.host.pageLoadingReady = true;
      this.host.rerenderCards();
      await first.dismiss();
    }
    return stored;
  }

  private async followDevice(
    current: () => boolean,
    first: ShownLoader,
    stored: LocationPayload | null,
  ): Promise<void> {
    const settings = await this.dataSvc.getCurrentUserSettings();
    const connected = await this.listeners.readNetworkStatus();
    if (!current()) {
      return;
    }
    if (settings?.gps && connected) {
      this.host.pageLoadingReady = true;
      await first.dismiss();
      await this.showPlaceAtPosition(current);
    } else if (hasLatitude(stored) && connected) {
      this.host.pageLoadingReady = true;
      this.host.displayGPSIcon = false;
      await first.dismiss();
      try {
        const source = this.dataSvc.checkDataCacheState(stored);
        if (source) {
          await this.host.updateAndMergeExistingLocation(stored, source, current);
        }
      } catch (err: unknown) {
        console.warn('could not refresh the stored place', err);
      }
    }
    // Otherwise nothing more is loaded: the stored place shows, or the empty-location card.
  }

  private async showPlaceAtPosition(current: () => boolean): Promise<void> {
    const finding = await this.loader('Finding your location...', POSITION_LOADER_MS, true);
    if (!current()) {
      await finding.dismiss();
      return;
    }
    this.host.locationUpdateInProgress = true;
    this.host.autoCancelStalledLoadingIcon();

    let position: PositionResult | undefined;
    try {
      // The loader closes before a "Location Disabled" alert, which it would cover.
      position = await this.locationSvc.getCurrentPosition(() => finding.dismiss());
    } catch (err: unknown) {
      console.warn('could not find the device position', err);
    }
    if (!current()) {
      await finding.dismiss();
      return;
    }
    if (!isPosition(position)) {
      // The stored place, if any, stays on screen; the sync icon stops now
      // rather than spinning on until the watchdog gives up on it.
      this.host.locationUpdateInProgress = false;
      await finding.dismiss();
      await this.feedback.toast('We were unable to find your location.');
      return;
    }

    this.storageSvc.userCoordinates = position;
    const cached = await this.host.getCachedLocationByCoordinates(position);
    if (!current()) {
      await finding.dismiss();
      return;
    }
    if (cached) {
      this.dataSvc.hideFailedAnalysis = false;
      await this.dataSvc.initializeNewPayload({ ...cached.data }, cached.type === 'current');
      this.host.setTouchMove(false);
      this.host.rerenderCards();
      this.host.locationUpdateInProgress = false;
      await finding.dismiss();
      const source = this.dataSvc.checkDataCacheState(cached.data);
      if (source) {
        await this.host.updateAndMergeExistingLocation(cached.data, source, current);
      }
      if (current()) {
        await this.host.updateGPSIcon(cached.data.location);
      }
    } else {
      this.host.locationUpdateInProgress = false;
      await finding.dismiss();
      // That flow tests the navigate icon against the place it fetched.
      await this.host.fetchDataFromCoordinates(
        { location: { latitude: position.latitude, longitude: position.longitude } },
        current,
      );
    }
  }

  /** A loader of this run, closed at the latest when the run is replaced. */
  private async loader(message: string | undefined, duration: number, backdropDismiss: boolean): Promise<ShownLoader> {
    const shown = await this.feedback.loader(message, duration, backdropDismiss);
    this.runLoaders.add(shown);
    return {
      dismiss: () => {
        this.runLoaders.delete(shown);
        return shown.dismiss();
      },
    };
  }

  private trackSignInFailure(name: string, failure: unknown): void {
    console.warn('anonymous sign-in failed', failure);
    this.firebase
      .logEvent(name, { appVersion: environment.version, error: failureText(failure) })
      .catch(() => undefined);
  }
}
