import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { LONG_TOAST_MS } from '../../core/catalogues';
import {
  LocationPayload,
  LocationRecord,
  Position,
  holdsAnything,
  isRecord,
  listOf,
  standsForPlace,
} from '../../core/models';
import { ApiService } from '../../core/services/api.service';
import { DataService } from '../../core/services/data.service';
import { LocationService, isPosition } from '../../core/services/location.service';
import { StorageService } from '../../core/services/storage.service';
import {
  CachedLocation,
  ConditionsHost,
  PlaceCoordinates,
  RefreshSource,
  StillWanted,
  hasLatitude,
} from './conditions-host';
import { LocationModalComponent } from './location-modal/location-modal.component';
import { LocationModalResult } from './location-modal/location-modal-result';
import { PageFeedback, ShownLoader } from './page-feedback';
import { mergeObjects } from './payload-merge';

const FIRST_PLACE_LOADER_MS = 15000;
const always: StillWanted = () => true;

/** The flows that change which place the Conditions tab shows, or refresh it. */
@Injectable()
export class LocationFlows {
  private readonly apiSvc = inject(ApiService);
  private readonly dataSvc = inject(DataService);
  private readonly storageSvc = inject(StorageService);
  private readonly locationSvc = inject(LocationService);
  private readonly modalCtrl = inject(ModalController);
  private readonly feedback = inject(PageFeedback);

  private host!: ConditionsHost;

  attach(host: ConditionsHost): void {
    this.host = host;
  }

  /** " Current Location " of the empty-location card: the first place, at the device position. */
  async firstTimeUserCoordinates(): Promise<void> {
    const position = await this.locationSvc.searchCoordinates();
    if (!isPosition(position)) {
      await this.feedback.toast('We were unable to find your location.');
      return;
    }
    await this.dataSvc.updateUserSettings('gps', true);
    this.storageSvc.userCoordinates = position;
    const loader = await this.feedback.loader('Acquiring current conditions...', FIRST_PLACE_LOADER_MS, false);
    const shown = await this.fetchAndShow(position, loader, 'Unable to update air quality data.', false);
    if (shown) {
      await this.host.updateGPSIcon(shown.location);
    }
  }

  async openLocationModal(fromStart?: boolean): Promise<void> {
    if (this.dataSvc.preventLocationButtonDoubleClick) {
      return;
    }
    // Set before the first wait, so that a second tap finds it.
    this.dataSvc.preventLocationButtonDoubleClick = true;
    this.host.globalAccordionValue = null;
    this.host.applyGlobalAccordionState();

    let result: LocationModalResult | undefined;
    try {
      const modal = await this.modalCtrl.create({
        component: LocationModalComponent,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: 'grayModal',
      });
      await modal.present();
      result = (await modal.onWillDismiss<LocationModalResult>()).data;
    } catch (err: unknown) {
      this.dataSvc.preventLocationButtonDoubleClick = false;
      console.warn('could not open the location search', err);
      return;
    }

    this.host.displayGPSIcon = false;
    switch (result?.action) {
      case 'selectLocation':
        await this.showSearchedPlace(result.location, fromStart === true);
        break;
      case 'selectPreviousLocation':
        await this.showStoredPlace(result.data);
        break;
      case 'selectCoordinates':
        // The sheet has just found the device position: the navigate icon is tested against it.
        if (isPosition(result.location)) {
          this.storageSvc.userCoordinates = result.location;
        }
        await this.host.fetchDataFromCoordinates({ location: result.location });
        break;
    }
  }

  async fetchDataFromCoordinates(
    request: { location: LocationRecord },
    stillWanted: StillWanted = always,
  ): Promise<void> {
    const loader = await this.feedback.loader('Acquiring current conditions...', LONG_TOAST_MS, false);
    const shown = await this.fetchAndShow(
      request.location,
      loader,
      'Unable to fetch air quality data.',
      true,
      stillWanted,
    );
    // The place fetched is where the device is only if the backend's place lies near the position.
    if (shown) {
      await this.host.updateGPSIcon(shown.location);
    }
  }

  async updateAndMergeExistingLocation(
    old: LocationPayload,
    source: RefreshSource,
    stillWanted: StillWanted = always,
  ): Promise<void> {
    const loader = await this.feedback.loader('Updating air quality data...', LONG_TOAST_MS, true);
    this.startUpdate();
    try {
      const fresh = await this.apiSvc.fetchCloudAPIData(isRecord(old.location) ? old.location : {}, source);
      // An answer with nothing usable in it is no update: the place stays and
      // no message claims otherwise. Nothing starts the periodic check again
      // either: a stale refresh stopped it before asking, and it runs again
      // only after a later stale refresh that finds nothing to fetch.
      if (holdsAnything(fresh) && stillWanted()) {
        const merged = mergeObjects(old, fresh);
        this.dataSvc.hideFailedAnalysis = false;
        await this.dataSvc.initializeNewPayload(merged);
        this.host.setTouchMove(false);
        this.host.rerenderCards();
        this.host.locationUpdateInProgress = false;
        await loader.dismiss();
        await this.feedback.toast('Location data updated.');
        this.host.detectChanges();
      }
    } catch (err: unknown) {
      console.warn('refreshing the place failed', err);
      this.host.locationUpdateInProgress = false;
      await loader.dismiss();
      await this.feedback.toast('Unable to update conditions - please try again later.');
      this.host.stopDataCheckInterval();
    }
    await loader.dismiss();
    this.host.locationUpdateInProgress = false;
  }

  /** The stored current place when it is near the position, else the oldest recent place near it. */
  async getCachedLocationByCoordinates(position: Position): Promise<CachedLocation | false> {
    const { current, recent } = await this.dataSvc.getLocations();
    if (hasLatitude(current) && this.isNear(position, current.location)) {
      return { type: 'current', data: current };
    }
    const found = listOf(recent).find((place) => hasLatitude(place) && this.isNear(position, place.location));
    return found ? { type: 'recent', data: found } : false;
  }

  /** Shows the navigate icon when the place shown lies at the device position. */
  async updateGPSIcon(coordinates?: PlaceCoordinates): Promise<void> {
    const settings = await this.dataSvc.getCurrentUserSettings();
    const latitude = coordinates?.latitude;
    if (!settings?.gps || latitude === undefined || latitude === null) {
      this.host.displayGPSIcon = false;
      return;
    }
    let device: unknown = this.storageSvc.userCoordinates;
    if (!isPosition(device)) {
      try {
        device = await this.locationSvc.getCurrentPosition();
        if (isPosition(device)) {
          this.storageSvc.userCoordinates = device;
        }
      } catch (err: unknown) {
        console.warn('could not find the device position', err);
      }
    }
    if (isPosition(device)) {
      this.host.displayGPSIcon = this.isNear(device, { latitude, longitude: coordinates?.longitude ?? undefined });
    }
  }

  private async showSearchedPlace(location: LocationRecord, fromStart: boolean): Promise<void> {
    if (!isRecord(location) || location.key === undefined || location.key === null) {
      return;
    }
    const loader = await this.feedback.loader(
      'Acquiring current conditions...',
      fromStart ? FIRST_PLACE_LOADER_MS : LONG_TOAST_MS,
      false,
    );
    await this.fetchAndShow(location, loader, 'Unable to update air quality data.', true);
  }

  private async showStoredPlace(stored: LocationPayload): Promise<void> {
    if (!isRecord(stored) || !isRecord(stored.location) || stored.location.key === undefined) {
      return;
    }
    // The stored data show at once; what is stale is fetched afterwards.
    this.dataSvc.hideFailedAnalysis = false;
    await this.dataSvc.initializeNewPayload({ ...stored });
    this.host.setTouchMove(false);
    this.host.rerenderCards();
    const loader = await this.feedback.loader('Syncing new data...', LONG_TOAST_MS, false);
    const source = this.dataSvc.checkDataCacheState(stored);
    if (source) {
      await this.host.updateAndMergeExistingLocation(stored, source);
    }
    this.host.updateGPSIcon(stored.location).catch((err: unknown) => console.warn('navigate icon update failed', err));
    this.host.locationUpdateInProgress = false;
    await loader.dismiss();
  }

  /**
   * Fetches a place from scratch and shows it, answering the payload shown.
   * An answer with nothing usable is ignored without a message; one whose
   * place has no key or position cannot stand for the place asked about, so
   * it fails like a failed request and the place shown before stays.
   */
  private async fetchAndShow(
    location: LocationRecord,
    loader: ShownLoader,
    failureMessage: string,
    clearHiddenAnalysis: boolean,
    stillWanted: StillWanted = always,
  ): Promise<LocationPayload | undefined> {
    this.startUpdate();
    try {
      const fresh = await this.apiSvc.fetchCloudAPIData(location, 'all');
      if (!holdsAnything(fresh) || !stillWanted()) {
        return undefined;
      }
      if (!standsForPlace(fresh.location)) {
        throw new Error('the answer names no place with a key and a position');
      }
      if (clearHiddenAnalysis) {
        this.dataSvc.hideFailedAnalysis = false;
      }
      await this.dataSvc.initializeNewPayload(fresh);
      this.host.setTouchMove(false);
      this.host.rerenderCards();
      return fresh;
    } catch (err: unknown) {
      console.warn('fetching the place failed', err);
      this.host.locationUpdateInProgress = false;
      await loader.dismiss();
      await this.feedback.toast(failureMessage);
      this.host.stopDataCheckInterval();
      return undefined;
    } finally {
      this.host.locationUpdateInProgress = false;
      await loader.dismiss();
    }
  }

  private startUpdate(): void {
    this.host.locationUpdateInProgress = true;
    this.host.autoCancelStalledLoadingIcon();
  }

  private isNear(position: Position, place: { latitude?: unknown; longitude?: unknown }): boolean {
    return this.locationSvc.checkIfNearbyLocation(
      position.latitude,
      position.longitude,
      Number(place.latitude),
      Number(place.longitude),
    );
  }
}
