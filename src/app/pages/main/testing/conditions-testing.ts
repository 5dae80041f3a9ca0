// Fakes of the Conditions page's boundaries for its specs: an in-memory device
// store under the real data service, the backend client, analytics, position,
// loaders and toasts, and the sheets.
import { EnvironmentProviders, Provider, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';

import { LocationPayload, Position } from '../../../core/models';
import { ApiService } from '../../../core/services/api.service';
import { DEVICE_LANGUAGE } from '../../../core/services/data/device-language';
import { DataService } from '../../../core/services/data.service';
import { FirebaseService } from '../../../core/services/firebase.service';
import { LocationService } from '../../../core/services/location.service';
import { PlatformService } from '../../../core/services/platform.service';
import { AppPluginService } from '../../../core/services/plugins/app-plugin.service';
import { InAppReviewPluginService } from '../../../core/services/plugins/in-app-review-plugin.service';
import { NetworkPluginService } from '../../../core/services/plugins/network-plugin.service';
import { StorageService } from '../../../core/services/storage.service';
import { ConditionsHost } from '../conditions-host';
import { PageFeedback, ShownLoader } from '../page-feedback';
import { freshMarks } from '../staleness';

/** The device store kept in memory, with the real store's rule that reads of a wrong shape are absent. */
export class MemoryStorage {
  /**
   * Public, so a spec can seed or inspect stored values directly; values placed here this way skip
   * the cloning done by set.
   */
  readonly data = new Map<string, unknown>();
  userCoordinates: Partial<Position> = {};
  initialize = vi.fn(async () => undefined);

  /**
   * A stored null reads as absent, just like a missing key. The shape test runs on the copy, and a
   * failed test gives undefined and leaves the stored value in place.
   */
  async get(key: string, shape?: (value: unknown) => boolean): Promise<unknown> {
    const value = this.data.get(key);
    if (value === undefined || value === null) {
      return undefined;
    }
    // Cloning on read keeps a caller from changing the stored value through the object it
    // receives.
    const copy = structuredClone(value);
    return !shape || shape(copy) ? copy : undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    // Cloning on write cuts the link to the caller's object, so later changes to it do not leak
    // into the store. A value that cannot be cloned, such as one holding a function, makes the
    // call reject.
    this.data.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<boolean> {
    // Resolves to true only if the key was there.
    return this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.data.clear();
  }
}

export interface LoaderRecord {
  message?: string;
  duration: number;
  backdropDismiss: boolean;
  dismissed: boolean;
}

/** Records every loader and toast the flows show, and in `steps` the order they came and went in. */
export class FeedbackFake {
  readonly loaders: LoaderRecord[] = [];
  readonly toasts: string[] = [];
  /**
   * A loader opened and closed around a toast reads 'loader A', 'toast B', 'closed A', so a spec
   * can check the order across both kinds.
   */
  readonly steps: string[] = [];

  /**
   * The duration is recorded but starts no timer, so a loader stays undismissed here until the
   * flow closes it itself.
   */
  async loader(message: string | undefined, duration: number, backdropDismiss: boolean): Promise<ShownLoader> {
    const record: LoaderRecord = { message, duration, backdropDismiss, dismissed: false };
    this.loaders.push(record);
    this.steps.push(`loader ${message ?? ''}`);
    // The handle shares the record already in the list, so a spec sees dismissed change without
    // fetching the record again.
    return {
      dismiss: async () => {
        // A second dismiss adds no second 'closed' step.
        if (!record.dismissed) {
          this.steps.push(`closed ${message ?? ''}`);
        }
        record.dismissed = true;
      },
    };
  }

  async toast(message: string): Promise<void> {
    this.toasts.push(message);
    this.steps.push(`toast ${message}`);
  }

  messages(): (string | undefined)[] {
    return this.loaders.map((l) => l.message);
  }
}

/** Analytics and the hosted sign-in, recorded. */
export class FirebaseFake {
  readonly events: { name: string; params?: Record<string, unknown> }[] = [];
  readonly screens: [string, string][] = [];
  /**
   * Read at call time, so a spec can change it, or set it to null, after the setup.
   */
  userId: string | null = 'user-1';
  initialize = vi.fn(async () => undefined);

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    this.events.push({ name, params });
  }

  async setScreenName(name: string, screenClass: string): Promise<void> {
    this.screens.push([name, screenClass]);
  }

  async getCurrentUserId(): Promise<string | null> {
    return this.userId;
  }

  async deleteUser(): Promise<void> {
    return undefined;
  }

  eventNames(): string[] {
    return this.events.map((e) => e.name);
  }
}

/**
 * Builds new spies on each call, so call counts do not carry over between tests. Every call
 * succeeds, with empty data unless it returns a token or user id. The casts to unknown leave room
 * for a spec to substitute other results.
 */
export function apiFake() {
  return {
    signInAndGetToken: vi.fn(async () => 'token'),
    getCurrentUserId: vi.fn(async () => 'user-1'),
    fetchCloudAPIData: vi.fn(async (): Promise<LocationPayload> => ({})),
    searchLocationString: vi.fn(async () => [] as unknown[]),
    searchAutoComplete: vi.fn(async () => [] as unknown[]),
    fetchCityInfo: vi.fn(async () => ({}) as unknown),
    fetchDetailedPollenSpecies: vi.fn(async () => ({}) as unknown),
  };
}

/**
 * Both position calls resolve to an Error and do not reject, so the failure reaches the caller as
 * a value it has to test for, not through a catch.
 */
export function locationFake() {
  return {
    searchCoordinates: vi.fn(async (): Promise<unknown> => new Error('no position')),
    getCurrentPosition: vi.fn(async (): Promise<unknown> => new Error('no position')),
    // The real nearness rule: it is plain arithmetic without state.
    checkIfNearbyLocation: LocationService.prototype.checkIfNearbyLocation,
  };
}

/** A sheet controller whose next sheet closes at once with the queued data. */
export class ModalFake {
  readonly opened: Record<string, unknown>[] = [];
  private next: unknown = undefined;

  /**
   * Holds one result only: a second call before the next sheet is created replaces the first.
   */
  closeNextWith(data: unknown): void {
    this.next = data;
  }

  create = vi.fn(async (options: Record<string, unknown>) => {
    this.opened.push(options);
    // The queued data is taken and cleared on creation, so it belongs to this sheet alone; a
    // following sheet with nothing queued closes with undefined.
    const data = this.next;
    this.next = undefined;
    return {
      present: vi.fn(async () => undefined),
      // Resolves without waiting for present or dismiss, so a flow awaiting the sheet's result
      // continues at once.
      onWillDismiss: async () => ({ data }),
    };
  });

  dismiss = vi.fn(async () => true);
}

/** The page as the collaborators see it, with every operation recorded. */
export function hostFake(payload: () => LocationPayload | [] = () => []): ConditionsHost & Record<string, unknown> {
  // The flags are plain writable fields, so the collaborators change them as they would on the
  // page. Operations only record their calls; a spec that needs real behaviour replaces them, as
  // with the time check and the interval.
  return {
    pageLoadingReady: false,
    finishedFirstLoad: false,
    locationUpdateInProgress: false,
    applyFlashClass: false,
    dataIsStale: freshMarks(),
    displayGPSIcon: false,
    analysisLoading: false,
    parameterRenderTrigger: 0,
    networkConnection: true,
    // A getter, so each read asks the callback again; a plain field would freeze the payload as it
    // was when the host was built.
    get currentPayload() {
      return payload();
    },
    ngOnInit: vi.fn(async () => undefined),
    rerenderCards: vi.fn(),
    redrawGauge: vi.fn(),
    setTouchMove: vi.fn(),
    navigateToFirstSlide: vi.fn(),
    applyGlobalAccordionState: vi.fn(),
    autoCancelStalledLoadingIcon: vi.fn(),
    performTimeCheck: vi.fn(),
    startDataCheckInterval: vi.fn(),
    stopDataCheckInterval: vi.fn(),
    manualStaleDataRefresh: vi.fn(async () => undefined),
    fetchDataFromCoordinates: vi.fn(async () => undefined),
    updateAndMergeExistingLocation: vi.fn(async () => undefined),
    getCachedLocationByCoordinates: vi.fn(async () => false as const),
    updateGPSIcon: vi.fn(async () => undefined),
    detectChanges: vi.fn(),
  };
}

/**
 * These are the same objects that the injector hands out, so changing one in a spec changes what
 * the code under test sees.
 */
export interface ConditionsFakes {
  storage: MemoryStorage;
  feedback: FeedbackFake;
  firebase: FirebaseFake;
  api: ReturnType<typeof apiFake>;
  location: ReturnType<typeof locationFake>;
  modal: ModalFake;
  review: { requestReview: ReturnType<typeof vi.fn> };
  platform: { ios: boolean; android: boolean };
}

/** A device that is offline and whose app-state and network listeners do nothing: for the whole page. */
export function offlineDevice(): Provider[] {
  // Meant to be passed as extra providers to configureConditions.
  return [
    {
      provide: NetworkPluginService,
      useValue: {
        getStatus: async () => ({ connected: false }),
        // The listener is dropped and never called, but the handle still has a remove method, so
        // teardown code can run.
        onStatusChange: async () => ({ remove: async () => undefined }),
      },
    },
    {
      provide: AppPluginService,
      useValue: { onStateChange: async () => ({ remove: async () => undefined }), exitApp: vi.fn() },
    },
  ];
}

/** Configures TestBed with the real data service over the fakes, plus the given providers. */
export function configureConditions(extra: (Provider | EnvironmentProviders)[] = []): ConditionsFakes {
  const fakes: ConditionsFakes = {
    storage: new MemoryStorage(),
    feedback: new FeedbackFake(),
    firebase: new FirebaseFake(),
    api: apiFake(),
    location: locationFake(),
    modal: new ModalFake(),
    review: { requestReview: vi.fn(async () => undefined) },
    platform: { ios: false, android: false },
  };
  // Has to run before the first inject, since TestBed cannot be configured once it is
  // instantiated. The extra providers come last, and the last provider of a token wins, so a spec
  // can override a fake given here.
  TestBed.configureTestingModule({
    providers: [
      // As in the app: zone.js change detection shows what the flows change after their waits.
      provideZoneChangeDetection(),
      { provide: StorageService, useValue: fakes.storage },
      { provide: PageFeedback, useValue: fakes.feedback },
      { provide: FirebaseService, useValue: fakes.firebase },
      { provide: ApiService, useValue: fakes.api },
      { provide: LocationService, useValue: fakes.location },
      { provide: ModalController, useValue: fakes.modal },
      { provide: InAppReviewPluginService, useValue: fakes.review },
      { provide: PlatformService, useValue: fakes.platform },
      { provide: DEVICE_LANGUAGE, useValue: () => 'en-US' },
      ...extra,
    ],
  });
  return fakes;
}

export function dataService(): DataService {
  // The service is created on first use and shared for the rest of the test, so the spec and the
  // collaborators work on the same state.
  return TestBed.inject(DataService);
}

const MINUTE = 60000;

/** A place as the backend sends it, with times a few minutes old. */
export function place(key: number, latitude: number, longitude: number, extra: LocationPayload = {}): LocationPayload {
  // Follows the fake clock where one is installed, so ages are relative to the test's time, not to
  // real time.
  const now = Date.now();
  // The AQI sample is 20 minutes old, the satellite and weather samples 10, and all were fetched 2
  // minutes ago, so no section counts as stale. The extra members are spread last and replace
  // whole sections: passing weather drops the default entry and does not merge with it.
  return {
    location: {
      key,
      latitude,
      longitude,
      city: `City ${key}`,
      countryCode: 'US',
      stateCode: 'CO',
      datasets: ['airnow'],
    },
    aqi: [[{ name: 'o3', value: 40, time: new Date(now - 20 * MINUTE).toISOString(), apiTime: now - 2 * MINUTE }]],
    pollutants: {
      data: [
        {
          params: { o3: { value: 30 } },
          time: new Date(now).toISOString(),
          satelliteTime: now - 10 * MINUTE,
          satelliteApiTime: now - 2 * MINUTE,
        },
      ],
      apiTime: now - 2 * MINUTE,
    },
    weather: [{ temp: 20, time: new Date(now - 10 * MINUTE).toISOString(), apiTime: now - 2 * MINUTE }],
    alerts: [],
    ...extra,
  };
}

/** Lets pending promise work run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    // Each round lets one further step of a promise chain run, so ten rounds cover a flow with a
    // few nested waits and a longer one needs more. No timer is involved, so this also works under
    // fake timers but does not advance them.
    await Promise.resolve();
  }
}
