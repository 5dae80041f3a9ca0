import type { CreateMapRecord, MapBridgeEventName } from '../definitions';
import { MapType } from '../map-type';
import { MapBridgeWeb, WEB_MAP_ID_PREFIX } from './map-bridge-web';
import type { ClustererOptions } from './map-library';
import {
  FakeAdvancedMarker,
  FakeGroundOverlay,
  FakeImageMapType,
  type FakeLibrary,
  FakeMap,
  FakePinElement,
  FakeShape,
  fakeMapLibrary,
} from './map-library-testing';
import { MapRecordError } from './record-checks';

const BOX = { southwest: { lat: 20, lng: -130 }, northeast: { lat: 55, lng: -60 } };

describe('MapBridgeWeb', () => {
  let library: FakeLibrary;
  let geolocation: Geolocation | undefined;
  let bridge: MapBridgeWeb;
  let preload: (url: string) => Promise<void>;

  function createRecord(id: string, extra: Partial<CreateMapRecord> = {}): CreateMapRecord {
    const element = document.createElement('div');
    document.body.appendChild(element);
    return { id, element, apiKey: 'map-key', config: { center: { lat: 37, lng: -95 }, zoom: 5 }, ...extra };
  }

  async function openMap(id: string): Promise<FakeMap> {
    await bridge.create(createRecord(id));
    return FakeMap.made[FakeMap.made.length - 1];
  }

  function heard(eventName: MapBridgeEventName): unknown[] {
    const events: unknown[] = [];
    void bridge.addListener(eventName, (data) => events.push(data));
    return events;
  }

  const marker = (lat: number, title = '') => ({ coordinate: { lat, lng: -95 }, title });

  beforeEach(() => {
    library = fakeMapLibrary();
    geolocation = undefined;
    preload = async () => undefined;
    bridge = new MapBridgeWeb({
      preloadImage: (url) => preload(url),
      loader: library.loader,
      geolocation: () => geolocation,
      createClusterer: async (options: ClustererOptions) => {
        library.clusterers.push(options);
        return { setMap: () => void library.detachedClusterers++, removeMarker: () => true };
      },
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  describe('create', () => {
    it('loads the library once, with the key, the weekly channel, places, language and region', async () => {
      await bridge.create(createRecord('a', { language: 'en', region: 'US' }));
      await bridge.create(createRecord('b'));
      expect(library.options).toEqual([
        { key: 'map-key', v: 'weekly', libraries: ['places'], language: 'en', region: 'US' },
      ]);
      expect(library.imports.filter((name) => name === 'marker')).toHaveLength(1);
      expect(FakeMap.made.map((map) => map.options.mapId)).toEqual([`${WEB_MAP_ID_PREFIX}0`, `${WEB_MAP_ID_PREFIX}1`]);
    });

    it('announces the map before its create resolves, and keeps a given mapId', async () => {
      const ready = heard('onMapReady');
      const record = createRecord('a');
      record.config.mapId = 'styled-map';
      const pending = bridge.create(record);
      await pending;
      expect(ready).toEqual([{ mapId: 'a' }]);
      expect(FakeMap.made[0].options.mapId).toBe('styled-map');
      expect(FakeMap.made[0].element).toBe(record.element);
    });

    it('refuses records without an element or a centre', async () => {
      await expect(bridge.create({ ...createRecord('a'), element: {} })).rejects.toThrow(
        'container element is required',
      );
      const noCentre = { ...createRecord('a'), config: { zoom: 5 } } as unknown as CreateMapRecord;
      await expect(bridge.create(noCentre)).rejects.toBeInstanceOf(MapRecordError);
      expect(FakeMap.made).toEqual([]);
    });
  });

  it('issues marker, overlay and polygon ids from counters shared by all maps and never reset', async () => {
    await openMap('a');
    await openMap('b');
    expect((await bridge.addMarkers({ id: 'a', markers: [marker(1), marker(2)] })).ids).toEqual(['0', '1']);
    expect((await bridge.addMarker({ id: 'b', marker: marker(3) })).id).toBe('2');
    await bridge.destroy({ id: 'a' });
    await openMap('a');
    expect((await bridge.addMarkers({ id: 'a', markers: [marker(4)] })).ids).toEqual(['3']);
    expect(
      (await bridge.addGroundOverlay({ id: 'a', overlay: { imageUrl: 'x.png', bounds: BOX, opacity: 1 } })).id,
    ).toBe('0');
    expect(
      (await bridge.addGroundOverlay({ id: 'b', overlay: { imageUrl: 'y.png', bounds: BOX, opacity: 1 } })).id,
    ).toBe('1');
    expect((await bridge.addPolygons({ id: 'b', polygons: [{ paths: [] }, { paths: [] }] })).ids).toEqual(['0', '1']);
  });

  describe('tile layers', () => {
    it('replace each placeholder of the template once', async () => {
      const map = await openMap('a');
      await bridge.addTileLayer({
        id: 'a',
        tileLayer: { tileUrl: 'https://tiles.example/{z}/{x}/{y}.png?x={x}', opacity: 0.7 },
      });
      const layer = map.layers[0] as FakeImageMapType;
      expect(layer.options.getTileUrl({ x: 3, y: 5 }, 7)).toBe('https://tiles.example/7/3/5.png?x={x}');
      expect(layer.options.tileSize.width).toBe(256);
      // Opacity changes only through setTileLayerOpacity.
      expect(layer.opacity).toBe(1);
    });

    it('replace the previous layer of the map while the ids go on counting', async () => {
      const map = await openMap('a');
      const first = await bridge.addTileLayer({ id: 'a', tileLayer: { tileUrl: 'one/{z}/{x}/{y}', opacity: 1 } });
      const second = await bridge.addTileLayer({ id: 'a', tileLayer: { tileUrl: 'two/{z}/{x}/{y}', opacity: 1 } });
      expect([first.id, second.id]).toEqual(['0', '1']);
      expect(map.layers).toHaveLength(1);
      expect((map.layers[0] as FakeImageMapType).options.getTileUrl({ x: 0, y: 0 }, 0)).toBe('two/0/0/0');

      await bridge.setTileLayerOpacity({ id: 'a', opacity: 1.5 });
      expect((map.layers[0] as FakeImageMapType).opacity).toBe(1);
      await bridge.removeTileLayer({ id: 'a' });
      expect(map.layers).toEqual([]);
    });

    it('log and succeed when the opacity names no tile layer', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(bridge.setTileLayerOpacity({ id: 'nowhere', opacity: 0.5 })).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledWith('No tile layer found for the given map ID');
    });
  });

  describe('ground overlays', () => {
    const set = (urls: string[]) => ({ imageUrl: urls, bounds: urls.map(() => BOX), opacity: 0.7 });

    const onMap = (map: FakeMap) =>
      FakeGroundOverlay.made.filter((overlay) => overlay.map === map).map((overlay) => overlay.url);

    /** Image loads that the test lets finish one by one. */
    function heldLoads(): Map<string, () => void> {
      const held = new Map<string, () => void>();
      preload = (url) => new Promise<void>((resolve) => held.set(url, resolve));
      return held;
    }

    it('show each set in place of the set shown before, answering its first new id', async () => {
      const map = await openMap('a');
      await bridge.addMultipleGroundOverlays({ id: 'a', overlays: set(['p.png']) });
      const reply = await bridge.addMultipleGroundOverlays({ id: 'a', overlays: set(['1.png', '2.png', '3.png']) });
      expect(reply).toEqual({ id: '1' });
      expect(onMap(map)).toEqual(['1.png', '2.png', '3.png']);
      expect(FakeGroundOverlay.made[1].box).toEqual({ south: 20, west: -130, north: 55, east: -60 });
      expect(FakeGroundOverlay.made.slice(1).every((overlay) => overlay.options.opacity === 0.7)).toBe(true);
      // A single overlay added on its own stays; only the frame is replaced.
      await bridge.addGroundOverlay({ id: 'a', overlay: { imageUrl: 'own.png', bounds: BOX, opacity: 1 } });
      expect(await bridge.addMultipleGroundOverlays({ id: 'a', overlays: set([]) })).toEqual({ id: '' });
      expect(onMap(map)).toEqual(['own.png']);
    });

    it('keep the frame shown until the images of the next are at hand', async () => {
      const map = await openMap('a');
      await bridge.addMultipleGroundOverlays({ id: 'a', overlays: set(['0.png']) });
      const held = heldLoads();
      const next = bridge.addMultipleGroundOverlays({ id: 'a', overlays: set(['1a.png', '1b.png']) });
      await Promise.resolve();
      held.get('1a.png')?.();
      await Promise.resolve();
      expect(onMap(map)).toEqual(['0.png']);
      held.get('1b.png')?.();
      expect(await next).toEqual({ id: '1' });
      expect(onMap(map)).toEqual(['1a.png', '1b.png']);
    });

    const overtakers: [string, () => Promise<unknown>, string[]][] = [
      [
        'a later set arrives first',
        () => bridge.addMultipleGroundOverlays({ id: 'a', overlays: set(['late.png']) }),
        ['late.png'],
      ],
      ['the overlays are removed', () => bridge.removeAllGroundOverlays({ id: 'a' }), []],
      ['the map is destroyed', () => bridge.destroy({ id: 'a' }), []],
    ];
    it.each(overtakers)('drop a set whose images arrive after %s', async (_case, overtake, shown) => {
      const map = await openMap('a');
      const held = heldLoads();
      const slow = bridge.addMultipleGroundOverlays({ id: 'a', overlays: set(['slow.png']) });
      preload = async () => undefined;
      await overtake();
      held.get('slow.png')?.();
      expect(await slow).toEqual({ id: '' });
      expect(onMap(map)).toEqual(shown);
      expect(FakeGroundOverlay.made.map((overlay) => overlay.url)).not.toContain('slow.png');
    });

    it('give the new opacity to every overlay shown and to the frames on their way', async () => {
      await openMap('a');
      await bridge.addMultipleGroundOverlays({ id: 'a', overlays: set(['1.png', '2.png']) });
      await bridge.addOrUpdateGroundOverlay({ id: 'a', overlay: { imageUrl: 'c.png', bounds: BOX, opacity: 0.7 } });
      const held = heldLoads();
      const onTheWay = bridge.addMultipleGroundOverlays({ id: 'a', overlays: set(['3.png']) });
      await bridge.setOverlayOpacity({ id: 'a', opacity: 0.3 });
      expect(FakeGroundOverlay.made.map((overlay) => overlay.options.opacity)).toEqual([0.3, 0.3, 0.3]);
      held.get('3.png')?.();
      await onTheWay;
      preload = async () => undefined;
      // A frame asked for after the change brings its own opacity.
      await bridge.addMultipleGroundOverlays({ id: 'a', overlays: { ...set(['4.png']), opacity: 0.5 } });
      expect(FakeGroundOverlay.made.map((overlay) => [overlay.url, overlay.options.opacity])).toEqual([
        ['1.png', 0.3],
        ['2.png', 0.3],
        ['c.png', 0.3],
        ['3.png', 0.3],
        ['4.png', 0.5],
      ]);
    });

    it('warn about an opacity change only when the map has no overlay at all', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await openMap('a');
      await bridge.setOverlayOpacity({ id: 'a', opacity: 0.2 });
      expect(warn).toHaveBeenCalledWith('No existing overlay to update opacity');
      warn.mockClear();
      await bridge.addMultipleGroundOverlays({ id: 'a', overlays: set(['1.png']) });
      await bridge.setOverlayOpacity({ id: 'a', opacity: 0.2 });
      expect(warn).not.toHaveBeenCalled();
    });

    it('refuse a set whose boxes do not match its images, adding nothing', async () => {
      const map = await openMap('a');
      const bad = { imageUrl: ['1.png', '2.png'], bounds: [BOX], opacity: 1 };
      await expect(bridge.addMultipleGroundOverlays({ id: 'a', overlays: bad })).rejects.toThrow('one box per image');
      const noBox = { imageUrl: ['1.png', '2.png'], bounds: [BOX, null], opacity: 1 } as never;
      await expect(bridge.addMultipleGroundOverlays({ id: 'a', overlays: noBox })).rejects.toBeInstanceOf(
        MapRecordError,
      );
      expect(map.layers).toEqual([]);
      await expect(bridge.removeAllGroundOverlays({ id: 'a' })).resolves.toBeUndefined();
    });

    it('have their current image replaced only when one was made current', async () => {
      await openMap('a');
      await expect(bridge.setCurrentOverlayImage({ id: 'a', imageUrl: 'n.png', opacity: 1 })).rejects.toThrow(
        'No overlay has been added to update its image.',
      );
      await bridge.addOrUpdateGroundOverlay({ id: 'a', overlay: { imageUrl: 'c.png', bounds: BOX, opacity: 1 } });
      await expect(
        bridge.setCurrentOverlayImage({ id: 'a', imageUrl: 'n.png', opacity: 0.5 }),
      ).resolves.toBeUndefined();
      await bridge.removeAllGroundOverlays({ id: 'a' });
      await expect(bridge.setCurrentOverlayImage({ id: 'a', imageUrl: 'n.png', opacity: 1 })).rejects.toThrow(
        'No overlay has been added',
      );
    });
  });

  describe('map kind', () => {
    it.each([
      ['satellite', 'Satellite'],
      ['roadmap', 'Normal'],
      ['hybrid', 'Hybrid'],
    ])('answers %s as %s', async (typeId, kind) => {
      const map = await openMap('a');
      map.typeId = typeId;
      expect(await bridge.getMapType({ id: 'a' })).toEqual({ type: kind });
    });

    it('fails when the map has no type', async () => {
      const map = await openMap('a');
      map.typeId = undefined;
      await expect(bridge.getMapType({ id: 'a' })).rejects.toThrow('Map type is undefined');
    });

    it('sets "roadmap" for Normal and the lower-case name otherwise', async () => {
      const map = await openMap('a');
      await bridge.setMapType({ id: 'a', mapType: MapType.Satellite });
      expect(map.typeId).toBe('satellite');
      await bridge.setMapType({ id: 'a', mapType: MapType.Normal });
      expect(map.typeId).toBe('roadmap');
    });
  });

  it('replaces the styling with the given list, an empty one included', async () => {
    const map = await openMap('a');
    await bridge.updateMapOptions({ id: 'a', options: { styles: [{ stylers: [{ color: '#212121' }] }] } });
    await bridge.updateMapOptions({ id: 'a', options: { styles: [], zoom: 0 } });
    expect(map.optionUpdates).toEqual([{ styles: [{ stylers: [{ color: '#212121' }] }] }, { styles: [] }]);
    expect(map.zoom).toBe(0);
  });

  describe('markers', () => {
    it('are removed by id, skipping ids the map does not hold', async () => {
      const map = await openMap('a');
      const { ids } = await bridge.addMarkers({ id: 'a', markers: [marker(1), marker(2), marker(3)] });
      await bridge.removeMarkers({ id: 'a', markerIds: [ids[0], '99', ids[2]] });
      expect(FakeAdvancedMarker.made.map((made) => made.map === map)).toEqual([false, true, false]);
      // The one left is still held: removing it works, removing the others again changes nothing.
      await bridge.removeMarkers({ id: 'a', markerIds: [ids[0], ids[1]] });
      expect(FakeAdvancedMarker.made.every((made) => made.map === null)).toBe(true);
    });

    it('show an icon of the given size, or a tinted pin with the title as glyph', async () => {
      await openMap('a');
      await bridge.addMarkers({
        id: 'a',
        markers: [
          { coordinate: { lat: 1, lng: 2 }, iconUrl: 'assets/fire.png', iconSize: { width: 16, height: 16 } },
          { coordinate: { lat: 1, lng: 2 }, title: 'A', opacity: 0.5, tintColor: { r: 1, g: 2, b: 3 } },
        ],
      });
      const held = FakeAdvancedMarker.made;
      const icon = held[0].options.content as HTMLImageElement;
      expect([icon.tagName, icon.getAttribute('src'), icon.style.width, icon.style.height]).toEqual([
        'IMG',
        'assets/fire.png',
        '16px',
        '16px',
      ]);
      expect(FakePinElement.made.map((pin) => pin.options)).toEqual([
        { scale: 0.5, glyph: 'A', background: 'rgb(1, 2, 3)' },
      ]);
      expect(held[1].options.content).toBe(FakePinElement.made[0].element);
      expect(held[1].options.title).toBe('A');
    });

    it('refuse a list with a marker without coordinate, adding none', async () => {
      await openMap('a');
      const markers = [marker(1), { title: 'lost' }] as never;
      await expect(bridge.addMarkers({ id: 'a', markers })).rejects.toThrow('markers[1]');
      expect((await bridge.addMarker({ id: 'a', marker: marker(1) })).id).toBe('0');
    });

    it('raise their clicks with the map and marker ids and an empty snippet', async () => {
      await openMap('a');
      const clicks = heard('onMarkerClick');
      await bridge.addMarker({ id: 'a', marker: marker(1) });
      FakeAdvancedMarker.made[0].fire('click');
      expect(clicks).toEqual([{ mapId: 'a', markerId: '0', latitude: 1, longitude: -95, title: '', snippet: '' }]);
    });
  });

  it('draws a pin of scale 1 without tint when the marker gives neither', async () => {
    await openMap('a');
    await bridge.addMarker({ id: 'a', marker: { coordinate: { lat: 1, lng: 2 }, title: 'B' } });
    expect(FakePinElement.made[0].options).toEqual({ scale: 1, glyph: 'B', background: undefined });
  });

  describe('clustering', () => {
    it('clusters the markers the map holds, from 4 unless told otherwise', async () => {
      const map = await openMap('a');
      await bridge.addMarkers({ id: 'a', markers: [marker(1), marker(2)] });
      await bridge.enableClustering({ id: 'a' });
      await bridge.enableClustering({ id: 'a', minClusterSize: 2 });
      expect(library.clusterers.map((options) => options.minPoints)).toEqual([4, 2]);
      expect(library.clusterers[0].markers).toHaveLength(2);
      expect(library.clusterers[0].map).toBe(map);
      // Enabling again replaces the earlier clusterer.
      expect(library.detachedClusterers).toBe(1);
    });

    it('report a cluster click with the map id and the ids of its markers', async () => {
      const map = await openMap('a');
      await bridge.addMarkers({ id: 'a', markers: [marker(1, 'one'), marker(2, 'two')] });
      await bridge.enableClustering({ id: 'a' });
      const clicks = heard('onClusterClick');
      const { markers } = library.clusterers[0];
      library.clusterers[0].onClusterClick({ position: { lat: () => 1.5, lng: () => -95 }, count: 2, markers }, map);
      expect(clicks).toEqual([
        {
          mapId: 'a',
          latitude: 1.5,
          longitude: -95,
          size: 2,
          items: [
            { markerId: '0', latitude: 1, longitude: -95, title: 'one', snippet: '' },
            { markerId: '1', latitude: 2, longitude: -95, title: 'two', snippet: '' },
          ],
        },
      ]);
    });

    it('puts every marker back on the map when disabled', async () => {
      const map = await openMap('a');
      await bridge.addMarkers({ id: 'a', markers: [marker(1)] });
      await bridge.enableClustering({ id: 'a' });
      FakeAdvancedMarker.made[0].map = null;
      await bridge.disableClustering({ id: 'a' });
      expect(FakeAdvancedMarker.made[0].map).toBe(map);
    });
  });

  describe('events of the map', () => {
    it('raise the camera events with the bounds, and nothing while the map has no bounds', async () => {
      const map = await openMap('a');
      const idle = heard('onCameraIdle');
      const moves = heard('onCameraMoveStarted');
      map.fire('idle');
      map.fire('center_changed');
      map.bounds = undefined;
      map.fire('idle');
      expect(idle).toEqual([
        {
          mapId: 'a',
          bearing: 0,
          bounds: {
            southwest: { lat: 20, lng: -130 },
            center: { lat: 37.5, lng: -95 },
            northeast: { lat: 55, lng: -60 },
          },
          latitude: 37,
          longitude: -95,
          tilt: 0,
          zoom: 5,
        },
      ]);
      expect(moves).toEqual([{ mapId: 'a', isGesture: true }]);
    });

    it('raise map clicks and shape clicks with their tags', async () => {
      const map = await openMap('a');
      const mapClicks = heard('onMapClick');
      const polygonClicks = heard('onPolygonClick');
      map.fire('click', { latLng: { lat: () => 40, lng: () => -100 } });
      await bridge.addPolygons({ id: 'a', polygons: [{ paths: [], tag: 'Flood Warning' }] });
      const [shape] = FakeShape.made;
      shape.fire('click');
      expect(mapClicks).toEqual([{ mapId: 'a', latitude: 40, longitude: -100 }]);
      expect(polygonClicks).toEqual([{ mapId: 'a', polygonId: '0', tag: 'Flood Warning' }]);
      expect(shape.map).toBe(map);
    });
  });

  describe('own position', () => {
    it('fails without a position service', async () => {
      await openMap('a');
      await expect(bridge.enableCurrentLocation({ id: 'a', enabled: true })).rejects.toThrow(
        'Geolocation not supported on web browser.',
      );
      await expect(bridge.enableCurrentLocation({ id: 'a', enabled: false })).resolves.toBeUndefined();
    });

    it('centres the map on the position and raises the location events without a map id', async () => {
      const map = await openMap('a');
      let answer: PositionCallback | undefined;
      geolocation = { getCurrentPosition: (success: PositionCallback) => (answer = success) } as unknown as Geolocation;
      const button = heard('onMyLocationButtonClick');
      const own = heard('onMyLocationClick');
      await bridge.enableCurrentLocation({ id: 'a', enabled: true });
      expect(button).toEqual([]);
      answer?.({ coords: { latitude: 45, longitude: -100 } } as GeolocationPosition);
      expect(map.center).toEqual({ lat: 45, lng: -100 });
      expect([button, own]).toEqual([[{}], [{}]]);
    });

    it('reports a failed position request after resolving and leaves the map where it was', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const map = await openMap('a');
      geolocation = {
        getCurrentPosition: (_success: PositionCallback, failure: PositionErrorCallback) =>
          failure({ code: 1 } as GeolocationPositionError),
      } as unknown as Geolocation;
      await expect(bridge.enableCurrentLocation({ id: 'a', enabled: true })).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledWith(new Error('Geolocation not supported on web browser.'));
      expect(map.center).toEqual({ lat: 37, lng: -95 });
    });
  });

  it('answers bounds questions with the library box', async () => {
    await openMap('a');
    const bounds = { southwest: { lat: 0, lng: 0 }, center: { lat: 1, lng: 1 }, northeast: { lat: 2, lng: 2 } };
    expect(await bridge.mapBoundsContains({ bounds, point: { lat: 1, lng: 1 } })).toEqual({ contains: true });
    expect(await bridge.mapBoundsContains({ bounds, point: { lat: 3, lng: 1 } })).toEqual({ contains: false });
    expect(await bridge.mapBoundsExtend({ bounds, point: { lat: 4, lng: -2 } })).toEqual({
      bounds: { southwest: { lat: 0, lng: -2 }, center: { lat: 2, lng: 0 }, northeast: { lat: 4, lng: 2 } },
    });
  });

  it('fails every operation on a map that is not open', async () => {
    await openMap('a');
    await bridge.destroy({ id: 'a' });
    const calls: [string, () => Promise<unknown>][] = [
      ['destroy', () => bridge.destroy({ id: 'a' })],
      ['setCamera', () => bridge.setCamera({ id: 'a', config: { zoom: 5 } })],
      ['getMapType', () => bridge.getMapType({ id: 'a' })],
      ['updateMapOptions', () => bridge.updateMapOptions({ id: 'a', options: { styles: [] } })],
      ['addTileLayer', () => bridge.addTileLayer({ id: 'a', tileLayer: { tileUrl: 't', opacity: 1 } })],
      [
        'addMultipleGroundOverlays',
        () => bridge.addMultipleGroundOverlays({ id: 'a', overlays: { imageUrl: [], bounds: [], opacity: 1 } }),
      ],
      ['setOverlayOpacity', () => bridge.setOverlayOpacity({ id: 'a', opacity: 1 })],
      ['removeAllGroundOverlays', () => bridge.removeAllGroundOverlays({ id: 'a' })],
      ['addMarkers', () => bridge.addMarkers({ id: 'a', markers: [] })],
      ['removePolygons', () => bridge.removePolygons({ id: 'a', polygonIds: [] })],
      ['enableCurrentLocation', () => bridge.enableCurrentLocation({ id: 'a', enabled: false })],
      ['getMapBounds', () => bridge.getMapBounds({ id: 'a' })],
    ];
    for (const [name, call] of calls) {
      await expect(call(), name).rejects.toThrow('Map not found');
    }
  });

  it('empties the host element and lets the map go on destroy', async () => {
    const record = createRecord('a');
    record.element.appendChild(document.createElement('span'));
    await bridge.create(record);
    const map = FakeMap.made[0];
    await bridge.destroy({ id: 'a' });
    expect((record.element as HTMLElement).childElementCount).toBe(0);
    expect(map.unbound).toBe(true);
  });

  it.each([
    'enableIndoorMaps',
    'enableAccessibilityElements',
    'onScroll',
    'onResize',
    'onDisplay',
    'dispatchMapEvent',
  ] as const)('does not offer %s in a browser', async (method) => {
    await openMap('a');
    const call = bridge[method] as (args: unknown) => Promise<void>;
    await expect(call.call(bridge, { id: 'a' })).rejects.toThrow('Method not supported on web.');
  });

  it('fails getMapBounds for a map without bounds yet', async () => {
    const map = await openMap('a');
    map.bounds = undefined;
    await expect(bridge.getMapBounds({ id: 'a' })).rejects.toThrow('Map bounds not found');
  });
});
