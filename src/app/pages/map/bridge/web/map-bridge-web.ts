/*
 * Carries out the map bridge's calls in a browser by driving the web map library. A create call
 * checks its arguments, loads the library through the injected loader and stores a record under
 * the caller's id; later calls look that record up and act on its map or pass it to the overlay,
 * marker and shape helpers. The helpers draw their ids from the same counters as the class. Create
 * has to come first, because the record lookup and the library lookup both throw until it has
 * succeeded. The methods are async, so such a throw reaches the caller as a rejected promise.
 */
import { WebPlugin } from '@capacitor/core';

import type {
  BoundsBox,
  BoundsPointRecord,
  CameraConfig,
  CreateMapRecord,
  FrameRecord,
  GroundOverlayRecord,
  GroundOverlaySet,
  MapBoundsRecord,
  MapBridgeEventName,
  MapBridgeEvents,
  MapBridgePlugin,
  MapCircle,
  MapIdRecord,
  MapMarker,
  MapOptionUpdate,
  MapPadding,
  MapPolygon,
  MapPolyline,
  TileLayerRecord,
} from '../definitions';
import { MapType } from '../map-type';
import { IdCounters } from './id-counters';
import type {
  ClustererFactory,
  CoreLibrarySurface,
  MapLibraryLoader,
  MapsLibrarySurface,
  MarkerLibrarySurface,
} from './map-library';
import { defaultMapLibraryLoader } from './map-library-loader';
import { createMarkerClusterer } from './marker-clusterer-factory';
import { checkBox, checkList, checkNumber, checkPosition, checkRecord, checkText } from './record-checks';
import { type WebMapRecord, boundsLiteralOf, boundsRecordOf, libBoundsLiteralOf, tileUrlOf } from './web-map-record';
import { wireMapEvents } from './web-map-events';
import { WebMarkers } from './web-markers';
import { type ImagePreloader, WebOverlays, preloadImage } from './web-overlays';
import { WebShapes } from './web-shapes';

/** Prefix of the map ids the library needs for advanced markers. */
export const WEB_MAP_ID_PREFIX = 'brelvane_map_';
/**
 * Width and height in pixels of the square tiles a tile layer asks for.
 */
const TILE_SIZE = 256;
/**
 * Used when enableClustering gets no minClusterSize: three neighbouring markers stay single, four
 * can form a cluster.
 */
const DEFAULT_MIN_CLUSTER_SIZE = 4;
const NO_GEOLOCATION = 'Geolocation not supported on web browser.';

/**
 * What the bridge takes from outside, handed to the constructor so that another loader, clusterer
 * or location source can be put in its place.
 */
export interface MapBridgeWebDeps {
  loader: MapLibraryLoader;
  createClusterer: ClustererFactory;
  geolocation: () => Geolocation | undefined;
  /** Brings an overlay image into the browser before the overlay shows it. */
  preloadImage?: ImagePreloader;
}

function defaultDeps(): MapBridgeWebDeps {
  return {
    loader: defaultMapLibraryLoader(),
    createClusterer: createMarkerClusterer,
    // Reading an undeclared navigator would throw, so its type is tested first. The lookup runs at
    // each call, and an undefined result becomes an error in enableCurrentLocation.
    geolocation: () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation),
    preloadImage,
  };
}

/**
 * Set as a pair at the end of a load, so code that gets one of the two libraries has the other as
 * well.
 */
interface LoadedLibrary {
  maps: MapsLibrarySurface;
  core: CoreLibrarySurface;
}

/**
 * The bridge in a plain browser: draws every map with the web map library.
 * One instance serves all maps, and its id counters are shared and never
 * reset, so an id is never issued twice while the app runs.
 */
export class MapBridgeWeb extends WebPlugin implements MapBridgePlugin {
  /**
   * The load that is running or has succeeded. Creates that overlap wait on this one promise, and
   * a failed load clears it.
   */
  private loading?: Promise<LoadedLibrary>;
  /**
   * The result of the load, kept apart from the promise so that lib() can return it without
   * waiting.
   */
  private library?: LoadedLibrary;
  /**
   * Filled in during the load, before library is set. It stays undefined until then, which is why
   * WebMarkers gets a function that reads it and not the value.
   */
  private markerLibrary?: MarkerLibrarySurface;
  /**
   * Open maps by the caller's id. An id is added by create and leaves through tearDown, so a
   * missing entry means the map is not open.
   */
  private readonly maps = new Map<string, WebMapRecord>();
  private readonly counters = new IdCounters();
  /**
   * An arrow function, so it keeps its this when passed on as a plain function. Field initialisers
   * run in order, so it and counters must stand above the helpers that take them.
   */
  private readonly raise = <E extends MapBridgeEventName>(eventName: E, data: MapBridgeEvents[E]): void =>
    this.notifyListeners(eventName, data);
  private readonly overlays: WebOverlays;
  private readonly markers = new WebMarkers(this.counters, this.raise, () => this.markerLibrary);
  private readonly shapes = new WebShapes(this.counters, this.raise);

  constructor(private readonly deps: MapBridgeWebDeps = defaultDeps()) {
    super();
    // The maps library is fetched through a function because nothing is loaded yet; calling lib()
    // here directly would throw in the constructor.
    this.overlays = new WebOverlays(this.counters, () => this.lib().maps, deps.preloadImage);
  }

  /**
   * The arguments are checked before the first wait, so a bad record is rejected without starting
   * a load or touching an open map.
   */
  async create(args: CreateMapRecord): Promise<void> {
    const id = checkText(checkRecord(args, 'create').id, 'id');
    if (!(args.element instanceof HTMLElement)) {
      throw new Error('container element is required');
    }
    const config = checkRecord(args.config, 'config');
    checkPosition(config.center, 'config.center');
    checkNumber(config.zoom, 'config.zoom');
    console.log('Create map: ', id);
    const { maps } = await this.loadLibrary(args);
    // Tested after the wait, not before: when two creates with the same id wait for one load, the
    // second must find the map the first has just stored. The teardown also empties the old
    // element, so it has to run before the new map is drawn, possibly in that same element.
    if (this.maps.has(id)) {
      // A map made again under an open id replaces it rather than leaking it.
      this.tearDown(id);
    }
    // A shallow copy, so the generated mapId is not written into the caller's config.
    const options: google.maps.MapOptions = { ...config };
    // A mapId given in the config wins, and only without one is the prefix joined to the next
    // counter value.
    if (!options.mapId) {
      options.mapId = `${WEB_MAP_ID_PREFIX}${this.counters.next('currMapId')}`;
    }
    const map = new maps.Map(args.element, options);
    // Stored before the events are wired and onMapReady is raised, so a listener can use the id at
    // once.
    this.maps.set(id, {
      map,
      element: args.element,
      markers: new Map(),
      overlays: new Map(),
      polygons: new Map(),
      circles: new Map(),
      polylines: new Map(),
    });
    wireMapEvents(id, map, this.raise);
    this.raise('onMapReady', { mapId: id });
  }

  /**
   * The lookup comes first, so destroying an unknown id, or the same id twice, is rejected,
   * although tearDown alone would ignore it.
   */
  async destroy(args: MapIdRecord): Promise<void> {
    const id = this.record(args).id;
    console.log('Destroy map: ', id);
    this.tearDown(id);
  }

  /**
   * Only the given fields go into the camera, and moveCamera leaves the others as they are: {
   * zoom: 8 } keeps center, heading and tilt.
   */
  async setCamera(args: MapIdRecord & { config: CameraConfig }): Promise<void> {
    const { map } = this.record(args).entry;
    const config = checkRecord(args.config, 'config');
    const camera: google.maps.CameraOptions = {};
    if (config.coordinate) {
      camera.center = checkPosition(config.coordinate, 'config.coordinate');
    }
    // Compared with undefined and not tested for truth, so that 0, which turns the map back to
    // north, still counts as given. The same goes for the angle and zoom below.
    if (config.bearing !== undefined) camera.heading = config.bearing;
    if (config.angle !== undefined) camera.tilt = config.angle;
    if (config.zoom !== undefined) camera.zoom = config.zoom;
    map.moveCamera(camera);
  }

  async getMapType(args: MapIdRecord): Promise<{ type: string }> {
    const typeId = this.record(args).entry.map.getMapTypeId();
    if (!typeId) {
      throw new Error('Map type is undefined');
    }
    // The library's lower-case type ids get a capital first letter, so 'satellite' becomes
    // 'Satellite'; 'roadmap' has its own name, MapType.Normal. setMapType does the reverse.
    return { type: typeId === 'roadmap' ? MapType.Normal : typeId.charAt(0).toUpperCase() + typeId.slice(1) };
  }

  async setMapType(args: MapIdRecord & { mapType: MapType }): Promise<void> {
    const { map } = this.record(args).entry;
    const mapType = checkText(args.mapType, 'mapType');
    map.setMapTypeId(mapType === MapType.Normal ? 'roadmap' : mapType.toLowerCase());
  }

  /**
   * Only zoom, center and styles are read from the options. Each is skipped when undefined, so a
   * zoom of 0 is still applied.
   */
  async updateMapOptions(args: MapIdRecord & { options: MapOptionUpdate }): Promise<void> {
    const { map } = this.record(args).entry;
    const options = checkRecord(args.options, 'options');
    if (options.zoom !== undefined) map.setZoom(checkNumber(options.zoom, 'options.zoom'));
    if (options.center !== undefined) map.setCenter(checkPosition(options.center, 'options.center'));
    if (options.styles !== undefined) map.setOptions({ styles: [...checkList(options.styles, 'options.styles')] });
  }

  /**
   * 'auto' leaves the choice of gesture handling to the library, and 'none' in disableTouch stops
   * panning and zooming by gesture.
   */
  async enableTouch(args: MapIdRecord): Promise<void> {
    this.record(args).entry.map.setOptions({ gestureHandling: 'auto' });
  }

  async disableTouch(args: MapIdRecord): Promise<void> {
    this.record(args).entry.map.setOptions({ gestureHandling: 'none' });
  }

  /**
   * Enabling twice reuses the one layer, so traffic is not drawn double. Disabling detaches and
   * drops it, and the next enable builds a new one; disabling without a layer changes nothing.
   */
  async enableTrafficLayer(args: MapIdRecord & { enabled: boolean }): Promise<void> {
    const { entry } = this.record(args);
    const { maps } = this.lib();
    if (args.enabled) {
      entry.trafficLayer ??= new maps.TrafficLayer();
      entry.trafficLayer.setMap(entry.map);
    } else if (entry.trafficLayer) {
      entry.trafficLayer.setMap(null);
      entry.trafficLayer = undefined;
    }
  }

  async enableIndoorMaps(): Promise<void> {
    // unimplemented comes from WebPlugin and builds an exception that marks the method as not
    // available on this platform; thrown here, it rejects the call. The methods below do the same.
    throw this.unimplemented('Method not supported on web.');
  }

  async enableAccessibilityElements(): Promise<void> {
    throw this.unimplemented('Method not supported on web.');
  }

  async onScroll(_args: FrameRecord): Promise<void> {
    throw this.unimplemented('Method not supported on web.');
  }

  async onResize(_args: FrameRecord): Promise<void> {
    throw this.unimplemented('Method not supported on web.');
  }

  async onDisplay(_args: FrameRecord): Promise<void> {
    throw this.unimplemented('Method not supported on web.');
  }

  async dispatchMapEvent(): Promise<void> {
    throw this.unimplemented('Method not supported on web.');
  }

  /**
   * Asks for the position once and resolves without waiting for the answer. A refused or failed
   * request is therefore only logged, and passing enabled as false has no running watch to stop.
   */
  async enableCurrentLocation(args: MapIdRecord & { enabled: boolean }): Promise<void> {
    const { id } = this.record(args);
    if (!args.enabled) {
      return;
    }
    const geolocation = this.deps.geolocation();
    if (!geolocation) {
      throw new Error(NO_GEOLOCATION);
    }
    geolocation.getCurrentPosition(
      (position) => {
        // The map may have been destroyed while the browser was finding the position, so it is
        // looked up again by id; if it is gone, the centering is skipped but both events still go
        // out.
        this.maps.get(id)?.map.setCenter({ lat: position.coords.latitude, lng: position.coords.longitude });
        this.notifyListeners('onMyLocationButtonClick', {});
        this.notifyListeners('onMyLocationClick', {});
      },
      () => console.error(new Error(NO_GEOLOCATION)),
    );
  }

  /**
   * Fits the bounds now in view again, with the padding as margin. The padding is not stored, and
   * a map that has no bounds yet is left as it is.
   */
  async setPadding(args: MapIdRecord & { padding: MapPadding }): Promise<void> {
    const { map } = this.record(args).entry;
    const bounds = map.getBounds();
    if (bounds) {
      map.fitBounds(libBoundsLiteralOf(bounds), checkRecord(args.padding, 'padding'));
    }
  }

  async fitBounds(args: MapIdRecord & { bounds: BoundsBox; padding?: number | MapPadding }): Promise<void> {
    const { map } = this.record(args).entry;
    map.fitBounds(boundsLiteralOf(checkBox(args.bounds, 'bounds')), args.padding);
  }

  async getMapBounds(args: MapIdRecord): Promise<MapBoundsRecord> {
    const bounds = this.record(args).entry.map.getBounds();
    // The library has no bounds to give until the map has been laid out, so an early call ends
    // here.
    if (!bounds) {
      throw new Error('Map bounds not found');
    }
    return boundsRecordOf(bounds);
  }

  /**
   * Works on the box in the record and not on an open map, so no map id is needed, but the library
   * must be loaded.
   */
  async mapBoundsContains(args: BoundsPointRecord): Promise<{ contains: boolean }> {
    const { core } = this.lib();
    // The optional chaining lets a missing record or box reach checkPosition as undefined. The
    // second corner is read plainly, which relies on the first check having passed.
    const box = new core.LatLngBounds(
      checkPosition(args?.bounds?.southwest, 'bounds.southwest'),
      checkPosition(args.bounds.northeast, 'bounds.northeast'),
    );
    return { contains: box.contains(checkPosition(args.point, 'point')) };
  }

  /**
   * Returns the box grown just enough to hold the point: corners 10,10 and 20,20 with the point
   * 25,15 give 10,10 and 25,20. A point already inside leaves it unchanged.
   */
  async mapBoundsExtend(args: BoundsPointRecord): Promise<{ bounds: MapBoundsRecord }> {
    const { core } = this.lib();
    const box = new core.LatLngBounds(
      checkPosition(args?.bounds?.southwest, 'bounds.southwest'),
      checkPosition(args.bounds.northeast, 'bounds.northeast'),
    );
    return { bounds: boundsRecordOf(box.extend(checkPosition(args.point, 'point'))) };
  }

  async addTileLayer(args: MapIdRecord & { tileLayer: TileLayerRecord }): Promise<{ id: string }> {
    const { entry } = this.record(args);
    const template = checkText(checkRecord(args.tileLayer, 'tileLayer').tileUrl, 'tileLayer.tileUrl');
    const { maps, core } = this.lib();
    const layer = new maps.ImageMapType({
      // Called by the library for each tile it needs, with the tile's column, row and zoom level,
      // so the template is filled in on demand.
      getTileUrl: (coord, zoom) => tileUrlOf(template, coord.x, coord.y, zoom),
      tileSize: new core.Size(TILE_SIZE, TILE_SIZE),
    });
    // A map keeps one tile layer, so the earlier one leaves before the new one is added. Index 0
    // assumes that it is the first entry of the list.
    if (entry.tileLayer) {
      entry.map.overlayMapTypes.removeAt(0);
    }
    entry.map.overlayMapTypes.push(layer);
    entry.tileLayer = layer;
    // The id is issued for the caller only and not kept in the record; removal and opacity go by
    // the map id.
    return { id: this.counters.next('currTileId') };
  }

  async removeTileLayer(args: MapIdRecord): Promise<void> {
    const { entry } = this.record(args);
    if (!entry.tileLayer) {
      return;
    }
    // Found by identity, since the list is addressed by position; -1 means the layer is no longer
    // in it, and then only the record is cleared.
    const index = entry.map.overlayMapTypes.getArray().indexOf(entry.tileLayer);
    if (index >= 0) {
      entry.map.overlayMapTypes.removeAt(index);
    }
    entry.tileLayer = undefined;
  }

  async setTileLayerOpacity(args: MapIdRecord & { opacity: number }): Promise<void> {
    // Reads the table directly instead of using record(), so an unknown map and a map without a
    // tile layer are both logged and the call still resolves.
    const tileLayer = this.maps.get(args?.id)?.tileLayer;
    if (!tileLayer) {
      console.error('No tile layer found for the given map ID');
      return;
    }
    // Held between 0 and 1: 1.4 becomes 1 and -0.2 becomes 0.
    tileLayer.setOpacity(Math.min(1, Math.max(0, checkNumber(args.opacity, 'opacity'))));
  }

  async addGroundOverlay(args: MapIdRecord & { overlay: GroundOverlayRecord }): Promise<{ id: string }> {
    return { id: this.overlays.add(this.record(args).entry, args.overlay) };
  }

  async addOrUpdateGroundOverlay(args: MapIdRecord & { overlay: GroundOverlayRecord }): Promise<{ id: string }> {
    return { id: this.overlays.addOrUpdate(this.record(args).entry, args.overlay) };
  }

  async addMultipleGroundOverlays(args: MapIdRecord & { overlays: GroundOverlaySet }): Promise<{ id: string }> {
    const { id, entry } = this.record(args);
    // addMultiple may wait, and the callback tells it whether this very record is still open.
    // Comparing the record and not just the id also gives false when a new map has taken over the
    // id meanwhile.
    return { id: await this.overlays.addMultiple(entry, args.overlays, () => this.maps.get(id) === entry) };
  }

  async setCurrentOverlayImage(args: MapIdRecord & { imageUrl: string; opacity: number }): Promise<void> {
    this.overlays.setCurrentImage(this.record(args).entry, args.imageUrl, args.opacity);
  }

  async setOverlayOpacity(args: MapIdRecord & { opacity: number }): Promise<void> {
    this.overlays.setOpacity(this.record(args).entry, args.opacity);
  }

  async removeGroundOverlay(args: MapIdRecord & { overlayId: string }): Promise<void> {
    this.overlays.remove(this.record(args).entry, args.overlayId);
  }

  async removeAllGroundOverlays(args: MapIdRecord): Promise<void> {
    this.overlays.removeAll(this.record(args).entry);
  }

  async addMarker(args: MapIdRecord & { marker: MapMarker }): Promise<{ id: string }> {
    const { id, entry } = this.record(args);
    return { id: this.markers.place(id, entry, checkRecord(args.marker, 'marker'), 'marker') };
  }

  async addMarkers(args: MapIdRecord & { markers: MapMarker[] }): Promise<{ ids: string[] }> {
    const { id, entry } = this.record(args);
    const markers = checkList(args.markers, 'markers');
    // Checked first, so a bad record adds none of the list.
    markers.forEach((marker, i) =>
      checkPosition(checkRecord(marker, `markers[${i}]`).coordinate, `markers[${i}].coordinate`),
    );
    return { ids: markers.map((marker, i) => this.markers.place(id, entry, marker, `markers[${i}]`)) };
  }

  async removeMarker(args: MapIdRecord & { markerId: string }): Promise<void> {
    // Wrapped in a list so that one marker takes the same path as removeMarkers.
    this.markers.takeOff(this.record(args).entry, [args.markerId]);
  }

  async removeMarkers(args: MapIdRecord & { markerIds: string[] }): Promise<void> {
    this.markers.takeOff(this.record(args).entry, checkList(args.markerIds, 'markerIds'));
  }

  async addPolygons(args: MapIdRecord & { polygons: MapPolygon[] }): Promise<{ ids: string[] }> {
    const { id, entry } = this.record(args);
    const { maps } = this.lib();
    const polygons = checkList(args.polygons, 'polygons');
    // The helper stores the shapes in the record's 'polygons' map, while the callback decides
    // which library class is built. Circles and polylines differ only in these two arguments and
    // the polyline's tag.
    return { ids: this.shapes.add(id, entry, 'polygons', polygons, (polygon) => new maps.Polygon(polygon)) };
  }

  async removePolygons(args: MapIdRecord & { polygonIds: string[] }): Promise<void> {
    this.shapes.remove(this.record(args).entry, 'polygons', checkList(args.polygonIds, 'polygonIds'));
  }

  async addCircles(args: MapIdRecord & { circles: MapCircle[] }): Promise<{ ids: string[] }> {
    const { id, entry } = this.record(args);
    const { maps } = this.lib();
    const circles = checkList(args.circles, 'circles');
    return { ids: this.shapes.add(id, entry, 'circles', circles, (circle) => new maps.Circle(circle)) };
  }

  async removeCircles(args: MapIdRecord & { circleIds: string[] }): Promise<void> {
    this.shapes.remove(this.record(args).entry, 'circles', checkList(args.circleIds, 'circleIds'));
  }

  async addPolylines(args: MapIdRecord & { polylines: MapPolyline[] }): Promise<{ ids: string[] }> {
    const { id, entry } = this.record(args);
    const { maps } = this.lib();
    const polylines = checkList(args.polylines, 'polylines');
    const ids = this.shapes.add(id, entry, 'polylines', polylines, (polyline) => {
      const shape = new maps.Polyline(polyline);
      // set keeps the tag as a named property on the library's own object, so it travels with the
      // shape.
      shape.set('tag', polyline.tag);
      return shape;
    });
    return { ids };
  }

  async removePolylines(args: MapIdRecord & { polylineIds: string[] }): Promise<void> {
    this.shapes.remove(this.record(args).entry, 'polylines', checkList(args.polylineIds, 'polylineIds'));
  }

  async enableClustering(args: MapIdRecord & { minClusterSize?: number }): Promise<void> {
    const { entry } = this.record(args);
    // The old clusterer is detached first, so two of them do not manage the same markers. The new
    // one starts from a copy of the markers now in the record.
    entry.markerClusterer?.setMap(null);
    entry.markerClusterer = await this.deps.createClusterer({
      map: entry.map,
      markers: [...entry.markers.values()],
      minPoints: args.minClusterSize ?? DEFAULT_MIN_CLUSTER_SIZE,
      onClusterClick: (cluster, map) =>
        this.raise('onClusterClick', this.markers.clusterClick(cluster, map, this.maps)),
    });
  }

  async disableClustering(args: MapIdRecord): Promise<void> {
    const { entry } = this.record(args);
    if (!entry.markerClusterer) {
      return;
    }
    entry.markerClusterer.setMap(null);
    entry.markerClusterer = undefined;
    // Detaching the clusterer took its markers off the map, so each is put back on its own;
    // without this they would vanish along with the clusters.
    entry.markers.forEach((marker) => (marker.map = entry.map));
  }

  /** The open map named by the record; any other id fails. */
  private record(args: MapIdRecord): { id: string; entry: WebMapRecord } {
    const id = checkText(checkRecord(args, 'record').id, 'id');
    const entry = this.maps.get(id);
    if (!entry) {
      throw new Error('Map not found');
    }
    return { id, entry };
  }

  /**
   * The first call starts the load and later ones share its promise, so the key, language and
   * region count only in a call that starts a load. The options must be set before the first
   * import.
   */
  private loadLibrary(args: CreateMapRecord): Promise<LoadedLibrary> {
    this.loading ??= (async () => {
      this.deps.loader.setOptions({
        key: args.apiKey ?? '',
        v: 'weekly',
        libraries: ['places'],
        ...(args.language ? { language: args.language } : {}),
        ...(args.region ? { region: args.region } : {}),
      });
      const [maps, core] = await Promise.all([
        this.deps.loader.importLibrary('maps'),
        this.deps.loader.importLibrary('core'),
      ]);
      this.markerLibrary = await this.deps.loader.importLibrary('marker');
      // Set last, after the marker library has arrived, so once lib() stops throwing all three
      // libraries are there.
      this.library = { maps, core };
      return this.library;
    })();
    // A failed load is tried again by the next create.
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  }

  /** The library, loaded by the first create. */
  private lib(): LoadedLibrary {
    if (!this.library) {
      throw new Error('Map library not loaded');
    }
    return this.library;
  }

  /**
   * Takes the map off the page and forgets its id; an unknown id is ignored. Deleting the entry is
   * also what tells waiting work, such as a position request, that the map has closed.
   */
  private tearDown(id: string): void {
    const entry = this.maps.get(id);
    if (!entry) {
      return;
    }
    entry.markerClusterer?.setMap(null);
    entry.element.replaceChildren();
    entry.map.unbindAll();
    this.maps.delete(id);
  }
}
