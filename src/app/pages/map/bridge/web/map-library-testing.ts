/*
 * Imitates the web map library in memory, so specs can drive the bridge without a network or a
 * drawn map. fakeMapLibrary returns a loader whose libraries hold the fake classes, and the code
 * under test builds its objects from them. Maps, ground overlays, shapes, markers and pins add
 * themselves to a static list when constructed, where a spec can find them, read what they were
 * given and fire events on those that take listeners. The lists are shared by the module and
 * replaced by each fakeMapLibrary call, so that call comes before anything is created.
 */
import type {
  ClustererOptions,
  LibAdvancedMarkerOptions,
  LibEventListener,
  LibImageMapTypeOptions,
  LibLatLng,
  MapLibraries,
  MapLibraryLoader,
  MapLibraryOptions,
} from './map-library';

// Hand-written fakes of the web map library's surface, for the browser bridge's specs.

type Handler = (...args: never[]) => void;

/**
 * Keeps handlers by event name in the order they were added, for the fakes that take listeners.
 */
class FakeEvented {
  readonly handlers = new Map<string, Handler[]>();

  addListener(eventName: string, handler: Handler): LibEventListener {
    const list = this.handlers.get(eventName) ?? [];
    list.push(handler);
    this.handlers.set(eventName, list);
    return { remove: () => list.splice(list.indexOf(handler), 1) };
  }

  /**
   * Runs the handlers synchronously with the arguments as given, so a spec can check the result on
   * the next line. A name without handlers does nothing.
   */
  fire(eventName: string, ...args: unknown[]): void {
    (this.handlers.get(eventName) ?? []).forEach((handler) => (handler as (...given: unknown[]) => void)(...args));
  }
}

export class FakeLatLng implements LibLatLng {
  constructor(
    private readonly latitude: number,
    private readonly longitude: number,
  ) {}
  lat(): number {
    return this.latitude;
  }
  lng(): number {
    return this.longitude;
  }
}

/**
 * The default corners are turned inside out, which makes an empty box: it contains no point, and
 * the first extend puts both corners on the point, since min(Infinity, 5) and max(-Infinity, 5)
 * are both 5.
 */
export class FakeLatLngBounds {
  constructor(
    public sw: google.maps.LatLngLiteral = { lat: Infinity, lng: Infinity },
    public ne: google.maps.LatLngLiteral = { lat: -Infinity, lng: -Infinity },
  ) {}
  static of(literal: google.maps.LatLngBoundsLiteral): FakeLatLngBounds {
    return new FakeLatLngBounds({ lat: literal.south, lng: literal.west }, { lat: literal.north, lng: literal.east });
  }
  getSouthWest(): FakeLatLng {
    return new FakeLatLng(this.sw.lat, this.sw.lng);
  }
  getNorthEast(): FakeLatLng {
    return new FakeLatLng(this.ne.lat, this.ne.lng);
  }
  /**
   * The plain average of the corners: latitudes 20 and 55 with longitudes -130 and -60 give 37.5
   * and -95.
   */
  getCenter(): FakeLatLng {
    return new FakeLatLng((this.sw.lat + this.ne.lat) / 2, (this.sw.lng + this.ne.lng) / 2);
  }
  contains(point: google.maps.LatLngLiteral): boolean {
    return point.lat >= this.sw.lat && point.lat <= this.ne.lat && point.lng >= this.sw.lng && point.lng <= this.ne.lng;
  }
  /**
   * Changes this box and returns it, so the call can be chained and the old corners are lost.
   */
  extend(point: google.maps.LatLngLiteral): FakeLatLngBounds {
    this.sw = { lat: Math.min(this.sw.lat, point.lat), lng: Math.min(this.sw.lng, point.lng) };
    this.ne = { lat: Math.max(this.ne.lat, point.lat), lng: Math.max(this.ne.lng, point.lng) };
    return this;
  }
}

export class FakeMap extends FakeEvented {
  static made: FakeMap[] = [];
  readonly layers: unknown[] = [];
  /**
   * Works on the layers array like the library's own list: push returns the new length and
   * removeAt the removed entry, while getArray gives a copy, so changing that does not alter the
   * map.
   */
  readonly overlayMapTypes = {
    push: (mapType: unknown): number => this.layers.push(mapType),
    removeAt: (index: number): unknown => this.layers.splice(index, 1)[0],
    getArray: (): readonly unknown[] => [...this.layers],
  };
  /**
   * Set from the start, so bounds can be read at once; a spec assigns undefined to act out a map
   * that has none yet.
   */
  bounds: FakeLatLngBounds | undefined = new FakeLatLngBounds({ lat: 20, lng: -130 }, { lat: 55, lng: -60 });
  typeId: string | undefined = 'roadmap';
  readonly optionUpdates: google.maps.MapOptions[] = [];
  center: google.maps.LatLngLiteral;
  zoom: number;
  unbound = false;

  constructor(
    readonly element: HTMLElement,
    readonly options: google.maps.MapOptions = {},
  ) {
    super();
    this.center = (options.center as google.maps.LatLngLiteral) ?? { lat: 0, lng: 0 };
    this.zoom = options.zoom ?? 0;
    FakeMap.made.push(this);
  }
  getBounds(): FakeLatLngBounds | undefined {
    return this.bounds;
  }
  getCenter(): FakeLatLng {
    return new FakeLatLng(this.center.lat, this.center.lng);
  }
  getHeading(): number {
    return 0;
  }
  getTilt(): number {
    return 0;
  }
  getZoom(): number {
    return this.zoom;
  }
  getMapTypeId(): string | undefined {
    return this.typeId;
  }
  setMapTypeId(typeId: string): void {
    this.typeId = typeId;
  }
  /**
   * Only records the update and applies nothing, so a zoom passed here leaves the zoom field as it
   * was. Null is recorded as an empty object.
   */
  setOptions(options: google.maps.MapOptions | null): void {
    this.optionUpdates.push(options ?? {});
  }
  setZoom(zoom: number): void {
    this.zoom = zoom;
  }
  setCenter(center: google.maps.LatLngLiteral): void {
    this.center = center;
  }
  /**
   * Keeps center and zoom, and a missing one stays as it was. Heading and tilt are not stored, and
   * their getters return 0.
   */
  moveCamera(camera: google.maps.CameraOptions): void {
    this.center = (camera.center as google.maps.LatLngLiteral) ?? this.center;
    this.zoom = camera.zoom ?? this.zoom;
  }
  /**
   * Takes the box over exactly as given; padding has no effect, and center and zoom do not follow.
   */
  fitBounds(bounds: google.maps.LatLngBoundsLiteral): void {
    this.bounds = FakeLatLngBounds.of(bounds);
  }
  unbindAll(): void {
    this.unbound = true;
  }
}

export class FakeImageMapType {
  opacity = 1;
  constructor(readonly options: LibImageMapTypeOptions) {}
  setOpacity(opacity: number): void {
    this.opacity = opacity;
  }
}

export class FakeGroundOverlay {
  static made: FakeGroundOverlay[] = [];
  map: unknown = null;
  constructor(
    readonly url: string,
    readonly box: google.maps.LatLngBoundsLiteral,
    public readonly options: { opacity?: number } = {},
  ) {
    FakeGroundOverlay.made.push(this);
  }
  setMap(map: unknown): void {
    this.map = map;
  }
  getMap(): unknown {
    return this.map;
  }
  /**
   * Written into options, so a spec reads the first and the latest opacity in the same place.
   */
  setOpacity(opacity: number): void {
    this.options.opacity = opacity;
  }
  getBounds(): FakeLatLngBounds {
    return FakeLatLngBounds.of(this.box);
  }
}

/**
 * Serves as polygon, polyline and circle alike, so a spec can tell them apart only by their
 * options or by the order in which they were made.
 */
export class FakeShape extends FakeEvented {
  static made: FakeShape[] = [];
  map: unknown = null;
  readonly values = new Map<string, unknown>();
  constructor(readonly options: object) {
    super();
    FakeShape.made.push(this);
  }
  setMap(map: unknown): void {
    this.map = map;
  }
  set(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

export class FakeAdvancedMarker extends FakeEvented {
  static made: FakeAdvancedMarker[] = [];
  /**
   * Null until the code under test assigns a map, as the real marker is also placed through this
   * field after it is built.
   */
  map: unknown = null;
  position: google.maps.LatLngLiteral;
  title: string;
  constructor(readonly options: LibAdvancedMarkerOptions) {
    super();
    FakeAdvancedMarker.made.push(this);
    this.position = options.position;
    this.title = options.title ?? '';
  }
}

export class FakePinElement {
  static made: FakePinElement[] = [];
  readonly element = document.createElement('div');
  constructor(readonly options: { scale?: number; glyph?: string; background?: string }) {
    FakePinElement.made.push(this);
  }
}

export class FakeTrafficLayer {
  map: unknown = null;
  setMap(map: unknown): void {
    this.map = map;
  }
}

export class FakeSize {
  constructor(
    public width: number,
    public height: number,
  ) {}
  equals(): boolean {
    return false;
  }
}

/**
 * What a spec holds on to: the loader to pass in, and the options and library names it was asked
 * for. The loader does not touch the two clusterer fields.
 */
export interface FakeLibrary {
  loader: MapLibraryLoader;
  options: MapLibraryOptions[];
  imports: string[];
  clusterers: ClustererOptions[];
  detachedClusterers: number;
}

/** A loader of fake libraries that records what it is asked for. */
export function fakeMapLibrary(): FakeLibrary {
  FakeMap.made = [];
  FakeGroundOverlay.made = [];
  FakeShape.made = [];
  FakeAdvancedMarker.made = [];
  FakePinElement.made = [];
  // Cast by way of unknown because the fakes do not match the library's types in full.
  const maps = {
    Map: FakeMap,
    ImageMapType: FakeImageMapType,
    GroundOverlay: FakeGroundOverlay,
    Polygon: FakeShape,
    Polyline: FakeShape,
    Circle: FakeShape,
    TrafficLayer: FakeTrafficLayer,
  } as unknown as MapLibraries['maps'];
  const core = {
    LatLngBounds: FakeLatLngBounds,
    Size: FakeSize,
    event: { clearInstanceListeners: () => undefined },
  } as unknown as MapLibraries['core'];
  const marker = {
    AdvancedMarkerElement: FakeAdvancedMarker,
    PinElement: FakePinElement,
  } as unknown as MapLibraries['marker'];
  const libraries: MapLibraries = { maps, core, marker };
  const fake: FakeLibrary = {
    options: [],
    imports: [],
    clusterers: [],
    detachedClusterers: 0,
    loader: {
      setOptions: (options) => fake.options.push(options),
      // The name is noted at the call itself, before the promise resolves, so repeated imports
      // show up as repeated entries.
      importLibrary: async (name) => {
        fake.imports.push(name);
        return libraries[name];
      },
    },
  };
  return fake;
}
