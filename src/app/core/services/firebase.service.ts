import { Injectable, isDevMode } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { FirebaseApp } from 'firebase/app';
import type { Analytics } from 'firebase/analytics';
import type { Auth, User } from 'firebase/auth';

import { environment } from '../../../environments/environment';
import { SharedTask } from './shared-task';

export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

/** One analytics call as kept in the in-memory log. */
export interface AnalyticsLogEntry {
  kind: 'event' | 'screen' | 'userProperty' | 'reset';
  name: string;
  params?: AnalyticsParams;
  at: number;
}

const LOG_LIMIT = 200;

type AuthSdk = typeof import('./firebase-web-sdk');
type AnalyticsSdk = typeof import('./firebase-web-analytics');

/** The browser's sign-in: the SDK's functions and the one instance set up with them. */
interface WebSignIn {
  readonly sdk: AuthSdk;
  readonly auth: Auth;
}

interface WebAnalytics {
  readonly sdk: AnalyticsSdk;
  readonly analytics: Analytics;
}

async function loadWebApp(): Promise<FirebaseApp> {
  const { getApps, initializeApp } = await import('./firebase-web-sdk');
  return getApps()[0] ?? initializeApp(environment.firebase);
}

async function loadWebSignIn(webApp: Promise<FirebaseApp>): Promise<WebSignIn> {
  const [app, sdk] = await Promise.all([webApp, import('./firebase-web-sdk')]);
  // Anonymous sign-in needs only a place to keep the user. Without a popup
  // or redirect helper the SDK loads no outside script at start.
  const auth = sdk.initializeAuth(app, { persistence: [sdk.indexedDBLocalPersistence] });
  if (environment.authEmulatorUrl) {
    sdk.connectAuthEmulator(auth, environment.authEmulatorUrl, { disableWarnings: true });
  }
  return { sdk, auth };
}

async function loadWebAnalytics(webApp: Promise<FirebaseApp>): Promise<WebAnalytics | undefined> {
  const [app, sdk] = await Promise.all([webApp, import('./firebase-web-analytics')]);
  if (!(await sdk.isSupported().catch(() => false))) {
    return undefined;
  }
  return { sdk, analytics: sdk.getAnalytics(app) };
}

/**
 * The hosted sign-in and analytics service. On a phone the native Firebase
 * plugins serve it; in the browser the Firebase JS SDK does, connected to the
 * development backend's sign-in emulation when one is configured.
 *
 * The browser SDK is downloaded only when a sign-in call first needs it, so
 * no screen waits for it before it is drawn.
 *
 * Analytics never throws to callers. Only the release build sends it to the
 * hosted service; otherwise events stay in a bounded in-memory log, which the
 * release build keeps as well.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  private readonly webApp = new SharedTask(loadWebApp);
  private readonly webSignIn = new SharedTask(() => loadWebSignIn(this.webApp.run()));
  private readonly webAnalytics = new SharedTask(() => loadWebAnalytics(this.webApp.run()));
  private readonly log: AnalyticsLogEntry[] = [];

  private get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** The most recent analytics calls, oldest first. */
  get analyticsLog(): readonly AnalyticsLogEntry[] {
    return this.log;
  }

  /**
   * Sets up the browser SDK with the environment's project and its sign-in,
   * which starts bringing back the user kept from an earlier start (native
   * shells bring their own).
   */
  async initialize(): Promise<void> {
    if (!this.native) {
      await this.webSignIn.run();
    }
  }

  /** Signs in anonymously and gives the user id. */
  async signInAnonymously(): Promise<string> {
    if (this.native) {
      const result = await FirebaseAuthentication.signInAnonymously();
      return result.user?.uid ?? '';
    }
    const { sdk, auth } = await this.webSignIn.run();
    const credential = await sdk.signInAnonymously(auth);
    return credential.user.uid;
  }

  /** The signed-in user's id, or null when nobody is signed in. */
  async getCurrentUserId(): Promise<string | null> {
    if (this.native) {
      const result = await FirebaseAuthentication.getCurrentUser();
      return result.user?.uid ?? null;
    }
    return (await this.webUser())?.uid ?? null;
  }

  /** The current user's ID token; rejects when nobody is signed in. */
  async getIdToken(forceRefresh = false): Promise<string> {
    if (this.native) {
      const result = await FirebaseAuthentication.getIdToken({ forceRefresh });
      return result.token;
    }
    return (await this.signedInWebUser()).getIdToken(forceRefresh);
  }

  async signOut(): Promise<void> {
    if (this.native) {
      await FirebaseAuthentication.signOut();
      return;
    }
    const { sdk, auth } = await this.webSignIn.run();
    await sdk.signOut(auth);
  }

  /** Deletes the signed-in user; rejects when nobody is signed in. */
  async deleteUser(): Promise<void> {
    if (this.native) {
      await FirebaseAuthentication.deleteUser();
      return;
    }
    const user = await this.signedInWebUser();
    const { sdk } = await this.webSignIn.run();
    await sdk.deleteUser(user);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.remember({ kind: 'event', name, params });
    await this.quietly(async () => {
      if (this.native) {
        await FirebaseAnalytics.logEvent({ name, params: params ?? {} });
        return;
      }
      const web = await this.hostedAnalytics();
      web?.sdk.logEvent(web.analytics, name, params);
    });
  }

  async setScreenName(screenName: string, screenClass: string): Promise<void> {
    this.remember({ kind: 'screen', name: screenName, params: { screenClass } });
    await this.quietly(async () => {
      if (this.native) {
        await FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenClass });
        return;
      }
      const web = await this.hostedAnalytics();
      web?.sdk.logEvent(web.analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenClass,
      });
    });
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    this.remember({ kind: 'userProperty', name: key, params: { value } });
    await this.quietly(async () => {
      if (this.native) {
        await FirebaseAnalytics.setUserProperty({ key, value });
        return;
      }
      const web = await this.hostedAnalytics();
      web?.sdk.setUserProperties(web.analytics, { [key]: value });
    });
  }

  async resetAnalyticsData(): Promise<void> {
    this.remember({ kind: 'reset', name: 'reset' });
    if (this.native) {
      await FirebaseAnalytics.resetAnalyticsData();
    }
    this.log.length = 0;
  }

  /** The hosted analytics of the release build; nothing (and nothing downloaded) otherwise. */
  private async hostedAnalytics(): Promise<WebAnalytics | undefined> {
    return environment.production ? this.webAnalytics.run() : undefined;
  }

  /** The browser's current user once the SDK has restored any kept sign-in. */
  private async webUser(): Promise<User | null> {
    const { auth } = await this.webSignIn.run();
    await auth.authStateReady();
    return auth.currentUser;
  }

  private async signedInWebUser(): Promise<User> {
    const user = await this.webUser();
    if (!user) {
      throw new Error('not signed in');
    }
    return user;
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
