// The part of the web map library that the browser implementation of the
// bridge uses, in the library's own shapes. The library's browser edition
// fulfils it, and so does the offline stand-in.

type LatLngLiteral = google.maps.LatLngLiteral;

export interface LibEventListener {
  remove(): void;
}

export interface LibLatLng {
  lat(): number;
  lng(): number;
}

export interface LibLatLngBounds {
  getSouthWest(): LibLatLng;
  getNorthEast(): LibLatLng;
  getCenter(): LibLatLng;
  contains(point: LatLngLiteral): boolean;
  extend(point: LatLngLiteral): LibLatLngBounds;
}

/** A size as the library writes it: width, height, `equals` and `toString`. */
export type LibSize = google.maps.Size;

export interface LibMapMouseEvent {
  latLng: LibLatLng | null;
}

/** A map type of the library whose tiles are images. */
export interface LibImageMapType extends google.maps.MapType {
  setOpacity(opacity: number): void;
}

export interface LibImageMapTypeOptions {
  getTileUrl(coord: { x: number; y: number }, zoom: number): string | null;
  tileSize: LibSize;
}

/** The map's list of layers drawn over the base map. */
export interface LibOverlayMapTypes {
  push(mapType: google.maps.MapType | null): number;
  removeAt(index: number): unknown;
  getArray(): readonly unknown[];
}

export interface LibMap {
  readonly overlayMapTypes: LibOverlayMapTypes;
  addListener(eventName: string, handler: (event: LibMapMouseEvent) => void): LibEventListener;
  getBounds(): LibLatLngBounds | null | undefined;
  getCenter(): LibLatLng | null | undefined;
  getHeading(): number | null | undefined;
  getTilt(): number | null | undefined;
  getZoom(): number | null | undefined;
  getMapTypeId(): string | null | undefined;
  setMapTypeId(mapTypeId: string): void;
  setOptions(options: google.maps.MapOptions | null): void;
  setZoom(zoom: number): void;
  setCenter(center: LatLngLiteral): void;
  moveCamera(camera: google.maps.CameraOptions): void;
  fitBounds(bounds: google.maps.LatLngBoundsLiteral, padding?: number | google.maps.Padding): void;
  unbindAll(): void;
}

export interface LibGroundOverlay {
  setMap(map: LibMap | null): void;
  getMap(): LibMap | null | undefined;
  setOpacity(opacity: number): void;
  getBounds(): LibLatLngBounds | null;
}

export interface LibShape {
  setMap(map: LibMap | null): void;
  set(key: string, value: unknown): void;
  addListener(eventName: string, handler: () => void): LibEventListener;
}

export interface LibTrafficLayer {
  setMap(map: LibMap | null): void;
}

export interface LibAdvancedMarker {
  map?: LibMap | null;
  position?: LibLatLng | LatLngLiteral | null;
  title: string;
  addListener(eventName: string, handler: () => void): LibEventListener;
}

/** The marker is put on its map afterwards, through its `map` field. */
export interface LibAdvancedMarkerOptions {
  position: LatLngLiteral;
  content?: Element | null;
  title?: string;
  gmpDraggable?: boolean;
}

export interface LibPinElement {
  readonly element: HTMLElement;
}

export interface MapsLibrarySurface {
  Map: new (element: HTMLElement, options?: google.maps.MapOptions) => LibMap;
  ImageMapType: new (options: LibImageMapTypeOptions) => LibImageMapType;
  GroundOverlay: new (
    url: string,
    bounds: google.maps.LatLngBoundsLiteral,
    options?: { opacity?: number },
  ) => LibGroundOverlay;
  Polygon: new (options: google.maps.PolygonOptions) => LibShape;
  Polyline: new (options: google.maps.PolylineOptions) => LibShape;
  Circle: new (options: google.maps.CircleOptions) => LibShape;
  TrafficLayer: new () => LibTrafficLayer;
}

export interface CoreLibrarySurface {
  LatLngBounds: new (southwest?: LatLngLiteral, northeast?: LatLngLiteral) => LibLatLngBounds;
  Size: new (width: number, height: number) => LibSize;
  event: { clearInstanceListeners(instance: object): void };
}

export interface MarkerLibrarySurface {
  AdvancedMarkerElement: new (options: LibAdvancedMarkerOptions) => LibAdvancedMarker;
  PinElement: new (options: { scale?: number; glyph?: string; background?: string }) => LibPinElement;
}

export interface MapLibraries {
  maps: MapsLibrarySurface;
  core: CoreLibrarySurface;
  marker: MarkerLibrarySurface;
}

/** The loader's options, as the library's loader names them. */
export interface MapLibraryOptions {
  key: string;
  v: string;
  libraries: string[];
  language?: string;
  region?: string;
}

/** The library's loader: options first, then each library on demand. */
export interface MapLibraryLoader {
  setOptions(options: MapLibraryOptions): void;
  importLibrary<N extends keyof MapLibraries>(name: N): Promise<MapLibraries[N]>;
}

/** A cluster as the clustering library reports a click on it. */
export interface LibCluster {
  readonly position: LibLatLng;
  readonly count: number;
  readonly markers?: readonly unknown[];
}

export interface ClustererOptions {
  map: LibMap;
  markers: LibAdvancedMarker[];
  /** Fewest markers that make a cluster. */
  minPoints: number;
  onClusterClick(cluster: LibCluster, map: LibMap): void;
}

export interface LibClusterer {
  /** Detaching the clusterer takes its markers off the map too. */
  setMap(map: null): void;
  removeMarker(marker: LibAdvancedMarker): boolean;
}

export type ClustererFactory = (options: ClustererOptions) => Promise<LibClusterer>;
