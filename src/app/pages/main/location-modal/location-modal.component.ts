import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { navigate, navigateOutline } from 'ionicons/icons';

import { environment } from '../../../../environments/environment';
import { nameSheet } from '../../../core/components/sheet-title/sheet-title.directive';
import { LocationPayload, LocationRecord, PlaceKey, Position, isRecord, listOf } from '../../../core/models';
import { ApiService } from '../../../core/services/api.service';
import { DataService } from '../../../core/services/data.service';
import { FirebaseService } from '../../../core/services/firebase.service';
import { LocationService, isPosition } from '../../../core/services/location.service';
import { PageFeedback } from '../page-feedback';
import { LocationModalResult } from './location-modal-result';

/** The sheet's name for screen readers; it shows no title of its own. */
export const LOCATION_SHEET_NAME = 'Location search';

/** The most results either list shows. */
export const MAX_RESULTS = 20;

const SEARCH_LOADER_KNOWN_PLACE_MS = 5000;
const SEARCH_LOADER_FIRST_PLACE_MS = 15000;

export type LocationSearchKind = 'coordinates' | 'searchString';

/** The location search sheet: the device position, a recent place, or a place found by name or postal code. */
@Component({
  selector: 'app-location-modal',
  templateUrl: './location-modal.component.html',
  styleUrls: ['./location-modal.component.scss'],
  standalone: false,
})
export class LocationModalComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly apiSvc = inject(ApiService);
  private readonly dataSvc = inject(DataService);
  private readonly locationSvc = inject(LocationService);
  private readonly modalCtrl = inject(ModalController);
  private readonly firebase = inject(FirebaseService);
  private readonly feedback = inject(PageFeedback);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly userSettings$ = this.dataSvc.userSettings$;
  readonly maxResults = MAX_RESULTS;

  currentLocation?: LocationRecord = {};
  previousLocations?: LocationPayload[];
  searchString?: string;
  searchStringResults?: LocationRecord[];
  autoCompleteResults?: LocationRecord[];
  showSearchResults = false;
  searchInProgress = false;

  constructor() {
    addIcons({ navigate, navigateOutline });
  }

  async ngOnInit(): Promise<void> {
    this.firebase.setScreenName('Location', 'LocationPage').catch(() => undefined);
    const { current, recent } = await this.dataSvc.getLocations();
    const stored = listOf(recent).filter(isRecord) as LocationPayload[];
    this.previousLocations = stored.length > 0 ? [...stored] : [];
    this.currentLocation = isRecord(current) ? (current.location ?? {}) : undefined;
  }

  ngAfterViewInit(): void {
    nameSheet(this.host.nativeElement, LOCATION_SHEET_NAME);
  }

  ngOnDestroy(): void {
    this.dataSvc.preventLocationButtonDoubleClick = false;
  }

  handleChange(text: string | null | undefined): void {
    if (!text) {
      this.showSearchResults = false;
    }
  }

  /**
   * Enter in the search bar's text commits it every time: the text searched
   * just before (the bar itself reports no change then), and an empty or
   * blank text too, which shows "No results". Enter on the bar's clear
   * button reaches here as well, before the button clears the text: that is
   * the clear, not a search.
   */
  onSearchEnter(event: Event): void {
    const input = event.target;
    if ((event as KeyboardEvent).isComposing || !(input instanceof HTMLInputElement)) {
      return;
    }
    this.commitSearch(input.value);
  }

  /**
   * The bar's own commit, sent when its text changed. While the bar still has
   * the focus that was Enter, already committed by `onSearchEnter`; otherwise
   * the user left the bar. A bar left empty (by the keyboard or its clear
   * button) was only emptied: its input has brought the place lists back,
   * where the tap that left the bar lands, and they stay.
   */
  onSearchCommit(detail: { value?: string | null; event?: Event }): void {
    const input = detail.event?.target;
    if (input instanceof Element && input === input.ownerDocument.activeElement) {
      return;
    }
    if (detail.value) {
      this.commitSearch(detail.value);
    }
  }

  private commitSearch(text: string): void {
    this.searchByString(text).catch((err: unknown) => console.warn('location search failed', err));
  }

  async searchByString(text: string): Promise<void> {
    this.searchStringResults = undefined;
    this.autoCompleteResults = undefined;
    await this.doLocationSearch('searchString', text);
    this.showSearchResults = true;
  }

  async doLocationSearch(kind: LocationSearchKind, text?: string): Promise<void> {
    if (kind === 'coordinates') {
      await this.searchFromPosition();
    } else if (kind === 'searchString' && text?.trim()) {
      // A blank text finds nothing: the backend is not asked.
      await this.searchFromText(text);
    }
  }

  /** The stored current place when it is near the position, else the oldest recent place near it, else false. */
  async getCachedLocationByCoordinates(position: Position): Promise<LocationPayload | false> {
    const { current, recent } = await this.dataSvc.getLocations();
    const near = (payload: unknown): boolean => {
      const place = isRecord(payload) ? payload['location'] : undefined;
      return (
        isRecord(place) &&
        typeof place['latitude'] === 'number' &&
        typeof place['longitude'] === 'number' &&
        this.locationSvc.checkIfNearbyLocation(
          position.latitude,
          position.longitude,
          place['latitude'],
          place['longitude'],
        )
      );
    };
    if (near(current)) {
      return current as LocationPayload;
    }
    const found = listOf(recent).find(near);
    return found ? (found as LocationPayload) : false;
  }

  /** The position of the first recent place with this key, or false. */
  async checkLocationCached(key: PlaceKey | null | undefined): Promise<number | false> {
    if (key === undefined || key === null || key === '') {
      return false;
    }
    const recent = listOf(await this.dataSvc.getRecentLocations());
    // Keys arrive as text or as numbers; the same place may carry either.
    const wanted = String(key);
    const position = recent.findIndex(
      (p) =>
        isRecord(p) &&
        isRecord(p['location']) &&
        p['location']['key'] !== undefined &&
        String(p['location']['key']) === wanted,
    );
    return position < 0 ? false : position;
  }

  async selectCity(i: number): Promise<void> {
    const result: LocationRecord | undefined = this.searchStringResults?.[i];
    if (!result || typeof result !== 'object') {
      return;
    }
    const j = await this.checkLocationCached(result.key);
    if (j === false) {
      this.track('select_city_search_result');
      await this.closeModal(result, 'selectLocation');
      return;
    }
    this.track('select_city_search_previous_location');
    // Read the place anew: the list on screen may be older than the store.
    const stored = listOf(await this.dataSvc.getRecentLocations())[j] as LocationPayload;
    await this.close({ action: 'selectPreviousLocation', data: stored });
  }

  async selectSuggestedCity(i: number): Promise<void> {
    const suggestion: LocationRecord | undefined = this.autoCompleteResults?.[i];
    const key = suggestion && typeof suggestion === 'object' ? suggestion.key : undefined;
    if (key === undefined || key === null) {
      return;
    }
    try {
      const place = await this.apiSvc.fetchCityInfo(key);
      this.track('select_autocomplete_city');
      await this.closeModal(place, 'selectLocation');
    } catch {
      // The backend client has recorded the failure; the sheet stays as it is.
    }
  }

  async selectPreviousLocation(i: number): Promise<void> {
    const entry = listOf(this.previousLocations)[i];
    if (!entry) {
      return;
    }
    this.track('select_previous_location');
    await this.close({ action: 'selectPreviousLocation', data: entry });
  }

  async deleteItem(i: number): Promise<void> {
    this.track('delete_previous_location');
    const remaining = [...listOf(this.previousLocations)];
    remaining.splice(i, 1);
    this.previousLocations = remaining;
    await this.dataSvc.saveRecentLocations(remaining);
  }

  /** Closes with a searched place, or, for any other call, with no data. */
  async closeModal(location?: LocationRecord, action?: string): Promise<void> {
    if (action === 'selectLocation' && location) {
      await this.close({ action: 'selectLocation', location });
    } else {
      await this.modalCtrl.dismiss();
    }
  }

  /** Opens the notification request page as a sheet for the current place (no control of this sheet offers it yet). */
  async createNotification(): Promise<void> {
    // Loaded on demand: the request page belongs to the settings and is rarely needed here.
    const [{ PushNotificationPage }] = await Promise.all([
      import('../../settings/push-notifications/push-notifications.page'),
      import('../../settings/push-notifications/push-notifications.module'),
    ]);
    const { current } = await this.dataSvc.getLocations();
    const sheet = await this.modalCtrl.create({
      component: PushNotificationPage,
      componentProps: { newNotification: true, currentLocation: current ?? null, asModal: true },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await sheet.present();
  }

  private async searchFromPosition(): Promise<void> {
    const settings = await this.dataSvc.getCurrentUserSettings();
    if (settings?.gps) {
      await this.dataSvc.updateUserSettings('gps', false);
      await this.feedback.toast('Disabled automatic location based updates.');
      return;
    }
    const position = await this.locationSvc.searchCoordinates();
    if (!isPosition(position)) {
      await this.feedback.toast('We were unable to find your location.');
      return;
    }
    await this.dataSvc.updateUserSettings('gps', true).catch(() => undefined);
    this.searchInProgress = true;
    const stored = await this.getCachedLocationByCoordinates(position);
    if (stored) {
      await this.close({ action: 'selectPreviousLocation', data: stored });
    } else {
      await this.close({ action: 'selectCoordinates', location: position });
    }
  }

  private async searchFromText(text: string): Promise<void> {
    this.searchInProgress = true;
    const knownPlace = isRecord(this.currentLocation) && this.currentLocation.key !== undefined;
    const loader = await this.feedback.loader(
      'Searching for location...',
      knownPlace ? SEARCH_LOADER_KNOWN_PLACE_MS : SEARCH_LOADER_FIRST_PLACE_MS,
      false,
    );
    try {
      const places = await this.apiSvc.searchLocationString(text);
      this.searchStringResults = [...listOf(places)];
      if (this.searchStringResults.length === 0) {
        const suggestions = await this.apiSvc.searchAutoComplete(text);
        this.autoCompleteResults = [...listOf(suggestions)];
      }
    } catch {
      // The backend client has shown its own error toast for a failed search.
    } finally {
      await loader.dismiss();
      this.searchInProgress = false;
    }
  }

  private close(result: LocationModalResult): Promise<boolean> {
    return this.modalCtrl.dismiss(result);
  }

  private track(name: string): void {
    this.firebase.logEvent(name, { appVersion: environment.version }).catch(() => undefined);
  }
}
