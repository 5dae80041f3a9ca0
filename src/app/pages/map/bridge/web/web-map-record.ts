/*
 * Defines the state kept for one open map and converts between the library's coordinate objects
 * and plain records. The marker, overlay and shape classes all fill and empty the id maps of the
 * record they are handed, so an id given out when something is placed later finds the library
 * object to detach.
 */
import type { BoundsBox, LatLng, MapBoundsRecord } from '../definitions';
import type {
  LibAdvancedMarker,
  LibClusterer,
  LibGroundOverlay,
  LibImageMapType,
  LibLatLng,
  LibLatLngBounds,
  LibMap,
  LibShape,
  LibTrafficLayer,
} from './map-library';

/** Everything the browser implementation keeps for one open map. */
export interface WebMapRecord {
  map: LibMap;
  element: HTMLElement;
  markers: Map<string, LibAdvancedMarker>;
  overlays: Map<string, LibGroundOverlay>;
  polygons: Map<string, LibShape>;
  circles: Map<string, LibShape>;
  polylines: Map<string, LibShape>;
  tileLayer?: LibImageMapType;
  /**
   * While this is set, a marker has to leave it as well as the map; WebMarkers.takeOff does both.
   */
  markerClusterer?: LibClusterer;
  trafficLayer?: LibTrafficLayer;
}

export function latLngOf(position: LibLatLng | google.maps.LatLngLiteral | null | undefined): LatLng {
  // A missing position becomes 0, 0 instead of an error, so a map click without coordinates is
  // still reported.
  if (!position) {
    return { lat: 0, lng: 0 };
  }
  // Library positions offer lat and lng as methods, literals as plain numbers; only this test
  // tells them apart at run time.
  if (typeof position.lat === 'function' && typeof position.lng === 'function') {
    return { lat: position.lat(), lng: position.lng() };
  }
  const literal = position as google.maps.LatLngLiteral;
  return { lat: literal.lat, lng: literal.lng };
}

export function boundsRecordOf(bounds: LibLatLngBounds): MapBoundsRecord {
  return {
    southwest: latLngOf(bounds.getSouthWest()),
    center: latLngOf(bounds.getCenter()),
    northeast: latLngOf(bounds.getNorthEast()),
  };
}

/** The library's literal form of a box. */
export function boundsLiteralOf(box: BoundsBox): google.maps.LatLngBoundsLiteral {
  return { south: box.southwest.lat, west: box.southwest.lng, north: box.northeast.lat, east: box.northeast.lng };
}

/**
 * Reads a live library object instead of a bridge box; the overlays use it to lay a new picture
 * over the old one's extent.
 */
export function libBoundsLiteralOf(bounds: LibLatLngBounds): google.maps.LatLngBoundsLiteral {
  const southwest = bounds.getSouthWest();
  const northeast = bounds.getNorthEast();
  return { south: southwest.lat(), west: southwest.lng(), north: northeast.lat(), east: northeast.lng() };
}

/** The address of one tile: each placeholder of the template replaced once. */
export function tileUrlOf(template: string, x: number, y: number, zoom: number): string {
  // With x 3, y 5 and zoom 4, a template ending in {z}/{x}/{y}.png ends in 4/3/5.png.
  return template
    .replace('{x}', () => String(x))
    .replace('{y}', () => String(y))
    .replace('{z}', () => String(zoom));
}
