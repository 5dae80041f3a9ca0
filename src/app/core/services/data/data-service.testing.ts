import { TestBed } from '@angular/core/testing';
import { Drivers } from '@ionic/storage';
import { Storage } from '@ionic/storage-angular';

import { LocationPayload } from '../../models';
import { DataService } from '../data.service';
import { FirebaseService } from '../firebase.service';
import { StorageService } from '../storage.service';
import { DEVICE_LANGUAGE } from './device-language';

/** The hosted sign-in and analytics calls that the data service makes. */
export interface FakeFirebase {
  deleteUser: ReturnType<typeof vi.fn>;
  logEvent: ReturnType<typeof vi.fn>;
}

export interface DataServiceHarness {
  dataSvc: DataService;
  storageSvc: StorageService;
  firebase: FakeFirebase;
  /** The device language the service sees; change it between calls. */
  language: { tag: string | null };
}

let storeCount = 0;

/** A data service over a real, opened device store on jsdom's localStorage, with a fake sign-in service. */
export async function setUpDataService(languageTag: string | null = 'en-US'): Promise<DataServiceHarness> {
  localStorage.clear();
  const language = { tag: languageTag };
  const firebase: FakeFirebase = {
    deleteUser: vi.fn().mockResolvedValue(undefined),
    logEvent: vi.fn().mockResolvedValue(undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Storage,
        useValue: new Storage({ name: `data-test-${++storeCount}`, driverOrder: [Drivers.LocalStorage] }),
      },
      { provide: FirebaseService, useValue: firebase },
      { provide: DEVICE_LANGUAGE, useValue: () => language.tag },
    ],
  });
  const storageSvc = TestBed.inject(StorageService);
  await storageSvc.initialize();
  return { dataSvc: TestBed.inject(DataService), storageSvc, firebase, language };
}

/** A small place payload with the given key. */
export function place(key: string | number | undefined, extra: Partial<LocationPayload> = {}): LocationPayload {
  const location =
    key === undefined ? { city: 'Nowhere' } : { key, city: `City ${key}`, latitude: 40, longitude: -105 };
  return { location, ...extra };
}

/** The place keys of a list of payloads. */
export function keysOf(list: readonly LocationPayload[] | undefined): unknown[] {
  return (list ?? []).map((entry) => entry.location?.key);
}
