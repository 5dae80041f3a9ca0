import type * as L from 'leaflet';

import type { LibMap } from '../web/map-library';
import { offlineEvent } from './offline-event';
import { OfflineLatLng, type OfflinePosition, literalOf } from './offline-lat-lng';
import { OfflineMap } from './offline-map';
import { OfflineMvcObject } from './offline-mvc-object';

/** The drawing options that the stand-in's shapes read, in the library's names. */
export interface OfflineShapeOptions {
  strokeColor?: string | null;
  strokeOpacity?: number | null;
  strokeWeight?: number | null;
  fillColor?: string | null;
  fillOpacity?: number | null;
  clickable?: boolean | null;
  map?: LibMap | null;
}

export function latLngsOf(path: unknown): L.LatLngExpression[] {
  return Array.isArray(path)
    ? path.map((point: OfflinePosition) => {
        const { lat, lng } = literalOf(point);
        return [lat, lng] as L.LatLngTuple;
      })
    : [];
}

/**
 * Base of polygons, polylines and circles. The options are kept as the
 * shape's properties, so `get` reads them back as in the library.
 */
export abstract class OfflineShape extends OfflineMvcObject {
  private map: OfflineMap | null = null;
  private layer?: L.Path;

  constructor(
    private readonly kind: string,
    protected readonly options: OfflineShapeOptions,
  ) {
    super();
    this.setValues(options);
  }

  getMap(): OfflineMap | null {
    return this.map;
  }

  setMap(map: LibMap | null): void {
    this.layer?.remove();
    this.layer = undefined;
    this.map = map instanceof OfflineMap ? map : null;
    if (!this.map) {
      return;
    }
    const layer = this.makeLayer({
      color: this.options.strokeColor ?? '#000000',
      opacity: this.options.strokeOpacity ?? 1,
      weight: this.options.strokeWeight ?? 3,
      fillColor: this.options.fillColor ?? '#000000',
      fillOpacity: this.options.fillOpacity ?? 0.3,
      interactive: this.options.clickable !== false,
      className: `offline-${this.kind}`,
    });
    layer.on('click', (event: L.LeafletMouseEvent) =>
      offlineEvent.trigger(this, 'click', { latLng: new OfflineLatLng(event.latlng.lat, event.latlng.lng) }),
    );
    layer.addTo(this.map.leaflet);
    this.layer = layer;
    this.mark(layer);
  }

  protected abstract makeLayer(style: L.PathOptions): L.Path;

  private mark(layer: L.Path): void {
    const element = (layer as L.Path & { getElement?(): Element | undefined }).getElement?.();
    if (!(element instanceof SVGElement || element instanceof HTMLElement)) {
      return;
    }
    element.dataset['offlineShape'] = this.kind;
    element.dataset['strokeColor'] = String(this.options.strokeColor ?? '');
    element.dataset['fillColor'] = String(this.options.fillColor ?? '');
    element.dataset['fillOpacity'] = String(this.options.fillOpacity ?? '');
    const tag = this.get('tag');
    if (typeof tag === 'string') {
      element.dataset['tag'] = tag;
    }
  }
}
