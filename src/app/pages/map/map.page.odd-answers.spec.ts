/*
 * Drives the Map page through visits in which the backend's frame lists, pollen days or image
 * addresses are malformed, then through a return visit with good answers. Mocked fetches pass raw
 * answers through the real readers, so a test changes one entry of the shared answers record and
 * the next fetch sees it. The clock is fake: page set-up waits on timers, so a test starts it,
 * advances the time and only then awaits it. Assertions look at the stored lists, the images
 * handed to the newest map, the time label and the console error log.
 */
import { DatePipe } from '@angular/common';
import { vi } from 'vitest';

import {
  readForecastFrames,
  readImageAddress,
  readImageAddresses,
  readPollenMapDays,
  readRadarFrameTimes,
} from '../../core/models';
import { MapPageHarness, createMapPage, row } from './map-page.testing';

/**
 * Months count from zero, so this is 1 March 2025, 12:01 UTC, one minute after the newest radar
 * frame below.
 */
const NOW = Date.UTC(2025, 2, 1, 12, 1);
const DAY = 86_400_000;
/**
 * Oldest first, two minutes apart: index 14 is 12:00 and index 0 is 28 minutes earlier, 11:32.
 * Tests rely on the newest time having the highest index.
 */
const GOOD_RADAR = Array.from({ length: 15 }, (_, i) => NOW - 60_000 - (14 - i) * 120_000);
/**
 * Hours f001 to f024 of the 12:00 model run. A frame's date is the model time plus its hour, so
 * f001 stands for 13:00.
 */
const GOOD_FORECAST = Array.from({ length: 24 }, (_, i) => ({
  modelTime: '2025030112',
  fhr: `f${String(i + 1).padStart(3, '0')}`,
}));
const GOOD_DAYS = { us: [NOW, NOW + DAY, NOW + 2 * DAY, NOW + 3 * DAY, NOW + 4 * DAY] };

/**
 * The order nw, sw, ne, se matters, because expectations compare the whole address array, not a
 * set.
 */
const quadrants = (name: string, time: unknown): string[] =>
  ['nw', 'sw', 'ne', 'se'].map((q) => `https://img.example/${name}/${String(time)}/${q}.png`);

/**
 * The Map page against a stand-in of the backend: the frame lists and
 * addresses are served as raw answers through the readers, and, as the
 * backend does, a frame image is there only for a frame time it listed.
 */
function withBackend(h: MapPageHarness) {
  // Returned to the test and read again at every call, so replacing an entry changes what the next
  // fetch yields without mocking anew. An undefined product means that quadrant addresses are
  // built from the layer name and time.
  const answers: Record<string, unknown> = {
    '/maps-info': GOOD_DAYS,
    '/radar-info': GOOD_RADAR,
    '/nws-forecast-info': GOOD_FORECAST,
    '/get-tile-url': { url: 'https://tiles.example/{z}/{x}/{y}.png' },
    '/get-global-map-product': undefined,
  };
  const refused = (what: string) => new Error(`400: ${what}`);
  // Being async, this turns an exception thrown by the reader into a rejected promise, which is
  // how a failed request would reach the page.
  h.api['fetchPollenForecastMapTimestamps'].mockImplementation(async () =>
    readPollenMapDays(answers['/maps-info'], '/maps-info'),
  );
  h.api['fetchNCEFMapTimestamps'].mockImplementation(async () =>
    readRadarFrameTimes(answers['/radar-info'], '/radar-info'),
  );
  h.api['fetchNWSForecastTimestamps'].mockImplementation(async () =>
    readForecastFrames(answers['/nws-forecast-info'], '/nws-forecast-info'),
  );
  h.api['fetchTileSource'].mockImplementation(async () => readImageAddress(answers['/get-tile-url'], '/get-tile-url'));
  h.api['fetchMapOverlayProducts'].mockImplementation(async (name: string, time?: unknown) => {
    const product = answers['/get-global-map-product'];
    if (product !== undefined) {
      return readImageAddresses(product, '/get-global-map-product');
    }
    // Compared as strings, so a time passes whether it comes as a number or as text. A call
    // without a time is let through, since some layers have no frame list.
    if (time !== undefined && !GOOD_RADAR.some((listed) => String(listed) === String(time))) {
      throw refused(`no radar frame at ${String(time)}`);
    }
    return quadrants(name, time);
  });
  h.api['fetchNWSForecastMap'].mockImplementation(async (name: string, modelTime: unknown, fhr: unknown) => {
    if (!GOOD_FORECAST.some((frame) => frame.modelTime === modelTime && frame.fhr === fhr)) {
      throw refused(`no forecast frame ${String(modelTime)} ${String(fhr)}`);
    }
    return `https://img.example/${name}/${modelTime}/${fhr}.png`;
  });
  return answers;
}

describe('MapPage with frame lists and addresses that cannot be read', () => {
  let h: MapPageHarness;
  let answers: Record<string, unknown>;
  let errors: ReturnType<typeof vi.spyOn>;
  const pipe = new DatePipe('en-US');

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Left without a replacement, so calls still reach the console while being recorded. The tests
    // assert that the page logs nothing here.
    errors = vi.spyOn(console, 'error');
    h = createMapPage();
    answers = withBackend(h);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Runs the page hooks in the order these tests depend on: init, enter, then view set-up.
  async function firstVisit(): Promise<void> {
    await h.page.ngOnInit();
    await h.page.ionViewDidEnter();
    // Not awaited yet: set-up waits 200 ms on the fake clock, so awaiting it before the advance
    // would hang.
    const setUp = h.page.ngAfterViewInit();
    await vi.advanceTimersByTimeAsync(200);
    await setUp;
  }

  // The page instance survives, so lists it already holds carry over while the map is rebuilt. The
  // last advance of 0 ms lets work queued by the rebuild finish.
  async function leaveAndReturn(): Promise<void> {
    await h.page.ionViewWillLeave();
    await h.page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(200);
    await vi.advanceTimersByTimeAsync(0);
  }

  /** The time label as the screen writes it, in each of its forms. */
  function label(): string[] {
    // The pipe gives null for a null date, turned into an empty string here, but throws on an
    // invalid Date. That makes this a check that no unusable time reached activeDate.
    return ['shortTime', 'EEEE', 'M/d/yy'].map((format) => pipe.transform(h.page.activeDate, format) ?? '');
  }

  function drawnImages(): string[][] {
    // Only the newest map counts, so images drawn before a return visit cannot satisfy an
    // expectation about the visit after it.
    const map = h.maps.at(-1);
    return (map?.addMultipleGroundOverlays.mock.calls ?? []).map(([set]) => (set as { imageUrl: string[] }).imageUrl);
  }

  /** Per family: the layer, its frame list, and what the next entry after good answers shows. */
  const families = {
    radar: {
      layer: 'conus_bref_qcd',
      path: '/radar-info',
      good: GOOD_RADAR,
      drawn: quadrants('conus_bref_qcd', GOOD_RADAR[14]),
      range: 14,
      date: new Date(GOOD_RADAR[14]),
    },
    forecast: {
      layer: 'apm25h01_bc',
      path: '/nws-forecast-info',
      good: GOOD_FORECAST,
      drawn: ['https://img.example/apm25h01_bc/2025030112/f001.png'],
      range: 0,
      date: new Date(Date.UTC(2025, 2, 1, 13)),
    },
  };

  // The value 1e308 is a finite number, so a plain number check would accept it, yet a Date ends
  // at 8.64e15 ms. The other rows cover wrong types, wrong shapes and empty lists.
  it.each([
    ['radar', 'a time past what a date holds', [1e308]],
    ['radar', 'times that are no time', ['soon', null, {}, '']],
    ['radar', 'no times', []],
    ['radar', 'a record', { times: GOOD_RADAR }],
    ['forecast', 'records without a model time and forecast hour', [{ a: 1 }]],
    ['forecast', 'a forecast hour that is a number', [{ modelTime: '2025030112', fhr: 1 }]],
    ['forecast', 'the forecast hour "fNaN"', [{ modelTime: '2025030112', fhr: 'fNaN' }]],
    ['forecast', 'the model time "NaN"', [{ modelTime: 'NaN', fhr: 'f001' }]],
    ['forecast', 'no frames', []],
  ] as const)(
    'a %s list with %s holds nothing and logs no error; the next entry after good answers draws the layer with its time',
    async (family, _case, answer) => {
      const { layer, path, good, drawn, range, date } = families[family];
      answers[path] = answer;
      await firstVisit();
      await h.page.changeMapLayer(row(layer));
      expect(h.page.activeOverlayOrLayer.name).toBe(layer);
      // Both stores are checked for either family: a refused list must leave undefined, not an
      // empty array, so that the next entry can tell it has nothing.
      expect(h.mapSvc.ncefMapTimestamps[layer]).toBeUndefined();
      expect(h.mapSvc.nwsForecastMapTimestamps[layer]).toBeUndefined();
      expect(() => label()).not.toThrow();

      answers[path] = good;
      await leaveAndReturn();
      expect(drawnImages()).toContainEqual(drawn);
      expect(h.mapSvc.rangeValue).toBe(range);
      expect(h.page.activeDate).toEqual(date);
      expect(label()[0]).not.toBe('');
      expect(h.events()).not.toContain('error_fetch_multiple_ground_overlays');
      expect(errors).not.toHaveBeenCalled();
    },
  );

  /** Plays the animation for a while, then pauses it and lets the loop end; gives the frames it showed. */
  async function playFor(ms: number): Promise<number[]> {
    // The spy still calls through, so the animation really advances; the second argument of each
    // call is the frame index.
    const times = vi.spyOn(h.mapSvc, 'updateMapTimestamps');
    const loop = h.page.startAnimation();
    await vi.advanceTimersByTimeAsync(ms);
    h.page.pauseAnimation();
    // The loop may be asleep when paused. These two seconds let it wake, notice the pause and
    // return, otherwise awaiting it would hang.
    await vi.advanceTimersByTimeAsync(2000);
    await loop;
    const frames = times.mock.calls.map((call) => call[1]);
    times.mockRestore();
    return frames;
  }

  it.each([
    ['a newest time past what a date holds', [...GOOD_RADAR.slice(0, 14), 1e308], 13],
    ['only three times', GOOD_RADAR.slice(12), 2],
  ])(
    'a radar list with %s opens at the newest time it holds; slider and animation span the times it holds',
    async (_case, answer, newest) => {
      answers['/radar-info'] = answer;
      await firstVisit();
      await h.page.changeMapLayer(row('conus_bref_qcd'));
      await vi.advanceTimersByTimeAsync(0);
      const time = (answer as number[])[newest];
      expect(h.mapSvc.rangeValue).toBe(newest);
      expect(h.page.sliderMax).toBe(newest);
      expect(drawnImages()).toContainEqual(quadrants('conus_bref_qcd', time));
      expect(h.page.activeDate).toEqual(new Date(time));
      expect(label()[0]).not.toBe('');

      h.mapSvc.rangeValue = 0;
      const frames = await playFor(4000);
      // Sets ignore repeats and order: the loop must visit each index from 0 to the newest and
      // step on none beyond it.
      expect(new Set(frames)).toEqual(new Set(Array.from({ length: newest + 1 }, (_, i) => i)));
      expect(h.events()).not.toContain('error_no_ncep_times');
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it('a short radar list is asked for again on the next entry; with good answers the layer draws its newest frame', async () => {
    answers['/radar-info'] = GOOD_RADAR.slice(12);
    await firstVisit();
    await h.page.changeMapLayer(row('conus_bref_qcd'));
    await playFor(2500);

    answers['/radar-info'] = GOOD_RADAR;
    // Counted just before the return, so exactly one further request must come from the new entry,
    // whatever the first visit needed.
    const asked = h.api['fetchNCEFMapTimestamps'].mock.calls.length;
    await leaveAndReturn();
    expect(h.api['fetchNCEFMapTimestamps'].mock.calls.length).toBe(asked + 1);
    expect(drawnImages()).toContainEqual(quadrants('conus_bref_qcd', GOOD_RADAR[14]));
    // The short list ends at the same time as the full one, so the image alone proves little; the
    // index moving from 2 to 14 shows that the full list was taken.
    expect(h.mapSvc.rangeValue).toBe(14);
    expect(h.page.sliderMax).toBe(14);
    expect(h.page.activeDate).toEqual(new Date(GOOD_RADAR[14]));
    expect(h.events()).not.toContain('error_no_ncep_times');
  });

  // In the first row one bad day makes the whole list unusable although the second day is valid,
  // so pollenMapTimestamps stays undefined.
  it.each([
    ['a day 0 past what a date holds', { us: [1e308, NOW + DAY] }],
    ['days that are no list', { us: 'soon' }],
    ['no days', {}],
  ])(
    'pollen map days with %s show no date and log no error; the next entry after good answers shows today',
    async (_case, answer) => {
      answers['/maps-info'] = answer;
      await firstVisit();
      expect(h.mapSvc.pollenMapTimestamps).toBeUndefined();
      expect(h.page.activeDate).toBeNull();
      // The pollen image does not depend on the day list: it is drawn once even though no date can
      // be shown.
      expect(drawnImages()).toHaveLength(1);

      answers['/maps-info'] = GOOD_DAYS;
      await leaveAndReturn();
      expect(h.page.activeDate).toEqual(new Date(NOW));
      expect(drawnImages()).toHaveLength(1);
      expect(errors).not.toHaveBeenCalled();
    },
  );

  describe('addresses that are no web address', () => {
    // Runs after the outer set-up and makes a bare map without the view set-up, so the first
    // recorded draw call belongs to the row under test.
    beforeEach(async () => {
      await h.page.createMap();
    });

    it('never reach a tile layer: the layer is left empty as when its source fails', async () => {
      answers['/get-tile-url'] = { url: 'javascript:alert(1)' };
      await h.page.changeMapLayer(row('aqi'));
      expect(h.maps[0].addTileLayer).not.toHaveBeenCalled();
      expect(h.page.activeOverlayOrLayer.name).toBe('aqi');
      expect(errors).not.toHaveBeenCalled();
    });

    it('never reach an overlay: the usable quadrants are drawn in their own boxes', async () => {
      // By position these are nw, sw, ne and se; only the second and fourth are web addresses, so
      // two images remain.
      answers['/get-global-map-product'] = {
        urls: ['javascript:alert(1)', 'https://img.example/sw.png', 'data:,x', 'https://img.example/se.png'],
      };
      await h.page.changeMapGroundOverlay(row('composition_pm2p5'));
      await vi.advanceTimersByTimeAsync(0);
      const [set] = h.maps[0].addMultipleGroundOverlays.mock.calls[0] as [{ imageUrl: string[]; bounds: unknown[] }];
      expect(set.imageUrl).toEqual(['https://img.example/sw.png', 'https://img.example/se.png']);
      // Images and boxes are parallel arrays, so a dropped image must take its box with it or
      // later images would land in the wrong quadrant.
      expect(set.bounds).toHaveLength(2);
    });
  });
});
