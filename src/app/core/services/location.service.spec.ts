/*
 * Tests how LocationService turns permission readings into a position, a failure or an alert, and
 * how it decides that two places are near each other. Fresh fakes for the plugins, alerts, loader
 * and event log are built before each test, and the service is then taken from TestBed with those
 * fakes inside. A permission test scripts the states with readings, calls the service, and then
 * inspects the result and the recorded calls. Alert options collect in a shared array, so a test
 * can check their text and run a button handler without any real dialog.
 */
import { TestBed } from '@angular/core/testing';
import { PermissionStatus, Position as PluginPosition } from '@capacitor/geolocation';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AndroidSettings, IOSSettings } from 'capacitor-native-settings';
import { Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FirebaseService } from './firebase.service';
import { LocationPermissionError, LocationService, PROMPT_FAILED_MESSAGE, isPosition } from './location.service';
import { PlatformService } from './platform.service';
import { GeolocationPluginService } from './plugins/geolocation-plugin.service';
import { NativeSettingsPluginService } from './plugins/native-settings-plugin.service';

type State = PermissionStatus['location'];

/**
 * Only the alert fields these tests read; handler is optional because the cancel button is created
 * without one.
 */
interface AlertOptions {
  header: string;
  message: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

const here = { latitude: 39.7392, longitude: -104.9903 };

/**
 * Carries more than the two coordinates on purpose: if the service handed on coords whole,
 * accuracy and the null fields would break the comparisons with here.
 */
function pluginPosition(): PluginPosition {
  return {
    timestamp: 1,
    coords: {
      ...here,
      accuracy: 10,
      altitudeAccuracy: null,
      altitude: null,
      speed: null,
      heading: null,
      magneticHeading: null,
      trueHeading: null,
      headingAccuracy: null,
      course: null,
    },
  };
}

/**
 * With one argument both permissions share a state. The second argument splits them, as in
 * status('denied', 'granted') for a user who allows only the approximate position.
 */
function status(location: State, coarseLocation: State = location): PermissionStatus {
  return { location, coarseLocation };
}

describe('LocationService', () => {
  let service: LocationService;
  let geolocation: {
    checkPermissions: Mock<() => Promise<PermissionStatus>>;
    requestPermissions: Mock<() => Promise<PermissionStatus>>;
    getCurrentPosition: Mock<() => Promise<PluginPosition>>;
  };
  let settings: { open: Mock<(options: unknown) => Promise<{ status: boolean }>> };
  // Options in the order the alerts were created, so the last entry is the newest alert.
  let alerts: AlertOptions[];
  let loader: { present: Mock<() => Promise<void>>; dismiss: Mock<() => Promise<boolean>> };
  let loadingCreate: Mock<(options: unknown) => Promise<typeof loader>>;
  let logEvent: Mock<(name: string, params?: unknown) => Promise<void>>;
  let platform: { ios: boolean; android: boolean };

  /** Permission readings the plugin gives, one per check, the last one repeated. */
  function readings(...states: PermissionStatus[]): void {
    const queue = [...states];
    // The last reading is never removed, so extra checks keep getting an answer. With
    // readings(prompt, granted) the first check gives prompt, and the second and any later one
    // give granted.
    geolocation.checkPermissions.mockImplementation(async () => (queue.length > 1 ? queue.shift() : queue[0])!);
  }

  beforeEach(() => {
    // checkPermissions starts without an answer, so a test that reaches a permission check must
    // script one first. The prompt state returned by requestPermissions is ignored by the service,
    // which reads checkPermissions again after asking.
    geolocation = {
      checkPermissions: vi.fn(),
      requestPermissions: vi.fn(async () => status('prompt')),
      getCurrentPosition: vi.fn(async () => pluginPosition()),
    };
    settings = { open: vi.fn(async () => ({ status: true })) };
    alerts = [];
    loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    loadingCreate = vi.fn(async () => loader);
    logEvent = vi.fn(async () => undefined);
    // Android is the default. The service holds this same object and reads ios during the call, so
    // a test can still switch platform after the service has been created.
    platform = { ios: false, android: true };
    TestBed.configureTestingModule({
      providers: [
        { provide: GeolocationPluginService, useValue: geolocation },
        { provide: NativeSettingsPluginService, useValue: settings },
        { provide: PlatformService, useValue: platform },
        { provide: FirebaseService, useValue: { logEvent } },
        { provide: LoadingController, useValue: { create: loadingCreate } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: AlertOptions) => {
              alerts.push(options);
              return { present: vi.fn(async () => undefined) };
            }),
          },
        },
      ],
    });
    // Must come after the providers are configured, because the service injects its dependencies
    // while it is being constructed.
    service = TestBed.inject(LocationService);
  });

  afterEach(() => TestBed.resetTestingModule());

  // Runs the handler of the newest alert. With no alert or no such button it does nothing, and the
  // following check on settings.open is what fails.
  function pressGoToSettings(): void {
    alerts
      .at(-1)
      ?.buttons.find((button) => button.text === 'Go to settings')
      ?.handler?.();
  }

  describe('getCurrentPosition', () => {
    it.each([
      { name: 'granted', reading: status('granted') },
      { name: 'denied with coarse granted', reading: status('denied', 'granted') },
    ])('gives the position when $name', async ({ reading }) => {
      // One granted permission of either kind is enough, so status('denied', 'granted') must lead
      // straight to the position, with neither a prompt nor an alert.
      readings(reading);
      expect(await service.getCurrentPosition()).toEqual(here);
      expect(geolocation.requestPermissions).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
    });

    it.each(['prompt', 'prompt-with-rationale'] as const)(
      'asks once on %s and goes on with the grant',
      async (state) => {
        // The first reading triggers the request and the second is the check made after it, which
        // decides the outcome.
        readings(status(state), status('granted'));
        expect(await service.getCurrentPosition()).toEqual(here);
        expect(geolocation.requestPermissions).toHaveBeenCalledTimes(1);
      },
    );

    it('ends the call when the prompt is dismissed, without asking again', async () => {
      readings(status('prompt'), status('prompt'));
      // The service throws a bare string here, not an Error, so the rejection is compared by value
      // with toBe.
      await expect(service.getCurrentPosition()).rejects.toBe(PROMPT_FAILED_MESSAGE);
      // A second prompt reading must not lead to another request; otherwise a user who keeps
      // dismissing the prompt would be asked in a loop.
      expect(geolocation.requestPermissions).toHaveBeenCalledTimes(1);
      // The version text comes from the environment configuration, so this expectation has to
      // change together with it.
      expect(logEvent).toHaveBeenCalledWith('recursive_device_geolocation_failed', { appVersion: '1.14' });
    });

    it('shows the alert and ends the call when the prompt is refused', async () => {
      readings(status('prompt'), status('denied'));
      // The second pass throws a LocationPermissionError after showing its alert, but the catch
      // around the prompt replaces it with the fixed message. The caller therefore sees the string
      // although the state was denied.
      await expect(service.getCurrentPosition()).rejects.toBe(PROMPT_FAILED_MESSAGE);
      expect(alerts.map((alert) => alert.header)).toEqual(['Location Disabled']);
    });

    it('ends the call when the permission request itself fails', async () => {
      // One reading is enough, since the rejected request skips the second check and goes directly
      // to the catch.
      readings(status('prompt'));
      geolocation.requestPermissions.mockRejectedValueOnce(new Error('not implemented'));
      await expect(service.getCurrentPosition()).rejects.toBe(PROMPT_FAILED_MESSAGE);
    });

    it('on denied shows "Location Disabled", whose settings button opens the app page, and rejects', async () => {
      readings(status('denied'));
      // No prompt was involved, so the LocationPermissionError reaches the caller unchanged,
      // unlike the denial that follows a prompt.
      await expect(service.getCurrentPosition()).rejects.toBeInstanceOf(LocationPermissionError);
      expect(geolocation.requestPermissions).not.toHaveBeenCalled();
      expect(alerts).toHaveLength(1);
      expect(alerts[0].message).toBe('Location service is currently disabled in your device settings.');
      expect(alerts[0].buttons.map((button) => [button.text, button.role])).toEqual([
        ['Ok', 'cancel'],
        ['Go to settings', undefined],
      ]);
      // The handler is run by hand because the service shows the alert without waiting for an
      // answer. This path must open the app's own page, whereas verifyGeolocationPermission opens
      // the location settings.
      pressGoToSettings();
      expect(settings.open).toHaveBeenCalledWith({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
    });

    it('rejects without an alert in any other state', async () => {
      // The cast is needed because 'unknown' is not one of the plugin's declared states; it stands
      // for any state that is neither granted, promptable nor denied.
      readings({ location: 'unknown', coarseLocation: 'unknown' } as unknown as PermissionStatus);
      await expect(service.getCurrentPosition()).rejects.toBeInstanceOf(LocationPermissionError);
      expect(alerts).toEqual([]);
    });
  });

  describe('obtainPosition', () => {
    it('gives only the two coordinates', async () => {
      // No readings are scripted, as obtainPosition does not check the permission itself.
      const position = await service.obtainPosition();
      expect(position).toEqual(here);
      expect(isPosition(position)).toBe(true);
    });

    it('gives the plugin failure and records it', async () => {
      const failure = new Error('location unavailable');
      geolocation.getCurrentPosition.mockRejectedValueOnce(failure);
      const result = await service.obtainPosition();
      // Compared by identity: an Error must come back as the same object and not be wrapped in a
      // new one.
      expect(result).toBe(failure);
      expect(isPosition(result)).toBe(false);
      expect(logEvent).toHaveBeenCalledWith('device_geolocation_failed', { appVersion: '1.14' });
    });
  });

  describe('searchCoordinates', () => {
    it('shows its loader and closes it with the position', async () => {
      readings(status('granted'));
      expect(await service.searchCoordinates()).toEqual(here);
      expect(loadingCreate).toHaveBeenCalledWith({
        message: 'Finding your location...',
        mode: 'md',
        duration: 10000,
        backdropDismiss: true,
      });
      expect(loader.present).toHaveBeenCalled();
      // The success path closes the loader too, through the finally block, instead of leaving it
      // to its ten-second limit.
      expect(loader.dismiss).toHaveBeenCalled();
    });

    it('turns a refusal into its result, closing the loader first', async () => {
      readings(status('prompt'), status('prompt'));
      expect(await service.searchCoordinates()).toBe(PROMPT_FAILED_MESSAGE);
      // Two events are logged on this path, one by getCurrentPosition and one by
      // searchCoordinates. The matcher accepts any matching call, so the earlier event does not
      // disturb it.
      expect(logEvent).toHaveBeenCalledWith('search_coordinates_device_geolocation_failed', { appVersion: '1.14' });
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
    });

    it.each([
      { name: 'denied at once', states: [status('denied')] },
      { name: 'denied after the one prompt', states: [status('prompt'), status('denied')] },
    ])('closes its loader before the "Location Disabled" alert shows ($name)', async ({ states }) => {
      // Both fakes write to one list, which is the only way to compare the order of calls made on
      // two separate objects.
      const order: string[] = [];
      loader.dismiss.mockImplementation(async () => {
        order.push('loader closed');
        return true;
      });
      const alertCtrl = TestBed.inject(AlertController) as unknown as { create: Mock };
      // This replaces the default fake, so the shared alerts array stays empty in these cases.
      alertCtrl.create.mockImplementation(async (options: AlertOptions) => {
        order.push(`alert ${options.header}`);
        return { present: vi.fn(async () => undefined) };
      });
      readings(...states);
      expect(isPosition(await service.searchCoordinates())).toBe(false);
      // The service asks for closing twice, before the alert and again in finally. It keeps the
      // first promise, so 'loader closed' must appear only once.
      expect(order).toEqual(['loader closed', 'alert Location Disabled']);
    });

    it('never rejects, even when the permission cannot be read', async () => {
      // The failure comes from the very first check, outside the inner try of getCurrentPosition,
      // so only the catch in searchCoordinates turns it into a result.
      geolocation.checkPermissions.mockRejectedValue(new Error('Permissions API not available'));
      const result = await service.searchCoordinates();
      expect(isPosition(result)).toBe(false);
    });
  });

  describe('verifyGeolocationPermission', () => {
    it('is true when either permission is granted', async () => {
      readings(status('denied', 'granted'));
      expect(await service.verifyGeolocationPermission()).toBe(true);
    });

    it('on denied shows the alert, whose settings button opens the location settings, and is false', async () => {
      readings(status('denied'));
      expect(await service.verifyGeolocationPermission()).toBe(false);
      pressGoToSettings();
      expect(settings.open).toHaveBeenCalledWith({
        optionAndroid: AndroidSettings.Location,
        optionIOS: IOSSettings.LocationServices,
      });
    });

    it.each([
      { second: status('granted'), result: true },
      { second: status('prompt'), result: false },
    ])('asks once on prompt; a second reading of $second.location gives $result', async ({ second, result }) => {
      readings(status('prompt'), second);
      expect(await service.verifyGeolocationPermission()).toBe(result);
      expect(geolocation.requestPermissions).toHaveBeenCalledTimes(1);
    });

    it('on Android takes prompt-with-rationale as refused: alert and false, no prompt', async () => {
      readings(status('prompt-with-rationale'));
      expect(await service.verifyGeolocationPermission()).toBe(false);
      expect(geolocation.requestPermissions).not.toHaveBeenCalled();
      expect(alerts.map((alert) => alert.header)).toEqual(['Location Disabled']);
    });

    it('on iOS asks on prompt-with-rationale', async () => {
      // Changed after injection but before the call, which is when the service reads the flag.
      platform.ios = true;
      platform.android = false;
      readings(status('prompt-with-rationale'), status('granted'));
      expect(await service.verifyGeolocationPermission()).toBe(true);
      expect(geolocation.requestPermissions).toHaveBeenCalledTimes(1);
    });

    it('is false when the repeated check fails', async () => {
      // The once-only answers are set directly because readings can script states but not a
      // rejection. The first leads to the request, the second fails the check after it, and the
      // outer catch turns that into false.
      geolocation.checkPermissions
        .mockResolvedValueOnce(status('prompt'))
        .mockRejectedValueOnce(new Error('plugin gone'));
      expect(await service.verifyGeolocationPermission()).toBe(false);
    });
  });

  describe('checkIfNearbyLocation', () => {
    // The distances in degrees that equal 2500 feet, about 0.00687 of latitude and 0.00867 of
    // longitude; the cases below sit just inside and just outside them.
    const latitudeLimit = 2500 / 364000;
    const longitudeLimit = 2500 / 288200;

    // In feet, 0.0068 degrees of latitude is 2475.2 and 0.0069 is 2511.6, while 0.0086 degrees of
    // longitude is 2478.52 and 0.0087 is 2507.34. The diagonal case is about 3503 feet away in a
    // straight line, yet near, because each axis is tested alone.
    it.each([
      { name: '0.0068 degrees of latitude', at: [40.0068, -105], near: true },
      { name: '0.0069 degrees of latitude', at: [40.0069, -105], near: false },
      { name: '0.0086 degrees of longitude', at: [40, -105.0086], near: true },
      { name: '0.0087 degrees of longitude', at: [40, -105.0087], near: false },
      { name: 'a diagonal inside the box but beyond the circle', at: [40.0068, -105.0086], near: true },
    ])('$name apart: near is $near', ({ at, near }) => {
      expect(service.checkIfNearbyLocation(at[0], at[1], 40, -105)).toBe(near);
    });

    it('takes exactly 2500 feet along an axis as not near', () => {
      // Confirms that floating-point rounding gives back exactly 2500; otherwise the checks below
      // would not be testing the boundary itself.
      expect(364000 * latitudeLimit).toBe(2500);
      expect(288200 * longitudeLimit).toBe(2500);
      // Storing the other place at zero keeps the subtraction exact, so the strict comparison sees
      // 2500 < 2500 and gives false.
      expect(service.checkIfNearbyLocation(latitudeLimit, 0, 0, 0)).toBe(false);
      expect(service.checkIfNearbyLocation(0, longitudeLimit, 0, 0)).toBe(false);
    });
  });
});
