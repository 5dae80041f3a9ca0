import * as L from 'leaflet';

import type { OfflineImageMapType } from './offline-image-map-type';

/** Draws an image map type with Leaflet, asking the map type for each tile's address. */
export class ImageTileLayer extends L.TileLayer {
  constructor(
    private readonly source: OfflineImageMapType,
    options: L.TileLayerOptions,
  ) {
    super('', options);
  }

  override getTileUrl(coords: L.Coords): string {
    return this.source.getTileUrl({ x: coords.x, y: coords.y }, coords.z) ?? '';
  }
}
