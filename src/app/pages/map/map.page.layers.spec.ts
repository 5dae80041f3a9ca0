/*
 * Drives the Map page's layer switching, frame drawing, slider, opacity, base map and legend
 * popover against the fakes of createMapPage. Each test starts from a fresh page whose map is made
 * by calling createMap directly, so the rest of the view set-up, such as the first draw and the
 * legend width, has not run. Tests put the state they need on the page or its MapService, call one
 * operation, and then read the fake map, the fake API, the logged events or the store. Several
 * operations start a draw without waiting for it, so those tests call settle before they look.
 */
import { Mock, vi } from 'vitest';

import { mapOverlays2 } from '../../core/catalogues';
import { ColorPopover } from './color-popover/color-popover.component';
import { DARK_STYLE } from './map-styles/dark-style';
import { MapPageHarness, createMapPage, row } from './map-page.testing';

describe('MapPage layers, animation controls, base map and legend', () => {
  let h: MapPageHarness;

  beforeEach(async () => {
    h = createMapPage();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await h.page.createMap();
  });

  afterEach(() => {
    // Runs even when a test fails halfway, so fake timers or a patched MapView.create cannot leak
    // into the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A function, not a constant, because h is replaced before each test.
  const map = (): MapPageHarness['maps'][number] => h.maps[0];

  /** Lets the draws that a switch starts without waiting finish. */
  const settle = (): Promise<void> =>
    vi.waitFor(() => undefined).then(() => new Promise((resolve) => setTimeout(resolve, 0)));

  describe('changeMapLayer', () => {
    it('ignores a row marked disabled', async () => {
      // The spread makes a copy, so the flag does not stay on the shared catalogue row.
      // "forecast_grass" is the layer a new page starts with.
      await h.page.changeMapLayer({ ...row('aqi'), disabled: true });
      expect(h.page.activeOverlayOrLayer.name).toBe('forecast_grass');
      expect(h.api['fetchTileSource']).not.toHaveBeenCalled();
    });

    it('switches by the row of the same name in the first layer list', async () => {
      // The row comes from the second list, while the toBe check below demands the object of the
      // first list: the page looks the row up by name instead of keeping the one it was given. The
      // fallback to "aqi" only satisfies the type; with it the name checks would fail.
      const sheetRow = mapOverlays2.find((candidate) => candidate.name === 'GOES-East_ABI_Band13_Clean_Infrared');
      // Started at true so that the false expected below proves that the switch reset it.
      h.page.mapCacheSvc.mapImageLoadingSubject.next(true);
      await h.page.changeMapLayer(sheetRow ?? row('aqi'));
      expect(h.page.activeOverlayOrLayer).toBe(row('GOES-East_ABI_Band13_Clean_Infrared'));
      expect(h.page.mapCacheSvc.mapImageLoadingSubject.value).toBe(false);
      expect(map().removeAllGroundOverlays).toHaveBeenCalled();
      expect(map().addTileLayer).toHaveBeenCalledWith(expect.objectContaining({ maxZoom: 6 }));
      expect(h.events()).toContain('add_tile_layer_GOES-East_ABI_Band13_Clean_Infrared');
      expect(h.page.parameterLimits).toHaveLength(117);
      expect(h.modal.dismiss).toHaveBeenCalledWith(null, 'cancel');
    });
  });

  describe('changeMapGroundOverlay', () => {
    it('draws the newest radar frame from held times younger than three minutes', async () => {
      const now = Date.now();
      // Fifteen times two minutes apart, oldest first. Index 14 is now - 60 000 ms, one minute old
      // and so within the three minutes; index 0 is 29 minutes old.
      const held = Array.from({ length: 15 }, (_, i) => now - 60_000 - (14 - i) * 120_000);
      h.mapSvc.ncefMapTimestamps['conus_bref_qcd'] = held;
      // Starts from a tile layer, so that the switch to an overlay has a tile layer to remove.
      h.page.activeOverlayOrLayer = row('aqi');
      await h.page.changeMapGroundOverlay(row('conus_bref_qcd'));
      await settle();
      expect(h.api['fetchNCEFMapTimestamps']).not.toHaveBeenCalled();
      expect(map().removeTileLayer).toHaveBeenCalled();
      expect(h.api['fetchMapOverlayProducts']).toHaveBeenCalledWith('conus_bref_qcd', held[14], false);
      const [set] = map().addMultipleGroundOverlays.mock.calls[0] as [{ imageUrl: string[]; bounds: unknown[] }];
      expect(set.imageUrl).toHaveLength(4);
      expect(set.bounds).toHaveLength(4);
      // Radar opens on its last frame, since the list runs from oldest to newest, unlike the
      // forecast layers, which open at frame 0.
      expect(h.mapSvc.rangeValue).toBe(14);
      expect(h.mapSvc.activeTimestamp).toBe(held[14]);
      expect(h.mapSvc.animationPaused).toBe(true);
      expect(h.events()).toContain('change_map_overlay_conus_bref_qcd');
      expect(h.modal.dismiss).toHaveBeenCalledWith(null, 'cancel');
      // Switching saves the settings.
      expect(h.store.get('mapSettings')).toBeDefined();
    });

    it('fetches the radar times again when the newest held one is older than three minutes', async () => {
      // 181 000 ms is one second past the limit of 180 000, so the held list is replaced by the 15
      // times of the fake API.
      h.mapSvc.ncefMapTimestamps['conus_cref_qcd'] = [Date.now() - 181_000];
      await h.page.changeMapGroundOverlay(row('conus_cref_qcd'));
      expect(h.api['fetchNCEFMapTimestamps']).toHaveBeenCalledWith('conus_cref_qcd');
      expect(h.mapSvc.ncefMapTimestamps['conus_cref_qcd']).toHaveLength(15);
    });

    it('fetches the weather-service forecast times once per layer and opens at its first hour', async () => {
      await h.page.changeMapGroundOverlay(row('ozone01_bc'));
      await h.page.changeMapGroundOverlay(row('dustsdc01'));
      await h.page.changeMapGroundOverlay(row('ozone01_bc'));
      await settle();
      // Three switches but two fetches: the return to "ozone01_bc" uses the times already held
      // under its name.
      expect(h.api['fetchNWSForecastTimestamps'].mock.calls).toEqual([['ozone01_bc'], ['dustsdc01']]);
      expect(h.api['fetchNWSForecastMap']).toHaveBeenLastCalledWith('ozone01_bc', '2025030112', 'f001', false);
      expect(h.mapSvc.rangeValue).toBe(0);
      // The model time is 12:00 UTC on 1 March 2025 and f001 adds one hour, which gives 13:00.
      // Date.UTC counts months from 0, so 2 is March.
      expect(h.mapSvc.activeTimestamp).toEqual(new Date(Date.UTC(2025, 2, 1, 13)));
    });

    // The new layer is already active and the old one gone when the fetch fails. The sheet then
    // stays open and nothing is saved, unlike a failed tile source, after which the sheet still
    // closes.
    it('stops after removing the old layer when the frame times cannot be fetched', async () => {
      h.api['fetchNCEFMapTimestamps'].mockRejectedValue(new Error('server error'));
      h.mapSvc.rangeValue = 3;
      await h.page.changeMapLayer(row('conus_pcpn_typ'));
      expect(h.page.activeOverlayOrLayer.name).toBe('conus_pcpn_typ');
      expect(map().removeAllGroundOverlays).toHaveBeenCalled();
      expect(map().addMultipleGroundOverlays).not.toHaveBeenCalled();
      expect(h.modal.dismiss).not.toHaveBeenCalled();
      expect(h.storage.set).not.toHaveBeenCalled();
    });

    it('draws a global product in its four quadrants without touching the time label', async () => {
      // An arbitrary mark: if the switch set a time for this layer, 123 would be gone.
      h.mapSvc.activeTimestamp = 123;
      h.page.mapCacheSvc.mapImageLoadingSubject.next(true);
      await h.page.changeMapGroundOverlay(row('composition_pm2p5'));
      await settle();
      const [set] = map().addMultipleGroundOverlays.mock.calls[0] as [{ imageUrl: string[] }];
      expect(set.imageUrl).toEqual(
        ['nw', 'sw', 'ne', 'se'].map((q) => `https://img.example/composition_pm2p5/${q}.png`),
      );
      expect(h.mapSvc.activeTimestamp).toBe(123);
      expect(h.page.mapCacheSvc.mapImageLoadingSubject.value).toBe(false);
    });

    // With history on, the pollen slider runs from 0 to 14 and today sits at frame 10, so the API
    // is asked for day 0. Without history, today is frame 0.
    it('opens a pollen layer at today: frame 10 with history on', async () => {
      h.mapSvc.historicalMaps = true;
      h.mapSvc.pollenMapTimestamps = { us: [Date.UTC(2025, 2, 1, 12)] };
      await h.page.changeMapGroundOverlay(row('forecast_tree'));
      await settle();
      expect(h.mapSvc.rangeValue).toBe(10);
      expect(h.mapSvc.activeTimestamp).toBe(Date.UTC(2025, 2, 1, 12));
      expect(h.api['fetchForecastPollenMapOverlayProduct']).toHaveBeenCalledWith('tree-overlay', 'us', 0, false, false);
    });
  });

  describe('renderGroundOverlayMap', () => {
    it('records "error_no_ncep_times" and draws nothing for a radar layer without times', async () => {
      h.page.activeOverlayOrLayer = row('conus_neet_v18');
      await h.page.renderGroundOverlayMap('conus_neet_v18', 14);
      // The whole event list is compared, so the missing times must be logged once and with no
      // second error after them.
      expect(h.events()).toEqual(['error_no_ncep_times']);
      expect(map().addMultipleGroundOverlays).not.toHaveBeenCalled();
    });

    // Both calls resolve although their fetch is rejected: these two layer families log the
    // failure themselves. The pollen family, in the next test, passes it on to the caller instead.
    it('records "error_fetch_multiple_ground_overlays" when a radar or global image list cannot be had', async () => {
      h.api['fetchMapOverlayProducts'].mockRejectedValue(new Error('server error'));
      h.page.activeOverlayOrLayer = row('composition_fire');
      await h.page.renderGroundOverlayMap('composition_fire', undefined, true);
      h.page.activeOverlayOrLayer = row('conus_bref_qcd');
      h.mapSvc.ncefMapTimestamps['conus_bref_qcd'] = [1, 2];
      await h.page.renderGroundOverlayMap('conus_bref_qcd', 1);
      expect(h.events()).toEqual(['error_fetch_multiple_ground_overlays', 'error_fetch_multiple_ground_overlays']);
    });

    it('lets a failed pollen frame reach its caller', async () => {
      h.api['fetchForecastPollenMapOverlayProduct'].mockRejectedValue(new Error('server error'));
      await expect(h.page.renderGroundOverlayMap('forecast_grass', 0)).rejects.toThrow('server error');
    });

    it('draws no frame of a layer that was left while its images were being fetched', async () => {
      // Set when the page makes the fetch, because the promise below hands its resolve function
      // out. The test then decides when the late image address arrives.
      let release: (url: string) => void = () => undefined;
      h.api['fetchForecastPollenMapOverlayProduct'].mockImplementationOnce(
        () => new Promise<string>((resolve) => (release = resolve)),
      );
      // Not awaited, since it cannot finish before release is called. Awaiting it here would block
      // the test.
      const grassFrame = h.page.renderGroundOverlayMap('forecast_grass', 2);
      await h.page.changeMapGroundOverlay(row('forecast_tree'));
      await settle();
      release('https://img.example/grass-late.png');
      await grassFrame;
      const drawn = map().addMultipleGroundOverlays.mock.calls.map(([set]) => (set as { imageUrl: string[] }).imageUrl);
      // One draw in total, the tree layer's. The late grass frame finished its fetch but had to
      // notice that its layer was no longer the active one.
      expect(drawn).toHaveLength(1);
      expect(drawn[0].every((url) => url.includes('tree'))).toBe(true);
    });

    // An empty list has no entry for frame 0. The page has to reject with its own message rather
    // than fail on reading a property of undefined.
    it('asks for a weather-service frame it holds no time for as a failure, not a crash', async () => {
      h.page.activeOverlayOrLayer = row('apm25h01_bc');
      h.mapSvc.nwsForecastMapTimestamps['apm25h01_bc'] = [];
      await expect(h.page.renderGroundOverlayMap('apm25h01_bc', 0)).rejects.toThrow(/No forecast frame/);
    });
  });

  describe('changeTileProduct', () => {
    it('after an animating overlay removes the overlays at once and again 1000 ms later', async () => {
      // Switched on before the layer change, so that the delayed removal is scheduled on the fake
      // clock.
      vi.useFakeTimers();
      h.mapSvc.isAnimationRunning = true;
      h.mapSvc.animationPaused = false;
      await h.page.changeTileProduct(row('wind'));
      expect(h.mapSvc.animationPaused).toBe(true);
      expect(map().removeAllGroundOverlays).toHaveBeenCalledTimes(1);
      // Stops 1 ms short of the delay; the further 1 ms below reaches 1000 and must bring the
      // second removal. Together they fix the delay from both sides.
      await vi.advanceTimersByTimeAsync(999);
      expect(map().removeAllGroundOverlays).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(map().removeAllGroundOverlays).toHaveBeenCalledTimes(2);
    });

    it('records "error_remove_tile_layer" when the late removal fails', async () => {
      vi.useFakeTimers();
      h.mapSvc.isAnimationRunning = true;
      await h.page.changeTileProduct(row('clouds'));
      // Made to fail only now, after the immediate removal has succeeded, so the logged error must
      // come from the delayed one. By then changeTileProduct has already returned, so no caller
      // could catch it.
      map().removeAllGroundOverlays.mockRejectedValue(new Error('Map not found'));
      await vi.advanceTimersByTimeAsync(1000);
      expect(h.events()).toContain('error_remove_tile_layer');
    });

    it('shows no layer when the tile source cannot be fetched, and still closes the sheet', async () => {
      h.api['fetchTileSource'].mockRejectedValue(new Error('server error'));
      await h.page.changeTileProduct(row('temperature'));
      expect(map().addTileLayer).not.toHaveBeenCalled();
      expect(h.page.activeOverlayOrLayer.name).toBe('temperature');
      expect(h.modal.dismiss).toHaveBeenCalledWith(null, 'cancel');
    });

    it('hides the zoom notice as soon as a layer without a zoom limit is chosen', async () => {
      h.page.activeOverlayOrLayer = row('aqi');
      // The page counts a camera zoom of 12 as 14, which is beyond what the "aqi" layer offers. No
      // further camera stop is sent, so the layer change itself has to clear the notice.
      map().cameraIdle(12);
      expect(h.page.maxZoomMessage).toBe(true);
      await h.page.changeTileProduct(row('sfc_visibility'));
      expect(h.page.maxZoomMessage).toBe(false);
    });
  });

  describe('the frame slider and play controls', () => {
    it('draws a frame chosen on the slider once, with its time, and pauses', async () => {
      h.mapSvc.animationPaused = false;
      const slide = (value: number): Event => new CustomEvent('ionInput', { detail: { value } });
      // The same value twice: the second event must not fetch or draw the frame again. Without
      // history, frame 2 is the day after tomorrow, hence the 2 passed to the API.
      await h.page.updateOverlayFrame(slide(2));
      await h.page.updateOverlayFrame(slide(2));
      expect(h.mapSvc.animationPaused).toBe(true);
      expect(map().addMultipleGroundOverlays).toHaveBeenCalledTimes(1);
      expect(h.api['fetchForecastPollenMapOverlayProduct']).toHaveBeenCalledWith(
        'grass-overlay',
        'us',
        2,
        false,
        false,
      );
    });

    // The days asked for, counted for one region so that a frame fetched for several regions
    // appears once.
    const drawnDays = (): unknown[] =>
      h.api['fetchForecastPollenMapOverlayProduct'].mock.calls
        .filter(([, region]) => region === 'us')
        .map(([, , day]) => day);

    // Each case moves the map away from the slider's last frame by other means. Choosing that same
    // value again must then draw, so the check against repeated values may not rest on the last
    // slider value alone.
    it.each([
      ['a layer change', () => h.page.changeMapGroundOverlay(row('forecast_tree'))],
      ['the history switch', () => h.page.updateRangeAndActiveDate()],
      [
        'a played frame',
        async () => {
          vi.useFakeTimers();
          // Kept without awaiting, since the loop goes on until pauseAnimation stops it. Running
          // the remaining timers then lets its last wait end, so that the promise can resolve.
          const loop = h.page.startAnimation();
          await vi.advanceTimersByTimeAsync(400);
          h.page.pauseAnimation();
          await vi.runAllTimersAsync();
          await loop;
          // settle waits on a real setTimeout, which would never fire under the fake clock.
          vi.useRealTimers();
        },
      ],
    ])('draws the value last chosen on the slider again after %s', async (_case, elsewhere) => {
      const slide = (value: number): Event => new CustomEvent('ionInput', { detail: { value } });
      const today = Date.UTC(2025, 2, 1, 12);
      h.mapSvc.pollenMapTimestamps = { us: [today] };
      await h.page.updateOverlayFrame(slide(3));
      await elsewhere();
      await settle();
      // Forgets the calls so far but keeps the fake's answers, so drawnDays sees just the repeated
      // choice.
      h.api['fetchForecastPollenMapOverlayProduct'].mockClear();
      await h.page.updateOverlayFrame(slide(3));
      expect(drawnDays()).toEqual([3]);
      expect(h.mapSvc.activeTimestamp).toBe(today + 3 * 86_400_000);
    });

    // Columns are paused, held by the user, the frame kept and the days drawn. While playing, the
    // slider's value is ignored and frame 1 stays; when paused it is taken over as 3, but a draw
    // follows only if the user is dragging.
    it.each([
      ['playing', false, false, 1, []],
      ['paused, set by the page', true, false, 3, []],
      ['paused, dragged by the user', true, true, 3, [3]],
    ] as const)(
      'a slider moved while %s: the frame kept and the frames drawn',
      async (_case, paused, held, kept, drawn) => {
        h.mapSvc.animationPaused = paused;
        h.mapSvc.rangeValue = 1;
        h.page.sliderHeld = held;
        h.page.onFrameSliderInput(new CustomEvent('ionInput', { detail: { value: 3 } }));
        await settle();
        expect(h.mapSvc.rangeValue).toBe(kept);
        expect(drawnDays()).toEqual(drawn);
      },
    );

    it('pause clears the loading signal', () => {
      h.page.mapCacheSvc.mapImageLoadingSubject.next(true);
      h.mapSvc.animationPaused = false;
      h.page.pauseAnimation();
      expect(h.page.mapCacheSvc.mapImageLoadingSubject.value).toBe(false);
      expect(h.mapSvc.animationPaused).toBe(true);
    });

    // The last index is one below the number of frames: 15 radar times give 14 and 24 forecast
    // hours give 23. Pollen has 5 frames, or 15 with history.
    it.each([
      ['forecast_grass', false, 4],
      ['forecast_grass', true, 14],
      ['conus_bref_qcd', false, 14],
      ['apm25h01_bc', false, 23],
    ])('the slider of %s (history %s) runs from 0 to %s', (name, history, max) => {
      h.page.activeOverlayOrLayer = row(name);
      h.mapSvc.historicalMaps = history;
      expect(h.page.sliderMax).toBe(max);
    });

    it('the history switch moves the slider to the family start, sets its time and saves, without a redraw', async () => {
      h.mapSvc.pollenMapTimestamps = { us: [Date.UTC(2025, 2, 1, 12)] };
      h.mapSvc.historicalMaps = true;
      await h.page.updateRangeAndActiveDate();
      expect(h.mapSvc.rangeValue).toBe(10);
      expect(h.store.get('mapSettings')).toMatchObject({ historicalMaps: true });
      expect(map().addMultipleGroundOverlays).not.toHaveBeenCalled();
    });
  });

  describe('opacity and base map', () => {
    it('sets the opacity of a tile layer or of the overlays, without saving', async () => {
      // The page still shows its starting overlay here, so the first value goes to the overlays;
      // after the change to "aqi" the second goes to the tile layer.
      await h.page.adjustOpacity(0.3);
      h.page.activeOverlayOrLayer = row('aqi');
      await h.page.adjustOpacity(0.4);
      expect(map().setOverlayOpacity).toHaveBeenCalledWith(0.3);
      expect(map().setTileLayerOpacity).toHaveBeenCalledWith(0.4);
      expect(h.mapSvc.groundOverlayOpacity).toBe(0.4);
      expect(h.storage.set).not.toHaveBeenCalled();
    });

    it('a look replaces the styling on the normal map; a map kind removes it; both are saved', async () => {
      await h.page.changeMapStyle('Retro');
      await h.page.changeMapStyle('Dark');
      await h.page.changeMapStyle('Satellite');
      // "Retro" and "Dark" are rule lists laid over the "Normal" map type, so the type is set to
      // "Normal" for both. "Satellite" is a type of its own and gets an empty rule list, which
      // clears the "Dark" styling.
      expect(map().setMapType.mock.calls).toEqual([['Normal'], ['Normal'], ['Satellite']]);
      expect(map().updateMapOptions.mock.calls[1]).toEqual([{ styles: [...DARK_STYLE] }]);
      expect(map().updateMapOptions.mock.calls[2]).toEqual([{ styles: [] }]);
      expect(h.store.get('mapSettings')).toMatchObject({ mapType: 'Satellite' });
    });
  });

  describe('legend popover', () => {
    // A touch at x pixels from the legend's left edge; a negative x gives an event with no finger
    // on the screen. The event is cancelable, as preventDefault would otherwise have no effect and
    // defaultPrevented would stay false.
    function touchAt(x: number, type = 'touchstart'): Event {
      const legend = document.createElement('div');
      legend.getBoundingClientRect = () => ({ left: 0 }) as DOMRect;
      const event = new Event(type, { cancelable: true });
      // A plain Event has no touches, and its currentTarget is a read-only getter that is null
      // outside dispatch, so both are defined on the object itself.
      Object.defineProperty(event, 'touches', { value: x < 0 ? [] : [{ clientX: x }] });
      Object.defineProperty(event, 'currentTarget', { value: legend });
      return event;
    }

    beforeEach(() => {
      // Set by hand because the view set-up that measures it does not run here. With 400, a touch
      // at 200 is the middle of the legend and one at 400 its right end.
      h.page.legendWidth = 400;
      h.page._userSettings = { temperatureUnits: 'f', pressureUnits: 'in', velocityUnits: 'mph' };
    });

    it('shows the AQI value under the finger with its unit, then follows the finger', async () => {
      // The legend of the AQI scale itself (the AQI tile row names the Google categories).
      h.page.activeOverlayOrLayer = { ...row('aqi'), limitsKeyName: 'aqi' };
      // Needed after each direct change of activeOverlayOrLayer: it loads the legend stops of the
      // new row, which the layer-change methods would otherwise do.
      h.page.updateMapLegend();
      const touch = touchAt(200);
      await h.page.openPopover(touch, 'touchstart');
      expect(touch.defaultPrevented).toBe(true);
      const [options] = h.popoverCreate.mock.calls[0] as [
        { component: unknown; componentProps: Record<string, unknown> },
      ];
      expect(options).toMatchObject({
        component: ColorPopover,
        showBackdrop: false,
        translucent: true,
        cssClass: 'map-legend-popover',
      });
      expect(options.componentProps).toMatchObject({
        units: 'grains/m³',
        limitsKeyName: 'aqi',
        stepColor: false,
        rainbow: false,
        rounding: false,
      });
      // Compared with a tolerance, since the value is computed from the finger's position in
      // floating point. Half of the width gives 125 on this scale.
      expect(options.componentProps['displayValue']).toBeCloseTo(125, 9);

      const labels: string[] = [];
      h.page.colorLabelSvc.currentColorLabel.subscribe((label) => labels.push(label));
      // Moving the finger sends a new label through the colour label service instead of opening
      // another popover. The last label is read, as the subscription may begin with the current
      // one.
      h.page.updatePopover(touchAt(400, 'touchmove'));
      expect(labels.at(-1)).toBe('300');
    });

    // This legend has named steps instead of a running scale, so the middle gives a category and
    // the displayed and the unconverted value are the same text.
    it('names the category of a pollen legend, shown as text', async () => {
      h.page.activeOverlayOrLayer = row('grass');
      h.page.updateMapLegend();
      await h.page.openPopover(touchAt(200), 'touchstart');
      const [options] = h.popoverCreate.mock.calls[0] as [{ componentProps: Record<string, unknown> }];
      expect(options.componentProps).toMatchObject({
        displayValue: 'Moderate',
        originalValue: 'Moderate',
        stepColor: true,
      });
    });

    it('shows the temperature legend in the user unit and the fine layers with fine rounding', async () => {
      h.page.activeOverlayOrLayer = row('temperature');
      h.page.updateMapLegend();
      await h.page.openPopover(touchAt(0), 'touchstart');
      h.page.activeOverlayOrLayer = row('composition_fire');
      h.page.updateMapLegend();
      await h.page.openPopover(touchAt(1), 'touchstart');
      const calls = h.popoverCreate.mock.calls as [{ componentProps: Record<string, unknown> }][];
      // The left end of the scale is -65 °C, shown for a user with "f" as -65 × 9 / 5 + 32 = -85.
      // The unconverted value is passed along beside it.
      expect(calls[0][0].componentProps).toMatchObject({ displayValue: -85, originalValue: -65, units: '°F' });
      expect(calls[1][0].componentProps).toMatchObject({ rounding: true, units: 'W/m²' });
    });

    it('opens nothing on a layer without legend stops', async () => {
      h.page.activeOverlayOrLayer = row('rap_fire_detections');
      h.page.updateMapLegend();
      await h.page.openPopover(touchAt(100), 'touchstart');
      expect(h.popoverCreate).not.toHaveBeenCalled();
    });

    it('a finger lifted before the popover is up still closes it', async () => {
      h.page.activeOverlayOrLayer = row('aqi');
      h.page.updateMapLegend();
      // Holds the popover in its opening phase until the test calls this, which the harness's own
      // popover, presented at once, could not do.
      let present: () => void = () => undefined;
      const popover = {
        present: vi.fn(() => new Promise<void>((resolve) => (present = resolve))),
        dismiss: vi.fn(async () => true),
        onDidDismiss: vi.fn(() => new Promise(() => undefined)),
      };
      (h.popoverCreate as Mock).mockResolvedValue(popover);
      const opening = h.page.openPopover(touchAt(100), 'touchstart');
      // Waits until the page is really inside present; closing earlier would test a lift before
      // the popover was even created.
      await vi.waitFor(() => expect(popover.present).toHaveBeenCalled());
      // The finger goes up while present is still pending. openPopover must notice this once
      // present resolves, dismiss the popover and leave no reference behind, or it would stay on
      // screen with no touch left to close it.
      h.page.closePopover();
      present();
      await opening;
      expect(popover.dismiss).toHaveBeenCalled();
      expect(h.page.popover).toBeNull();
    });
  });
});
