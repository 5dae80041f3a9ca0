/*
 * Tests PushNotificationService against a fake push plugin, a fake alert controller and Angular's
 * HTTP testing backend. One group follows the permission request through to device registration or
 * to the settings alert. The other installs the listeners, fires them by hand as the plugin would,
 * and checks the token upload, the error alert and the replacement of old listeners. The fakes are
 * rebuilt before each test, and the listeners they capture are kept in variables shared by the
 * whole suite.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RegistrationError, Token } from '@capacitor/push-notifications';
import { AlertController } from '@ionic/angular/alert-controller';
import { AndroidSettings, IOSSettings } from 'capacitor-native-settings';
import { Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { PushNotificationService } from './push-notification.service';
import { NativeSettingsPluginService } from './plugins/native-settings-plugin.service';
import { PushNotificationsPluginService } from './plugins/push-notifications-plugin.service';

interface AlertOptions {
  header: string;
  message: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

describe('PushNotificationService', () => {
  let service: PushNotificationService;
  let http: HttpTestingController;
  let alerts: AlertOptions[];
  let settings: { open: Mock<(options: unknown) => Promise<{ status: boolean }>> };
  // Filled by the fake plugin when the service subscribes, so createPushNotificationAlert has to
  // be awaited before a test can fire an event through it.
  let onRegistration: ((token: Token) => void) | undefined;
  let onError: ((error: RegistrationError) => void) | undefined;
  let removed: number;
  let push: {
    requestPermissions: Mock<() => Promise<{ receive: string }>>;
    register: Mock<() => Promise<void>>;
    onRegistration: Mock<(listener: (token: Token) => void) => Promise<{ remove: () => Promise<void> }>>;
    onRegistrationError: Mock<
      (listener: (error: RegistrationError) => void) => Promise<{ remove: () => Promise<void> }>
    >;
  };

  beforeEach(() => {
    alerts = [];
    removed = 0;
    // Both listeners get this same handle, so the counter adds up removals of either kind.
    const handle = { remove: async () => void removed++ };
    push = {
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
      register: vi.fn(async () => undefined),
      onRegistration: vi.fn(async (listener) => {
        onRegistration = listener;
        return handle;
      }),
      onRegistrationError: vi.fn(async (listener) => {
        onError = listener;
        return handle;
      }),
    };
    settings = { open: vi.fn(async () => ({ status: true })) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PushNotificationsPluginService, useValue: push },
        { provide: NativeSettingsPluginService, useValue: settings },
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
    service = TestBed.inject(PushNotificationService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect, which also covers the
    // permission tests, where no upload should happen.
    http.verify();
    // Puts back the real console and window functions that single tests spy on, so a silenced one
    // does not carry over into the next test.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  describe('verifyPushNotificationPermissions', () => {
    it('registers the device once the permission is granted', async () => {
      expect(await service.verifyPushNotificationPermissions()).toBe(true);
      expect(push.register).toHaveBeenCalledTimes(1);
      expect(alerts).toEqual([]);
    });

    // Anything but granted counts as refused here: a state still at prompt after the request gets
    // the same alert as denied.
    it.each(['denied', 'prompt'])('on %s offers the notification settings and gives false', async (receive) => {
      push.requestPermissions.mockResolvedValueOnce({ receive });
      expect(await service.verifyPushNotificationPermissions()).toBe(false);
      expect(push.register).not.toHaveBeenCalled();
      expect(alerts).toHaveLength(1);
      expect(alerts[0].header).toBe('Notifications Disabled');
      expect(alerts[0].message).toBe('Notifications for Brelvane are currently disabled in your device settings.');
      expect(alerts[0].buttons.map((button) => [button.text, button.role])).toEqual([
        ['Ok', 'cancel'],
        ['Go to settings', undefined],
      ]);
      // Index 1 is the settings button, as the check on the button list just above has
      // established.
      alerts[0].buttons[1].handler?.();
      expect(settings.open).toHaveBeenCalledWith({
        optionAndroid: AndroidSettings.AppNotification,
        optionIOS: IOSSettings.Notifications,
      });
    });

    it.each([
      {
        name: 'the permission request',
        // Wrapped in a function because this table is built while the suite is being collected,
        // before beforeEach has created push.
        fail: () => push.requestPermissions.mockRejectedValueOnce(new Error('unimplemented')),
      },
      { name: 'the registration', fail: () => push.register.mockRejectedValueOnce(new Error('no service')) },
    ])('gives false when $name fails', async ({ fail }) => {
      // Silences console.warn, so a warning about the provoked failure does not clutter the test
      // output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      fail();
      expect(await service.verifyPushNotificationPermissions()).toBe(false);
    });

    it('initializePushNotifications runs the permission check', async () => {
      await service.initializePushNotifications();
      expect(push.requestPermissions).toHaveBeenCalledTimes(1);
      expect(push.register).toHaveBeenCalledTimes(1);
    });
  });

  describe('createPushNotificationAlert', () => {
    it('sends the registration token to the registration endpoint', async () => {
      await service.createPushNotificationAlert();
      // Stands in for the plugin delivering a token. The next line looks for the request at once,
      // so the upload has to start synchronously inside the listener.
      onRegistration?.({ value: 'push-token-1' });
      // Also fails when there are two matching requests, so one token must cause exactly one
      // upload.
      const req = http.expectOne(environment.pushRegistrationUrl);
      expect(req.request.method).toBe('PUT');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.body).toEqual({ token: 'push-token-1' });
      req.flush({});
    });

    it('only logs a failed upload, without the token', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await service.createPushNotificationAlert();
      onRegistration?.({ value: 'push-token-2' });
      http.expectOne(environment.pushRegistrationUrl).flush('', { status: 500, statusText: 'Error' });
      // The error may be logged some time after the response is flushed, so the test polls for it
      // instead of checking immediately.
      await vi.waitFor(() => expect(errors).toHaveBeenCalled());
      // Searches every argument of every logged call, so the token may not appear even inside a
      // nested object.
      expect(JSON.stringify(errors.mock.calls)).not.toContain('push-token-2');
    });

    it('shows a registration error as a plain alert', async () => {
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      await service.createPushNotificationAlert();
      onError?.({ error: 'APNs unreachable' });
      // The error object is shown as JSON, so the expected text depends on its exact fields.
      expect(alert).toHaveBeenCalledWith('Error on registration: {"error":"APNs unreachable"}');
    });

    it('replaces its listeners when installed again', async () => {
      await service.createPushNotificationAlert();
      await service.createPushNotificationAlert();
      // The second installation removes both listeners of the first, one for tokens and one for
      // errors, giving 2. Without that, a single token would be uploaded twice.
      expect(removed).toBe(2);
      expect(push.onRegistration).toHaveBeenCalledTimes(2);
    });
  });
});
