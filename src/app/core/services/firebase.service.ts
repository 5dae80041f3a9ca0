import { Injectable, isDevMode } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { FirebaseApp, getApps, initializeApp } from 'firebase/app';
import {
  Analytics,
  getAnalytics,
  isSupported as analyticsSupported,
  logEvent as webLogEvent,
  setUserProperties as webSetUserProperties,
} from 'firebase/analytics';
import {
  Auth,
  connectAuthEmulator,
  deleteUser as webDeleteUser,
  getAuth,
  signInAnonymously as webSignInAnonymously,
  signOut as webSignOut,
} from 'firebase/auth';

import { environment } from '../../../environments/environment';

export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

/** One analytics call as kept in the in-memory log. */
export interface AnalyticsLogEntry {
  kind: 'event' | 'screen' | 'userProperty' | 'reset';
  name: string;
  params?: AnalyticsParams;
  at: number;
}

const LOG_LIMIT = 200;

/**
 * The hosted sign-in and analytics service. On a phone the native Firebase
 * plugins serve it; in the browser the Firebase JS SDK does, connected to the
 * development backend's sign-in emulation when one is configured.
 *
 * Analytics never throws to callers: when the service cannot be reached (no
 * network, development) events stay in a bounded in-memory log.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  private app?: FirebaseApp;
  private webAuth?: Auth;
  private webAnalytics?: Analytics;
  private readonly log: AnalyticsLogEntry[] = [];

  private get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** The most recent analytics calls, oldest first. */
  get analyticsLog(): readonly AnalyticsLogEntry[] {
    return this.log;
  }

  /** Initialises the web SDK with the environment's project. Safe to call twice. */
  async initialize(): Promise<void> {
    if (this.native || this.app) {
      return;
    }
    this.app = getApps()[0] ?? initializeApp(environment.firebase);
    this.webAuth = getAuth(this.app);
    if (environment.authEmulatorUrl) {
      connectAuthEmulator(this.webAuth, environment.authEmulatorUrl, { disableWarnings: true });
    }
    // Analytics only makes sense against the real service; in development
    // the in-memory log stands in for it.
    if (environment.production && (await analyticsSupported().catch(() => false))) {
      this.webAnalytics = getAnalytics(this.app);
    }
  }

  /** Signs in anonymously and gives the user id. */
  async signInAnonymously(): Promise<string> {
    if (this.native) {
      const result = await FirebaseAuthentication.signInAnonymously();
      return result.user?.uid ?? '';
    }
    const credential = await webSignInAnonymously(await this.auth());
    return credential.user.uid;
  }

  /** The signed-in user's id, or null when nobody is signed in. */
  async getCurrentUserId(): Promise<string | null> {
    if (this.native) {
      const result = await FirebaseAuthentication.getCurrentUser();
      return result.user?.uid ?? null;
    }
    const auth = await this.auth();
    await auth.authStateReady();
    return auth.currentUser?.uid ?? null;
  }

  /** The current user's ID token; rejects when nobody is signed in. */
  async getIdToken(forceRefresh = false): Promise<string> {
    if (this.native) {
      const result = await FirebaseAuthentication.getIdToken({ forceRefresh });
      return result.token;
    }
    const auth = await this.auth();
    await auth.authStateReady();
    if (!auth.currentUser) {
      throw new Error('not signed in');
    }
    return auth.currentUser.getIdToken(forceRefresh);
  }

  async signOut(): Promise<void> {
    if (this.native) {
      await FirebaseAuthentication.signOut();
      return;
    }
    await webSignOut(await this.auth());
  }

  /** Deletes the signed-in user; rejects when nobody is signed in. */
  async deleteUser(): Promise<void> {
    if (this.native) {
      await FirebaseAuthentication.deleteUser();
      return;
    }
    const auth = await this.auth();
    await auth.authStateReady();
    if (!auth.currentUser) {
      throw new Error('not signed in');
    }
    await webDeleteUser(auth.currentUser);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.remember({ kind: 'event', name, params });
    await this.quietly(async () => {
      if (this.native) {
        await FirebaseAnalytics.logEvent({ name, params: params ?? {} });
      } else if (this.webAnalytics) {
        webLogEvent(this.webAnalytics, name, params);
      }
    });
  }

  async setScreenName(screenName: string, screenClass: string): Promise<void> {
    this.remember({ kind: 'screen', name: screenName, params: { screenClass } });
    await this.quietly(async () => {
      if (this.native) {
        await FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenClass });
      } else if (this.webAnalytics) {
        webLogEvent(this.webAnalytics, 'screen_view', {
          firebase_screen: screenName,
          firebase_screen_class: screenClass,
        });
      }
    });
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    this.remember({ kind: 'userProperty', name: key, params: { value } });
    await this.quietly(async () => {
      if (this.native) {
        await FirebaseAnalytics.setUserProperty({ key, value });
      } else if (this.webAnalytics) {
        webSetUserProperties(this.webAnalytics, { [key]: value });
      }
    });
  }

  async resetAnalyticsData(): Promise<void> {
    this.remember({ kind: 'reset', name: 'reset' });
    if (this.native) {
      await FirebaseAnalytics.resetAnalyticsData();
    }
    this.log.length = 0;
  }

  private async auth(): Promise<Auth> {
    if (!this.webAuth) {
      await this.initialize();
    }
    return this.webAuth as Auth;
  }

  private remember(entry: Omit<AnalyticsLogEntry, 'at'>): void {
    this.log.push({ ...entry, at: Date.now() });
    if (this.log.length > LOG_LIMIT) {
      this.log.splice(0, this.log.length - LOG_LIMIT);
    }
    if (isDevMode() && !environment.production) {
      console.debug(`[analytics] ${entry.kind} ${entry.name}`, entry.params ?? '');
    }
  }

  private async quietly(send: () => Promise<void>): Promise<void> {
    try {
      await send();
    } catch (err: unknown) {
      console.warn('analytics call failed', err);
    }
  }
}
