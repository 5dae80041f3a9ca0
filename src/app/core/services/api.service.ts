import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../../../environments/environment';
import {
  AdvancedPollenSpecies,
  LocationPayload,
  LocationRecord,
  NwsForecastFrame,
  PlaceKey,
  PollenMapTimestamps,
  RadarFrameTime,
} from '../models';
import { NwsZoneRecord, WfigsFireRecord, ZoneCoordinates } from './api/alert-fire-records';
import { AlertsFiresClient } from './api/alerts-fires-client';
import { AnalysisNotificationsClient } from './api/analysis-notifications-client';
import { BackendFrame } from './api/backend-frame';
import { haversineKm } from './api/distance';
import { MapProductCacheEntry, MapProductsClient } from './api/map-products-client';
import { ApiNeeded, PlaceDataClient } from './api/place-data-client';
import { AnalysisDiaryEntry, SymptomAnalysisRecord, buildSymptomAnalysis } from './api/symptom-analysis';
import { WebPushTokenService } from './api/web-push-token.service';
import { FirebaseService } from './firebase.service';
import { MapCacheService } from './map-cache.service';

export { SERVER_ERROR } from './api/place-data-client';
export type { ApiNeeded, LocationError } from './api/place-data-client';

/**
 * The app's one client of its own backend, plus the anonymous sign-in that
 * every request's token comes from. The endpoint groups live in small
 * collaborators under `api/`; every operation is offered here.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  /** Base address of the hosted backend, without a trailing slash. */
  apiUrl = environment.apiUrl;
  /** When true every call but `/maps-info` goes to the developer's machine. */
  localApi = false;
  /** Map product addresses, kept for the whole run. */
  readonly mapGroundOverlayProductsCache = new Map<string, MapProductCacheEntry>();

  readonly mapCacheSvc = inject(MapCacheService);
  private readonly http = inject(HttpClient);
  private readonly toastCtrl = inject(ToastController);
  private readonly firebase = inject(FirebaseService);

  private readonly frame = new BackendFrame(
    this.http,
    this.firebase,
    () => ({ apiUrl: this.apiUrl, localApi: this.localApi, localApiUrl: environment.localApiUrl }),
    {
      currentUserId: () => this.getCurrentUserId(),
      signIn: () => this.signIn(),
    },
  );
  private pendingSignIn?: Promise<string>;
  private readonly placeData = new PlaceDataClient(this.frame, this.toastCtrl);
  private readonly mapProducts = new MapProductsClient(
    this.frame,
    this.mapCacheSvc,
    this.mapGroundOverlayProductsCache,
  );
  private readonly alertsFires = new AlertsFiresClient(this.http, this.frame);
  private readonly analysis = new AnalysisNotificationsClient(this.frame, inject(WebPushTokenService));

  // ---- sign-in ----

  /** Signs in anonymously and gives a freshly refreshed ID token (which is not kept). */
  async signInAndGetToken(): Promise<string> {
    await this.signIn();
    try {
      return await this.firebase.getIdToken(true);
    } catch (failure: unknown) {
      this.trackSignInFailure();
      throw failure;
    }
  }

  async getCurrentUserId(): Promise<string | null> {
    const uid = await this.firebase.getCurrentUserId();
    if (uid === null) {
      this.frame.track({ name: 'user_not_signed_in', params: { appVersion: environment.versionCode } });
    }
    return uid;
  }

  /**
   * Deletes the anonymous account and signs out. Never fails. The account is
   * deleted first: once signed out there is no current user left to delete.
   * "Delete App Data" has usually deleted it already; with nobody signed in
   * there is nothing to delete, which is no failure.
   */
  async signOutAndDelete(): Promise<void> {
    let failed = false;
    try {
      if ((await this.firebase.getCurrentUserId()) !== null) {
        await this.firebase.deleteUser();
      }
    } catch {
      failed = true;
    }
    try {
      await this.firebase.signOut();
    } catch {
      failed = true;
    }
    if (failed) {
      this.frame.track({ name: 'error_signout_delete' });
    }
  }

  /**
   * One anonymous sign-in at a time, giving the user id: the start-up's and
   * those of requests that found nobody signed in share the one under way,
   * so a burst of requests makes one account, not one each.
   */
  private signIn(): Promise<string> {
    this.pendingSignIn ??= this.signInOnce().finally(() => (this.pendingSignIn = undefined));
    return this.pendingSignIn;
  }

  private async signInOnce(): Promise<string> {
    this.frame.track({ name: 'anonymous_login' });
    try {
      return await this.firebase.signInAnonymously();
    } catch (failure: unknown) {
      this.trackSignInFailure();
      throw failure;
    }
  }

  private trackSignInFailure(): void {
    this.frame.track({ name: 'anonymous_login_error', params: { appVersion: environment.versionCode } });
  }

  // ---- place data ----

  /** The conditions of a place. Rejects with exactly "server error", whatever went wrong. */
  fetchAQData(location: LocationRecord, apiNeeded: ApiNeeded): Promise<LocationPayload> {
    return this.placeData.fetchAQData(location, apiNeeded);
  }

  fetchCloudAPIData(location: LocationRecord, apiNeeded: ApiNeeded): Promise<LocationPayload> {
    return this.placeData.fetchCloudAPIData(location, apiNeeded);
  }

  searchLocationString(text: string): Promise<LocationRecord[]> {
    return this.placeData.searchLocationString(text);
  }

  searchAutoComplete(text: string): Promise<LocationRecord[]> {
    return this.placeData.searchAutoComplete(text);
  }

  fetchCityInfo(key: PlaceKey): Promise<LocationRecord> {
    return this.placeData.fetchCityInfo(key);
  }

  fetchDetailedPollenSpecies(latitude: number, longitude: number): Promise<AdvancedPollenSpecies> {
    return this.placeData.fetchDetailedPollenSpecies(latitude, longitude);
  }

  // ---- map products ----

  fetchPollenForecastMapTimestamps(): Promise<PollenMapTimestamps> {
    return this.mapProducts.fetchPollenForecastMapTimestamps();
  }

  fetchNWSForecastTimestamps(overlayName: string): Promise<NwsForecastFrame[]> {
    return this.mapProducts.fetchNWSForecastTimestamps(overlayName);
  }

  fetchNCEFMapTimestamps(overlayName: string): Promise<RadarFrameTime[]> {
    return this.mapProducts.fetchNCEFMapTimestamps(overlayName);
  }

  fetchTileSource(overlayName: string): Promise<string> {
    return this.mapProducts.fetchTileSource(overlayName);
  }

  fetchForecastPollenMapOverlayProduct(
    overlayName: string,
    region: string,
    dayIndex: number | false,
    historicalDate: string | false,
    keepLoading: boolean,
  ): Promise<string> {
    return this.mapProducts.fetchForecastPollenMapOverlayProduct(
      overlayName,
      region,
      dayIndex,
      historicalDate,
      keepLoading,
    );
  }

  fetchNWSForecastMap(
    overlayName: string,
    modelDate: string,
    forecastHour: string,
    keepLoading: boolean,
  ): Promise<string> {
    return this.mapProducts.fetchNWSForecastMap(overlayName, modelDate, forecastHour, keepLoading);
  }

  fetchMapOverlayProducts(overlayName: string, time?: RadarFrameTime, keepLoading?: boolean): Promise<string[]> {
    return this.mapProducts.fetchMapOverlayProducts(overlayName, time, keepLoading);
  }

  fetchNexradImage(
    stationId: string,
    overlayName: string,
    timestamp: string | number,
    datasetUrl: string,
    productData: string,
  ): Promise<string | null> {
    return this.mapProducts.fetchNexradImage(stationId, overlayName, timestamp, datasetUrl, productData);
  }

  // ---- alert zones and wildfires ----

  fetchAffectedNWSZones(zoneUrlsBatch: readonly (readonly string[])[]): Promise<NwsZoneRecord[][]> {
    return this.alertsFires.fetchAffectedNWSZones(zoneUrlsBatch);
  }

  fetchWFIGSWildfireData(): Promise<WfigsFireRecord[]> {
    return this.alertsFires.fetchWFIGSWildfireData();
  }

  /** The AirNow wildfire file as text, or null when it could not be reached. */
  fetchAirNowWildfireData(): Promise<string | null> {
    return this.alertsFires.fetchAirNowWildfireData();
  }

  fetchNWSZoneCoordinates(zoneUrls: readonly string[]): Promise<ZoneCoordinates[]> {
    return this.alertsFires.fetchNWSZoneCoordinates(zoneUrls);
  }

  // ---- symptom analysis and the rest ----

  prepareDataAnalysis(entry: AnalysisDiaryEntry): SymptomAnalysisRecord {
    return buildSymptomAnalysis(entry);
  }

  uploadSymptomAnalysis(entry: AnalysisDiaryEntry): Promise<unknown> {
    return this.analysis.uploadSymptomAnalysis(this.prepareDataAnalysis(entry));
  }

  /** Distance in km between two points in degrees. */
  getDistance(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number {
    return haversineKm(latitude1, longitude1, latitude2, longitude2);
  }

  updateNotifications(action: string, details: unknown, latitude: number, longitude: number): Promise<unknown> {
    return this.analysis.updateNotifications(action, details, latitude, longitude);
  }

  fetchParameterValue(
    latitude: number,
    longitude: number,
    parameter: string,
    source: string,
    dayIndex: number,
  ): Promise<unknown> {
    return this.analysis.fetchParameterValue(latitude, longitude, parameter, source, dayIndex);
  }

  forecastConcentration(latitude: number, longitude: number, date?: Date): Promise<unknown> {
    return this.analysis.forecastConcentration(latitude, longitude, date);
  }

  widgetUpdate(): string {
    return this.analysis.widgetUpdate();
  }
}
