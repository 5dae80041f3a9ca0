import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../../../../environments/environment';
import { SHORT_TOAST_MS } from '../../catalogues/durations';
import {
  AdvancedPollenSpecies,
  LocationPayload,
  LocationRecord,
  PlaceKey,
  isRecord,
  readConditionsAnswer,
  readPlaceAnswer,
  readPlaceList,
  readPollenSpeciesAnswer,
} from '../../models';
import { BackendFrame } from './backend-frame';

/** Which part of a place's data to fetch: everything, or the hourly refresh. */
export type ApiNeeded = 'all' | 'hourly';

/** What `fetchAQData` rejects with, whatever went wrong. */
export const SERVER_ERROR = 'server error';

/** What `fetchCloudAPIData` rejects with for a place it cannot ask about. */
export interface LocationError {
  readonly errorMessage: 'Error with location';
}

const SEARCH_ERROR_TOAST = 'We encountered an error - please try again later.';

function errorText(failure: unknown): string {
  if (isRecord(failure) && typeof failure['message'] === 'string') {
    return failure['message'];
  }
  return String(failure);
}

/** A place the backend can be asked about: a record with both coordinates or a key. */
function isAskablePlace(location: unknown): location is LocationRecord {
  if (!isRecord(location) || Object.hasOwn(location, 'errorMessage')) {
    return false;
  }
  const hasPosition = typeof location['latitude'] === 'number' && typeof location['longitude'] === 'number';
  const key = location['key'];
  return hasPosition || typeof key === 'string' || typeof key === 'number';
}

/** An `aqi` without values: an empty list, or one entry without fields. */
function holdsNoAqi(aqi: unknown): boolean {
  if (!Array.isArray(aqi)) {
    return false;
  }
  const only: unknown = aqi[0];
  return (
    aqi.length === 0 ||
    (aqi.length === 1 && only !== null && typeof only === 'object' && Object.keys(only).length === 0)
  );
}

function localMidnight(time: number): number {
  const midnight = new Date(time);
  midnight.setHours(0, 0, 0, 0);
  return midnight.getTime();
}

/** The conditions of a place, the place search and the detailed pollen species. */
export class PlaceDataClient {
  constructor(
    private readonly frame: BackendFrame,
    private readonly toastCtrl: ToastController,
  ) {}

  /** The conditions of a place. Rejects with exactly "server error", whatever went wrong. */
  async fetchAQData(location: LocationRecord, apiNeeded: ApiNeeded): Promise<LocationPayload> {
    const params = {
      apiSource: apiNeeded,
      appVersion: environment.versionCode,
      country: location.countryCode,
      postalCode: location.postalCode,
    };
    const now = Date.now();
    try {
      return await this.frame.send({
        method: 'GET',
        path: '/new-all-in-one',
        apisource: apiNeeded,
        query: { location: JSON.stringify(location), dateOfRequest: now, previousMidnight: localMidnight(now) },
        event: { name: 'fetch_aq_data', params },
        failureEvent: { name: 'fetch_aq_data_error', params },
        read: readConditionsAnswer,
      });
    } catch {
      throw SERVER_ERROR;
    }
  }

  /**
   * The conditions of a place, with an `aqi` that holds no values emptied.
   * A record of a failed position lookup (it carries `errorMessage`), or one
   * without a position or key, is refused before anything is sent.
   */
  async fetchCloudAPIData(location: LocationRecord, apiNeeded: ApiNeeded): Promise<LocationPayload> {
    if (!isAskablePlace(location)) {
      const refusal: LocationError = { errorMessage: 'Error with location' };
      throw refusal;
    }
    const payload = await this.fetchAQData(location, apiNeeded);
    return holdsNoAqi(payload.aqi) ? { ...payload, aqi: [] } : payload;
  }

  /** Places matching a text. On failure shows its own toast, then rejects. */
  async searchLocationString(text: string): Promise<LocationRecord[]> {
    try {
      return await this.frame.send({
        method: 'GET',
        path: '/city-search',
        headers: { searchstring: text },
        event: { name: 'search_location', params: { searchQuery: text, appVersion: environment.versionCode } },
        failureEvent: (failure) => ({
          name: 'search_location',
          params: { searchQuery: errorText(failure), appVersion: environment.versionCode },
        }),
        failureEventOn: 'sent',
        read: readPlaceList,
      });
    } catch (failure: unknown) {
      await this.showSearchError();
      this.frame.track({
        name: 'search_location_error',
        params: { searchQuery: text, appVersion: environment.versionCode },
      });
      throw failure;
    }
  }

  /** Place suggestions for a text, each with the `key` that `fetchCityInfo` takes. */
  searchAutoComplete(text: string): Promise<LocationRecord[]> {
    const params = { appVersion: environment.versionCode, searchQuery: text };
    return this.frame.send({
      method: 'GET',
      path: '/autocomplete',
      headers: { searchstring: text },
      event: { name: 'search_auto_complete', params },
      failureEvent: { name: 'search_auto_complete_error', params },
      read: readPlaceList,
    });
  }

  fetchCityInfo(key: PlaceKey): Promise<LocationRecord> {
    const params = { appVersion: environment.versionCode, locationKey: String(key) };
    return this.frame.send({
      method: 'GET',
      path: '/city-info',
      headers: { key: String(key) },
      event: { name: 'fetch_city_info', params },
      failureEvent: { name: 'fetch_city_info_error', params },
      read: readPlaceAnswer,
    });
  }

  fetchDetailedPollenSpecies(latitude: number, longitude: number): Promise<AdvancedPollenSpecies> {
    return this.frame.send({
      method: 'GET',
      path: '/get-detailed-pollen-species',
      apisource: 'maps',
      query: { lat: latitude, lon: longitude },
      event: { name: 'fetch_detailed_pollen_species' },
      failureEvent: { name: 'fetch_detailed_pollen_species_error', params: { appVersion: environment.versionCode } },
      read: readPollenSpeciesAnswer,
    });
  }

  private async showSearchError(): Promise<void> {
    try {
      const toast = await this.toastCtrl.create({
        message: SEARCH_ERROR_TOAST,
        duration: SHORT_TOAST_MS,
        position: 'top',
      });
      await toast.present();
    } catch (err: unknown) {
      console.warn('could not show the search error', err);
    }
  }
}
