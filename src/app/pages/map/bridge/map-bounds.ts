import type { LatLng, MapBoundsRecord, MapBridgePlugin } from './definitions';

/**
 * A visible area of the map. Containment and extension are answered by the
 * bridge, so the result is the map SDK's own notion of a box (which the
 * native sides compute, antimeridian included).
 */
export class MapBounds implements MapBoundsRecord {
  southwest: LatLng;
  center: LatLng;
  northeast: LatLng;

  // Kept out of the enumerable fields: the record goes over the bridge as it is.
  readonly #bridge: MapBridgePlugin;

  constructor(bounds: MapBoundsRecord, bridge: MapBridgePlugin) {
    this.southwest = bounds.southwest;
    this.center = bounds.center;
    this.northeast = bounds.northeast;
    this.#bridge = bridge;
  }

  async contains(point: LatLng): Promise<boolean> {
    const reply = await this.#bridge.mapBoundsContains({ bounds: this.toRecord(), point });
    return reply.contains;
  }

  async extend(point: LatLng): Promise<MapBounds> {
    const reply = await this.#bridge.mapBoundsExtend({ bounds: this.toRecord(), point });
    this.southwest = reply.bounds.southwest;
    this.center = reply.bounds.center;
    this.northeast = reply.bounds.northeast;
    return this;
  }

  private toRecord(): MapBoundsRecord {
    return { southwest: this.southwest, center: this.center, northeast: this.northeast };
  }
}
