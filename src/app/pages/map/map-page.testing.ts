/*
 * Builds a real MapPage over in-memory fakes of the device, network and overlay services, so that
 * specs can call the page's methods and read back what it asked for. createMapPage fills a TestBed
 * with the fakes, replaces the static MapView.create with one that hands out a fakeMap, and
 * returns the page together with the objects it was given. Page and harness share those objects,
 * so a change a spec makes to one of them reaches the page. No map exists at first: the spec
 * starts its making through the page, and the result then appears in the maps array.
 */
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Mock, vi } from 'vitest';

import { MapOverlay, mapOverlays } from '../../core/catalogues';
import { LocationRecord, UserSettings } from '../../core/models';
import { ApiService } from '../../core/services/api.service';
import { DataService } from '../../core/services/data.service';
import { FirebaseService } from '../../core/services/firebase.service';
import { LocationService } from '../../core/services/location.service';
import { PlatformService } from '../../core/services/platform.service';
import { InAppReviewPluginService } from '../../core/services/plugins/in-app-review-plugin.service';
import { NavigationBarPluginService } from '../../core/services/plugins/navigation-bar-plugin.service';
import { StatusBarPluginService } from '../../core/services/plugins/status-bar-plugin.service';
import { StorageService } from '../../core/services/storage.service';
import type { CameraIdleData } from './bridge/definitions';
import { MapView } from './bridge/map-view';
import { MapPage } from './map.page';
import { MapPageModule } from './map.module';
import { MapService } from './map.service';

/** A fake of the map handle: every call the page makes, answered at once. */
export interface FakeMap {
  setOnCameraIdleListener: Mock;
  setOnPolygonClickListener: Mock;
  setCamera: Mock;
  setMapType: Mock;
  updateMapOptions: Mock;
  addTileLayer: Mock;
  removeTileLayer: Mock;
  setTileLayerOpacity: Mock;
  addMultipleGroundOverlays: Mock;
  removeAllGroundOverlays: Mock;
  setOverlayOpacity: Mock;
  enableCurrentLocation: Mock;
  /**
   * Resolves to one id per polygon, counted from '0' on each call, so the ids of two calls
   * overlap. addMarkers numbers its markers in the same way.
   */
  addPolygons: Mock;
  removePolygons: Mock;
  addMarkers: Mock;
  removeMarkers: Mock;
  destroy: Mock;
  /** Sends a camera stop to the page's listener. */
  cameraIdle(zoom: number): void;
}

/**
 * The calls resolve without doing anything, except that setOnCameraIdleListener keeps the callback
 * it is given in a closure for cameraIdle to use later. Each call of fakeMap has its own closure,
 * so two maps never share a listener.
 */
export function fakeMap(): FakeMap {
  let idle: ((event: CameraIdleData) => void) | undefined;
  const map: FakeMap = {
    setOnCameraIdleListener: vi.fn(async (callback: (event: CameraIdleData) => void) => void (idle = callback)),
    setOnPolygonClickListener: vi.fn(async () => undefined),
    setCamera: vi.fn(async () => undefined),
    setMapType: vi.fn(async () => undefined),
    updateMapOptions: vi.fn(async () => undefined),
    addTileLayer: vi.fn(async () => '0'),
    removeTileLayer: vi.fn(async () => undefined),
    setTileLayerOpacity: vi.fn(async () => undefined),
    addMultipleGroundOverlays: vi.fn(async () => '0'),
    removeAllGroundOverlays: vi.fn(async () => undefined),
    setOverlayOpacity: vi.fn(async () => undefined),
    enableCurrentLocation: vi.fn(async () => undefined),
    addPolygons: vi.fn(async (polygons: unknown[]) => polygons.map((_, i) => String(i))),
    removePolygons: vi.fn(async () => undefined),
    addMarkers: vi.fn(async (markers: unknown[]) => markers.map((_, i) => String(i))),
    removeMarkers: vi.fn(async () => undefined),
    destroy: vi.fn(async () => undefined),
    // Does nothing until the page has registered its listener, which it does while the map is
    // being made. The zoom is the camera's own figure: the page adds two steps, so 12 here is
    // counted as 14.
    cameraIdle: (zoom) =>
      idle?.({
        mapId: 'my-custom-map',
        zoom,
        bearing: 0,
        tilt: 0,
        latitude: 0,
        longitude: 0,
        bounds: { southwest: { lat: 0, lng: 0 }, center: { lat: 0, lng: 0 }, northeast: { lat: 0, lng: 0 } },
      }),
  };
  return map;
}

export interface MapPageHarness {
  page: MapPage;
  mapSvc: MapService;
  /**
   * The maps in the order they were made: index 0 belongs to the first createMap, index 1 to the
   * next one after it.
   */
  maps: FakeMap[];
  create: Mock;
  /**
   * The contents of the fake device store. It can be read directly to see what the page saved,
   * without going through the storage mocks.
   */
  store: Map<string, unknown>;
  storage: { get: Mock; set: Mock };
  data: { getUserSettings: Mock; getCurrentLocation: Mock; getCurrentUserSettings: Mock; updateUserSettings: Mock };
  api: Record<string, Mock>;
  firebase: { logEvent: Mock; setScreenName: Mock };
  /**
   * Both flags may be changed after the page is built, since the page is given this same object.
   * With android false, createMap takes the iOS map key.
   */
  platform: { ios: boolean; android: boolean };
  location: { verifyGeolocationPermission: Mock };
  review: { requestReview: Mock };
  statusBar: { setStyle: Mock };
  navigationBar: { setNavigationBarColor: Mock };
  modal: { dismiss: Mock };
  loader: { present: Mock; dismiss: Mock };
  loadingCreate: Mock;
  popoverCreate: Mock;
  events(): string[];
  /** The page's content area as measured by the view set-up. */
  content: HTMLElement;
}

/**
 * What differs from a plain start. Left out, the platform flags are false, the store is empty and
 * there is no current place, so a map opens at DEFAULT_CENTER.
 */
export interface HarnessOptions {
  ios?: boolean;
  android?: boolean;
  stored?: Record<string, unknown>;
  place?: LocationRecord;
  userSettings?: Partial<UserSettings>;
  currentUserSettings?: Partial<UserSettings> | null;
}

/**
 * Gives the list's own object, not a copy, so specs can compare rows by identity and must spread a
 * row before changing it. The name has to be in mapOverlays, because the cast hides an undefined
 * result from the compiler.
 */
export function row(name: string): MapOverlay {
  return mapOverlays.find((candidate) => candidate.name === name) as MapOverlay;
}

/** The Map page with every service faked at its boundary and a bare template. */
export function createMapPage(options: HarnessOptions = {}): MapPageHarness {
  // Backs both storage.get and storage.set, so a value the page saves is what its next read gives
  // back. A key that was never set reads as undefined.
  const store = new Map<string, unknown>(Object.entries(options.stored ?? {}));
  const storage = {
    get: vi.fn(async (key: string) => store.get(key)),
    set: vi.fn(async (key: string, value: unknown) => void store.set(key, value)),
  };
  // The options are read at each call, not once at the start. Without an option the place and the
  // user settings resolve to undefined, while the current user settings resolve to null.
  const data = {
    getUserSettings: vi.fn(async () => options.userSettings),
    getCurrentLocation: vi.fn(async () => options.place),
    getCurrentUserSettings: vi.fn(async () => options.currentUserSettings ?? null),
    updateUserSettings: vi.fn(async () => undefined),
  };
  // Default answers of the network layer, keyed by method name; a spec replaces single ones to
  // make a fetch fail or wait. Radar times are counted back from the moment of the call: index 14
  // is now and index 0 is 14 × 120 000 ms, or 28 minutes, earlier. The forecast frames run from
  // f001 to f024 under one model time.
  const api: Record<string, Mock> = {
    fetchPollenForecastMapTimestamps: vi.fn(async () => ({ us: [Date.UTC(2025, 2, 1, 12)] })),
    fetchNCEFMapTimestamps: vi.fn(async () => Array.from({ length: 15 }, (_, i) => Date.now() - (14 - i) * 120_000)),
    fetchNWSForecastTimestamps: vi.fn(async () =>
      Array.from({ length: 24 }, (_, i) => ({ modelTime: '2025030112', fhr: `f${String(i + 1).padStart(3, '0')}` })),
    ),
    fetchTileSource: vi.fn(async (name: string) => `https://tiles.example/${name}/{z}/{x}/{y}.png`),
    fetchForecastPollenMapOverlayProduct: vi.fn(
      async (product: string, region: string, day: number | false) =>
        `https://img.example/${product}/${region}/${day}.png`,
    ),
    fetchNWSForecastMap: vi.fn(
      async (name: string, model: string, fhr: string) => `https://img.example/${name}/${model}/${fhr}.png`,
    ),
    fetchMapOverlayProducts: vi.fn(async (name: string) =>
      ['nw', 'sw', 'ne', 'se'].map((q) => `https://img.example/${name}/${q}.png`),
    ),
    fetchAffectedNWSZones: vi.fn(async () => []),
    fetchAirNowWildfireData: vi.fn(async () => null),
    fetchWFIGSWildfireData: vi.fn(async () => []),
  };
  const firebase = { logEvent: vi.fn(async (_name: string) => undefined), setScreenName: vi.fn(async () => undefined) };
  const platform = { ios: options.ios ?? false, android: options.android ?? false, platform: {} };
  const location = { verifyGeolocationPermission: vi.fn(async () => true) };
  const review = { requestReview: vi.fn(async () => undefined) };
  const statusBar = { setStyle: vi.fn(async () => undefined) };
  const navigationBar = { setNavigationBarColor: vi.fn(async () => undefined) };
  const modal = { dismiss: vi.fn(async () => true) };
  // One loader serves every create call, so present and dismiss add up their calls across several
  // loading indicators.
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadingCreate = vi.fn(async () => loader);
  // onDidDismiss gives a promise that never settles: as far as the page can tell, the user never
  // closes the popover, and code waiting for that does not run on.
  const popoverCreate = vi.fn(async () => ({
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    onDidDismiss: vi.fn(() => new Promise(() => undefined)),
  }));

  const maps: FakeMap[] = [];
  // A new fake for each call, as the page builds a new map on each visit; reusing one would mix
  // the recorded calls of two visits.
  const create = vi.fn(async () => {
    const map = fakeMap();
    maps.push(map);
    return map as unknown as MapView;
  });
  // Patches the shared MapView class rather than a provider, so it outlasts the test until the
  // spec restores its mocks.
  vi.spyOn(MapView, 'create').mockImplementation(create);

  // Loads the real module, so its constructor registers the bridge and the host element here too.
  // MapService has no fake in this list: specs work with its real state.
  TestBed.configureTestingModule({
    imports: [MapPageModule],
    providers: [
      provideRouter([]),
      provideHttpClientTesting(),
      { provide: StorageService, useValue: storage },
      { provide: DataService, useValue: data },
      { provide: ApiService, useValue: api },
      { provide: FirebaseService, useValue: firebase },
      { provide: PlatformService, useValue: platform },
      { provide: LocationService, useValue: location },
      { provide: InAppReviewPluginService, useValue: review },
      { provide: StatusBarPluginService, useValue: statusBar },
      { provide: NavigationBarPluginService, useValue: navigationBar },
      { provide: ModalController, useValue: modal },
      { provide: LoadingController, useValue: { create: loadingCreate } },
      { provide: PopoverController, useValue: { create: popoverCreate } },
      {
        provide: AlertController,
        useValue: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) },
      },
    ],
  });
  // No template: the specs drive the page's operations and hooks themselves.
  TestBed.overrideTemplate(MapPage, '');
  const page = TestBed.createComponent(MapPage).componentInstance;
  // The empty template has no elements for the page to query, so the two references that the map
  // set-up reads are put in by hand. A detached div measures 0 wide until sizeContent gives it a
  // size.
  const content = document.createElement('div');
  page.mapPageContent = new ElementRef(content);
  page.mapEl = new ElementRef(document.createElement('div'));
  return {
    page,
    mapSvc: TestBed.inject(MapService),
    maps,
    create,
    store,
    storage,
    data,
    api,
    firebase,
    platform,
    location,
    review,
    statusBar,
    navigationBar,
    modal,
    loader,
    loadingCreate,
    popoverCreate,
    // Event names in the order they were logged, read afresh at each call; further arguments of
    // logEvent are left out.
    events: () => firebase.logEvent.mock.calls.map((call) => String(call[0])),
    content,
  };
}

/** Gives the content area a size, as the browser would lay it out. */
export function sizeContent(element: HTMLElement, width: number, height: number): void {
  // An own property hides the read-only getter of the element's prototype. It is configurable so
  // that the same element can be given another size later; otherwise the second definition would
  // throw.
  Object.defineProperty(element, 'offsetWidth', { configurable: true, value: width });
  Object.defineProperty(element, 'offsetHeight', { configurable: true, value: height });
}
