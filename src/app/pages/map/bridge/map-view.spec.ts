/*
 * Runs `MapView` against a recording bridge, a mocked clock and hand-made measurements, so that
 * timing and layout are decided by the test. A typical test creates a view while advancing the
 * clock, then either calls the view and reads the recorded calls, or raises an event and looks at
 * the listener. The platform is passed in, which lets the Android and iOS paths run here with a
 * stubbed size observer. Fake timers have to be on before a view is created, and each test cleans
 * up the document and globals it shares with the next.
 */
import type { CreateMapOptions, CreateMapRecord, MapReadyData } from './definitions';
import { MapBounds } from './map-bounds';
import { type FakeMapBridge, fakeMapBridge } from './map-bridge-testing';
import { MapType } from './map-type';
import { CREATE_DELAY_MS, MapView } from './map-view';

const ID = 'my-custom-map';

/**
 * The edges follow from position and size: rect(360, 640, 0, 56) has its right edge at 360 and its
 * bottom at 696.
 */
function rect(width: number, height: number, x = 0, y = 0): DOMRect {
  return { x, y, width, height, top: y, left: x, right: x + width, bottom: y + height, toJSON: () => ({}) } as DOMRect;
}

/**
 * jsdom does no layout and would measure every element as 0 by 0. The given function runs again at
 * each measurement, so a test can let the element move or grow.
 */
function hostElement(measure: () => DOMRect = () => rect(360, 640, 0, 56)): HTMLElement {
  const element = document.createElement('div');
  element.getBoundingClientRect = measure;
  document.body.appendChild(element);
  return element;
}

/**
 * Accepts undefined so that the refusal of a missing element can be tested with otherwise complete
 * options.
 */
function options(element: HTMLElement | undefined): CreateMapOptions {
  return {
    id: ID,
    element,
    apiKey: 'key',
    forceCreate: true,
    config: { center: { lat: 37.0902, lng: -95.7129 }, zoom: 5 },
  };
}

/** Creates a view and runs the timers until the bridge has been asked to make the map. */
async function created(
  fake: FakeMapBridge,
  platform = 'web',
  element = hostElement(),
  callback?: (data: MapReadyData) => void,
): Promise<MapView> {
  // Not awaited here: creation waits on the mocked clock, so awaiting it before the clock moves
  // would hang. One delay is enough only because the host has a width from the start.
  const pending = MapView.create(options(element), callback, { bridge: fake.bridge, platform });
  await vi.advanceTimersByTimeAsync(CREATE_DELAY_MS);
  return pending;
}

interface SizeObserverControls {
  report(width: number, height: number): void;
  disconnect: ReturnType<typeof vi.fn>;
}

/** jsdom has no size observer; this one reports what the test tells it to. */
function stubResizeObserver(): SizeObserverControls {
  // Until an observer is constructed, `report` does nothing; after that it drives the latest one
  // constructed.
  const controls: SizeObserverControls = { report: () => undefined, disconnect: vi.fn() };
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        // Only `contentRect` is filled in, which is the one field `DisplayTracking` reads from an
        // entry.
        controls.report = (width, height) =>
          callback([{ contentRect: rect(width, height) } as ResizeObserverEntry], this as unknown as ResizeObserver);
      }
      observe(): void {
        // Reports are made by the test.
      }
      /**
       * The same mock for each instance, so a test can see through the controls that the view has
       * let go of its observer.
       */
      disconnect = controls.disconnect;
    },
  );
  return controls;
}

/**
 * Gives the arguments in call order as they stand now; later calls need a fresh look.
 * Subscriptions never show up, because the fake keeps `addListener` out of its call list.
 */
function sent(fake: FakeMapBridge, method: string): unknown[] {
  return fake.calls.filter((call) => call.method === method).map((call) => call.args);
}

describe('MapView', () => {
  // The mocked timers also replace `Date`, which the late-width test depends on.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Takes the stubbed size observer away again, so that it does not leak into tests that expect
    // none.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  describe('create', () => {
    it('refuses a missing element without calling the bridge', async () => {
      const fake = fakeMapBridge();
      // The clock is not advanced, so the refusal has to come before any waiting.
      await expect(
        MapView.create(options(undefined), undefined, { bridge: fake.bridge, platform: 'web' }),
      ).rejects.toThrow('container element is required');
      expect(fake.calls).toEqual([]);
    });

    it('sends the measured frame with the element in a browser, 200 ms after measuring', async () => {
      const fake = fakeMapBridge();
      const element = hostElement();
      const pending = MapView.create(options(element), undefined, { bridge: fake.bridge, platform: 'web' });
      // One millisecond short of the delay nothing may have been sent; the next millisecond brings
      // the call.
      await vi.advanceTimersByTimeAsync(CREATE_DELAY_MS - 1);
      expect(sent(fake, 'create')).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      const view = await pending;

      const [record] = sent(fake, 'create') as CreateMapRecord[];
      expect(record.id).toBe(ID);
      expect(record.element).toBe(element);
      expect(record.config).toEqual(
        expect.objectContaining({
          width: 360,
          height: 640,
          x: 0,
          y: 56,
          androidLiteMode: false,
          devicePixelRatio: window.devicePixelRatio,
        }),
      );
      // `answerMapFocus` recognises the host by this mark, so touches would not reach the map
      // without it.
      expect(element.dataset['internalId']).toBe(ID);
      expect(view.id).toBe(ID);
      expect(view.element).toBe(element);
    });

    it('waits for a host element that gets its width after 250 ms', async () => {
      const fake = fakeMapBridge();
      const start = Date.now();
      // Reads the mocked clock, so the answer changes at 250 ms: measurements at 0, 100 and 200 ms
      // give width 0, and one at 300 ms gives 320.
      const element = hostElement(() => (Date.now() - start >= 250 ? rect(320, 500) : rect(0, 0)));
      const pending = MapView.create(options(element), undefined, { bridge: fake.bridge, platform: 'web' });

      // Looks at 100, 200 and 300 ms; the 400 ms tick sees the width, then the 200 ms pause.
      await vi.advanceTimersByTimeAsync(599);
      expect(sent(fake, 'create')).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await pending;
      const [record] = sent(fake, 'create') as CreateMapRecord[];
      expect(record.config.width).toBe(320);
    });

    it('warns after 30 looks at an element that stays 0 wide and creates the map anyway', async () => {
      // Replaced by an empty function, which keeps the expected warning out of the test output.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const fake = fakeMapBridge();
      const measure = vi.fn(() => rect(0, 0));
      const pending = MapView.create(options(hostElement(measure)), undefined, {
        bridge: fake.bridge,
        platform: 'web',
      });

      // Thirty looks 100 ms apart take 3000 ms and the warning is not out yet; it comes one step
      // later, followed by the usual pause before the bridge call.
      await vi.advanceTimersByTimeAsync(3000);
      expect(warn).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100 + CREATE_DELAY_MS);
      await pending;
      // The first measurement plus the 30 repeated looks.
      expect(measure).toHaveBeenCalledTimes(31);
      expect(warn).toHaveBeenCalledWith('Map size could not be determined');
      expect((sent(fake, 'create') as CreateMapRecord[])[0].config.width).toBe(0);
    });

    it("passes only its own map's first ready event to the ready callback", async () => {
      const fake = fakeMapBridge();
      const ready = vi.fn();
      await created(fake, 'web', hostElement(), ready);

      // Three events, one delivery: the first has another map's id, and the third comes after the
      // subscription has ended.
      fake.emit('onMapReady', { mapId: 'another-map' });
      fake.emit('onMapReady', { mapId: ID });
      fake.emit('onMapReady', { mapId: ID });
      expect(ready).toHaveBeenCalledTimes(1);
      expect(ready).toHaveBeenCalledWith({ mapId: ID });
      expect(fake.listenerCount('onMapReady')).toBe(0);
    });

    it('hears a ready event that the bridge raises before its create call returns', async () => {
      // The reply function runs inside the `create` call, so a view that subscribed only after
      // that call returned would miss the event. The type is written out because the initialiser
      // refers to `fake` itself.
      const fake: FakeMapBridge = fakeMapBridge({ create: () => fake.emit('onMapReady', { mapId: ID }) });
      const ready = vi.fn();
      await created(fake, 'web', hostElement(), ready);
      expect(ready).toHaveBeenCalledWith({ mapId: ID });
    });

    it("rejects with the bridge's error and drops the ready subscription", async () => {
      const failure = new Error('map SDK failed');
      const fake = fakeMapBridge({
        // Thrown inside the fake's async method, so the view sees a rejected promise, as from a
        // failing bridge.
        create: () => {
          throw failure;
        },
      });
      const pending = MapView.create(options(hostElement()), vi.fn(), { bridge: fake.bridge, platform: 'web' });
      // Attached before the clock moves; otherwise the rejection would happen with no handler in
      // place and be reported as unhandled.
      const outcome = expect(pending).rejects.toBe(failure);
      await vi.advanceTimersByTimeAsync(CREATE_DELAY_MS);
      await outcome;
      expect(fake.listenerCount('onMapReady')).toBe(0);
    });
  });

  it('names its map in the record of every operation', async () => {
    // The fake resolves with undefined for a method that has no entry, and operations such as
    // `addTileLayer` read a field of their reply.
    const fake = fakeMapBridge({
      addTileLayer: { id: '7' },
      addMarkers: { ids: ['0', '1'] },
      addPolygons: { ids: ['3'] },
      getMapType: { type: 'Satellite' },
    });
    const view = await created(fake);
    const box = { southwest: { lat: 1, lng: 2 }, northeast: { lat: 3, lng: 4 } };
    // Each case holds the call, the bridge method it must reach and the record without the map's
    // id, which the loop adds.
    const cases: [() => Promise<unknown>, string, object][] = [
      [
        () => view.setCamera({ coordinate: { lat: 1, lng: 2 }, zoom: 5 }),
        'setCamera',
        { config: { coordinate: { lat: 1, lng: 2 }, zoom: 5 } },
      ],
      [() => view.setMapType(MapType.Hybrid), 'setMapType', { mapType: 'Hybrid' }],
      [() => view.updateMapOptions({ styles: [] }), 'updateMapOptions', { options: { styles: [] } }],
      [
        () => view.addTileLayer({ tileUrl: 't/{z}/{x}/{y}', opacity: 0.7 }),
        'addTileLayer',
        { tileLayer: { tileUrl: 't/{z}/{x}/{y}', opacity: 0.7 } },
      ],
      [() => view.removeTileLayer(), 'removeTileLayer', {}],
      [() => view.setTileLayerOpacity(0.3), 'setTileLayerOpacity', { opacity: 0.3 }],
      [
        () => view.addMultipleGroundOverlays({ imageUrl: ['a'], bounds: [box], opacity: 1 }),
        'addMultipleGroundOverlays',
        { overlays: { imageUrl: ['a'], bounds: [box], opacity: 1 } },
      ],
      [() => view.setOverlayOpacity(0.5), 'setOverlayOpacity', { opacity: 0.5 }],
      [() => view.removeGroundOverlay('4'), 'removeGroundOverlay', { overlayId: '4' }],
      [() => view.removeAllGroundOverlays(), 'removeAllGroundOverlays', {}],
      [() => view.setCurrentOverlayImage('b', 0.2), 'setCurrentOverlayImage', { imageUrl: 'b', opacity: 0.2 }],
      [
        () => view.addMarkers([{ coordinate: { lat: 1, lng: 2 } }]),
        'addMarkers',
        { markers: [{ coordinate: { lat: 1, lng: 2 } }] },
      ],
      [() => view.removeMarkers(['0']), 'removeMarkers', { markerIds: ['0'] }],
      [() => view.addPolygons([{ paths: [], tag: 'x' }]), 'addPolygons', { polygons: [{ paths: [], tag: 'x' }] }],
      [() => view.removePolygons(['3']), 'removePolygons', { polygonIds: ['3'] }],
      [() => view.removeCircles(['1']), 'removeCircles', { circleIds: ['1'] }],
      [() => view.enableClustering(), 'enableClustering', { minClusterSize: undefined }],
      [() => view.enableCurrentLocation(true), 'enableCurrentLocation', { enabled: true }],
      [() => view.disableTouch(), 'disableTouch', {}],
      [() => view.fitBounds(box, 10), 'fitBounds', { bounds: box, padding: 10 }],
      [() => view.getMapType(), 'getMapType', {}],
    ];
    for (const [call, method, record] of cases) {
      // Emptied in place, because the fake goes on writing to this same array; this also drops the
      // calls made during creation.
      fake.calls.length = 0;
      await call();
      // The method name labels a failure. `toEqual` treats an undefined property like an absent
      // one, so the `enableClustering` case passes whether or not the key is sent.
      expect(fake.calls, method).toEqual([{ method, args: { id: ID, ...record } }]);
    }
  });

  it('gives the replies of the bridge in its own forms', async () => {
    const fake = fakeMapBridge({
      addTileLayer: { id: '7' },
      addMarkers: { ids: ['0', '1'] },
      addMultipleGroundOverlays: undefined,
      getMapType: { type: 'Satellite' },
      getMapBounds: { southwest: { lat: 1, lng: 1 }, center: { lat: 2, lng: 2 }, northeast: { lat: 3, lng: 3 } },
      mapBoundsExtend: {
        bounds: { southwest: { lat: 0, lng: 0 }, center: { lat: 2, lng: 2 }, northeast: { lat: 4, lng: 4 } },
      },
      // Computed from the arguments, so the point has to arrive for the answer to be right:
      // latitude 2 gives true.
      mapBoundsContains: ({ point }: { point: { lat: number } }) => ({ contains: point.lat < 3 }),
    });
    const view = await created(fake);

    expect(await view.addTileLayer({ tileUrl: 't', opacity: 1 })).toBe('7');
    expect(await view.addMarkers([])).toEqual(['0', '1']);
    // A bridge that replies with nothing must not make the view fail while reading an id.
    expect(await view.addMultipleGroundOverlays({ imageUrl: [], bounds: [], opacity: 1 })).toBeUndefined();
    expect(await view.getMapType()).toBe(MapType.Satellite);

    const bounds = await view.getMapBounds();
    expect(bounds).toBeInstanceOf(MapBounds);
    expect(await bounds.contains({ lat: 2, lng: 2 })).toBe(true);
    const extended = await bounds.extend({ lat: 4, lng: 4 });
    // Extending changes the object in place and returns it, so earlier references see the larger
    // box too.
    expect(extended).toBe(bounds);
    // The corner is replaced by the reply's object and not edited, which is why the record sent
    // before still shows latitude 3 below.
    expect(bounds.northeast).toEqual({ lat: 4, lng: 4 });
    // The record crosses the bridge as its three fields only.
    expect(sent(fake, 'mapBoundsExtend')).toEqual([
      {
        bounds: { southwest: { lat: 1, lng: 1 }, center: { lat: 2, lng: 2 }, northeast: { lat: 3, lng: 3 } },
        point: { lat: 4, lng: 4 },
      },
    ]);
  });

  it('gives no kind for a type name that is not one', async () => {
    // An unknown name becomes undefined and is not passed on as if it were a `MapType`.
    const view = await created(fakeMapBridge({ getMapType: { type: 'Moon' } }));
    expect(await view.getMapType()).toBeUndefined();
  });

  describe('listeners', () => {
    it("deliver only their own map's events", async () => {
      const fake = fakeMapBridge();
      const view = await created(fake);
      const clicks = vi.fn();
      await view.setOnMapClickListener(clicks);

      fake.emit('onMapClick', { mapId: 'another-map', latitude: 1, longitude: 2 });
      // An event that names no map is dropped as well, since undefined does not equal the id.
      fake.emit('onMapClick', { latitude: 1, longitude: 2 });
      fake.emit('onMapClick', { mapId: ID, latitude: 3, longitude: 4 });
      expect(clicks).toHaveBeenCalledTimes(1);
      expect(clicks).toHaveBeenCalledWith({ mapId: ID, latitude: 3, longitude: 4 });
    });

    it('keep one subscription per kind, and none after null', async () => {
      const fake = fakeMapBridge();
      const view = await created(fake);
      const first = vi.fn();
      const second = vi.fn();
      await view.setOnCameraIdleListener(first);
      // Setting a listener replaces the earlier one of that kind, so the event below reaches only
      // the second.
      await view.setOnCameraIdleListener(second);
      expect(fake.listenerCount('onCameraIdle')).toBe(1);
      fake.emit('onCameraIdle', { mapId: ID, zoom: 6 });
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);

      await view.setOnCameraIdleListener(null);
      expect(fake.listenerCount('onCameraIdle')).toBe(0);
    });

    it('keep only the last of two settings made at once', async () => {
      const fake = fakeMapBridge();
      const view = await created(fake);
      // Neither call waits for the other. If both looked for an earlier subscription before either
      // had stored its own, two would remain and one could no longer be removed.
      await Promise.all([view.setOnPolygonClickListener(vi.fn()), view.setOnPolygonClickListener(vi.fn())]);
      expect(fake.listenerCount('onPolygonClick')).toBe(1);
    });

    it('are all removed by removeAllMapListeners and by destroy', async () => {
      const fake = fakeMapBridge();
      const view = await created(fake);
      await view.setOnCameraIdleListener(vi.fn());
      await view.setOnPolygonClickListener(vi.fn());
      await view.setOnMarkerClickListener(vi.fn());
      await view.removeAllMapListeners();
      expect(
        ['onCameraIdle', 'onPolygonClick', 'onMarkerClick'].map((e) => fake.listenerCount(e as 'onCameraIdle')),
      ).toEqual([0, 0, 0]);

      // A view can take listeners again after all were removed, and `destroy` has to clear these
      // too.
      await view.setOnPolygonClickListener(vi.fn());
      await view.destroy();
      expect(fake.listenerCount('onPolygonClick')).toBe(0);
      expect(sent(fake, 'destroy')).toEqual([{ id: ID }]);
    });
  });

  describe('on Android', () => {
    // `DisplayTracking` constructs a size observer, so on a native platform the global has to
    // exist before a view is created.
    beforeEach(() => stubResizeObserver());

    // Raises the turn on the screen's orientation object where the environment has one, and
    // otherwise as the older window event.
    function turnScreen(): void {
      const orientation = window.screen.orientation;
      if (orientation) {
        orientation.dispatchEvent(new Event('change'));
      } else {
        window.dispatchEvent(new Event('orientationchange'));
      }
    }

    it('sends the frame after scrolls and 500 ms after a turn of the screen, and stops at destroy', async () => {
      const fake = fakeMapBridge();
      // The measuring function reads this variable each time, so changing it stands for the page
      // having scrolled.
      let top = 56;
      const element = hostElement(() => rect(360, 640, 0, top));
      const view = await created(fake, 'android', element);
      // The DOM element stays on the web side; a native platform gets an empty record in its
      // place.
      expect((sent(fake, 'create') as CreateMapRecord[])[0].element).toEqual({});

      top = 20;
      // The frame is measured and sent during the event itself, so the check needs no clock step
      // and already finds y 20.
      window.dispatchEvent(new Event('ionScroll'));
      expect(sent(fake, 'onScroll')).toEqual([{ id: ID, mapBounds: { x: 0, y: 20, width: 360, height: 640 } }]);

      turnScreen();
      // The layout gets 500 ms to settle after a turn: at 499 ms there is still only the frame
      // from the scroll.
      await vi.advanceTimersByTimeAsync(499);
      expect(sent(fake, 'onScroll')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(sent(fake, 'onScroll')).toHaveLength(2);

      // Leaves a delayed send pending when the view is destroyed; if it were not cancelled, a
      // third frame would go out during the 1000 ms below.
      turnScreen();
      await view.destroy();
      window.dispatchEvent(new Event('scroll'));
      window.dispatchEvent(new Event('resize'));
      await vi.advanceTimersByTimeAsync(1000);
      expect(sent(fake, 'onScroll')).toHaveLength(2);
    });
  });

  describe('on iOS', () => {
    let observer: SizeObserverControls;
    beforeEach(() => (observer = stubResizeObserver()));
    // Looks up `observer` at the time of the call, because each test gets a new one.
    const report = (width: number, height: number): void => observer.report(width, height);

    it('sends nothing for a hidden element, onResize for a new size and onDisplay when shown again outside a page', async () => {
      const fake = fakeMapBridge();
      const view = await created(fake, 'ios');

      // The same size as measured at creation, so nothing is sent. Then 0 by 0 marks the element
      // hidden, and the return to 360 by 640 counts as showing again and not as a new size.
      report(360, 640);
      report(0, 0);
      expect(sent(fake, 'onResize')).toEqual([]);
      report(360, 640);
      expect(sent(fake, 'onDisplay')).toHaveLength(1);
      report(360, 600);
      // The report of height 600 only triggers the message; the frame in it is measured afresh
      // from the element, whose stub still says 640.
      expect(sent(fake, 'onResize')).toEqual([{ id: ID, mapBounds: { x: 0, y: 56, width: 360, height: 640 } }]);

      await view.destroy();
      expect(observer.disconnect).toHaveBeenCalled();
    });

    it("sends onDisplay 100 ms after its page's enter events", async () => {
      const fake = fakeMapBridge();
      const page = document.createElement('div');
      page.className = 'ion-page';
      document.body.appendChild(page);
      const element = hostElement();
      // The element has to be inside the page before creation, because the enclosing page is
      // looked up once, when tracking starts.
      page.appendChild(element);
      await created(fake, 'ios', element);

      // The page may still be moving when it raises this event, so the frame goes out only after
      // the settling time: nothing at 99 ms, one message at 100 ms.
      page.dispatchEvent(new Event('ionViewDidEnter'));
      await vi.advanceTimersByTimeAsync(99);
      expect(sent(fake, 'onDisplay')).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(sent(fake, 'onDisplay')).toHaveLength(1);
      // Inside a page, showing again is told by the page's events only.
      report(0, 0);
      report(360, 640);
      expect(sent(fake, 'onDisplay')).toHaveLength(1);
    });
  });
});
