// Shared set-up of the backend client's specs: the client with Angular's
// HTTP testing backend and fakes of the hosted service, the toast facility
// and the web-push token source.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Mock, vi } from 'vitest';

import { AnalyticsParams, FirebaseService } from '../firebase.service';
import { ApiService } from '../api.service';
import { MapCacheService } from '../map-cache.service';
import { WebPushTokenService } from './web-push-token.service';

export const TOKEN = 'id-token-7f3a';
export const UID = 'user-42';

export interface FirebaseFake {
  getIdToken: Mock<(forceRefresh?: boolean) => Promise<string>>;
  getCurrentUserId: Mock<() => Promise<string | null>>;
  signInAnonymously: Mock<() => Promise<string>>;
  signOut: Mock<() => Promise<void>>;
  deleteUser: Mock<() => Promise<void>>;
  initialize: Mock<() => Promise<void>>;
  logEvent: Mock<(name: string, params?: AnalyticsParams) => Promise<void>>;
  setScreenName: Mock<(screenName: string, screenClass: string) => Promise<void>>;
  setUserProperty: Mock<(key: string, value: string) => Promise<void>>;
  resetAnalyticsData: Mock<() => Promise<void>>;
}

export interface ToastFake {
  create: Mock<(options: Record<string, unknown>) => Promise<{ present: Mock<() => Promise<void>> }>>;
}

export interface ApiKit {
  api: ApiService;
  http: HttpTestingController;
  firebase: FirebaseFake;
  toast: ToastFake;
  webPush: { getToken: Mock<() => Promise<string>> };
  mapCache: MapCacheService;
}

export function createFirebaseFake(): FirebaseFake {
  return {
    getIdToken: vi.fn(async () => TOKEN),
    getCurrentUserId: vi.fn(async (): Promise<string | null> => UID),
    signInAnonymously: vi.fn(async () => UID),
    signOut: vi.fn(async () => undefined),
    deleteUser: vi.fn(async () => undefined),
    initialize: vi.fn(async () => undefined),
    logEvent: vi.fn(async () => undefined),
    setScreenName: vi.fn(async () => undefined),
    setUserProperty: vi.fn(async () => undefined),
    resetAnalyticsData: vi.fn(async () => undefined),
  };
}

export function setUpApi(): ApiKit {
  const firebase = createFirebaseFake();
  const toast: ToastFake = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
  const webPush = { getToken: vi.fn(async () => 'web-push-token') };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: FirebaseService, useValue: firebase },
      { provide: ToastController, useValue: toast },
      { provide: WebPushTokenService, useValue: webPush },
    ],
  });
  return {
    api: TestBed.inject(ApiService),
    http: TestBed.inject(HttpTestingController),
    firebase,
    toast,
    webPush,
    mapCache: TestBed.inject(MapCacheService),
  };
}

/**
 * Waits for the one request to `url` (address without query). The client
 * fetches the token and user id first, so the request leaves a few
 * microtasks after the call.
 */
export function nextRequest(http: HttpTestingController, url: string): Promise<TestRequest> {
  return vi.waitFor(() => http.expectOne((req) => req.url === url), { timeout: 1000, interval: 5 });
}

/** Names of the analytics events recorded so far, in order. */
export function eventNames(firebase: FirebaseFake): string[] {
  return firebase.logEvent.mock.calls.map(([name]) => name);
}

/** Parameters of the last event of that name. */
export function eventParams(firebase: FirebaseFake, name: string): AnalyticsParams | undefined {
  const calls = firebase.logEvent.mock.calls.filter(([event]) => event === name);
  return calls.at(-1)?.[1];
}

/** The ways a backend request can fail, for table-driven failure specs. */
export const REQUEST_FAILURES: readonly { kind: string; fail: (req: TestRequest) => void }[] = [
  {
    kind: 'an HTTP error status',
    fail: (req) => req.flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' }),
  },
  { kind: 'a network failure', fail: (req) => req.error(new ProgressEvent('error'), { status: 0 }) },
  { kind: 'an answer that is not JSON', fail: (req) => req.flush('<html>gateway</html>') },
];

/** Lets pending promise callbacks run (real timers only). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
