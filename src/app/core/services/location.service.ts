import { Injectable, inject } from '@angular/core';
import { PermissionStatus } from '@capacitor/geolocation';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AndroidSettings, IOSSettings, PlatformOptions } from 'capacitor-native-settings';

import { environment } from '../../../environments/environment';
import { Position } from '../models';
import { FirebaseService } from './firebase.service';
import { PlatformService } from './platform.service';
import { GeolocationPluginService } from './plugins/geolocation-plugin.service';
import { NativeSettingsPluginService } from './plugins/native-settings-plugin.service';

/**
 * What a lookup gives when no position came: the plugin's own failure, or why
 * the permission was missing. Callers tell a position by its two coordinates.
 */
export type PositionFailure = Error | GeolocationPositionError | string;

export type PositionResult = Position | PositionFailure;

/** The rejection text of a call whose one permission prompt did not end in a grant. */
export const PROMPT_FAILED_MESSAGE =
  'didnt have permissions to start - failed to get current position in the recursive function';

/** Feet per degree, and the box half-width in feet, of the "same place" test. */
const FEET_PER_DEGREE_LATITUDE = 364000;
const FEET_PER_DEGREE_LONGITUDE = 288200;
const NEARBY_FEET = 2500;

const SEARCH_LOADER_MS = 10000;

/** The app's page of the device settings (permissions live there). */
const APP_SETTINGS: PlatformOptions = {
  optionAndroid: AndroidSettings.ApplicationDetails,
  optionIOS: IOSSettings.App,
};

/** The device-wide location switch. */
const LOCATION_SETTINGS: PlatformOptions = {
  optionAndroid: AndroidSettings.Location,
  optionIOS: IOSSettings.LocationServices,
};

/** Raised when the position permission is refused or cannot be asked for. */
export class LocationPermissionError extends Error {
  constructor(readonly permission: PermissionStatus) {
    super('location permission not granted');
    this.name = 'LocationPermissionError';
  }
}

/** True when the value carries both coordinates as own numeric fields. */
export function isPosition(value: unknown): value is Position {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const record = value as Record<string, unknown>;
  return (
    Object.hasOwn(record, 'latitude') &&
    Object.hasOwn(record, 'longitude') &&
    typeof record['latitude'] === 'number' &&
    typeof record['longitude'] === 'number'
  );
}

function isGranted(status: PermissionStatus): boolean {
  return status.location === 'granted' || status.coarseLocation === 'granted';
}

function isPromptState(state: string): boolean {
  return state === 'prompt' || state === 'prompt-with-rationale';
}

/** Finds the device position, asking for the permission at most once per call. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly geolocation = inject(GeolocationPluginService);
  private readonly nativeSettings = inject(NativeSettingsPluginService);
  private readonly platformSvc = inject(PlatformService);
  private readonly firebase = inject(FirebaseService);

  /**
   * The "Current Location" action: the position, or the reason there is none.
   * Never rejects. The loader is closed before the "Location Disabled" alert
   * shows and before a failure is returned, so neither the alert nor the
   * caller's message ever sits under a spinning loader.
   */
  async searchCoordinates(): Promise<PositionResult> {
    const loader = await this.loadingCtrl.create({
      message: 'Finding your location...',
      mode: 'md',
      duration: SEARCH_LOADER_MS,
      backdropDismiss: true,
    });
    await loader.present();
    let closing: Promise<boolean> | undefined;
    const close = (): Promise<boolean> => (closing ??= loader.dismiss().catch(() => false));
    try {
      return await this.getCurrentPosition(close);
    } catch (reason: unknown) {
      this.track('search_coordinates_device_geolocation_failed');
      return toFailure(reason);
    } finally {
      await close();
    }
  }

  /**
   * The position, after asking for the permission when the platform allows a
   * prompt. `beforeAlert` runs before the "Location Disabled" alert is shown:
   * the caller's loader closes there, so that it never covers the alert.
   */
  async getCurrentPosition(beforeAlert?: () => Promise<unknown>): Promise<PositionResult> {
    const status = await this.geolocation.checkPermissions();
    if (isGranted(status)) {
      return this.obtainPosition();
    }
    if (isPromptState(status.location) || isPromptState(status.coarseLocation)) {
      try {
        await this.geolocation.requestPermissions();
        return await this.afterPrompt(await this.geolocation.checkPermissions(), beforeAlert);
      } catch {
        this.track('recursive_device_geolocation_failed');
        throw PROMPT_FAILED_MESSAGE;
      }
    }
    if (status.location === 'denied') {
      await this.presentLocationDisabled(APP_SETTINGS, beforeAlert);
    }
    throw new LocationPermissionError(status);
  }

  /** Reads the position, assuming the permission is there. Never rejects. */
  async obtainPosition(): Promise<PositionResult> {
    try {
      const { coords } = await this.geolocation.getCurrentPosition();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (failure: unknown) {
      this.track('device_geolocation_failed');
      return toFailure(failure);
    }
  }

  /** Whether the position may be used; asks once when a prompt is possible. Never rejects. */
  async verifyGeolocationPermission(): Promise<boolean> {
    try {
      return await this.verifyPermission(true);
    } catch {
      return false;
    }
  }

  /** Whether two positions lie within 2500 feet of each other along both axes (a box, not a circle). */
  checkIfNearbyLocation(
    currentLatitude: number,
    currentLongitude: number,
    storedLatitude: number,
    storedLongitude: number,
  ): boolean {
    const northSouthFeet = Math.abs(FEET_PER_DEGREE_LATITUDE * (currentLatitude - storedLatitude));
    const eastWestFeet = Math.abs(FEET_PER_DEGREE_LONGITUDE * (currentLongitude - storedLongitude));
    return northSouthFeet < NEARBY_FEET && eastWestFeet < NEARBY_FEET;
  }

  /** The second pass after the one prompt: no further prompt is asked for. */
  private async afterPrompt(status: PermissionStatus, beforeAlert?: () => Promise<unknown>): Promise<PositionResult> {
    if (isGranted(status)) {
      return this.obtainPosition();
    }
    if (!isPromptState(status.location) && !isPromptState(status.coarseLocation) && status.location === 'denied') {
      await this.presentLocationDisabled(APP_SETTINGS, beforeAlert);
    }
    throw new LocationPermissionError(status);
  }

  private async verifyPermission(mayPrompt: boolean): Promise<boolean> {
    const status = await this.geolocation.checkPermissions();
    if (isGranted(status)) {
      return true;
    }
    const prompt = status.location === 'prompt' || status.coarseLocation === 'prompt';
    const rationale = status.location === 'prompt-with-rationale' || status.coarseLocation === 'prompt-with-rationale';
    // Only iOS may still show its prompt for the rationale state; Android's
    // rationale state means the user has already refused once.
    if (!prompt && (!this.platformSvc.ios || !rationale)) {
      await this.presentLocationDisabled(LOCATION_SETTINGS);
      return false;
    }
    if (!mayPrompt) {
      return false;
    }
    await this.geolocation.requestPermissions();
    return this.verifyPermission(false);
  }

  /** Shows the "Location Disabled" alert without waiting for the user's answer. */
  private async presentLocationDisabled(
    settings: PlatformOptions,
    beforeAlert?: () => Promise<unknown>,
  ): Promise<void> {
    await beforeAlert?.();
    const alert = await this.alertCtrl.create({
      header: 'Location Disabled',
      message: 'Location service is currently disabled in your device settings.',
      buttons: [
        { text: 'Ok', role: 'cancel' },
        {
          text: 'Go to settings',
          handler: () => {
            this.nativeSettings.open(settings).catch((err: unknown) => {
              console.warn('could not open the device settings', err);
            });
          },
        },
      ],
    });
    await alert.present();
  }

  private track(name: string): void {
    this.firebase.logEvent(name, { appVersion: environment.version }).catch(() => undefined);
  }
}

function toFailure(reason: unknown): PositionFailure {
  if (typeof reason === 'string' || reason instanceof Error) {
    return reason;
  }
  if (typeof GeolocationPositionError !== 'undefined' && reason instanceof GeolocationPositionError) {
    return reason;
  }
  return new Error(String(reason));
}
