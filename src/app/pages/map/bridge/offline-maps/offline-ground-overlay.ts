/*
 * Shows one image over a fixed box by way of a Leaflet image overlay. The layer exists only while
 * the overlay is on a map: `setMap` drops the old one and builds a new one from the stored
 * address, box and opacity. After drawing and after an opacity change, `mark` copies the current
 * state to data attributes of the image element, where it can be read from the page.
 */
import * as L from 'leaflet';

import type { LibMap } from '../web/map-library';
import { OfflineLatLngBounds } from './offline-lat-lng-bounds';
import { OfflineMap } from './offline-map';
import { OfflineMvcObject } from './offline-mvc-object';

/** An image stretched over a box of the map. */
export class OfflineGroundOverlay extends OfflineMvcObject {
  private readonly bounds: OfflineLatLngBounds;
  private opacity: number;
  private map: OfflineMap | null = null;
  private layer?: L.ImageOverlay;

  constructor(
    private readonly url: string,
    bounds: OfflineLatLngBounds | google.maps.LatLngBoundsLiteral,
    options: { opacity?: number; map?: LibMap | null } = {},
  ) {
    super();
    // A box instance is kept rather than copied, so extending it later moves the image only at the
    // next `setMap`.
    this.bounds = bounds instanceof OfflineLatLngBounds ? bounds : OfflineLatLngBounds.fromLiteral(bounds);
    this.opacity = options.opacity ?? 1;
    if (options.map) {
      // Comes last, since `setMap` draws at once from the box and opacity set above.
      this.setMap(options.map);
    }
  }

  getUrl(): string {
    return this.url;
  }

  getBounds(): OfflineLatLngBounds {
    return this.bounds;
  }

  getMap(): OfflineMap | null {
    return this.map;
  }

  getOpacity(): number {
    return this.opacity;
  }

  setOpacity(opacity: number): void {
    // Stored even without a layer, so that an opacity set before the overlay is on a map is used
    // when it is drawn.
    this.opacity = opacity;
    this.layer?.setOpacity(opacity);
    this.mark();
  }

  setMap(map: LibMap | null): void {
    this.layer?.remove();
    this.layer = undefined;
    // A map that is not an `OfflineMap` counts as null and just takes the image away.
    this.map = map instanceof OfflineMap ? map : null;
    if (!this.map) {
      return;
    }
    const sw = this.bounds.getSouthWest();
    const ne = this.bounds.getNorthEast();
    this.layer = L.imageOverlay(
      this.url,
      [
        [sw.lat(), sw.lng()],
        [ne.lat(), ne.lng()],
      ],
      { opacity: this.opacity, interactive: false, className: 'offline-ground-overlay' },
    ).addTo(this.map.leaflet);
    this.mark();
  }

  private mark(): void {
    const image = this.layer?.getElement();
    if (!image) {
      return;
    }
    const box = this.bounds.toJSON();
    image.dataset['offlineLayer'] = 'ground-overlay';
    // The order is south, west, north, east: a box from 24, -125 to 50, -66 gives
    // "24,-125,50,-66".
    image.dataset['bounds'] = [box.south, box.west, box.north, box.east].join(',');
    image.dataset['opacity'] = String(this.opacity);
  }
}
