/*
 * Ties one map id to the bridge, so that its owner can call the map without passing the id along.
 * `create` is the way in: it measures the host element, starts position tracking on phones,
 * pauses, subscribes to the ready event if asked, and only then requests the map. The listener
 * setters all end in `setListener`, which keeps one subscription per event and settles overlapping
 * calls by a running request number. The trackers report through `sendFrame`, which measures the
 * element afresh. `destroy` stops the trackers and removes the listeners before it asks the bridge
 * to drop the map.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

import type {
  BoundsBox,
  CameraConfig,
  CameraIdleData,
  CameraMoveStartedData,
  CircleClickData,
  ClusterClickData,
  CreateMapOptions,
  CreateMapRecord,
  FrameRect,
  GroundOverlayRecord,
  GroundOverlaySet,
  MapBridgeEvents,
  MapBridgePlugin,
  MapCircle,
  MapClickData,
  MapEventData,
  MapMarker,
  MapOptionUpdate,
  MapPadding,
  MapPolygon,
  MapPolyline,
  MapReadyData,
  MarkerClickData,
  PolygonClickData,
  PolylineClickData,
  TileLayerRecord,
} from './definitions';
import { DisplayTracking } from './display-tracking';
import { MapBounds } from './map-bounds';
import { MapBridge } from './map-bridge';
import { MapType, mapTypeOf } from './map-type';
import { measureElement } from './measure-element';
import { ScrollTracking } from './scroll-tracking';

/** Pause between measuring the host element and creating the map. */
export const CREATE_DELAY_MS = 200;

/** Where a view's calls go and which platform it runs on. */
export interface MapViewContext {
  bridge: MapBridgePlugin;
  /**
   * Compared with 'android' and 'ios'; with any other value the view starts no tracking and hands
   * the bridge the real element.
   */
  platform: string;
}

/**
 * Runs anew for each `create` call that passes no context, because it is that parameter's default.
 */
export function defaultMapViewContext(): MapViewContext {
  return { bridge: MapBridge, platform: Capacitor.getPlatform() };
}

/** The events a view lets its owner listen to, one listener each. */
export type MapListenerEvent = Exclude<keyof MapBridgeEvents, 'onMapReady' | 'isMapInFocus'>;

export type MapListenerCallback<T> = (data: T) => void;

/**
 * `removeAllMapListeners` walks this list, so an event missing here would keep its subscription
 * after `destroy`. The array type does not check completeness: a new event with a setter must be
 * added by hand.
 */
const LISTENED_EVENTS: readonly MapListenerEvent[] = [
  'onCameraIdle',
  'onBoundsChanged',
  'onCameraMoveStarted',
  'onClusterClick',
  'onClusterInfoWindowClick',
  'onInfoWindowClick',
  'onMapClick',
  'onPolygonClick',
  'onCircleClick',
  'onMarkerClick',
  'onPolylineClick',
  'onMarkerDragStart',
  'onMarkerDrag',
  'onMarkerDragEnd',
  'onMyLocationButtonClick',
  'onMyLocationClick',
];

/**
 * Coordinates are relative to the viewport, so scrolling changes them while the size stays the
 * same: an element at y 300 reports y 180 after the page scrolls down by 120.
 */
function frameOf(element: HTMLElement): FrameRect {
  const rect = element.getBoundingClientRect();
  return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
}

/**
 * The handle of one map. Every call names the map by its id; every listener
 * hears only its own map's events. On phones the map is drawn natively under
 * the web view, so the view also keeps the native side told where the host
 * element is on screen.
 */
export class MapView {
  /**
   * Set by `create` once the element is known to exist. Without it `sendFrame` and
   * `initDisplayTracking` return without doing anything.
   */
  element?: HTMLElement;

  private readonly bridge: MapBridgePlugin;
  private readonly platform: string;
  /**
   * Holds settled subscriptions only. While `setListener` waits for the bridge the event has no
   * entry here, and `listenerRequests` alone tells which call counts.
   */
  private readonly handles: Partial<Record<MapListenerEvent, PluginListenerHandle>> = {};
  /** The latest request per event kind; an older one that resolves late is dropped. */
  private readonly listenerRequests: Partial<Record<MapListenerEvent, number>> = {};
  /**
   * Shared by all events and only ever raised, so no two requests get the same number. Numbers are
   * compared for equality, so gaps within one event do not matter.
   */
  private listenerRequestCount = 0;
  private scrollTracking?: ScrollTracking;
  private displayTracking?: DisplayTracking;
  /**
   * An arrow function in a field keeps `this` bound when `ScrollTracking` calls it on its own.
   */
  private readonly handleScrollEvent = (): void => this.sendFrame('onScroll');

  private constructor(
    readonly id: string,
    context: MapViewContext,
  ) {
    this.bridge = context.bridge;
    this.platform = context.platform;
  }

  /** Creates a map in the host element; resolves once the bridge has made it. */
  static async create(
    options: CreateMapOptions,
    callback?: MapListenerCallback<MapReadyData>,
    context: MapViewContext = defaultMapViewContext(),
  ): Promise<MapView> {
    const view = new MapView(options.id, context);
    const element = options.element;
    if (!element) {
      throw new Error('container element is required');
    }
    // A copy, because the measured size and position are written into it below and the caller's
    // own config must stay as it was. A missing `androidLiteMode` becomes false.
    const config = { ...options.config, androidLiteMode: options.config.androidLiteMode ?? false };
    view.element = element;
    // Shows up in the DOM as the attribute `data-internal-id`.
    element.dataset['internalId'] = options.id;

    // Can take about three seconds for an element that stays without width, and then still
    // resolves, so width 0 may reach the bridge.
    const rect = await measureElement(element);
    config.width = rect.width;
    config.height = rect.height;
    config.x = rect.x;
    config.y = rect.y;
    config.devicePixelRatio = window.devicePixelRatio;

    // Scroll tracking is for Android alone; display tracking below covers both phone platforms.
    if (view.isAndroid) {
      view.initScrolling();
    }
    let sent: CreateMapRecord['element'] = element;
    if (view.isNative) {
      // Calls to native code travel as serialized data, which a DOM element cannot survive, so
      // phones get an empty object and rely on the frame in `config`.
      sent = {};
      view.initDisplayTracking(rect);
    }

    await new Promise((resolve) => setTimeout(resolve, CREATE_DELAY_MS));
    // Subscribed before the map is made: the browser implementation announces
    // the map before its create call returns.
    const ready = callback ? await view.subscribeReady(callback) : undefined;
    try {
      // The spread comes first so that `element` and `config` replace the caller's values with the
      // prepared ones.
      await view.bridge.create({ ...options, element: sent, config });
    } catch (error) {
      // No map will announce itself after a failed create, so the ready listener is taken back
      // before the error goes on to the caller.
      await ready?.remove();
      throw error;
    }
    return view;
  }

  /**
   * The trackers go first so that they send no more frames for a map that is about to disappear;
   * the bridge call waits until the listener removals have finished.
   */
  async destroy(): Promise<void> {
    if (this.isAndroid) {
      this.disableScrolling();
    }
    if (this.isNative) {
      this.stopDisplayTracking();
    }
    await this.removeAllMapListeners();
    return this.bridge.destroy({ id: this.id });
  }

  /**
   * Like most calls below, this adds the id and returns the bridge's own promise, so a failure
   * reaches the caller unchanged.
   */
  setCamera(config: CameraConfig): Promise<void> {
    return this.bridge.setCamera({ id: this.id, config });
  }

  /**
   * The bridge replies with a raw value that `mapTypeOf` turns into a `MapType`; callers must be
   * ready for undefined.
   */
  async getMapType(): Promise<MapType | undefined> {
    const reply = await this.bridge.getMapType({ id: this.id });
    return mapTypeOf(reply.type);
  }

  setMapType(mapType: MapType): Promise<void> {
    return this.bridge.setMapType({ id: this.id, mapType });
  }

  updateMapOptions(options: MapOptionUpdate): Promise<void> {
    return this.bridge.updateMapOptions({ id: this.id, options });
  }

  async addTileLayer(tileLayer: TileLayerRecord): Promise<string> {
    return (await this.bridge.addTileLayer({ id: this.id, tileLayer })).id;
  }

  removeTileLayer(): Promise<void> {
    return this.bridge.removeTileLayer({ id: this.id });
  }

  setTileLayerOpacity(opacity: number): Promise<void> {
    return this.bridge.setTileLayerOpacity({ id: this.id, opacity });
  }

  async addGroundOverlay(overlay: GroundOverlayRecord): Promise<string> {
    return (await this.bridge.addGroundOverlay({ id: this.id, overlay })).id;
  }

  async addOrUpdateGroundOverlay(overlay: GroundOverlayRecord): Promise<string> {
    return (await this.bridge.addOrUpdateGroundOverlay({ id: this.id, overlay })).id;
  }

  /**
   * The bridge may answer without a reply object, in which case the result is undefined instead of
   * an id.
   */
  async addMultipleGroundOverlays(overlays: GroundOverlaySet): Promise<string | undefined> {
    const reply = await this.bridge.addMultipleGroundOverlays({ id: this.id, overlays });
    return reply ? reply.id : undefined;
  }

  setOverlayOpacity(opacity: number): Promise<void> {
    return this.bridge.setOverlayOpacity({ id: this.id, opacity });
  }

  removeGroundOverlay(overlayId: string): Promise<void> {
    return this.bridge.removeGroundOverlay({ id: this.id, overlayId });
  }

  removeAllGroundOverlays(): Promise<void> {
    return this.bridge.removeAllGroundOverlays({ id: this.id });
  }

  setCurrentOverlayImage(imageUrl: string, opacity: number): Promise<void> {
    return this.bridge.setCurrentOverlayImage({ id: this.id, imageUrl, opacity });
  }

  async addMarker(marker: MapMarker): Promise<string> {
    return (await this.bridge.addMarker({ id: this.id, marker })).id;
  }

  /**
   * Resolves to the ids the bridge assigned; keep them, since `removeMarkers` takes ids and the
   * view stores none. Polygons, polylines and circles work the same way.
   */
  async addMarkers(markers: MapMarker[]): Promise<string[]> {
    return (await this.bridge.addMarkers({ id: this.id, markers })).ids;
  }

  removeMarker(markerId: string): Promise<void> {
    return this.bridge.removeMarker({ id: this.id, markerId });
  }

  removeMarkers(markerIds: string[]): Promise<void> {
    return this.bridge.removeMarkers({ id: this.id, markerIds });
  }

  async addPolygons(polygons: MapPolygon[]): Promise<string[]> {
    return (await this.bridge.addPolygons({ id: this.id, polygons })).ids;
  }

  removePolygons(polygonIds: string[]): Promise<void> {
    return this.bridge.removePolygons({ id: this.id, polygonIds });
  }

  async addPolylines(polylines: MapPolyline[]): Promise<string[]> {
    return (await this.bridge.addPolylines({ id: this.id, polylines })).ids;
  }

  removePolylines(polylineIds: string[]): Promise<void> {
    return this.bridge.removePolylines({ id: this.id, polylineIds });
  }

  async addCircles(circles: MapCircle[]): Promise<string[]> {
    return (await this.bridge.addCircles({ id: this.id, circles })).ids;
  }

  removeCircles(circleIds: string[]): Promise<void> {
    return this.bridge.removeCircles({ id: this.id, circleIds });
  }

  /**
   * Without an argument `minClusterSize` goes out as undefined; no default is chosen here.
   */
  enableClustering(minClusterSize?: number): Promise<void> {
    return this.bridge.enableClustering({ id: this.id, minClusterSize });
  }

  disableClustering(): Promise<void> {
    return this.bridge.disableClustering({ id: this.id });
  }

  enableCurrentLocation(enabled: boolean): Promise<void> {
    return this.bridge.enableCurrentLocation({ id: this.id, enabled });
  }

  enableIndoorMaps(enabled: boolean): Promise<void> {
    return this.bridge.enableIndoorMaps({ id: this.id, enabled });
  }

  enableTrafficLayer(enabled: boolean): Promise<void> {
    return this.bridge.enableTrafficLayer({ id: this.id, enabled });
  }

  enableAccessibilityElements(enabled: boolean): Promise<void> {
    return this.bridge.enableAccessibilityElements({ id: this.id, enabled });
  }

  enableTouch(): Promise<void> {
    return this.bridge.enableTouch({ id: this.id });
  }

  disableTouch(): Promise<void> {
    return this.bridge.disableTouch({ id: this.id });
  }

  setPadding(padding: MapPadding): Promise<void> {
    return this.bridge.setPadding({ id: this.id, padding });
  }

  fitBounds(bounds: BoundsBox, padding?: number | MapPadding): Promise<void> {
    return this.bridge.fitBounds({ id: this.id, bounds, padding });
  }

  /**
   * Asks the bridge on each call and hands the same bridge on to the `MapBounds` object, so both
   * use the context given to `create`.
   */
  async getMapBounds(): Promise<MapBounds> {
    return new MapBounds(await this.bridge.getMapBounds({ id: this.id }), this.bridge);
  }

  /**
   * As with all the setters below, a new callback replaces the previous one for that event, and
   * null only removes it.
   */
  setOnCameraIdleListener(callback: MapListenerCallback<CameraIdleData> | null): Promise<void> {
    return this.setListener('onCameraIdle', callback);
  }

  setOnBoundsChangedListener(callback: MapListenerCallback<CameraIdleData> | null): Promise<void> {
    return this.setListener('onBoundsChanged', callback);
  }

  setOnCameraMoveStartedListener(callback: MapListenerCallback<CameraMoveStartedData> | null): Promise<void> {
    return this.setListener('onCameraMoveStarted', callback);
  }

  setOnClusterClickListener(callback: MapListenerCallback<ClusterClickData> | null): Promise<void> {
    return this.setListener('onClusterClick', callback);
  }

  setOnClusterInfoWindowClickListener(callback: MapListenerCallback<MapEventData> | null): Promise<void> {
    return this.setListener('onClusterInfoWindowClick', callback);
  }

  setOnInfoWindowClickListener(callback: MapListenerCallback<MapEventData> | null): Promise<void> {
    return this.setListener('onInfoWindowClick', callback);
  }

  setOnMapClickListener(callback: MapListenerCallback<MapClickData> | null): Promise<void> {
    return this.setListener('onMapClick', callback);
  }

  setOnPolygonClickListener(callback: MapListenerCallback<PolygonClickData> | null): Promise<void> {
    return this.setListener('onPolygonClick', callback);
  }

  setOnCircleClickListener(callback: MapListenerCallback<CircleClickData> | null): Promise<void> {
    return this.setListener('onCircleClick', callback);
  }

  setOnMarkerClickListener(callback: MapListenerCallback<MarkerClickData> | null): Promise<void> {
    return this.setListener('onMarkerClick', callback);
  }

  setOnPolylineClickListener(callback: MapListenerCallback<PolylineClickData> | null): Promise<void> {
    return this.setListener('onPolylineClick', callback);
  }

  setOnMarkerDragStartListener(callback: MapListenerCallback<MarkerClickData> | null): Promise<void> {
    return this.setListener('onMarkerDragStart', callback);
  }

  setOnMarkerDragListener(callback: MapListenerCallback<MarkerClickData> | null): Promise<void> {
    return this.setListener('onMarkerDrag', callback);
  }

  setOnMarkerDragEndListener(callback: MapListenerCallback<MarkerClickData> | null): Promise<void> {
    return this.setListener('onMarkerDragEnd', callback);
  }

  setOnMyLocationButtonClickListener(callback: MapListenerCallback<MapEventData> | null): Promise<void> {
    return this.setListener('onMyLocationButtonClick', callback);
  }

  setOnMyLocationClickListener(callback: MapListenerCallback<MapEventData> | null): Promise<void> {
    return this.setListener('onMyLocationClick', callback);
  }

  /**
   * Empties the table and renumbers each event before the first wait, so a listener set right
   * after this call is kept. If the counter stands at 5, the sixteen events get 6 to 21, and a
   * pending request 5 no longer matches when it arrives.
   */
  async removeAllMapListeners(): Promise<void> {
    const handles = LISTENED_EVENTS.map((event) => {
      const handle = this.handles[event];
      delete this.handles[event];
      // Subscriptions still on their way are dropped when they arrive.
      this.listenerRequests[event] = ++this.listenerRequestCount;
      return handle;
    });
    await Promise.all(handles.map((handle) => handle?.remove()));
  }

  /** Starts telling an Android map where its host element moved to. */
  initScrolling(): void {
    // A second call replaces the running tracker instead of adding another that would send each
    // frame twice.
    this.scrollTracking?.stop();
    this.scrollTracking = new ScrollTracking(this.handleScrollEvent);
    this.scrollTracking.start();
  }

  /**
   * Does nothing when no tracker is running, so repeated calls are harmless.
   */
  disableScrolling(): void {
    this.scrollTracking?.stop();
    this.scrollTracking = undefined;
  }

  /** The size observer on the host element; native platforms only. */
  get resizeObserver(): ResizeObserver | undefined {
    return this.displayTracking?.resizeObserver;
  }

  private get isAndroid(): boolean {
    return this.platform === 'android';
  }

  private get isNative(): boolean {
    return this.platform === 'android' || this.platform === 'ios';
  }

  /**
   * Replaces the listener of one event. The old one is removed before the new one is added, so
   * events fired in between reach neither.
   */
  private async setListener<E extends MapListenerEvent>(
    event: E,
    callback: MapListenerCallback<MapBridgeEvents[E]> | null,
  ): Promise<void> {
    // Taken even for a null callback, so that clearing also cancels a subscription still under
    // way.
    const request = ++this.listenerRequestCount;
    this.listenerRequests[event] = request;
    const old = this.handles[event];
    // Deleted before the wait, so an overlapping call cannot pick up the same handle and remove it
    // again.
    delete this.handles[event];
    await old?.remove();
    if (!callback) {
      return;
    }
    const handle = await this.bridge.addListener(event, (data: MapBridgeEvents[E]) => {
      // Listeners are registered by event name alone, so events of other maps arrive here too. The
      // id check drops those, and the optional chaining drops events without data.
      if (data?.mapId === this.id) {
        callback(data);
      }
    });
    // A later call took over during the wait. If requests 1 and 2 overlap, the table holds 2, so
    // request 1 removes its own fresh handle and leaves the table to request 2.
    if (this.listenerRequests[event] !== request) {
      await handle.remove();
      return;
    }
    this.handles[event] = handle;
  }

  /**
   * Delivers the ready event once. The listener uses `handle`, which is assigned only after
   * `addListener` resolves; `create` therefore awaits this method before it requests the map.
   */
  private async subscribeReady(callback: MapListenerCallback<MapReadyData>): Promise<PluginListenerHandle> {
    let done = false;
    const handle: PluginListenerHandle = await this.bridge.addListener('onMapReady', (data) => {
      if (done || data?.mapId !== this.id) {
        return;
      }
      // Set before the callback because removal is asynchronous: a second event arriving meanwhile
      // is ignored.
      done = true;
      callback(data);
      void handle.remove();
    });
    return handle;
  }

  /**
   * Nobody waits for the result, so a rejected call is logged here instead of surfacing as an
   * unhandled rejection.
   */
  private sendFrame(operation: 'onScroll' | 'onResize' | 'onDisplay'): void {
    if (!this.element) {
      return;
    }
    this.bridge[operation]({ id: this.id, mapBounds: frameOf(this.element) }).catch((error: unknown) =>
      console.warn(`Map ${operation} failed`, error),
    );
  }

  /**
   * Needs `element` to be set already. The tracker names the operation to send, and it starts from
   * the rectangle `create` has just measured.
   */
  private initDisplayTracking(measured: DOMRect): void {
    if (!this.element) {
      return;
    }
    this.displayTracking = new DisplayTracking(this.element, this.platform === 'ios', (operation) =>
      this.sendFrame(operation),
    );
    this.displayTracking.start(measured);
  }

  /**
   * Clearing the field also makes `resizeObserver` undefined again.
   */
  private stopDisplayTracking(): void {
    this.displayTracking?.stop();
    this.displayTracking = undefined;
  }
}
