/*
 * Wraps a Leaflet map in the methods and events of the map library. Calls that move the camera go
 * to Leaflet, whose own events are then passed on as `center_changed`, `zoom_changed`, `idle` and
 * the like, so moves by code and by hand are reported the same way. The base layer is replaced
 * whenever the map type is set. Image layers follow the `overlayMapTypes` list: its insert and
 * remove events lead to `drawOverlayTypes`, which brings the drawn layers in line with it.
 * `unbindAll` ends the map's life.
 */
import * as L from 'leaflet';

import { environment } from '../../../../../environments/environment';
import type { LibEventListener } from '../web/map-library';
import { ImageTileLayer } from './image-tile-layer';
import { offlineEvent } from './offline-event';
import { OfflineImageMapType } from './offline-image-map-type';
import { OfflineLatLng, type OfflinePosition, literalOf } from './offline-lat-lng';
import { OfflineLatLngBounds } from './offline-lat-lng-bounds';
import { OfflineMvcArray } from './offline-mvc-array';
import { OfflineMvcObject } from './offline-mvc-object';
import { OfflinePoint } from './offline-point';

/** Base tiles of every map kind come from the development backend. */
const BASE_TILE_URL = `${environment.apiUrl}/tiles/base/{z}/{x}/{y}.png`;
/** The base tiles are one drawing; the kinds are told apart by tint. */
const BASE_TINTS: Readonly<Record<string, string>> = {
  roadmap: '',
  terrain: 'sepia(0.35) saturate(1.3)',
  satellite: 'saturate(0.45) hue-rotate(70deg) brightness(0.65)',
  hybrid: 'saturate(0.6) hue-rotate(70deg) brightness(0.8)',
};
/**
 * Overlay layers start above the base layer, which has z-index 0, and go up by one for each place
 * in the list.
 */
const OVERLAY_Z_BASE = 10;

type BoundsInput = OfflineLatLngBounds | google.maps.LatLngBoundsLiteral;

function boundsOf(input: BoundsInput): OfflineLatLngBounds {
  return input instanceof OfflineLatLngBounds ? input : OfflineLatLngBounds.fromLiteral(input);
}

function toLeaflet(position: OfflinePosition): L.LatLngExpression {
  const { lat, lng } = literalOf(position);
  return [lat, lng];
}

/**
 * The stand-in's map, drawn with Leaflet. It keeps what it was asked for
 * (kind, styles, camera) in data attributes of its container, so that tests
 * in a browser can read what the map shows; styles are recorded, not drawn.
 */
export class OfflineMap extends OfflineMvcObject {
  readonly overlayMapTypes = new OfflineMvcArray<google.maps.MapType | null>();
  readonly leaflet: L.Map;
  /**
   * Leaflet draws in this child, not in the caller's element, so the map can be removed whole
   * while the caller's element stays.
   */
  private readonly container: HTMLElement;
  /**
   * One entry for each map type on the map, holding what has to be undone when it leaves the list.
   */
  private readonly drawn = new Map<google.maps.MapType, { layer: L.TileLayer; listener: LibEventListener }>();
  private baseLayer?: L.TileLayer;
  private mapTypeId = 'roadmap';
  private heading = 0;
  private tilt = 0;
  private readonly resizeObserver?: ResizeObserver;
  /**
   * Held so that `unbindAll` can cancel a first idle that has not fired yet.
   */
  private readonly firstIdle: ReturnType<typeof setTimeout>;

  constructor(
    private readonly element: HTMLElement,
    options: google.maps.MapOptions = {},
  ) {
    super();
    this.container = document.createElement('div');
    this.container.className = 'offline-map';
    this.container.style.width = '100%';
    this.container.style.height = '100%';
    this.container.dataset['offlineMap'] = options.mapId ?? '';
    element.appendChild(this.container);
    // With animations off, a camera change made by code is finished when the call returns, and the
    // getters give the new view at once.
    this.leaflet = L.map(this.container, {
      center: toLeaflet(options.center ?? { lat: 0, lng: 0 }),
      zoom: options.zoom ?? 0,
      minZoom: options.minZoom ?? 0,
      maxZoom: options.maxZoom ?? 22,
      zoomControl: false,
      attributionControl: false,
      keyboard: options.keyboardShortcuts !== false,
      zoomAnimation: false,
      fadeAnimation: false,
      markerZoomAnimation: false,
    });
    this.leaflet.on('move', () => {
      offlineEvent.trigger(this, 'center_changed');
      offlineEvent.trigger(this, 'bounds_changed');
    });
    this.leaflet.on('zoomend', () => offlineEvent.trigger(this, 'zoom_changed'));
    // Leaflet fires this last, after `move` and `zoomend`. The attributes are written before
    // `idle` is raised, so an idle listener already finds the new centre and zoom there.
    this.leaflet.on('moveend', () => {
      this.describe();
      offlineEvent.trigger(this, 'idle');
    });
    this.leaflet.on('click', (event: L.LeafletMouseEvent) =>
      offlineEvent.trigger(this, 'click', { latLng: new OfflineLatLng(event.latlng.lat, event.latlng.lng) }),
    );
    offlineEvent.addListener(this.overlayMapTypes, 'insert_at', () => this.drawOverlayTypes());
    offlineEvent.addListener(this.overlayMapTypes, 'remove_at', () => this.drawOverlayTypes());
    this.setMapTypeId(options.mapTypeId ?? 'roadmap');
    this.recordStyles(options.styles ?? null);
    // The library reports its first idle once the map is laid out.
    this.firstIdle = setTimeout(() => {
      offlineEvent.trigger(this, 'bounds_changed');
      offlineEvent.trigger(this, 'idle');
    });
    if (typeof ResizeObserver !== 'undefined') {
      // As the library does, a map whose element changes size keeps its centre.
      this.resizeObserver = new ResizeObserver(() => {
        // The centre must be read first: without panning, `invalidateSize` leaves the top left
        // corner in place, which shifts the centre when the size changes. `setView` then puts the
        // old centre back.
        const center = this.leaflet.getCenter();
        this.leaflet.invalidateSize({ pan: false });
        this.leaflet.setView(center, this.leaflet.getZoom(), { animate: false });
      });
      this.resizeObserver.observe(this.container);
    }
    // Leaflet set the first view inside `L.map`, before the handlers above were attached, so the
    // attributes have to be written here once.
    this.describe();
  }

  getDiv(): HTMLElement {
    return this.element;
  }

  getBounds(): OfflineLatLngBounds {
    const bounds = this.leaflet.getBounds();
    return new OfflineLatLngBounds(
      { lat: bounds.getSouth(), lng: bounds.getWest() },
      { lat: bounds.getNorth(), lng: bounds.getEast() },
    );
  }

  getCenter(): OfflineLatLng {
    const center = this.leaflet.getCenter();
    return new OfflineLatLng(center.lat, center.lng);
  }

  getZoom(): number {
    return this.leaflet.getZoom();
  }

  getHeading(): number {
    return this.heading;
  }

  getTilt(): number {
    return this.tilt;
  }

  getMapTypeId(): string {
    return this.mapTypeId;
  }

  setMapTypeId(mapTypeId: string): void {
    this.mapTypeId = mapTypeId;
    this.baseLayer?.remove();
    this.baseLayer = undefined;
    // A type without a tint gets no base tiles, but its name is still stored and recorded and the
    // event is still raised.
    if (mapTypeId in BASE_TINTS) {
      const layer = L.tileLayer(`${BASE_TILE_URL}?type=${encodeURIComponent(mapTypeId)}`, {
        tileSize: 256,
        zIndex: 0,
        className: 'offline-base-layer',
      }).addTo(this.leaflet);
      const pane = layer.getContainer();
      if (pane) {
        pane.dataset['offlineLayer'] = 'base';
        pane.dataset['mapType'] = mapTypeId;
        // The filter is put on this layer's own container, so the overlay tiles above keep their
        // colours.
        pane.style.filter = BASE_TINTS[mapTypeId];
      }
      this.baseLayer = layer;
    }
    this.container.dataset['mapType'] = mapTypeId;
    offlineEvent.trigger(this, 'maptypeid_changed');
  }

  /**
   * Applies only the options that are given. The zoom limits come before the camera because
   * Leaflet clamps a zoom to the limits in force: raising the maximum from 10 to 15 together with
   * zoom 14 gives 14, but in the other order it would give 10.
   */
  setOptions(options: google.maps.MapOptions | null): void {
    if (!options) {
      return;
    }
    if (options.mapTypeId !== undefined && options.mapTypeId !== null) this.setMapTypeId(options.mapTypeId);
    if (options.styles !== undefined) this.recordStyles(options.styles);
    if (options.minZoom !== undefined && options.minZoom !== null) this.leaflet.setMinZoom(options.minZoom);
    if (options.maxZoom !== undefined && options.maxZoom !== null) this.leaflet.setMaxZoom(options.maxZoom);
    if (options.gestureHandling !== undefined && options.gestureHandling !== null) {
      // Any value other than 'none' turns the gestures on.
      this.setGestures(options.gestureHandling !== 'none');
      this.container.dataset['gestureHandling'] = options.gestureHandling;
    }
    // The zoom is compared with undefined and null rather than tested for truth, so that zoom 0 is
    // a valid request.
    if (options.center || (options.zoom !== undefined && options.zoom !== null)) {
      this.moveCamera({ center: options.center ?? undefined, zoom: options.zoom ?? undefined });
    }
  }

  setZoom(zoom: number): void {
    this.leaflet.setZoom(zoom, { animate: false });
  }

  setCenter(center: OfflinePosition): void {
    this.leaflet.setView(toLeaflet(center), this.leaflet.getZoom(), { animate: false });
  }

  moveCamera(camera: google.maps.CameraOptions): void {
    // Heading and tilt are only remembered; the drawing does not turn. They are stored before
    // `setView`, which raises the map's events within the call, so listeners read the new values.
    this.heading = camera.heading ?? this.heading;
    this.tilt = camera.tilt ?? this.tilt;
    const center = camera.center ? toLeaflet(camera.center) : this.leaflet.getCenter();
    this.leaflet.setView(center, camera.zoom ?? this.leaflet.getZoom(), { animate: false });
  }

  fitBounds(bounds: BoundsInput, padding?: number | google.maps.Padding): void {
    const box = boundsOf(bounds);
    const sw = box.getSouthWest();
    const ne = box.getNorthEast();
    const options: L.FitBoundsOptions = { animate: false };
    if (typeof padding === 'number') {
      options.padding = [padding, padding];
    } else if (padding) {
      // Leaflet wants x before y: a padding of left 10 and top 20 becomes [10, 20] for the top
      // left corner, and sides left out count as 0.
      options.paddingTopLeft = [padding.left ?? 0, padding.top ?? 0];
      options.paddingBottomRight = [padding.right ?? 0, padding.bottom ?? 0];
    }
    this.leaflet.fitBounds(
      [
        [sw.lat(), sw.lng()],
        [ne.lat(), ne.lng()],
      ],
      options,
    );
  }

  getProjection(): {
    fromLatLngToDivPixel(position: OfflinePosition): OfflinePoint;
    fromDivPixelToLatLng(point: OfflinePoint): OfflineLatLng;
  } {
    // Both functions ask the Leaflet map at the time of the call, so a projection kept by a caller
    // follows later moves.
    return {
      fromLatLngToDivPixel: (position) => {
        // Layer points are measured from the origin of the map pane, not from the visible corner,
        // which suits elements placed inside the panes. Leaflet rounds them to whole pixels, so
        // going there and back may shift a position slightly.
        const point = this.leaflet.latLngToLayerPoint(toLeaflet(position));
        return new OfflinePoint(point.x, point.y);
      },
      fromDivPixelToLatLng: (point) => {
        const position = this.leaflet.layerPointToLatLng([point.x, point.y]);
        return new OfflineLatLng(position.lat, position.lng);
      },
    };
  }

  getMapCapabilities(): google.maps.MapCapabilities {
    return {
      isAdvancedMarkersAvailable: true,
      isDataDrivenStylingAvailable: false,
      isWebGLOverlayViewAvailable: false,
    };
  }

  /** Shown or hidden traffic is recorded only; the stand-in has no traffic data. */
  recordTraffic(shown: boolean): void {
    this.container.dataset['traffic'] = shown ? 'on' : 'off';
  }

  /** The map is being let go: its drawing, observers and listeners end here. */
  override unbindAll(): void {
    clearTimeout(this.firstIdle);
    // The observer stops before the Leaflet map is removed, since its callback works on that map.
    this.resizeObserver?.disconnect();
    this.leaflet.remove();
    this.container.remove();
    offlineEvent.clearInstanceListeners(this);
  }

  private setGestures(enabled: boolean): void {
    const handlers = [
      this.leaflet.dragging,
      this.leaflet.touchZoom,
      this.leaflet.doubleClickZoom,
      this.leaflet.scrollWheelZoom,
      this.leaflet.boxZoom,
      this.leaflet.keyboard,
    ];
    // The optional calls pass over a handler that Leaflet does not provide.
    handlers.forEach((handler) => (enabled ? handler?.enable() : handler?.disable()));
  }

  private recordStyles(styles: google.maps.MapTypeStyle[] | null): void {
    // Null styles are recorded as an empty list, which clears those recorded before.
    const list = styles ?? [];
    this.container.dataset['styleRuleCount'] = String(list.length);
    this.container.dataset['styles'] = JSON.stringify(list);
  }

  /** Draws the overlay map types in list order, the first lowest. */
  private drawOverlayTypes(): void {
    const wanted = this.overlayMapTypes.getArray();
    // Layers whose type has left the list go first. Their opacity listener goes with them;
    // otherwise a map type still in use elsewhere would keep changing a layer that is off the map.
    for (const [mapType, { layer, listener }] of this.drawn) {
      if (!wanted.includes(mapType)) {
        layer.remove();
        listener.remove();
        this.drawn.delete(mapType);
      }
    }
    wanted.forEach((mapType, index) => {
      // Null entries and other kinds of map type are not drawn but keep their place: in [null, A],
      // A gets z-index 11.
      if (!(mapType instanceof OfflineImageMapType)) {
        return;
      }
      // A type that is already drawn keeps its layer and tiles. If it is in the list twice it
      // still has one layer, placed by its last position.
      let drawn = this.drawn.get(mapType);
      if (!drawn) {
        const layer = new ImageTileLayer(mapType, {
          tileSize: mapType.tileSize?.width ?? 256,
          opacity: mapType.getOpacity(),
          className: 'offline-tile-layer',
        }).addTo(this.leaflet);
        const listener = mapType.addListener('opacity_changed', () => {
          layer.setOpacity(mapType.getOpacity());
          this.markTileLayer(layer, mapType);
        });
        drawn = { layer, listener };
        this.drawn.set(mapType, drawn);
      }
      // Set on each pass, as an insertion or removal shifts the places: with A at 10 and B at 11,
      // removing A moves B to 10.
      drawn.layer.setZIndex(OVERLAY_Z_BASE + index);
      this.markTileLayer(drawn.layer, mapType);
    });
  }

  private markTileLayer(layer: L.TileLayer, mapType: OfflineImageMapType): void {
    const pane = layer.getContainer();
    if (pane) {
      pane.dataset['offlineLayer'] = 'tile';
      pane.dataset['opacity'] = String(mapType.getOpacity());
      // Asks for the tile at 0, 0 of zoom 0 whatever the view, so the recorded address does not
      // depend on the camera.
      pane.dataset['sampleTile'] = mapType.getTileUrl({ x: 0, y: 0 }, 0) ?? '';
    }
  }

  private describe(): void {
    const center = this.leaflet.getCenter();
    // Four decimals give a stable text to compare: 37, -95 is written as "37.0000,-95.0000".
    this.container.dataset['center'] = `${center.lat.toFixed(4)},${center.lng.toFixed(4)}`;
    this.container.dataset['zoom'] = String(this.leaflet.getZoom());
  }
}
