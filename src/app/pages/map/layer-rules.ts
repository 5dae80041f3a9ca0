import type { MapOverlay } from '../../core/catalogues';
import { NwsForecastFrame, RadarFrameTime, radarTimeMs } from '../../core/models';
import type { BoundsBox, GroundOverlaySet } from './bridge/definitions';

/** Held radar times older than this are fetched again when the layer is chosen. */
export const RADAR_TIMES_MAX_AGE_MS = 180_000;

const box = (south: number, west: number, north: number, east: number): BoundsBox => ({
  southwest: { lat: south, lng: west },
  northeast: { lat: north, lng: east },
});

const US_BOUNDS = box(24.0351756366567, -125.386227519857, 50.2265089338325, -66.3799389248239);
const EUROPE_BOUNDS = box(30.04999999999997, -24.94999999999999, 71.95, 44.950000000000465);

/** Quadrants in the order the backend lists their images: north-west, south-west, north-east, south-east. */
const RADAR_BOUNDS = [
  box(37.5000003911555, -130, 55, -95.00000078231095),
  box(20.000000782311, -130, 37.5000003911555, -95.00000078231095),
  box(37.5000003911555, -95.00000078231095, 55, -60.0000015646219),
  box(20.000000782311, -95.00000078231095, 37.5000003911555, -60.0000015646219),
];
const GLOBAL_BOUNDS = [box(0, -180, 86, 0), box(-86, -180, 0, 0), box(0, 0, 86, 180), box(-86, 0, 0, 180)];

/** The boxes that a region's images are stretched over, in the order of its images. */
export function groundOverlayBounds(region: string): readonly BoundsBox[] {
  switch (region) {
    case 'nws_forecast_conus':
      return [box(20, -129, 55, -60)];
    case 'us':
      return [US_BOUNDS];
    case 'usEurope':
      return [US_BOUNDS, EUROPE_BOUNDS];
    case 'conus_ncef_rapid':
      return RADAR_BOUNDS;
    default:
      return GLOBAL_BOUNDS;
  }
}

/**
 * One frame's overlay set. Images and boxes are paired by position; a box
 * whose image address is empty (the answer gave none it could use) or
 * missing stays empty, and images beyond the region's boxes are not drawn.
 */
export function overlaySet(region: string, imageUrls: readonly string[], opacity: number): GroundOverlaySet {
  const set: GroundOverlaySet = { imageUrl: [], bounds: [], opacity };
  groundOverlayBounds(region).forEach((bounds, position) => {
    const imageUrl = imageUrls[position];
    if (imageUrl) {
      set.imageUrl.push(imageUrl);
      set.bounds.push(bounds);
    }
  });
  return set;
}

/** The frame constants and settings of the map state that the layer rules read. */
export interface LayerFrameState {
  readonly historicalMaps: boolean;
  readonly usMapForecast: number;
  readonly usHistoricalMin: number;
  readonly usHistoricalMax: number;
  readonly combinedGroundOverlayDayCount: number;
  readonly ncefFrames: number;
  readonly ncefLength: number;
  readonly nwsForecastFrames: number;
  readonly nwsForecastLength: number;
  readonly nwsForecastMapTimestamps: Readonly<Record<string, readonly NwsForecastFrame[]>>;
  readonly ncefMapTimestamps: Readonly<Record<string, readonly RadarFrameTime[]>>;
}

/**
 * The frame a layer family opens at: the newest radar frame, the first
 * forecast hour, today's pollen. The newest radar frame is the last of the
 * slider, or the last time held when fewer are (the answer had times that
 * could not be read), so that a radar layer never opens on a frame without
 * a time.
 */
export function firstFrame(row: MapOverlay, state: LayerFrameState): number {
  if (row.region === 'conus_ncef_rapid') {
    return radarSliderMax(row, state);
  }
  if (row.region === 'nws_forecast_conus') {
    return 0;
  }
  return state.historicalMaps ? state.combinedGroundOverlayDayCount : 0;
}

/**
 * The frames of a radar layer: one per time held, up to a full pass, so that
 * no frame lacks a time; a full pass while none are held.
 */
function radarFrames(row: MapOverlay, state: LayerFrameState): number {
  const held = state.ncefMapTimestamps[row.name]?.length;
  return held ? Math.min(held, state.ncefFrames) : state.ncefFrames;
}

/** The last radar frame: the newest time held. */
function radarSliderMax(row: MapOverlay, state: LayerFrameState): number {
  return Math.min(radarFrames(row, state) - 1, state.ncefLength);
}

/** How many frames one pass of the animation shows. */
export function framesPerPass(row: MapOverlay, state: LayerFrameState): number {
  if (row.region === 'conus_ncef_rapid') {
    return radarFrames(row, state);
  }
  if (row.region === 'nws_forecast_conus') {
    return state.nwsForecastMapTimestamps[row.name]?.length || state.nwsForecastFrames;
  }
  return state.historicalMaps ? state.usMapForecast + state.combinedGroundOverlayDayCount : state.usMapForecast;
}

/** The time slider's maximum for a layer. */
export function sliderMax(row: MapOverlay, state: LayerFrameState): number {
  if (row.region === 'conus_ncef_rapid') {
    return radarSliderMax(row, state);
  }
  if (row.region === 'nws_forecast_conus') {
    return state.nwsForecastLength;
  }
  return state.historicalMaps ? state.usHistoricalMax : state.usHistoricalMin;
}

/** Whether a radar layer's times must be fetched: none held, or the newest is over three minutes old. */
export function radarTimesAreStale(held: readonly RadarFrameTime[] | undefined, now: number): boolean {
  if (!held?.length) {
    return true;
  }
  const newest = radarTimeMs(held[held.length - 1]);
  // A time that cannot be read counts as old: fetching again is the safe side.
  return newest === undefined || newest < now - RADAR_TIMES_MAX_AGE_MS;
}
