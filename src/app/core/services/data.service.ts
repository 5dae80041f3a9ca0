import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import {
  CurrentPayload,
  IndexList,
  LocationPayload,
  LocationRecord,
  PushNotificationRecord,
  SegmentEntry,
  SymptomConditions,
  SymptomHistoryEntry,
  SymptomLocation,
  UserSettingName,
  UserSettings,
  isLoadedPayload,
  isRecord,
  listOf,
  numberRecordOf,
  readEntries,
  readPayload,
  readStoredSettings,
  recordOf,
} from '../models';
import { FirebaseService } from './firebase.service';
import { HelperService } from './helper.service';
import { StorageService } from './storage.service';
import { buildDaySegments, dayName } from './data/date-segments';
import { deepCopy } from './data/deep-copy';
import { defaultSettingsFor } from './data/default-settings';
import { DEVICE_LANGUAGE } from './data/device-language';
import { highestValueIndex, indexListFor, initialIndexList } from './data/index-selection';
import { CacheState, cacheStateOf, hasActiveAlert, parseTime, pollenSpeciesAreStale } from './data/payload-times';
import { placeKeyOf } from './data/place-key';
import { placesAfterSaving } from './data/recent-places';
import { surveyConditionsOf, surveyPlaceOf } from './data/survey-records';

const USER_SETTINGS_KEY = 'userSettings';
const CURRENT_LOCATION_KEY = 'currentLocation';
const RECENT_LOCATIONS_KEY = 'recentLocations';
const SYMPTOM_HISTORY_KEY = 'symptomHistory';
const PUSH_NOTIFICATIONS_KEY = 'pushNotifications';

/** The stored places, read in this order. */
export interface StoredLocations {
  current: LocationPayload | undefined;
  recent: LocationPayload[] | undefined;
}

/** Moves the Conditions screen's first slider back to its first slide. */
export type FirstSlideHandler = () => void;

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * The app's shared state: the current place's payload, the user's settings and
 * the selected entry of each card, each with a read-only stream; and what of
 * it lasts in the device store (current and recent places, settings, diary).
 *
 * Published records are handed out as they are; records written to the store
 * are deep copies, so no screen can change a stored record through a reference.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly storageSvc = inject(StorageService);
  private readonly helperSvc = inject(HelperService);
  private readonly firebaseSvc = inject(FirebaseService);
  private readonly deviceLanguage = inject(DEVICE_LANGUAGE);

  private readonly payloadSubject = new BehaviorSubject<CurrentPayload>([]);
  readonly payload$ = this.payloadSubject.asObservable();

  private readonly userSettingsSubject = new BehaviorSubject<UserSettings | null>(null);
  readonly userSettings$ = this.userSettingsSubject.asObservable();

  private readonly indexListSubject = new BehaviorSubject<IndexList>(initialIndexList());
  readonly indexList$ = this.indexListSubject.asObservable();

  weatherSegment: SegmentEntry[] = [];
  aqiSegment: SegmentEntry[] = [];
  pollutantSegment: SegmentEntry[] = [];
  allergenSegment: SegmentEntry[] = [];

  alertActive = false;
  hideFailedAnalysis = false;
  pollutantGraphs = false;
  preventLocationButtonDoubleClick = false;

  private firstSlideHandler?: FirstSlideHandler;
  private settingsLoading?: Promise<void>;

  // --- settings ---------------------------------------------------------------

  /**
   * Publishes the stored settings, read field by field (a missing field, or
   * one of the wrong kind or value, takes its fill-in value and the record is
   * stored back), or creates the defaults.
   */
  async initializeUser(): Promise<void> {
    const stored = await this.storageSvc.get(USER_SETTINGS_KEY);
    const read = this.helperSvc.isEmptyObject(stored) ? undefined : readStoredSettings(stored);
    if (read === undefined) {
      const defaults = this.generateDefaultUserSettings();
      await this.storageSvc.set(USER_SETTINGS_KEY, deepCopy(defaults));
      this.userSettingsSubject.next(defaults);
      return;
    }
    this.userSettingsSubject.next(read.settings);
    if (read.repaired) {
      await this.storageSvc.set(USER_SETTINGS_KEY, deepCopy(read.settings));
      this.userSettingsSubject.next(read.settings);
    }
  }

  generateDefaultUserSettings(): UserSettings {
    return defaultSettingsFor(this.deviceLanguage());
  }

  /** Sets one field, or the i-th named field to the i-th value, in one store write and one publication. */
  async updateUserSettings<K extends UserSettingName>(name: K, value: UserSettings[K]): Promise<void>;
  async updateUserSettings(names: UserSettingName[], values: UserSettings[UserSettingName][]): Promise<void>;
  async updateUserSettings(names: UserSettingName | UserSettingName[], values: unknown): Promise<void> {
    const settings: Record<string, unknown> = { ...(await this.getUserSettings()) };
    if (Array.isArray(names)) {
      const list = listOf(values);
      names.forEach((name, i) => (settings[name] = list[i]));
    } else {
      settings[names] = values;
    }
    const copy = deepCopy(settings);
    await this.storageSvc.set(USER_SETTINGS_KEY, copy);
    this.userSettingsSubject.next(copy as unknown as UserSettings);
  }

  /** The settings as stored (read field by field), not as published. */
  async getUserSettings(): Promise<UserSettings | undefined> {
    return readStoredSettings(await this.storageSvc.get(USER_SETTINGS_KEY))?.settings;
  }

  /**
   * The current settings. When none are published yet (the app started on a
   * page other than the Conditions tab, whose start-up loads them), the
   * stored settings are loaded and published first, once.
   */
  async getCurrentUserSettings(): Promise<UserSettings | null> {
    if (this.userSettingsSubject.value === null) {
      this.settingsLoading ??= this.initializeUser().catch((err: unknown) =>
        console.warn('could not load the user settings', err),
      );
      await this.settingsLoading;
    }
    return this.userSettingsSubject.value;
  }

  // --- the current place --------------------------------------------------------

  /** Publishes the stored current place and gives it; null when none is stored. */
  async initializeAppData(): Promise<LocationPayload | null> {
    const stored = readPayload(await this.storageSvc.get(CURRENT_LOCATION_KEY));
    if (stored === undefined || Object.keys(stored).length === 0) {
      return null;
    }
    await this.initializeNewPayload({ ...stored }, true);
    return stored;
  }

  /**
   * Shows a payload: publishes it, builds its segments and selection, drops a
   * stale pollen analysis from the published record itself, and saves it as
   * the current place unless it came from the store unchanged.
   *
   * A payload the store refuses is not left on screen as if it were kept: the
   * place shown before comes back, and the failure goes to the caller. A
   * stored place whose stale analysis cannot be written back stays shown.
   */
  async initializeNewPayload(payload: LocationPayload, fromStorage = false, hideFailed = false): Promise<void> {
    const shownBefore = this.payloadSubject.value;
    this.show(payload);

    let dropped = false;
    const species = recordOf(payload.advancedPollenSpecies);
    if (listOf(species?.dayData).length > 0) {
      const zone = recordOf(recordOf(payload.location)?.timezone);
      if (this.checkAdvancedPollenSpecies(species?.apiTimestamp, zone?.gmtOffset, zone?.isDaylightSaving)) {
        delete payload.advancedPollenSpecies;
        dropped = true;
        if (hideFailed) {
          this.hideFailedAnalysis = true;
        }
      }
    }
    if (fromStorage && !dropped) {
      return;
    }
    try {
      await this.saveNewCurrentLocation(payload);
    } catch (err: unknown) {
      console.error('the device store refused the place', err);
      if (!fromStorage) {
        this.show(shownBefore);
        throw err;
      }
    }
  }

  private show(payload: CurrentPayload): void {
    this.payloadSubject.next(payload);
    this.prepareDateObject(payload);
    this.resetIndexList(payload);
  }

  /** Publishes the selection that suits the payload and returns the cards to their first slides. */
  resetIndexList(payload?: CurrentPayload | null): void {
    const list = indexListFor(payload);
    this.pollutantGraphs = false;
    this.navigateToFirstSlide();
    this.indexListSubject.next(list);
  }

  /**
   * Stores the payload as the current place. The place left behind goes to the
   * end of the recent places; the list holds at most five, never the current
   * place, and no place twice.
   */
  async saveNewCurrentLocation(payload: LocationPayload): Promise<void> {
    const previous: unknown = await this.storageSvc.get(CURRENT_LOCATION_KEY);
    const recent = await this.getRecentLocations();
    const update = placesAfterSaving(payload, readPayload(previous), recent);
    await this.storageSvc.set(CURRENT_LOCATION_KEY, deepCopy(payload));
    if (update.sameAsCurrent || !update.recentChanged) {
      return;
    }
    try {
      await this.saveRecentLocations(update.recent);
    } catch (err: unknown) {
      // The place left behind would be lost with the recent list: keep it current.
      await this.storageSvc.set(CURRENT_LOCATION_KEY, previous).catch(() => undefined);
      throw err;
    }
  }

  /** The stored recent places, each read member by member; absent when none are stored. */
  async getRecentLocations(): Promise<LocationPayload[] | undefined> {
    return readEntries(await this.storageSvc.get(RECENT_LOCATIONS_KEY), readPayload);
  }

  async saveRecentLocations(list: LocationPayload[]): Promise<void> {
    await this.storageSvc.set(RECENT_LOCATIONS_KEY, deepCopy(list));
  }

  async getLocations(): Promise<StoredLocations> {
    const current = readPayload(await this.storageSvc.get(CURRENT_LOCATION_KEY));
    const recent = await this.getRecentLocations();
    return { current, recent };
  }

  async getCurrentLocation(): Promise<LocationRecord | undefined> {
    const payload = this.payloadSubject.value;
    return isLoadedPayload(payload) ? recordOf(payload.location) : undefined;
  }

  async getCurrentLocationData(): Promise<CurrentPayload> {
    return this.payloadSubject.value;
  }

  async getCurrentConcentrations(): Promise<CurrentPayload> {
    return this.payloadSubject.value;
  }

  /** Forgets the user: deletes the anonymous sign-in and resets the in-memory state to defaults. */
  async resetAppSettings(): Promise<void> {
    const defaults = this.generateDefaultUserSettings();
    await this.firebaseSvc.deleteUser();
    await this.firebaseSvc.logEvent('anonymous_delete_user');
    // Not stored: the caller empties the whole store next.
    this.userSettingsSubject.next(defaults);
    this.clearPayload();
    this.resetIndexList();
  }

  clearPayload(): void {
    this.payloadSubject.next([]);
  }

  // --- the Conditions screen's sliders ------------------------------------------

  /** The Conditions screen hands in how to reach its first slider while it is on screen. */
  registerSliders(handler: FirstSlideHandler): void {
    this.firstSlideHandler = handler;
  }

  /** Forgets the handler, unless a newer screen has registered its own since. */
  unregisterSliders(handler: FirstSlideHandler): void {
    if (this.firstSlideHandler === handler) {
      this.firstSlideHandler = undefined;
    }
  }

  navigateToFirstSlide(): void {
    try {
      this.firstSlideHandler?.();
    } catch (err: unknown) {
      // A slider torn down mid-way must not stop the new selection from being published.
      console.warn('could not move to the first slide', err);
    }
  }

  isEmptyObject(value: unknown): boolean {
    return this.helperSvc.isEmptyObject(value);
  }

  // --- freshness and day segments -----------------------------------------------

  prepareDateObject(payload: CurrentPayload): void {
    const built = buildDaySegments(payload, this.deviceLanguage(), Date.now());
    this.aqiSegment = built.aqiSegment ?? this.aqiSegment;
    this.weatherSegment = built.weatherSegment ?? this.weatherSegment;
    this.pollutantSegment = built.pollutantSegment ?? this.pollutantSegment;
    this.allergenSegment = built.allergenSegment ?? this.allergenSegment;
  }

  /** "Yesterday", "Today", "Tomorrow" or the weekday's name for a time (a number is seconds); null when invalid. */
  getDateStatus2(_now: unknown, time: unknown, _label?: unknown): string | null {
    return dayName(time, this.deviceLanguage(), Date.now());
  }

  parseTime(value: unknown, add = 0): number {
    return parseTime(value, add);
  }

  checkDataCacheState(payload: CurrentPayload): CacheState {
    return cacheStateOf(payload, Date.now());
  }

  checkAdvancedPollenSpecies(apiTimestamp: unknown, gmtOffset: unknown, isDaylightSaving: unknown): boolean {
    return pollenSpeciesAreStale(apiTimestamp, gmtOffset, isDaylightSaving, Date.now());
  }

  checkAlertActive(payload: CurrentPayload): void {
    this.alertActive = hasActiveAlert(payload, Date.now());
  }

  /** For "aqi", selects the day's dominant pollutant; other sections' segments have already set their position. */
  async updateActiveIndex(
    section: string,
    _position: number,
    list: readonly unknown[] | null | undefined,
  ): Promise<void> {
    if (section !== 'aqi' || !Array.isArray(list) || list.length === 0) {
      return;
    }
    const indexList = this.indexListSubject.value;
    indexList.nestedAQI = Math.max(0, highestValueIndex(list));
    this.indexListSubject.next(indexList);
  }

  // --- diary and notification requests ------------------------------------------

  async getSymptomLocation(): Promise<SymptomLocation> {
    return surveyPlaceOf(this.payloadSubject.value);
  }

  async getSymptomLogCurrentConcentrations(): Promise<SymptomConditions> {
    return surveyConditionsOf(this.payloadSubject.value);
  }

  /**
   * The stored diary. Each entry's conditions keep only their finite numbers:
   * entries saved by older versions may hold null or NaN for a condition the
   * place lacked, which must neither be drawn nor be carried into the day's
   * next save.
   */
  async getSymptomHistory(): Promise<SymptomHistoryEntry[]> {
    const history = (await this.storageSvc.get(SYMPTOM_HISTORY_KEY, isList)) ?? [];
    return history.map((entry) => {
      const conditions = isRecord(entry) ? numberRecordOf(entry['conditions']) : undefined;
      return (isRecord(entry) && conditions !== undefined ? { ...entry, conditions } : entry) as SymptomHistoryEntry;
    });
  }

  /** Stores the whole history; null deletes it. */
  async updateSymptomHistory(history: SymptomHistoryEntry[] | null): Promise<void> {
    await this.storageSvc.set(SYMPTOM_HISTORY_KEY, history === null ? null : deepCopy(history));
  }

  async getPushNotificationsFromStorage(): Promise<PushNotificationRecord[] | undefined> {
    try {
      return (await this.storageSvc.get(PUSH_NOTIFICATIONS_KEY, isList)) as PushNotificationRecord[] | undefined;
    } catch (err: unknown) {
      console.warn('could not read the notification requests', err);
      return [];
    }
  }

  /** Keeps one request per place: replaces the stored request for the same place, or adds this one. */
  async updatePushNotifications(request: PushNotificationRecord): Promise<void> {
    try {
      const requests = [...((await this.storageSvc.get(PUSH_NOTIFICATIONS_KEY, isList)) ?? [])];
      const key = placeKeyOf(request.location);
      const same = requests.findIndex((stored) => placeKeyOf(recordOf(stored)?.['location']) === key);
      if (same >= 0) {
        requests.splice(same, 1);
      }
      requests.push(request);
      await this.storageSvc.set(PUSH_NOTIFICATIONS_KEY, deepCopy(requests));
    } catch (err: unknown) {
      console.warn('could not store the notification request', err);
    }
  }
}
