import type { LibMap } from '../web/map-library';
import { OfflineMap } from './offline-map';
import { OfflineMvcObject } from './offline-mvc-object';

/**
 * The base of custom overlays. The clustering library copies this class's
 * methods onto its own with a for-in loop, so they are made enumerable
 * below, and they keep their state in one oddly named field rather than in
 * fields set by a constructor that never runs there.
 */
export class OfflineOverlayView extends OfflineMvcObject {
  offlineOverlayMap?: OfflineMap | null;

  onAdd?(): void;
  draw?(): void;
  onRemove?(): void;

  getMap(): OfflineMap | null {
    return this.offlineOverlayMap ?? null;
  }

  setMap(map: LibMap | null): void {
    if (this.offlineOverlayMap) {
      this.onRemove?.();
    }
    this.offlineOverlayMap = map instanceof OfflineMap ? map : null;
    if (this.offlineOverlayMap) {
      this.onAdd?.();
      this.draw?.();
    }
  }

  getProjection(): ReturnType<OfflineMap['getProjection']> | null {
    return this.offlineOverlayMap?.getProjection() ?? null;
  }

  getPanes(): { overlayLayer: HTMLElement | undefined; overlayMouseTarget: HTMLElement | undefined } | null {
    const map = this.offlineOverlayMap;
    return map
      ? { overlayLayer: map.leaflet.getPane('overlayPane'), overlayMouseTarget: map.leaflet.getPane('markerPane') }
      : null;
  }
}

for (const prototype of [OfflineOverlayView.prototype, OfflineMvcObject.prototype]) {
  for (const name of Object.getOwnPropertyNames(prototype)) {
    if (name !== 'constructor') {
      Object.defineProperty(prototype, name, { enumerable: true });
    }
  }
}
