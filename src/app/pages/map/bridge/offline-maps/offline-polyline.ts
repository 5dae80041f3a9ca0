import * as L from 'leaflet';

import { OfflineShape, type OfflineShapeOptions, latLngsOf } from './offline-shape';

/** A line through points. */
export class OfflinePolyline extends OfflineShape {
  constructor(options: OfflineShapeOptions & { path?: unknown } = {}) {
    super('polyline', options);
  }

  protected makeLayer(style: L.PathOptions): L.Path {
    return L.polyline(latLngsOf(this.get('path')), { ...style, fill: false });
  }
}
