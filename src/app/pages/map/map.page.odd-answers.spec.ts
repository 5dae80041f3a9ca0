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

const NOW = Date.UTC(2025, 2, 1, 12, 1);
const DAY = 86_400_000;
const GOOD_RADAR = Array.from({ length: 15 }, (_, i) => NOW - 60_000 - (14 - i) * 120_000);
const GOOD_FORECAST = Array.from({ length: 24 }, (_, i) => ({
  modelTime: '2025030112',
  fhr: `f${String(i + 1).padStart(3, '0')}`,
}));
const GOOD_DAYS = { us: [NOW, NOW + DAY, NOW + 2 * DAY, NOW + 3 * DAY, NOW + 4 * DAY] };

const quadrants = (name: string, time: unknown): string[] =>
  ['nw', 'sw', 'ne', 'se'].map((q) => `https://img.example/${name}/${String(time)}/${q}.png`);

/**
 * The Map page against a stand-in of the backend: the frame lists and
 * addresses are served as raw answers through the readers, and, as the
 * backend does, a frame image is there only for a frame time it listed.
 */
function withBackend(h: MapPageHarness) {
  const answers: Record<string, unknown> = {
    '/maps-info': GOOD_DAYS,
    '/radar-info': GOOD_RADAR,
    '/nws-forecast-info': GOOD_FORECAST,
    '/get-tile-url': { url: 'https://tiles.example/{z}/{x}/{y}.png' },
    '/get-global-map-product': undefined,
  };
  const refused = (what: string) => new Error(`400: ${what}`);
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
    errors = vi.spyOn(console, 'error');
    h = createMapPage();
    answers = withBackend(h);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function firstVisit(): Promise<void> {
    await h.page.ngOnInit();
    await h.page.ionViewDidEnter();
    const setUp = h.page.ngAfterViewInit();
    await vi.advanceTimersByTimeAsync(200);
    await setUp;
  }

  async function leaveAndReturn(): Promise<void> {
    await h.page.ionViewWillLeave();
    await h.page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(200);
    await vi.advanceTimersByTimeAsync(0);
  }

  /** The time label as the screen writes it, in each of its forms. */
  function label(): string[] {
    return ['shortTime', 'EEEE', 'M/d/yy'].map((format) => pipe.transform(h.page.activeDate, format) ?? '');
  }

  function drawnImages(): string[][] {
    const map = h.maps.at(-1);
    return (map?.addMultipleGroundOverlays.mock.calls ?? []).map(([set]) => (set as { imageUrl: string[] }).imageUrl);
  }

  describe.each([
    ['a time past what a date holds', [1e308]],
    ['times that are no time', ['soon', null, {}, '']],
    ['no times', []],
    ['a record', { times: GOOD_RADAR }],
  ])('a radar list with %s', (_case, answer) => {
    beforeEach(() => {
      answers['/radar-info'] = answer;
    });

    it('logs no error, holds no unreadable time, and the next entry after good answers draws the newest frame', async () => {
      await firstVisit();
      await h.page.changeMapLayer(row('conus_bref_qcd'));
      expect(h.page.activeOverlayOrLayer.name).toBe('conus_bref_qcd');
      expect(() => label()).not.toThrow();
      expect(h.mapSvc.ncefMapTimestamps['conus_bref_qcd']).toBeUndefined();

      answers['/radar-info'] = GOOD_RADAR;
      await leaveAndReturn();
      expect(drawnImages()).toContainEqual(quadrants('conus_bref_qcd', GOOD_RADAR[14]));
      expect(h.mapSvc.rangeValue).toBe(14);
      expect(h.page.activeDate).toEqual(new Date(GOOD_RADAR[14]));
      expect(label()[0]).not.toBe('');
      expect(errors).not.toHaveBeenCalled();
    });
  });

  it('a radar list whose newest time is past what a date holds opens at the newest time it can read', async () => {
    answers['/radar-info'] = [...GOOD_RADAR.slice(0, 14), 1e308];
    await firstVisit();
    await h.page.changeMapLayer(row('conus_bref_qcd'));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.mapSvc.rangeValue).toBe(13);
    expect(drawnImages()).toContainEqual(quadrants('conus_bref_qcd', GOOD_RADAR[13]));
    expect(h.page.activeDate).toEqual(new Date(GOOD_RADAR[13]));
    expect(label()[0]).not.toBe('');
    expect(h.events()).not.toContain('error_no_ncep_times');
    expect(errors).not.toHaveBeenCalled();
  });

  describe.each([
    ['records without a model time and forecast hour', [{ a: 1 }]],
    ['a forecast hour that is a number', [{ modelTime: '2025030112', fhr: 1 }]],
    ['the forecast hour "fNaN"', [{ modelTime: '2025030112', fhr: 'fNaN' }]],
    ['the model time "NaN"', [{ modelTime: 'NaN', fhr: 'f001' }]],
    ['no frames', []],
  ])('a forecast frame list with %s', (_case, answer) => {
    beforeEach(() => {
      answers['/nws-forecast-info'] = answer;
    });

    it('logs no error, holds nothing, and the next entry after good answers draws the first hour', async () => {
      await firstVisit();
      await h.page.changeMapLayer(row('apm25h01_bc'));
      expect(h.mapSvc.nwsForecastMapTimestamps['apm25h01_bc']).toBeUndefined();
      expect(() => label()).not.toThrow();

      answers['/nws-forecast-info'] = GOOD_FORECAST;
      await leaveAndReturn();
      expect(drawnImages()).toContainEqual(['https://img.example/apm25h01_bc/2025030112/f001.png']);
      expect(h.mapSvc.rangeValue).toBe(0);
      expect(h.page.activeDate).toEqual(new Date(Date.UTC(2025, 2, 1, 13)));
      expect(h.events()).not.toContain('error_fetch_multiple_ground_overlays');
      expect(errors).not.toHaveBeenCalled();
    });
  });

  describe.each([
    ['a day 0 past what a date holds', { us: [1e308, NOW + DAY] }],
    ['days that are no list', { us: 'soon' }],
    ['no days', {}],
  ])('pollen map days with %s', (_case, answer) => {
    beforeEach(() => {
      answers['/maps-info'] = answer;
    });

    it('show no date and log no error, and the next entry after good answers shows today', async () => {
      await firstVisit();
      expect(h.mapSvc.pollenMapTimestamps).toBeUndefined();
      expect(h.page.activeDate).toBeNull();
      expect(drawnImages()).toHaveLength(1);

      answers['/maps-info'] = GOOD_DAYS;
      await leaveAndReturn();
      expect(h.page.activeDate).toEqual(new Date(NOW));
      expect(drawnImages()).toHaveLength(1);
      expect(errors).not.toHaveBeenCalled();
    });
  });

  describe('addresses that are no web address', () => {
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
      answers['/get-global-map-product'] = {
        urls: ['javascript:alert(1)', 'https://img.example/sw.png', 'data:,x', 'https://img.example/se.png'],
      };
      await h.page.changeMapGroundOverlay(row('composition_pm2p5'));
      await vi.advanceTimersByTimeAsync(0);
      const [set] = h.maps[0].addMultipleGroundOverlays.mock.calls[0] as [{ imageUrl: string[]; bounds: unknown[] }];
      expect(set.imageUrl).toEqual(['https://img.example/sw.png', 'https://img.example/se.png']);
      expect(set.bounds).toHaveLength(2);
    });
  });
});
