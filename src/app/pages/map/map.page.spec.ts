/*
 * Exercises the Map page from its stored settings through map creation, first drawing, leaving,
 * returning and user actions. A harness builds the page with mocked services and collects every
 * created map in order, so index 0 is the first visit's map and index 1 the one rebuilt on return.
 * Settings, frame index and switches live in the map service and outlast a single map, which is
 * why many tests compare that state with the calls a particular map received. Tests that depend on
 * waiting use fake timers: they start an action, advance the clock and then await the result.
 */
import { vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { AUBERGINE_STYLE } from './map-styles/aubergine-style';
import { MapPageHarness, createMapPage, row, sizeContent } from './map-page.testing';

describe('MapPage', () => {
  let h: MapPageHarness;

  // Some tests switch to fake timers and others do not; restoring real ones here keeps a fake
  // clock from leaking into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('stored map settings', () => {
    // Having no record at all gives the Aubergine style, unlike a record that lacks a style, which
    // gives "Normal" in the next test.
    it('without a stored record loads the first-visit defaults and stores nothing', async () => {
      h = createMapPage();
      await h.page.initializeMapSettings(true);
      expect(h.page.activeMapType).toBe('Aubergine');
      expect(h.mapSvc.groundOverlayOpacity).toBe(0.7);
      expect(h.mapSvc.animationSpeed).toBe(0.7);
      expect(h.mapSvc.animationDelay).toBe(1);
      expect(h.mapSvc.historicalMaps).toBe(false);
      expect(h.mapSvc.showCurrentLocation).toBe(false);
      expect(h.storage.set).not.toHaveBeenCalled();
    });

    it('takes each field of a stored record, a missing field its own fallback, and "Normal" without a style', async () => {
      // The record leaves out the speed, the delay and the style, so those three must fall back
      // while the given opacity and both switches are kept.
      h = createMapPage({
        stored: { mapSettings: { groundOverlayOpacity: 0.35, historicalMaps: true, showCurrentLocation: true } },
      });
      await h.page.initializeMapSettings(true);
      expect(h.page.activeMapType).toBe('Normal');
      expect(h.mapSvc.groundOverlayOpacity).toBe(0.35);
      expect(h.mapSvc.animationSpeed).toBe(0.7);
      expect(h.mapSvc.animationDelay).toBe(1);
      expect(h.mapSvc.historicalMaps).toBe(true);
      expect(h.mapSvc.showCurrentLocation).toBe(true);
    });

    it("loads values outside the sliders' ranges as their defaults and saves them back in range", async () => {
      // Each field is wrong in its own way: negative, finite but enormous, zero, and a style name
      // that does not exist. Type checks alone would let all of them through.
      const damaged = { groundOverlayOpacity: -5, animationSpeed: 1e308, animationDelay: 0, mapType: 'Moon' };
      h = createMapPage({ stored: { mapSettings: damaged } });
      await h.page.initializeMapSettings(true);
      expect(h.mapSvc.groundOverlayOpacity).toBe(0.7);
      expect(h.mapSvc.animationSpeed).toBe(0.7);
      expect(h.mapSvc.animationDelay).toBe(1);
      expect(h.page.activeMapType).toBe('Normal');
      await h.page.saveUpdatedMapSettings();
      // Saving writes the repaired state, so the bad values do not come back at the next load. The
      // equality check also rules out extra fields: showCurrentLocation is not part of the saved
      // record.
      expect(h.store.get('mapSettings')).toEqual({
        groundOverlayOpacity: 0.7,
        animationSpeed: 0.7,
        animationDelay: 1,
        historicalMaps: false,
        mapType: 'Normal',
      });
    });

    // Settings are never loaded here, so activeMapType has no value and saving has to supply one
    // itself.
    it('saves the record with "Normal" when no style was ever set', async () => {
      h = createMapPage();
      h.mapSvc.animationSpeed = 0.4;
      h.mapSvc.animationDelay = 0.5;
      await h.page.saveUpdatedMapSettings();
      expect(h.store.get('mapSettings')).toEqual({
        groundOverlayOpacity: 0.7,
        animationSpeed: 0.4,
        animationDelay: 0.5,
        historicalMaps: false,
        mapType: 'Normal',
      });
    });

    it('"Restore Defaults" resets the state and the layer opacity on the map, without saving', async () => {
      // Both stored values differ from the defaults, so the reset is visible: opacity goes from
      // 0.2 to 0.7 and the style from Retro to Aubergine.
      h = createMapPage({ stored: { mapSettings: { groundOverlayOpacity: 0.2, mapType: 'Retro' } } });
      await h.page.initializeMapSettings(true);
      await h.page.createMap();
      await h.page.setMapSettingDefaults(false);
      expect(h.mapSvc.groundOverlayOpacity).toBe(0.7);
      expect(h.page.activeMapType).toBe('Aubergine');
      // The grass forecast is an overlay layer.
      expect(h.maps[0].setOverlayOpacity).toHaveBeenCalledWith(0.7);
      // The stored record therefore still holds 0.2 and Retro until a separate save.
      expect(h.storage.set).not.toHaveBeenCalled();
    });
  });

  describe('ngOnInit', () => {
    it('fills in missing unit settings, loads the settings and sets the timestamp of the grass forecast', async () => {
      // Pressure and velocity units are missing. They must be filled in without touching the
      // chosen "c" or the gps flag.
      h = createMapPage({ userSettings: { temperatureUnits: 'c', gps: true } });
      await h.page.ngOnInit();
      expect(h.page._userSettings).toEqual({
        temperatureUnits: 'c',
        pressureUnits: 'in',
        velocityUnits: 'mph',
        gps: true,
      });
      expect(h.page.activeMapType).toBe('Aubergine');
      expect(h.mapSvc.rangeValue).toBe(0);
      expect(h.mapSvc.activeTimestamp).toBe(Date.UTC(2025, 2, 1, 12));
      // The added units live in memory only; initialising must not write to storage.
      expect(h.storage.set).not.toHaveBeenCalled();
    });

    it('sets no timestamp when the pollen map days cannot be fetched, but keeps the settings', async () => {
      h = createMapPage({ stored: { mapSettings: { mapType: 'Dark' } } });
      // The rejection must not escape ngOnInit: it still resolves and the stored style is in
      // place, only the timestamp stays unset.
      h.api['fetchPollenForecastMapTimestamps'].mockRejectedValue(new Error('server error'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await h.page.ngOnInit();
      expect(h.page.activeMapType).toBe('Dark');
      expect(h.mapSvc.activeTimestamp).toBeUndefined();
    });
  });

  describe('createMap', () => {
    it('opens on the middle of the US at zoom 5 without a place, every control off, with the platform key', async () => {
      h = createMapPage({ android: true });
      await h.page.createMap();
      const [options] = h.create.mock.calls[0] as [Record<string, unknown>];
      // Only the listed options are compared, so further ones may be added without breaking this
      // test. The key follows the platform: Android here, while the next test, without Android,
      // expects the iOS key.
      expect(options).toMatchObject({
        id: 'my-custom-map',
        element: h.page.mapEl?.nativeElement,
        apiKey: environment.androidMap,
        forceCreate: true,
        config: {
          center: { lat: 37.0902, lng: -95.7129 },
          zoom: 5,
          disableDefaultUI: true,
          zoomControl: false,
          mapTypeControl: false,
          scaleControl: false,
          streetViewControl: false,
          rotateControl: false,
          fullscreenControl: false,
          keyboardShortcuts: false,
        },
      });
      expect(h.mapSvc.map).toBe(h.maps[0]);
    });

    it('centres on the current place, each coordinate falling back on its own', async () => {
      // The longitude is missing on purpose. Latitude 39.74 is kept and only the longitude takes
      // the default -95.7129, so a partial place gives a mixed centre.
      h = createMapPage({ place: { latitude: 39.74, key: 347810 } });
      await h.page.createMap();
      const [options] = h.create.mock.calls[0] as [{ apiKey: string; config: { center: unknown } }];
      expect(options.config.center).toEqual({ lat: 39.74, lng: -95.7129 });
      expect(options.apiKey).toBe(environment.iosMap);
    });

    it('then applies the base map without saving and marks the map initialised, leaving its size to the layout', async () => {
      vi.useFakeTimers();
      h = createMapPage();
      h.page.activeMapType = 'Aubergine';
      await h.page.createMap();
      // createMap resolves before the map counts as initialised. That happens in a zero-delay
      // timer, so code that needs an initialised map must let the timer run first.
      expect(h.mapSvc.mapInitialized).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      // An empty inline height means that no size was written onto the element.
      expect(h.page.mapEl?.nativeElement.style.height).toBe('');
      // Aubergine is not a map type of its own: the base type is set to "Normal" and the style
      // array is laid over it.
      expect(h.maps[0].setMapType).toHaveBeenCalledWith('Normal');
      expect(h.maps[0].updateMapOptions).toHaveBeenCalledWith({ styles: [...AUBERGINE_STYLE] });
      expect(h.mapSvc.mapInitialized).toBe(true);
      expect(h.storage.set).not.toHaveBeenCalled();
    });
  });

  describe('the zoom notice', () => {
    // Outside iOS, with the count described in the next test, 9.8 becomes 12 and 9.7 becomes 11,
    // so the notice starts above 11. On iOS the edge lies lower, between 7.5 and 7.8. The last row
    // shows that a fraction of .8 far below the limit does not trigger it.
    it.each([
      [true, 7.8, true],
      [true, 7.5, false],
      [false, 9.8, true],
      [false, 9.7, false],
      [false, 5.8, false],
    ])('on the AQI tiles (iOS %s), a camera zoom of %s shows it: %s', async (ios, zoom, shown) => {
      h = createMapPage({ ios });
      h.page.activeOverlayOrLayer = row('aqi');
      await h.page.createMap();
      h.maps[0].cameraIdle(zoom);
      expect(h.page.maxZoomMessage).toBe(shown);
    });

    it('counts the camera zoom two up, rounding up from .8', async () => {
      h = createMapPage();
      await h.page.createMap();
      // For example 7.8 rounds up to 8 and gives 10, while 7.79 drops to 7 and gives 9. A whole
      // zoom of 3 gives 5.
      for (const [zoom, z] of [
        [7.8, 10],
        [7.79, 9],
        [5.8, 8],
        [3, 5],
      ]) {
        h.maps[0].cameraIdle(zoom);
        expect(h.page.currentZoom).toBe(z);
      }
    });

    it('never shows for a row without a zoom limit', async () => {
      h = createMapPage({ ios: true });
      h.page.activeOverlayOrLayer = row('sfc_smoke');
      await h.page.createMap();
      // Zoom 19 is well past the limits of the AQI tiles, so a missing limit must mean no limit
      // rather than zero.
      h.maps[0].cameraIdle(19);
      expect(h.page.maxZoomMessage).toBe(false);
    });
  });

  describe('ngAfterViewInit', () => {
    beforeEach(() => vi.useFakeTimers());

    it('after 200 ms measures the page, makes the map, draws the active overlay and re-applies every alert and fire layer', async () => {
      h = createMapPage();
      sizeContent(h.content, 412, 800);
      const toggles = [
        'toggledNWSEmergency',
        'toggledNWSWarning',
        'toggledNWSWatch',
        'toggledNWSAdvisory',
        'toggledNWSStatement',
        'toggledAirNowWildfires',
        'toggledWFIGSWildfires',
      ] as const;
      const order: string[] = [];
      // The toggles are replaced so that they fetch nothing and only note their name. The void
      // operator drops the number returned by push, so that each resolves to undefined like a
      // method without a result.
      for (const name of toggles) {
        vi.spyOn(h.page, name).mockImplementation(async () => void order.push(name));
      }
      const setUp = h.page.ngAfterViewInit();
      // One millisecond short of the delay nothing may be created, which pins the wait to 200 ms
      // rather than to some shorter time.
      await vi.advanceTimersByTimeAsync(199);
      expect(h.create).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(await setUp).toBe(true);
      expect(h.page.legendWidth).toBe(412);
      expect(h.page.parameterLimits).toEqual([0, 5, 20, 200, 400, 600]);
      expect(h.maps[0].addMultipleGroundOverlays).toHaveBeenCalledTimes(1);
      const [set] = h.maps[0].addMultipleGroundOverlays.mock.calls[0] as [{ imageUrl: string[]; opacity: number }];
      // One call carries both regions, the US image first and then Europe, each at frame 0.
      expect(set.imageUrl).toEqual([
        'https://img.example/grass-overlay/us/0.png',
        'https://img.example/grass/europe/0.png',
      ]);
      expect(set.opacity).toBe(0.7);
      // Compares the order as well as the presence of all seven toggles, so a reordering in the
      // page fails here.
      expect(order).toEqual([...toggles]);
    });

    it('draws a tile row through the tile switch', async () => {
      h = createMapPage();
      h.page.activeOverlayOrLayer = row('aqi');
      const setUp = h.page.ngAfterViewInit();
      await vi.advanceTimersByTimeAsync(200);
      await setUp;
      // Set-up can resolve before the tile address has been fetched and the layer added, so
      // pending work gets one more turn.
      await vi.advanceTimersByTimeAsync(0);
      expect(h.maps[0].addTileLayer).toHaveBeenCalledWith({
        tileUrl: 'https://tiles.example/aqi/{z}/{x}/{y}.png',
        opacity: 0.7,
        maxZoom: 9,
      });
      expect(h.page.delayAppRequestCounter).toBe(1);
    });

    it('opens a pollen layer at frame 10 with history on', async () => {
      h = createMapPage();
      // Set directly on the service before set-up, because the opening frame is chosen then: 10
      // with history on, where the tests above open at 0.
      h.mapSvc.historicalMaps = true;
      const draw = vi.spyOn(h.page, 'renderGroundOverlayMap');
      const history = h.page.ngAfterViewInit();
      await vi.advanceTimersByTimeAsync(200);
      await history;
      expect(draw).toHaveBeenCalledWith('forecast_grass', 10);
    });

    it('stops when the first frame fails: no alert or fire layer is re-applied', async () => {
      h = createMapPage();
      // A failed first drawing is reported as false rather than as a rejection, and the later
      // steps hang on that result.
      h.api['fetchForecastPollenMapOverlayProduct'].mockRejectedValue(new Error('server error'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const toggle = vi.spyOn(h.page, 'toggledNWSEmergency');
      const setUp = h.page.ngAfterViewInit();
      await vi.advanceTimersByTimeAsync(200);
      expect(await setUp).toBe(false);
      expect(toggle).not.toHaveBeenCalled();
    });

    it('gives up the map it made when the tab was left meanwhile', async () => {
      h = createMapPage();
      const setUp = h.page.ngAfterViewInit();
      // Leaves halfway through the 200 ms wait, when there is no map yet for ionViewWillLeave to
      // destroy.
      await vi.advanceTimersByTimeAsync(100);
      await h.page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(100);
      expect(await setUp).toBe(false);
      // Creation still goes ahead once the wait ends, so set-up itself must notice the departure,
      // destroy the map it made and draw nothing. Otherwise a map would live on behind another
      // tab.
      expect(h.maps[0].destroy).toHaveBeenCalled();
      expect(h.maps[0].addMultipleGroundOverlays).not.toHaveBeenCalled();
    });
  });

  describe('entering and leaving', () => {
    beforeEach(() => vi.useFakeTimers());

    it('the first entry reports the screen, clears the loading signal and only marks the map as loaded', async () => {
      h = createMapPage({ place: { key: 'A', countryCode: 'US', latitude: 1, longitude: 2 } });
      // Raised beforehand, so the later false proves that entering cleared it and that it was not
      // just the initial value.
      h.page.mapCacheSvc.mapImageLoadingSubject.next(true);
      await h.page.ionViewDidEnter();
      expect(h.firebase.setScreenName).toHaveBeenCalledWith('Map', 'MapPage');
      expect(h.page.mapCacheSvc.mapImageLoadingSubject.value).toBe(false);
      expect(h.mapSvc.mapHasLoaded).toBe(true);
      // A loader belongs to return visits; the first entry leaves building the map to
      // ngAfterViewInit.
      expect(h.loadingCreate).not.toHaveBeenCalled();
      expect(h.page.activeLocationKey).toBe('A');
      expect(h.page.activeCountryCode).toBe('US');
      // The page background turns transparent after a short delay, not at the moment of entering.
      await vi.advanceTimersByTimeAsync(100);
      expect(document.body.style.getPropertyValue('--ion-background-color')).toBe('transparent');
    });

    it('leaving stops the animation, destroys the map and sets the system bars', async () => {
      h = createMapPage();
      await h.page.createMap();
      // The state of a running animation. Leaving must change both flags, or the loop would go on
      // against a destroyed map.
      h.mapSvc.isAnimationRunning = true;
      h.mapSvc.animationPaused = false;
      await h.page.ionViewWillLeave();
      expect(h.mapSvc.isAnimationRunning).toBe(false);
      expect(h.mapSvc.animationPaused).toBe(true);
      expect(h.maps[0].destroy).toHaveBeenCalledTimes(1);
      expect(document.body.style.getPropertyValue('--ion-background-color')).toBe('#121212');
      expect(h.navigationBar.setNavigationBarColor).toHaveBeenCalledWith({ color: '#000000' });
      expect(h.statusBar.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
      // Outside iOS the handle stays; on iOS it is dropped after a second destroy.
      await h.page.ionViewDidLeave();
      // Keeping the handle means that a defined map in the service does not prove a live one
      // outside iOS.
      expect(h.mapSvc.map).toBe(h.maps[0]);
      h.platform.ios = true;
      await h.page.ionViewDidLeave();
      expect(h.mapSvc.map).toBeUndefined();
    });

    it('a return visit rebuilds the map at the current frame under a loader and shows the own position again', async () => {
      h = createMapPage({ place: { key: 'A', latitude: 1, longitude: 2 } });
      await h.page.ionViewDidEnter();
      const first = h.page.ngAfterViewInit();
      await vi.advanceTimersByTimeAsync(200);
      await first;
      // Set on the service, not through the button, so the first map was never told and the call
      // on the second map can only come from the return visit.
      h.mapSvc.showCurrentLocation = true;
      await h.page.ionViewWillLeave();

      // Stands for a slider moved during the first visit. The spy is installed afterwards, so it
      // records only what the return visit draws.
      h.mapSvc.rangeValue = 3;
      const draw = vi.spyOn(h.page, 'renderGroundOverlayMap');
      await h.page.ionViewDidEnter();
      expect(h.loadingCreate).toHaveBeenCalledWith({
        translucent: true,
        showBackdrop: true,
        spinner: 'circular',
        duration: 4000,
      });
      await vi.advanceTimersByTimeAsync(200);
      await vi.advanceTimersByTimeAsync(0);
      expect(h.maps).toHaveLength(2);
      expect(draw).toHaveBeenCalledWith('forecast_grass', 3);
      expect(h.maps[1].enableCurrentLocation).toHaveBeenCalledWith(true);
      // Showing the position again must restore the switch, not flip it: a plain toggle would end
      // at false.
      expect(h.mapSvc.showCurrentLocation).toBe(true);
      expect(h.loader.dismiss).toHaveBeenCalled();
    });

    it('after a place was chosen on another tab, the rebuilt map opens there', async () => {
      h = createMapPage({ place: { key: 'A', latitude: 1, longitude: 2 } });
      await h.page.ionViewDidEnter();
      const setUp = h.page.ngAfterViewInit();
      await vi.advanceTimersByTimeAsync(200);
      await setUp;
      await vi.advanceTimersByTimeAsync(0);
      await h.page.ionViewWillLeave();

      // Swapped while the page is away. The new key B differs from the stored A, which is how the
      // entry can tell that the place has changed.
      h.data.getCurrentLocation.mockResolvedValue({ key: 'B', countryCode: 'CA', latitude: 43.7, longitude: -79.4 });
      await h.page.ionViewDidEnter();
      expect(h.page.activeLocationKey).toBe('B');
      expect(h.page.activeCountryCode).toBe('CA');
      await vi.advanceTimersByTimeAsync(200);
      // The second creation call belongs to the rebuilt map. The new place is passed as its
      // starting centre, so no camera move is needed.
      const [options] = h.create.mock.calls[1] as [{ config: { center: unknown; zoom: number } }];
      expect(options.config).toMatchObject({ center: { lat: 43.7, lng: -79.4 }, zoom: 5 });
      // The destroyed map is not moved.
      expect(h.maps[0].setCamera).not.toHaveBeenCalled();
    });

    it('a return visit clears the background and takes the new place while the pollen days are still being asked for again', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      h = createMapPage({ place: { key: 'A', latitude: 1, longitude: 2 } });
      // Only the first request fails, so the page finishes its first visit without pollen days and
      // has a reason to ask again.
      h.api['fetchPollenForecastMapTimestamps'].mockRejectedValueOnce(new Error('502'));
      await h.page.ngOnInit();
      await h.page.ionViewDidEnter();
      const setUp = h.page.ngAfterViewInit();
      await vi.advanceTimersByTimeAsync(200);
      await setUp;
      await h.page.ionViewWillLeave();
      expect(h.mapSvc.pollenMapTimestamps).toBeUndefined();

      let answerDays: (days: { us: number[] }) => void = () => undefined;
      // Holds the answer back until the test calls answerDays. The empty function it starts with
      // only gives the variable a value before the request is made.
      h.api['fetchPollenForecastMapTimestamps'].mockImplementationOnce(
        () => new Promise((resolve) => (answerDays = resolve)),
      );
      h.data.getCurrentLocation.mockResolvedValue({ key: 'B', countryCode: 'CA', latitude: 43.7, longitude: -79.4 });
      // Not awaited, so the effects after 100 ms can be seen while the days are still outstanding.
      const entered = h.page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(100);
      expect(document.body.style.getPropertyValue('--ion-background-color')).toBe('transparent');
      expect(h.page.activeLocationKey).toBe('B');
      // Resolves before the days are answered: if entering waited for them, a slow server would
      // hold up the whole return visit, and this line would hang.
      await entered;

      answerDays({ us: [Date.UTC(2025, 2, 1, 12)] });
      await vi.advanceTimersByTimeAsync(0);
      // The late answer is still applied once it arrives, even though entering has long finished.
      expect(h.mapSvc.activeTimestamp).toBe(Date.UTC(2025, 2, 1, 12));
    });
  });

  describe('a slow fire download and a return to the tab', () => {
    beforeEach(() => vi.useFakeTimers());

    it('draws the fires once, on the map of the return visit, and switching off removes them', async () => {
      const fires = Array.from({ length: 6 }, (_, i) => ({ coordinate: { lat: 40 + i, lng: -105 }, title: `F${i}` }));
      // Collects one resolver per request, which lets the test decide when each download ends.
      const answers: ((records: unknown[]) => void)[] = [];
      h = createMapPage();
      h.api['fetchWFIGSWildfireData'].mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
      await h.page.ionViewDidEnter();
      const setUp = h.page.ngAfterViewInit();
      await vi.advanceTimersByTimeAsync(200);
      await setUp;
      // The flag is set by the caller and the toggle method acts on it; it does not flip the flag
      // itself. Switching off below works the same way.
      h.mapSvc.activeWFIGSFires = true;
      // Left pending on purpose, as its download is still open when the tab is left.
      const switchedOn = h.page.toggledWFIGSWildfires();

      await h.page.ionViewWillLeave();
      await h.page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(200);
      await vi.advanceTimersByTimeAsync(0);
      // One request from the switch and one from the return visit, which re-applies active layers.
      // Both now hold the same six fires.
      expect(answers).toHaveLength(2);
      answers.forEach((answer) => answer(fires));
      await switchedOn;
      await vi.advanceTimersByTimeAsync(0);
      // The first request began on a map that has since been destroyed, so its answer must be
      // dropped. Drawing it as well would add the markers twice, and the stored ids would cover
      // only one set.
      expect(h.maps[0].addMarkers).not.toHaveBeenCalled();
      expect(h.maps[1].addMarkers).toHaveBeenCalledTimes(1);
      // A mock records the promise that was returned, so it has to be awaited to get the marker
      // ids.
      const ids = (await h.maps[1].addMarkers.mock.results[0].value) as string[];
      expect(ids).toHaveLength(6);

      h.mapSvc.activeWFIGSFires = false;
      await h.page.toggledWFIGSWildfires();
      // Exactly the ids handed out by the second map must be removed and then forgotten, or
      // markers would stay behind with nothing left to refer to them.
      expect(h.maps[1].removeMarkers).toHaveBeenCalledWith(ids);
      expect(h.mapSvc.markerIdsWFIGSFires).toBeUndefined();
    });
  });

  describe('updateMapCenter', () => {
    it('moves a live, initialised map to the place at zoom 5, or to the middle of the US', async () => {
      vi.useFakeTimers();
      h = createMapPage();
      await h.page.createMap();
      await h.page.updateMapCenter({ latitude: 43.7, longitude: -79.4 });
      // The map exists but is not initialised yet, so the move is ignored. It is not queued
      // either: the final list holds just the two later calls.
      expect(h.maps[0].setCamera).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      await h.page.updateMapCenter({ latitude: 43.7, longitude: -79.4 });
      // Without a place the move goes to the same default centre that createMap uses.
      await h.page.updateMapCenter(undefined);
      expect(h.maps[0].setCamera.mock.calls).toEqual([
        [{ coordinate: { lat: 43.7, lng: -79.4 }, zoom: 5 }],
        [{ coordinate: { lat: 37.0902, lng: -95.7129 }, zoom: 5 }],
      ]);
    });
  });

  describe('toggleCurrentLocation', () => {
    it('switches the own position on and off on the map', async () => {
      h = createMapPage();
      await h.page.createMap();
      await h.page.toggleCurrentLocation();
      expect(h.mapSvc.showCurrentLocation).toBe(true);
      await h.page.toggleCurrentLocation();
      // Checks the full list of calls, so each press must reach the map exactly once, with the new
      // state.
      expect(h.maps[0].enableCurrentLocation.mock.calls).toEqual([[true], [false]]);
    });

    it('undoes the switch when the map refuses, and stores gps off when permission is refused', async () => {
      h = createMapPage();
      await h.page.createMap();
      h.location.verifyGeolocationPermission.mockResolvedValue(false);
      // Permission and the map call fail together. The switch must end where it began, and the
      // refusal is stored under gps.
      h.maps[0].enableCurrentLocation.mockRejectedValue(new Error('Geolocation not supported on web browser.'));
      await h.page.toggleCurrentLocation();
      expect(h.data.updateUserSettings).toHaveBeenCalledWith('gps', false);
      expect(h.mapSvc.showCurrentLocation).toBe(false);
      // The lock has to be released on failure too, otherwise every later press would be ignored.
      expect(h.page.locationButtonLocked).toBe(false);
    });

    it('ignores a press while a switch is under way', async () => {
      h = createMapPage();
      await h.page.createMap();
      let finish: () => void = () => undefined;
      // The promise stays open until finish is called, which keeps the first switch under way
      // while the second press arrives.
      h.maps[0].enableCurrentLocation.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
      const first = h.page.toggleCurrentLocation();
      // The second press must find the lock set, so the test waits for it instead of assuming that
      // it is taken at once.
      await vi.waitFor(() => expect(h.page.locationButtonLocked).toBe(true));
      await h.page.toggleCurrentLocation();
      finish();
      await first;
      // The second press is dropped, not delayed: after the first has finished there is still one
      // call and the position is on.
      expect(h.maps[0].enableCurrentLocation).toHaveBeenCalledTimes(1);
      expect(h.mapSvc.showCurrentLocation).toBe(true);
    });
  });

  describe('the store review', () => {
    async function changeLayers(count: number): Promise<void> {
      for (let i = 0; i < count; i++) {
        // Alternates the two rows, starting with grass on each run, so a run of two followed by a
        // run of one picks grass, aqi, grass and no row twice in a row.
        await h.page.changeMapLayer(row(i % 2 ? 'aqi' : 'grass'));
      }
      // The check passes at once; waiting for it gives promises that are still pending a turn
      // before the test goes on.
      await vi.waitFor(() => undefined);
    }

    it('is asked for on a device at the third layer change, and stored once given', async () => {
      h = createMapPage({ android: true });
      await h.page.createMap();
      await changeLayers(2);
      expect(h.review.requestReview).not.toHaveBeenCalled();
      await changeLayers(1);
      // The layer change does not wait for the review, so storing the flag may come later and has
      // to be polled for.
      await vi.waitFor(() => expect(h.data.updateUserSettings).toHaveBeenCalledWith('rateApp', true));
      expect(h.review.requestReview).toHaveBeenCalledTimes(1);
      expect(h.events()).toContain('request_rate_app_maps');
    });

    it('is never asked for in a browser, nor once "rateApp" is set', async () => {
      h = createMapPage();
      await h.page.createMap();
      await changeLayers(4);
      h.platform.ios = true;
      // The value is false, yet it still blocks the request: what counts is that rateApp is
      // present, not that it is true. The platform is switched to iOS first, so the browser rule
      // cannot be the reason.
      h.data.getCurrentUserSettings.mockResolvedValue({ rateApp: false });
      await changeLayers(2);
      expect(h.review.requestReview).not.toHaveBeenCalled();
    });

    it('a failed request stores nothing, so a later change asks again', async () => {
      h = createMapPage({ ios: true });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await h.page.createMap();
      // Only the first request fails. It comes at the third change, so the fourth must ask again,
      // giving two requests in four changes.
      h.review.requestReview.mockRejectedValueOnce(new Error('not now'));
      await changeLayers(4);
      await vi.waitFor(() => expect(h.review.requestReview).toHaveBeenCalledTimes(2));
      // One stored flag for two requests: it is written after success only, since writing it on
      // failure would end the asking for good.
      expect(h.data.updateUserSettings).toHaveBeenCalledTimes(1);
    });
  });
});
