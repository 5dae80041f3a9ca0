import type { LibMap } from '../web/map-library';
import { OfflineMap } from './offline-map';
import { OfflineMvcObject } from './offline-mvc-object';

/** The traffic layer; the stand-in has no traffic data and only records the switch. */
export class OfflineTrafficLayer extends OfflineMvcObject {
  private map: OfflineMap | null = null;

  getMap(): OfflineMap | null {
    return this.map;
  }

  setMap(map: LibMap | null): void {
    this.map?.recordTraffic(false);
    this.map = map instanceof OfflineMap ? map : null;
    this.map?.recordTraffic(true);
  }
}
