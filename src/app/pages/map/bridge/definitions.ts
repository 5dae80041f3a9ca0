/*
 * Describes, in types alone, what passes between the app and a map: argument records going out,
 * replies coming back as promises, and events raised by the map. A caller's options become a
 * create record, and the id given there then names the map in later calls and returns in event
 * payloads as `mapId`. The two bounds questions are the exception and carry a box instead of an
 * id. One table ties event names to payloads and gives `addListener` its types, so a new event
 * needs an entry there before it can be subscribed to.
 */
import type { PluginListenerHandle } from '@capacitor/core';

import type { MapType } from './map-type';

// The records that cross the map bridge. Field names are the wire names the
// native sides read, so they must not be renamed.

export interface LatLng {
  lat: number;
  lng: number;
}

/** One styling rule of the map library's styling format. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  /**
   * Each entry sets one property, so a rule that hides a feature carries [{ visibility: 'off' }].
   */
  stylers: ({ color: string } | { visibility: 'on' | 'off' | 'simplified' })[];
}

/** Map options of `create`; the frame fields are filled in by `MapView`. */
export interface MapConfig {
  center: LatLng;
  zoom: number;
  /**
   * Together with height, x and y this is the host's rectangle as measured at creation: a host of
   * 360 by 640 that begins 56 pixels down gives width 360, height 640, x 0 and y 56.
   */
  width?: number;
  height?: number;
  x?: number;
  y?: number;
  devicePixelRatio?: number;
  androidLiteMode?: boolean;
  mapId?: string;
  disableDefaultUI?: boolean;
  zoomControl?: boolean;
  mapTypeControl?: boolean;
  scaleControl?: boolean;
  streetViewControl?: boolean;
  rotateControl?: boolean;
  fullscreenControl?: boolean;
  keyboardShortcuts?: boolean;
  minZoom?: number;
  maxZoom?: number;
  styles?: MapStyleRule[];
}

/** What the caller of `MapView.create` gives. */
export interface CreateMapOptions {
  /**
   * Must differ between maps that are open together, because listeners and the focus answer tell
   * maps apart by this text alone.
   */
  id: string;
  /**
   * May be null or undefined so that the result of an element lookup fits as it is, but creation
   * rejects without an element and the bridge is then not called.
   */
  element?: HTMLElement | null;
  apiKey: string;
  config: MapConfig;
  forceCreate?: boolean;
  region?: string;
  language?: string;
}

/** What reaches the bridge: over a native bridge the element is an empty record. */
export interface CreateMapRecord extends Omit<CreateMapOptions, 'element'> {
  /**
   * A DOM node cannot be serialised into a native message, while the browser implementation can
   * take the node itself; hence the two forms of one required field.
   */
  element: HTMLElement | Record<string, never>;
}

export interface CameraConfig {
  coordinate?: LatLng;
  bearing?: number;
  angle?: number;
  zoom?: number;
}

/** The host element's rectangle in CSS pixels, relative to the viewport. */
export interface FrameRect {
  /**
   * Changes as the page scrolls, since it is measured from the viewport: a host at y 56 is at y 20
   * once the page has moved up by 36.
   */
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The corners must not be sorted by size: a box across the antimeridian runs from a southwest
 * longitude of 170 to a northeast one of -170.
 */
export interface BoundsBox {
  southwest: LatLng;
  northeast: LatLng;
}

/**
 * The center is stored and not worked out on reading, so it has to be replaced together with the
 * corners, as `MapBounds.extend` does.
 */
export interface MapBoundsRecord {
  southwest: LatLng;
  center: LatLng;
  northeast: LatLng;
}

/**
 * With the template "t/{z}/{x}/{y}", the tile in column 4 and row 2 at zoom 3 is found at
 * "t/3/4/2".
 */
export interface TileLayerRecord {
  /** Address template; "{x}", "{y}" and "{z}" stand for column, row and zoom. */
  tileUrl: string;
  opacity: number;
  maxZoom?: number;
}

export interface GroundOverlayRecord {
  imageUrl: string;
  bounds: BoundsBox;
  opacity: number;
}

/** Several images at once; `bounds[i]` is the box of `imageUrl[i]`. */
export interface GroundOverlaySet {
  /**
   * The compiler does not check that both lists have the same length; two images need two boxes in
   * the same order.
   */
  imageUrl: string[];
  bounds: BoundsBox[];
  opacity: number;
}

/**
 * Has no id of its own: the reply to adding it gives the id that removal asks for.
 */
export interface MapMarker {
  coordinate: LatLng;
  title?: string;
  snippet?: string;
  opacity?: number;
  iconUrl?: string;
  iconSize?: { width: number; height: number };
  tintColor?: { r: number; g: number; b: number };
  draggable?: boolean;
}

/**
 * The library's own `paths` also admits nested lists; the flat list here describes a single
 * outline, so a polygon with holes cannot be expressed.
 */
export interface MapPolygon extends Omit<google.maps.PolygonOptions, 'paths'> {
  type?: 'Polygon';
  paths: LatLng[];
  strokeWidth?: number;
  tappable?: boolean;
  title?: string;
  /** The text the click event gives back. */
  tag?: string;
}

export interface MapPolyline extends google.maps.PolylineOptions {
  tag?: string;
}

export interface MapCircle extends google.maps.CircleOptions {
  tag?: string;
}

/**
 * Leaving a field out differs from emptying it: { styles: [] } asks for the styling to go, while {
 * zoom: 8 } says nothing about styling.
 */
export interface MapOptionUpdate {
  zoom?: number;
  center?: LatLng;
  /** Replaces the current styling; an empty list removes it. */
  styles?: readonly MapStyleRule[];
}

export interface MapPadding {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

// Event payloads.

export interface MapEventData {
  /**
   * Optional because a payload may come without it; a view's listeners drop such an event just as
   * they drop one for another map.
   */
  mapId?: string;
}

export interface MapReadyData extends MapEventData {
  mapId: string;
}

/**
 * Positions in events are flat `latitude` and `longitude` fields, whereas calls take { lat, lng },
 * so a position from an event must be converted before it is sent back.
 */
export interface CameraIdleData extends MapEventData {
  mapId: string;
  bearing: number;
  bounds: MapBoundsRecord;
  latitude: number;
  longitude: number;
  tilt: number;
  zoom: number;
}

export interface CameraMoveStartedData extends MapEventData {
  mapId: string;
  isGesture: boolean;
}

export interface MapClickData extends MapEventData {
  mapId: string;
  latitude: number;
  longitude: number;
}

/**
 * Title and snippet are required here but optional on `MapMarker`, so whoever raises the event has
 * to supply text for a marker without them.
 */
export interface MarkerClickData extends MapEventData {
  mapId: string;
  markerId: string;
  latitude: number;
  longitude: number;
  title: string;
  snippet: string;
}

/**
 * Carries no `mapId`, as the cluster event around the items names the map once.
 */
export interface ClusterItem {
  markerId: string;
  latitude: number;
  longitude: number;
  title: string;
  snippet: string;
}

export interface ClusterClickData extends MapEventData {
  mapId: string;
  latitude: number;
  longitude: number;
  size: number;
  items: ClusterItem[];
}

export interface PolygonClickData extends MapEventData {
  mapId: string;
  polygonId: string;
  tag?: string;
}

export interface CircleClickData extends MapEventData {
  mapId: string;
  circleId: string;
  tag?: string;
}

export interface PolylineClickData extends MapEventData {
  mapId: string;
  polylineId: string;
  tag?: string;
}

/** The native side asks whether the map is the element under a point. */
export interface MapFocusQuery {
  /**
   * Passed unchanged to `elementFromPoint`, so both values must be CSS pixels relative to the
   * viewport.
   */
  x: number;
  y: number;
  mapId: string;
}

/** Every event of the bridge with its payload. */
export interface MapBridgeEvents {
  /**
   * May be raised before the `create` call has resolved, so a listener for it has to be in place
   * before that call.
   */
  onMapReady: MapReadyData;
  onCameraIdle: CameraIdleData;
  onBoundsChanged: CameraIdleData;
  onCameraMoveStarted: CameraMoveStartedData;
  onMapClick: MapClickData;
  onMarkerClick: MarkerClickData;
  onMarkerDragStart: MarkerClickData;
  onMarkerDrag: MarkerClickData;
  onMarkerDragEnd: MarkerClickData;
  onClusterClick: ClusterClickData;
  onPolygonClick: PolygonClickData;
  onCircleClick: CircleClickData;
  onPolylineClick: PolylineClickData;
  /** Raised by the native sides only. */
  onInfoWindowClick: MapEventData;
  /** Raised by the native sides only. */
  onClusterInfoWindowClick: MapEventData;
  onMyLocationButtonClick: MapEventData;
  onMyLocationClick: MapEventData;
  /**
   * This one is a question. A listener's return value goes nowhere, so the answer travels back as
   * a separate `dispatchMapEvent` call.
   */
  isMapInFocus: MapFocusQuery;
}

export type MapBridgeEventName = keyof MapBridgeEvents;

export interface MapIdRecord {
  id: string;
}

export interface FrameRecord extends MapIdRecord {
  /**
   * A rectangle on the screen in pixels, unlike the `bounds` of other records, which are
   * geographic.
   */
  mapBounds: FrameRect;
}

/**
 * Needs no map id, since the box and the point are all the question is about.
 */
export interface BoundsPointRecord {
  bounds: MapBoundsRecord;
  point: LatLng;
}

/** The plugin contract that the native sides and the browser implementation fulfil. */
export interface MapBridgePlugin {
  create(args: CreateMapRecord): Promise<void>;
  destroy(args: MapIdRecord): Promise<void>;
  setCamera(args: MapIdRecord & { config: CameraConfig }): Promise<void>;
  /**
   * A plain string and not a `MapType`, because the name comes from outside the type system;
   * `mapTypeOf` turns an unknown one into undefined.
   */
  getMapType(args: MapIdRecord): Promise<{ type: string }>;
  setMapType(args: MapIdRecord & { mapType: MapType }): Promise<void>;
  updateMapOptions(args: MapIdRecord & { options: MapOptionUpdate }): Promise<void>;
  enableIndoorMaps(args: MapIdRecord & { enabled: boolean }): Promise<void>;
  enableTrafficLayer(args: MapIdRecord & { enabled: boolean }): Promise<void>;
  enableAccessibilityElements(args: MapIdRecord & { enabled: boolean }): Promise<void>;
  enableCurrentLocation(args: MapIdRecord & { enabled: boolean }): Promise<void>;
  enableTouch(args: MapIdRecord): Promise<void>;
  disableTouch(args: MapIdRecord): Promise<void>;
  setPadding(args: MapIdRecord & { padding: MapPadding }): Promise<void>;
  fitBounds(args: MapIdRecord & { bounds: BoundsBox; padding?: number | MapPadding }): Promise<void>;
  getMapBounds(args: MapIdRecord): Promise<MapBoundsRecord>;
  mapBoundsContains(args: BoundsPointRecord): Promise<{ contains: boolean }>;
  mapBoundsExtend(args: BoundsPointRecord): Promise<{ bounds: MapBoundsRecord }>;
  addTileLayer(args: MapIdRecord & { tileLayer: TileLayerRecord }): Promise<{ id: string }>;
  /**
   * The id is the map's, as in the other records, and not the one `addTileLayer` replied with.
   */
  removeTileLayer(args: MapIdRecord): Promise<void>;
  setTileLayerOpacity(args: MapIdRecord & { opacity: number }): Promise<void>;
  addGroundOverlay(args: MapIdRecord & { overlay: GroundOverlayRecord }): Promise<{ id: string }>;
  addOrUpdateGroundOverlay(args: MapIdRecord & { overlay: GroundOverlayRecord }): Promise<{ id: string }>;
  /**
   * The reply may be nothing at all, so the id can be read only after a check.
   */
  addMultipleGroundOverlays(args: MapIdRecord & { overlays: GroundOverlaySet }): Promise<{ id: string } | void>;
  setOverlayOpacity(args: MapIdRecord & { opacity: number }): Promise<void>;
  removeGroundOverlay(args: MapIdRecord & { overlayId: string }): Promise<void>;
  removeAllGroundOverlays(args: MapIdRecord): Promise<void>;
  setCurrentOverlayImage(args: MapIdRecord & { imageUrl: string; opacity: number }): Promise<void>;
  addMarker(args: MapIdRecord & { marker: MapMarker }): Promise<{ id: string }>;
  addMarkers(args: MapIdRecord & { markers: MapMarker[] }): Promise<{ ids: string[] }>;
  removeMarker(args: MapIdRecord & { markerId: string }): Promise<void>;
  removeMarkers(args: MapIdRecord & { markerIds: string[] }): Promise<void>;
  addPolygons(args: MapIdRecord & { polygons: MapPolygon[] }): Promise<{ ids: string[] }>;
  removePolygons(args: MapIdRecord & { polygonIds: string[] }): Promise<void>;
  addPolylines(args: MapIdRecord & { polylines: MapPolyline[] }): Promise<{ ids: string[] }>;
  removePolylines(args: MapIdRecord & { polylineIds: string[] }): Promise<void>;
  addCircles(args: MapIdRecord & { circles: MapCircle[] }): Promise<{ ids: string[] }>;
  removeCircles(args: MapIdRecord & { circleIds: string[] }): Promise<void>;
  enableClustering(args: MapIdRecord & { minClusterSize?: number }): Promise<void>;
  disableClustering(args: MapIdRecord): Promise<void>;
  onScroll(args: FrameRecord): Promise<void>;
  onResize(args: FrameRecord): Promise<void>;
  onDisplay(args: FrameRecord): Promise<void>;
  /**
   * Sends the answer to `isMapInFocus`; with focus false the web view keeps the touch.
   */
  dispatchMapEvent(args: MapIdRecord & { focus: boolean }): Promise<void>;
  /**
   * The event name fixes the payload type of the listener. The handle arrives in a promise, so a
   * subscription cannot be removed until that has resolved.
   */
  addListener<E extends MapBridgeEventName>(
    eventName: E,
    listener: (data: MapBridgeEvents[E]) => void,
  ): Promise<PluginListenerHandle>;
}
