import type { MapLibraries, MapLibraryLoader, MapLibraryOptions } from '../web/map-library';
import { OfflineAdvancedMarkerElement } from './offline-advanced-marker';
import { OfflineCircle } from './offline-circle';
import { offlineEvent } from './offline-event';
import { OfflineGroundOverlay } from './offline-ground-overlay';
import { OfflineImageMapType } from './offline-image-map-type';
import { OfflineLatLng } from './offline-lat-lng';
import { OfflineLatLngBounds } from './offline-lat-lng-bounds';
import { OfflineMap } from './offline-map';
import { OfflineMvcArray } from './offline-mvc-array';
import { OfflineMvcObject } from './offline-mvc-object';
import { OfflineOverlayView } from './offline-overlay-view';
import { OfflinePinElement } from './offline-pin-element';
import { OfflinePoint } from './offline-point';
import { OfflinePolygon } from './offline-polygon';
import { OfflinePolyline } from './offline-polyline';
import { OfflineSize } from './offline-size';
import { ensureOfflineMapStyles } from './offline-styles';
import { OfflineTrafficLayer } from './offline-traffic-layer';

const markerLibrary = {
  AdvancedMarkerElement: OfflineAdvancedMarkerElement,
  PinElement: OfflinePinElement,
};

/**
 * The stand-in's namespace, in the library's names. Besides what the bridge
 * imports it holds what the clustering library reads from the library's
 * global namespace.
 */
export const offlineMapsNamespace = {
  Map: OfflineMap,
  MVCObject: OfflineMvcObject,
  MVCArray: OfflineMvcArray,
  LatLng: OfflineLatLng,
  LatLngBounds: OfflineLatLngBounds,
  Size: OfflineSize,
  Point: OfflinePoint,
  ImageMapType: OfflineImageMapType,
  GroundOverlay: OfflineGroundOverlay,
  Polygon: OfflinePolygon,
  Polyline: OfflinePolyline,
  Circle: OfflineCircle,
  TrafficLayer: OfflineTrafficLayer,
  OverlayView: OfflineOverlayView,
  // The clustering library only reads the highest marker layer from the classic markers.
  Marker: { MAX_ZINDEX: 1_000_000 },
  event: offlineEvent,
  marker: markerLibrary,
};

const libraries: MapLibraries = {
  maps: offlineMapsNamespace,
  core: offlineMapsNamespace,
  marker: markerLibrary,
};

interface GlobalWithMaps {
  google?: { maps?: unknown };
}

/** Like the library, the stand-in is reachable as the global `google.maps` once loaded. */
export function installOfflineMapsGlobal(scope: GlobalWithMaps = globalThis as unknown as GlobalWithMaps): void {
  if (scope.google?.maps) {
    return;
  }
  scope.google = { ...scope.google, maps: offlineMapsNamespace };
}

let givenOptions: MapLibraryOptions | undefined;

/** Options given to the stand-in's loader; it needs none of them. */
export function offlineLoaderOptions(): MapLibraryOptions | undefined {
  return givenOptions;
}

/** The stand-in's loader, shaped as the library's loader. */
export const offlineMapsLoader: MapLibraryLoader = {
  setOptions: (options) => {
    givenOptions = options;
  },
  importLibrary: async (name) => {
    ensureOfflineMapStyles();
    installOfflineMapsGlobal();
    return libraries[name];
  },
};
