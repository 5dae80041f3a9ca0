/*
 * Checks the pure rules that decide where a layer's images lie on the map, which frame it opens
 * at, how long its animation and slider run, and when held radar times are too old. Image boxes
 * are matched to image addresses by list position, so several tests fix the order of the boxes as
 * well as their numbers. The frame tests take real rows from the overlay catalogue and combine
 * them with a small made-up state, because the rules branch on a row's region and look up held
 * times by its name.
 */
import { MapOverlay, mapOverlays } from '../../core/catalogues';
import {
  LayerFrameState,
  firstFrame,
  framesPerPass,
  groundOverlayBounds,
  overlaySet,
  radarTimesAreStale,
  sliderMax,
} from './layer-rules';

/**
 * The cast hides a failed lookup: a name absent from the catalogue gives undefined, and the frame
 * rules then throw on reading its region.
 */
const row = (name: string): MapOverlay => mapOverlays.find((candidate) => candidate.name === name) as MapOverlay;

function frameState(overrides: Partial<LayerFrameState> = {}): LayerFrameState {
  return {
    historicalMaps: false,
    usMapForecast: 5,
    usHistoricalMin: 4,
    usHistoricalMax: 14,
    combinedGroundOverlayDayCount: 10,
    ncefFrames: 15,
    ncefLength: 14,
    nwsForecastFrames: 24,
    nwsForecastLength: 23,
    nwsForecastMapTimestamps: {},
    ncefMapTimestamps: {},
    ...overrides,
  };
}

describe('groundOverlayBounds', () => {
  it.each([
    ['nws_forecast_conus', 1],
    ['us', 1],
    ['usEurope', 2],
    ['conus_ncef_rapid', 4],
    ['global', 4],
    ['anything else', 4],
  ])('%s lays out %s images', (region, count) => {
    expect(groundOverlayBounds(region)).toHaveLength(count);
  });

  it('puts the US box first and Europe second for the pollen forecasts', () => {
    const [us, europe] = groundOverlayBounds('usEurope');
    expect(us).toEqual({
      southwest: { lat: 24.0351756366567, lng: -125.386227519857 },
      northeast: { lat: 50.2265089338325, lng: -66.3799389248239 },
    });
    expect(europe).toEqual({
      southwest: { lat: 30.04999999999997, lng: -24.94999999999999 },
      northeast: { lat: 71.95, lng: 44.950000000000465 },
    });
  });

  // Destructuring by position is the check itself: swapping two boxes would draw each image over
  // the wrong quarter.
  it('lists the radar and world quadrants north-west, south-west, north-east, south-east', () => {
    const [nw, sw, ne, se] = groundOverlayBounds('global');
    expect(nw).toEqual({ southwest: { lat: 0, lng: -180 }, northeast: { lat: 86, lng: 0 } });
    expect(sw).toEqual({ southwest: { lat: -86, lng: -180 }, northeast: { lat: 0, lng: 0 } });
    expect(ne).toEqual({ southwest: { lat: 0, lng: 0 }, northeast: { lat: 86, lng: 180 } });
    expect(se).toEqual({ southwest: { lat: -86, lng: 0 }, northeast: { lat: 0, lng: 180 } });
    const radar = groundOverlayBounds('conus_ncef_rapid');
    expect(radar[0].northeast).toEqual({ lat: 55, lng: -95.00000078231095 });
    expect(radar[3].southwest).toEqual({ lat: 20.000000782311, lng: -95.00000078231095 });
  });
});

describe('overlaySet', () => {
  it('pairs images and boxes by position, with the layer opacity', () => {
    const set = overlaySet('usEurope', ['us.png', 'eu.png'], 0.4);
    expect(set.imageUrl).toEqual(['us.png', 'eu.png']);
    expect(set.bounds).toEqual(groundOverlayBounds('usEurope'));
    expect(set.opacity).toBe(0.4);
  });

  it('draws only as many images as there are boxes, and no box without an image', () => {
    // The single US box asks only for position 0, so b.png is never read.
    expect(overlaySet('us', ['a.png', 'b.png'], 1).imageUrl).toEqual(['a.png']);
    const short = overlaySet('global', ['a.png', 'b.png'], 1);
    expect(short.bounds).toHaveLength(2);
  });

  it('keeps each image in its own quadrant when the answer left a quadrant without an address', () => {
    const [nw, sw, ne, se] = groundOverlayBounds('conus_ncef_rapid');
    // Addresses are matched to boxes before gaps are dropped, so sw.png at position 1 keeps box 1.
    // Compacting the list first would move it to the north-west box.
    const set = overlaySet('conus_ncef_rapid', ['', 'sw.png', '', 'se.png'], 0.7);
    expect(set.imageUrl).toEqual(['sw.png', 'se.png']);
    expect(set.bounds).toEqual([sw, se]);
    // toContain compares by reference, which works because the radar case returns the same box
    // objects on each call.
    expect(set.bounds).not.toContain(nw);
    expect(set.bounds).not.toContain(ne);
  });
});

describe('frame rules by family', () => {
  // With past days on, pollen runs 10 + 5 = 15 frames, opens at 10 and slides to 14. Radar with 3
  // times held has frames 0 to 2; with 20 held it is capped at 15, so it opens at 14.
  it.each([
    ['forecast_grass', {}, 0, 5, 4],
    ['forecast_grass', { historicalMaps: true }, 10, 15, 14],
    ['forecast_mold', {}, 0, 5, 4],
    ['conus_bref_qcd', {}, 14, 15, 14],
    ['conus_bref_qcd', { ncefMapTimestamps: { conus_bref_qcd: [1, 2, 3] } }, 2, 3, 2],
    [
      'conus_bref_qcd',
      { ncefMapTimestamps: { conus_bref_qcd: Array.from({ length: 20 }, (_, i) => i + 1) } },
      14,
      15,
      14,
    ],
    ['apm25h01_bc', {}, 0, 24, 23],
  ])('%s with %j opens at frame %s, runs %s frames a pass, slider up to %s', (name, overrides, first, frames, max) => {
    const state = frameState(overrides);
    expect(firstFrame(row(name), state)).toBe(first);
    expect(framesPerPass(row(name), state)).toBe(frames);
    expect(sliderMax(row(name), state)).toBe(max);
  });

  it('a weather-service forecast runs as many frames as it has times', () => {
    // Only the length of this list matters to the rule; the 12 entries replace the default of 24.
    const frames = Array.from({ length: 12 }, (_, i) => ({
      modelTime: '2025030112',
      fhr: `f${String(i + 1).padStart(3, '0')}`,
    }));
    expect(framesPerPass(row('ozone01_bc'), frameState({ nwsForecastMapTimestamps: { ozone01_bc: frames } }))).toBe(12);
  });
});

describe('radarTimesAreStale', () => {
  const now = 1_740_000_000_000;

  // The last entry alone decides: a list whose first time is 600 s old is still fresh when its
  // last is 179 s old. The limit itself counts as fresh. 1e308 is finite but beyond what a Date
  // can hold; taken as a plain number it would look newer than now and never be refetched.
  it.each([
    ['none held', undefined, true],
    ['an empty list', [], true],
    ['the newest 179 s old', [now - 600_000, now - 179_000], false],
    ['the newest exactly 180 s old', [now - 180_000], false],
    ['the newest 181 s old', [now - 600_000, now - 181_000], true],
    ['times as digit text', [String(now - 60_000)], false],
    ['a time that cannot be read', ['soon'], true],
    ['a time past what a date holds', [1e308], true],
  ])('%s: fetch again is %s', (_what, held, stale) => {
    expect(radarTimesAreStale(held, now)).toBe(stale);
  });
});
