/*
 * Describes a layer of image tiles through a callback that gives each tile's address, together
 * with its size, zoom range and opacity. It draws nothing on a map by itself: `OfflineMap` reads
 * these values once the object is in its `overlayMapTypes` list. Later opacity changes reach the
 * map through the `opacity_changed` event.
 */
import { offlineEvent } from './offline-event';
import { OfflineMvcObject } from './offline-mvc-object';
import { OfflineSize } from './offline-size';

export interface OfflineImageMapTypeOptions {
  getTileUrl(coord: { x: number; y: number }, zoom: number): string | null;
  tileSize?: google.maps.Size | null;
  opacity?: number;
  maxZoom?: number;
  minZoom?: number;
  name?: string;
  alt?: string;
}

/** A layer of image tiles laid over the base map; the map draws it. */
export class OfflineImageMapType extends OfflineMvcObject implements google.maps.MapType {
  alt: string | null;
  maxZoom: number;
  minZoom: number;
  name: string | null;
  projection: google.maps.Projection | null = null;
  radius = 0;
  tileSize: google.maps.Size | null;
  private opacity: number;
  private readonly tileUrl: (coord: { x: number; y: number }, zoom: number) => string | null;

  constructor(options: OfflineImageMapTypeOptions) {
    super();
    // The callback is taken off the options object and later called with this map type as its
    // `this`, so it must not count on `this` being the options.
    this.tileUrl = options.getTileUrl;
    this.tileSize = options.tileSize ?? new OfflineSize(256, 256);
    // Only null or undefined falls back to 1; an opacity of 0 is kept.
    this.opacity = options.opacity ?? 1;
    this.maxZoom = options.maxZoom ?? 22;
    this.minZoom = options.minZoom ?? 0;
    this.name = options.name ?? null;
    this.alt = options.alt ?? null;
  }

  getTileUrl(coord: { x: number; y: number }, zoom: number): string | null {
    return this.tileUrl(coord, zoom);
  }

  getOpacity(): number {
    return this.opacity;
  }

  setOpacity(opacity: number): void {
    this.opacity = opacity;
    // Raised after the new value is stored, because listeners read it back with `getOpacity`.
    offlineEvent.trigger(this, 'opacity_changed');
  }

  getTile(coord: google.maps.Point | null, zoom: number, ownerDocument: Document | null): Element | null {
    const image = (ownerDocument ?? document).createElement('img');
    // Without a coordinate, or when the callback returns null, the image gets no tile address.
    image.src = coord ? (this.getTileUrl(coord, zoom) ?? '') : '';
    return image;
  }

  releaseTile(): void {
    // Tiles are plain images; nothing to release.
  }
}
