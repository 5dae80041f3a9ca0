/*
 * Registers the device for push messages in two independent halves. One asks for permission and
 * calls register; the other installs listeners that take the resulting token and PUT it to the
 * configured endpoint. Neither half calls the other, so a granted permission alone sends no token:
 * the listeners have to be installed as well.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { RegistrationError, Token } from '@capacitor/push-notifications';
import { AlertController } from '@ionic/angular/alert-controller';
import { AndroidSettings, IOSSettings } from 'capacitor-native-settings';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { NativeSettingsPluginService } from './plugins/native-settings-plugin.service';
import { PushNotificationsPluginService } from './plugins/push-notifications-plugin.service';

/** Asks for the push permission and registers the device with the platform's push service. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService implements OnDestroy {
  private readonly alertCtrl = inject(AlertController);
  private readonly http = inject(HttpClient);
  private readonly push = inject(PushNotificationsPluginService);
  private readonly nativeSettings = inject(NativeSettingsPluginService);
  private listeners: PluginListenerHandle[] = [];

  async initializePushNotifications(): Promise<void> {
    await this.verifyPushNotificationPermissions();
  }

  /** True once the permission is granted and the device registered; never rejects. */
  async verifyPushNotificationPermissions(): Promise<boolean> {
    try {
      const permission = await this.push.requestPermissions();
      // Every answer but 'granted' counts as a refusal and leads to the alert; register is then
      // not called.
      if (permission.receive === 'granted') {
        // The token arrives later through the "registration" event.
        await this.push.register();
        return true;
      }
      // Waits until the alert is shown, not until it is closed, so false can come back while it is
      // still open.
      await this.presentNotificationsDisabled();
      return false;
    } catch (err: unknown) {
      console.warn('push notification permission or registration failed', err);
      return false;
    }
  }

  /**
   * Installs the listeners that hand the device's push token to the
   * registration endpoint. Calling it again replaces the earlier listeners
   * instead of sending every token twice.
   */
  async createPushNotificationAlert(): Promise<void> {
    // Must come before the assignment: removeListeners works on this.listeners, and run afterwards
    // it would remove the new handles.
    await this.removeListeners();
    this.listeners = await Promise.all([
      this.push.onRegistration((token) => void this.sendToken(token)),
      this.push.onRegistrationError((error) => this.reportRegistrationError(error)),
    ]);
  }

  /**
   * Angular does not wait for this hook; the promise can be dropped because removeListeners
   * swallows rejected removals.
   */
  ngOnDestroy(): void {
    void this.removeListeners();
  }

  private async sendToken(token: Token): Promise<void> {
    try {
      // HttpClient sends nothing until its observable is subscribed to; firstValueFrom subscribes
      // and turns the answer into a promise.
      await firstValueFrom(
        this.http.put(
          environment.pushRegistrationUrl,
          { token: token.value },
          { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) },
        ),
      );
    } catch (err: unknown) {
      // The token itself stays out of the log.
      console.error('push token registration failed', err instanceof Error ? err.message : err);
    }
  }

  private reportRegistrationError(error: RegistrationError): void {
    window.alert('Error on registration: ' + JSON.stringify(error));
  }

  private async presentNotificationsDisabled(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Notifications Disabled',
      message: 'Notifications for Brelvane are currently disabled in your device settings.',
      buttons: [
        { text: 'Ok', role: 'cancel' },
        {
          text: 'Go to settings',
          // Returns nothing, so the alert closes without waiting for the settings to open.
          handler: () => {
            this.nativeSettings
              .open({ optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.Notifications })
              .catch((err: unknown) => console.warn('could not open the notification settings', err));
          },
        },
      ],
    });
    await alert.present();
  }

  private async removeListeners(): Promise<void> {
    const handles = this.listeners;
    // Emptied before the first await, so a second call during the removal finds no handles to
    // remove twice.
    this.listeners = [];
    // The catch on each handle keeps one rejected removal from failing the whole batch.
    await Promise.all(handles.map((handle) => handle.remove().catch(() => undefined)));
  }
}
