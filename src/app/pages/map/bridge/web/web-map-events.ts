import type { CameraIdleData } from '../definitions';
import type { RaiseEvent } from './id-counters';
import type { LibMap } from './map-library';
import { boundsRecordOf, latLngOf } from './web-map-record';

/** The camera as the idle and bounds events report it; none while the map has no bounds yet. */
export function cameraPayload(mapId: string, map: LibMap): CameraIdleData | undefined {
  const bounds = map.getBounds();
  if (!bounds) {
    return undefined;
  }
  const record = boundsRecordOf(bounds);
  const center = map.getCenter();
  return {
    mapId,
    bearing: map.getHeading() ?? 0,
    bounds: record,
    latitude: center ? center.lat() : record.center.lat,
    longitude: center ? center.lng() : record.center.lng,
    tilt: map.getTilt() ?? 0,
    zoom: map.getZoom() ?? 0,
  };
}

/**
 * Turns the library's map events into the bridge's. The centre changes
 * continuously while the map moves, so a move-start is raised each time.
 */
export function wireMapEvents(mapId: string, map: LibMap, raise: RaiseEvent): void {
  const camera = (eventName: 'onCameraIdle' | 'onBoundsChanged'): void => {
    const payload = cameraPayload(mapId, map);
    if (payload) {
      raise(eventName, payload);
    }
  };
  map.addListener('idle', () => camera('onCameraIdle'));
  map.addListener('center_changed', () => raise('onCameraMoveStarted', { mapId, isGesture: true }));
  map.addListener('bounds_changed', () => camera('onBoundsChanged'));
  map.addListener('click', (event) => {
    const point = latLngOf(event?.latLng);
    raise('onMapClick', { mapId, latitude: point.lat, longitude: point.lng });
  });
}
