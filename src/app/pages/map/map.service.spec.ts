/*
 * Runs MapService against a fake API that returns fixed file names, so the tests look at which
 * arguments the service passes on and what it writes to its own fields. Each test gets a new fake
 * and a new service, with the clock held at noon on 20 June 2025 local time. A test sets the
 * history switch, the pause flag or the held timestamps first and calls the service afterwards,
 * because the service reads those fields at the moment of the call.
 */
import type { ApiService } from '../../core/services/api.service';
import { MapService } from './map.service';

const DAY = 86_400_000;

/**
 * Holds just the three methods that MapService calls. The inferred return type keeps their mock
 * typing, so tests can read mock.calls and queue rejections.
 */
function fakeApi() {
  return {
    fetchForecastPollenMapOverlayProduct: vi.fn(async () => 'pollen.png'),
    fetchMapOverlayProducts: vi.fn(async () => ['nw.png', 'sw.png', 'ne.png', 'se.png']),
    fetchNWSForecastMap: vi.fn(async () => 'forecast.png'),
  };
}

/** Month, day and year of a local date, run together. */
function mmddyyyy(time: number): string {
  // Uses local getters, as the service does for past dates, so both sides agree in whatever time
  // zone the tests run. Months count from 0, hence the + 1.
  const date = new Date(time);
  return `${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}${date.getFullYear()}`;
}

describe('MapService', () => {
  let api: ReturnType<typeof fakeApi>;
  let service: MapService;
  // 11 March 2025 at 09:00, since month 2 is March. Stepping back in blocks of 24 hours can move
  // the clock time by an hour at a daylight saving change, and a morning hour keeps such a shift
  // on the same calendar day.
  const firstForecastDay = new Date(2025, 2, 11, 9).getTime();

  beforeEach(() => {
    vi.useFakeTimers();
    // Lies months after firstForecastDay, so a date counted from now cannot pass for one counted
    // from the first held day.
    vi.setSystemTime(new Date(2025, 5, 20, 12));
    api = fakeApi();
    service = new MapService(api as unknown as ApiService);
    // updateMapTimestamps logs whenever it finds no time to show; this keeps those lines out of
    // the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts paused, without history, at frame 0, with the frame counts of each product family', () => {
    // Compares the listed fields only. The counts belong together: 10 past days and 5 forecast
    // days make 15 frames, so the last index is 14.
    expect(service).toMatchObject({
      map: undefined,
      historicalMaps: false,
      mapHasLoaded: false,
      mapInitialized: false,
      usMapForecast: 5,
      usHistoricalMin: 4,
      usHistoricalMax: 14,
      combinedGroundOverlayDayCount: 10,
      ncefFrames: 15,
      ncefLength: 14,
      nwsForecastFrames: 24,
      nwsForecastLength: 23,
      emergencyPolygons: [],
      statementPolygons: [],
      polygonIdsNWSWarnings: undefined,
      nwsEmergency: false,
      activeAirNowFires: false,
      markersWFIGSFires: undefined,
      showCurrentLocation: false,
      groundOverlayOpacity: 0.7,
      animationSpeed: undefined,
      animationPaused: true,
      isAnimationRunning: false,
      hideMapSlider: false,
      ncefMapTimestamps: {},
      nwsForecastMapTimestamps: {},
      pollenMapTimestamps: undefined,
      rangeValue: 0,
      activeTimestamp: undefined,
    });
  });

  describe('getPollenImageUrl', () => {
    // The expected date string for a past frame: D(6) is 5 March 2025, so '03052025'.
    const D = (daysBack: number) => mmddyyyy(firstForecastDay - daysBack * DAY);

    // With history on, frames below 10 are past days and send a date, while later ones send a day
    // index: frame 4 gives 10 - 4 = 6 days back, frame 12 gives day 12 - 10 = 2. Outside the US
    // the day index stops at 2, so frame 14 gives 4 and is cut to 2. The name is lowercased for
    // the lookup, and one without an entry, such as forecast_mold in Europe, goes through
    // unchanged.
    it.each([
      // name, region, index, history, product, day index, date
      ['forecast_weed', 'us', 3, false, 'ragweed-overlay', 3, false],
      ['forecast_weed', 'us', 12, true, 'ragweed-overlay', 2, false],
      ['forecast_weed', 'us', 4, true, 'ragweed', false, D(6)],
      ['forecast_grass', 'us', 0, false, 'grass-overlay', 0, false],
      ['forecast_tree', 'us', 10, true, 'tree-overlay', 0, false],
      ['forecast_mold', 'us', 9, true, 'mold', false, D(1)],
      ['Forecast_Grass', 'us', 1, false, 'grass-overlay', 1, false],
      ['forecast_birch_tree', 'europe', 1, false, 'birch_pollen', 1, false],
      ['forecast_birch_tree', 'europe', 14, true, 'birch_pollen', 2, false],
      ['forecast_weed', 'europe', 3, false, 'weed', 2, false],
      ['forecast_grass', 'europe', 4, false, 'grass', 2, false],
      ['forecast_tree', 'europe', 0, true, 'tree', false, D(10)],
      ['forecast_mugwort', 'europe', 1, false, 'mugwort_pollen', 1, false],
      ['forecast_mold', 'europe', 1, false, 'forecast_mold', 1, false],
    ] as const)(
      '%s in %s, frame %i, history %s: %s, day %s, date %s',
      async (name, region, index, history, product, day, date) => {
        service.historicalMaps = history;
        // Only the first entry of the us list is read, and it is the base for past dates in Europe
        // too.
        service.pollenMapTimestamps = { us: [firstForecastDay, firstForecastDay + DAY] };
        expect(await service.getPollenImageUrl(name, region, index)).toBe('pollen.png');
        // The closing false is the animating flag, as a new service starts paused.
        expect(api.fetchForecastPollenMapOverlayProduct).toHaveBeenCalledWith(product, region, day, date, false);
      },
    );

    // Frame 7 lies 10 - 7 = 3 days back, which from the fixed clock is 17 June 2025.
    it('counts the past days back from now when no pollen days are held', async () => {
      service.historicalMaps = true;
      service.pollenMapTimestamps = { us: [] };
      await service.getPollenImageUrl('forecast_grass', 'us', 7);
      expect(api.fetchForecastPollenMapOverlayProduct).toHaveBeenCalledWith(
        'grass',
        'us',
        false,
        mmddyyyy(Date.now() - 3 * DAY),
        false,
      );
    });

    it('writes the date with two-digit month and day and nothing between', async () => {
      service.historicalMaps = true;
      service.pollenMapTimestamps = { us: [new Date(2025, 2, 10, 12).getTime()] };
      // Frame 1 is nine days before 10 March, so 1 March. The expected text is written out here
      // instead of coming from mmddyyyy, which pins the format independently of that helper.
      await service.getPollenImageUrl('forecast_grass', 'us', 1);
      expect(api.fetchForecastPollenMapOverlayProduct).toHaveBeenCalledWith('grass', 'us', false, '03012025', false);
    });

    it('keeps the loading signal on while the animation plays, and passes failures on', async () => {
      service.animationPaused = false;
      await service.getPollenImageUrl('forecast_grass', 'us', 0);
      expect(api.fetchForecastPollenMapOverlayProduct).toHaveBeenLastCalledWith('grass-overlay', 'us', 0, false, true);

      // Rejects the next call only. The service returns the API's promise without catching, so the
      // error reaches the caller.
      api.fetchForecastPollenMapOverlayProduct.mockRejectedValueOnce(new Error('offline'));
      await expect(service.getPollenImageUrl('forecast_grass', 'us', 0)).rejects.toThrow('offline');
    });
  });

  describe('updateMapTimestamps', () => {
    it('takes the radar frame time at the index, absent past the end of the list', () => {
      service.ncefMapTimestamps = { conus_bref_qcd: [1000, 2000, 3000] };
      service.updateMapTimestamps('conus_ncef_rapid', 1, 'conus_bref_qcd');
      expect(service.activeTimestamp).toBe(2000);
      // A non-empty list is enough for the service to assign times[index], so index 5 of three
      // entries replaces 2000 with undefined.
      service.updateMapTimestamps('conus_ncef_rapid', 5, 'conus_bref_qcd');
      expect(service.activeTimestamp).toBeUndefined();
    });

    // The hours are added to the run time and may cross a day, month or year: 12:00 on 1 March
    // plus 18 hours is 06:00 on 2 March, and 18:00 on 28 February 2025 plus 30 hours is midnight
    // at the start of 2 March.
    it.each([
      ['2025030112', 'f018', Date.UTC(2025, 2, 2, 6)],
      ['2025022818', 'f030', Date.UTC(2025, 2, 2, 0)],
      ['2024123123', 'f001', Date.UTC(2025, 0, 1, 0)],
      ['2025061000', 'f000', Date.UTC(2025, 5, 10, 0)],
    ])('gives model run %s plus %s in UTC', (modelTime, fhr, expected) => {
      // The first entry is a decoy: ignoring the index would give 1 January.
      service.nwsForecastMapTimestamps = {
        apm25h01_bc: [
          { modelTime: '2025010100', fhr: 'f000' },
          { modelTime, fhr },
        ],
      };
      service.updateMapTimestamps('nws_forecast_conus', 1, 'apm25h01_bc');
      expect(service.activeTimestamp).toEqual(new Date(expected));
    });

    // Without history the index is the day offset itself. With history 10 is subtracted first, so
    // frame 10 gives offset 0 and frame 9 gives -1, the day before.
    it('gives pollen days from the first held day, counting frame 10 as that day with history', () => {
      service.pollenMapTimestamps = { us: [firstForecastDay] };
      service.updateMapTimestamps('usEurope', 2, 'forecast_grass');
      expect(service.activeTimestamp).toBe(firstForecastDay + 2 * DAY);

      service.historicalMaps = true;
      service.updateMapTimestamps('usEurope', 10, 'forecast_grass');
      expect(service.activeTimestamp).toBe(firstForecastDay);
      service.updateMapTimestamps('us', 9, 'forecast_mold');
      expect(service.activeTimestamp).toBe(firstForecastDay - DAY);
    });

    // Each row reaches a branch that logs and returns without assigning, so the preset 42 must
    // survive. Unlike radar, a forecast index past the list keeps the old time.
    it.each([
      ['radar without a list', 'conus_ncef_rapid', 0, 'conus_cref_qcd'],
      ['forecast frame without a model time', 'nws_forecast_conus', 0, 'ozone01_bc'],
      ['forecast past its frames', 'nws_forecast_conus', 4, 'ozone01_bc'],
      ['pollen without held days', 'usEurope', 0, 'forecast_tree'],
      ['a global product', 'global', 0, 'composition_pm2p5'],
      ['a tile layer', 'global', 0, 'aqi'],
    ])('leaves the shown time as it was for %s', (_case, region, index, name) => {
      service.activeTimestamp = 42;
      // The cast gets a frame without modelTime past the type check.
      service.nwsForecastMapTimestamps = { ozone01_bc: [{ fhr: 'f001' } as never] };
      service.pollenMapTimestamps = { us: [] };
      service.updateMapTimestamps(region, index, name);
      expect(service.activeTimestamp).toBe(42);
    });
  });

  describe('product wrappers', () => {
    it('ask for global products by name only', async () => {
      // Playing on purpose: the exact argument match below would fail if the animating flag were
      // sent along for global products.
      service.animationPaused = false;
      expect(await service.getGlobalMapGroundOverlays('composition_pm2p5')).toHaveLength(4);
      expect(api.fetchMapOverlayProducts).toHaveBeenCalledWith('composition_pm2p5');
    });

    // The flag is worked out at each call, so the same service sends false while paused and true
    // once playing. Comparing mock.calls as a whole also fixes the number and order of the
    // requests.
    it('ask for radar and forecast frames with the animating flag', async () => {
      await service.getNCEPGroundOverlays('conus_bref_qcd', 1000);
      service.animationPaused = false;
      await service.getNCEPGroundOverlays('conus_bref_qcd', 2000);
      expect(await service.getNWSForecastGroundOverlays('dustsdc01', '2025030112', 'f003')).toBe('forecast.png');
      expect(api.fetchMapOverlayProducts.mock.calls).toEqual([
        ['conus_bref_qcd', 1000, false],
        ['conus_bref_qcd', 2000, true],
      ]);
      expect(api.fetchNWSForecastMap).toHaveBeenCalledWith('dustsdc01', '2025030112', 'f003', true);
    });

    it('pauses the animation', () => {
      // A new service is already paused, so it has to be playing for the call to show an effect.
      service.animationPaused = false;
      service.pauseAnimation();
      expect(service.animationPaused).toBe(true);
    });
  });
});
