import * as L from 'leaflet';

import { OfflineShape, type OfflineShapeOptions, latLngsOf } from './offline-shape';

/** A filled area of one or more rings. */
export class OfflinePolygon extends OfflineShape {
  constructor(options: OfflineShapeOptions & { paths?: unknown } = {}) {
    super('polygon', options);
  }

  protected makeLayer(style: L.PathOptions): L.Path {
    const paths = this.get('paths');
    // One ring is a list of points; several rings are a list of such lists.
    const rings = Array.isArray(paths) && Array.isArray(paths[0]) ? paths.map(latLngsOf) : [latLngsOf(paths)];
    return L.polygon(rings, style);
  }
}
