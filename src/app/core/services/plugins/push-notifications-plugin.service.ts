/*
 * Hands each call straight to the Capacitor push plugin and keeps no state, so a rejection reaches
 * the caller untouched.
 */
import { Injectable } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { PermissionStatus, PushNotifications, RegistrationError, Token } from '@capacitor/push-notifications';

/** The push notifications plugin behind an injectable, so specs can swap in a fake. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsPluginService {
  requestPermissions(): Promise<PermissionStatus> {
    return PushNotifications.requestPermissions();
  }

  /**
   * Resolves without a token; that arrives through the registration listener.
   */
  register(): Promise<void> {
    return PushNotifications.register();
  }

  /**
   * The caller owns the returned handle and must remove it to stop listening.
   */
  onRegistration(listener: (token: Token) => void): Promise<PluginListenerHandle> {
    return PushNotifications.addListener('registration', listener);
  }

  onRegistrationError(listener: (error: RegistrationError) => void): Promise<PluginListenerHandle> {
    return PushNotifications.addListener('registrationError', listener);
  }
}
