/*
 * Draws a circle as a Leaflet layer from the `center` and `radius` held as properties of the
 * shape. The layer is built by `makeLayer`, which reads both when it is called.
 */
import * as L from 'leaflet';

import { type OfflinePosition, literalOf } from './offline-lat-lng';
import { OfflineShape, type OfflineShapeOptions } from './offline-shape';

/** A circle of a radius in metres. */
export class OfflineCircle extends OfflineShape {
  constructor(options: OfflineShapeOptions & { center?: OfflinePosition | null; radius?: number | null } = {}) {
    super('circle', options);
  }

  protected makeLayer(style: L.PathOptions): L.Path {
    const center = this.get('center') as OfflinePosition | undefined;
    // Either position form is accepted. Without a centre the circle sits at 0, 0, and a radius
    // that is not a number counts as 0.
    const { lat, lng } = center ? literalOf(center) : { lat: 0, lng: 0 };
    const radius = this.get('radius');
    return L.circle([lat, lng], { ...style, radius: typeof radius === 'number' ? radius : 0 });
  }
}
