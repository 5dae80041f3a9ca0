import { Injectable } from '@angular/core';

import {
  NwsForecastFrame,
  PollenMapTimestamps,
  RadarFrameTime,
  dateOfTime,
  forecastFrameTimeMs,
} from '../../core/models';
import { ApiService } from '../../core/services/api.service';
import type { MapMarker, MapPolygon } from './bridge/definitions';
import type { MapView } from './bridge/map-view';

const DAY_MS = 86_400_000;

/** The four pollen layers that the pollen map timestamps count days for. */
const POLLEN_DAY_LAYERS: ReadonlySet<string> = new Set([
  'forecast_grass',
  'forecast_tree',
  'forecast_weed',
  'forecast_mold',
]);

/** US product names: the day product with history, the overlay product without. */
const US_HISTORY_PRODUCTS: ReadonlyMap<string, string> = new Map([
  ['forecast_grass', 'grass'],
  ['forecast_tree', 'tree'],
  ['forecast_weed', 'ragweed'],
  ['forecast_mold', 'mold'],
]);
const US_FORECAST_PRODUCTS: ReadonlyMap<string, string> = new Map([
  ['forecast_grass', 'grass-overlay'],
  ['forecast_tree', 'tree-overlay'],
  ['forecast_weed', 'ragweed-overlay'],
  ['forecast_mold', 'mold-overlay'],
]);
const OTHER_REGION_PRODUCTS: ReadonlyMap<string, string> = new Map([
  ['forecast_grass', 'grass'],
  ['forecast_tree', 'tree'],
  ['forecast_weed', 'weed'],
  ['forecast_alder_tree', 'alder_pollen'],
  ['forecast_birch_tree', 'birch_pollen'],
  ['forecast_olive_tree', 'olive_pollen'],
  ['forecast_ragweed', 'ragweed_pollen'],
  ['forecast_mugwort', 'mugwort_pollen'],
]);
/** Outside the US the forecast images reach only this many days ahead. */
const OTHER_REGION_MAX_DAY = 2;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The Map tab's state. It outlives the page, which destroys its map on
 * leaving and builds it again on return, so layers, switches, animation and
 * fetched timestamps are still there when the user comes back.
 */
@Injectable({ providedIn: 'root' })
export class MapService {
  map?: MapView;
  historicalMaps = false;
  mapHasLoaded = false;
  mapInitialized = false;

  usMapForecast = 5;
  usHistoricalMin = 4;
  usHistoricalMax = 14;
  combinedGroundOverlayDayCount = 10;
  ncefFrames = 15;
  ncefLength = 14;
  nwsForecastFrames = 24;
  nwsForecastLength = 23;

  emergencyPolygons: MapPolygon[] = [];
  warningPolygons: MapPolygon[] = [];
  watchPolygons: MapPolygon[] = [];
  advisoryPolygons: MapPolygon[] = [];
  statementPolygons: MapPolygon[] = [];
  polygonIdsNWSEmergency?: string[];
  polygonIdsNWSWarnings?: string[];
  polygonIdsNWSWatch?: string[];
  polygonIdsNWSAdvisory?: string[];
  polygonIdsNWSStatement?: string[];
  nwsEmergency = false;
  nwsWarnings = false;
  nwsWatch = false;
  nwsAdvisory = false;
  nwsStatement = false;

  activeAirNowFires = false;
  activeWFIGSFires = false;
  markersAirNowFires?: MapMarker[];
  markersWFIGSFires?: MapMarker[];
  markerIdsAirNowFires?: string[];
  markerIdsWFIGSFires?: string[];

  showCurrentLocation = false;
  groundOverlayOpacity = 0.7;
  animationSpeed?: number;
  animationDelay?: number;
  animationPaused = true;
  isAnimationRunning = false;
  hideMapSlider = false;

  ncefMapTimestamps: Record<string, RadarFrameTime[]> = {};
  nwsForecastMapTimestamps: Record<string, NwsForecastFrame[]> = {};
  pollenMapTimestamps?: PollenMapTimestamps;
  rangeValue = 0;
  /** Milliseconds since 1970, a date, or a radar frame time as the backend gave it. */
  activeTimestamp?: number | Date | RadarFrameTime;

  constructor(readonly apiSvc: ApiService) {}

  /** While the animation plays, a fetched image leaves the loading signal on to pace it. */
  private get animating(): boolean {
    return !this.animationPaused;
  }

  /** The image of one frame of a pollen or mould forecast layer. */
  getPollenImageUrl(name: string, region: string, index: number): Promise<string> {
    const layer = name.toLowerCase();
    const withHistory = this.historicalMaps && index < this.combinedGroundOverlayDayCount;
    const dayIndex = this.historicalMaps ? index - this.combinedGroundOverlayDayCount : index;
    const date = withHistory ? this.historicalDate(index) : false;
    let product: string;
    let day: number | false;
    if (region === 'us') {
      product = (withHistory ? US_HISTORY_PRODUCTS : US_FORECAST_PRODUCTS).get(layer) ?? name;
      day = withHistory ? false : dayIndex;
    } else {
      product = OTHER_REGION_PRODUCTS.get(layer) ?? name;
      day = withHistory ? false : Math.min(dayIndex, OTHER_REGION_MAX_DAY);
    }
    return this.apiSvc.fetchForecastPollenMapOverlayProduct(product, region, day, date, this.animating);
  }

  /** Sets the time shown under the slider for a frame of the active layer. */
  updateMapTimestamps(region: string, index: number, name: string): void {
    if (region === 'conus_ncef_rapid') {
      const times = this.ncefMapTimestamps[name];
      if (times?.length) {
        this.activeTimestamp = times[index];
        return;
      }
      console.log(`No radar frame times held for ${name}`);
      return;
    }
    if (region === 'nws_forecast_conus') {
      const time = this.forecastFrameTime(this.nwsForecastMapTimestamps[name]?.[index]);
      if (time) {
        this.activeTimestamp = time;
        return;
      }
      console.log(`No forecast frame time held for ${name} at ${index}`);
      return;
    }
    if (POLLEN_DAY_LAYERS.has(name)) {
      const first = this.pollenMapTimestamps?.us[0];
      if (first !== undefined) {
        const day = this.historicalMaps ? index - this.combinedGroundOverlayDayCount : index;
        this.activeTimestamp = first + DAY_MS * day;
        return;
      }
      console.log('No pollen map days held');
      return;
    }
    console.log(`The layer ${name} has no frame times`);
  }

  getGlobalMapGroundOverlays(name: string): Promise<string[]> {
    return this.apiSvc.fetchMapOverlayProducts(name);
  }

  getNCEPGroundOverlays(name: string, time: RadarFrameTime): Promise<string[]> {
    return this.apiSvc.fetchMapOverlayProducts(name, time, this.animating);
  }

  getNWSForecastGroundOverlays(name: string, modelTime: string, fhr: string): Promise<string> {
    return this.apiSvc.fetchNWSForecastMap(name, modelTime, fhr, this.animating);
  }

  pauseAnimation(): void {
    this.animationPaused = true;
  }

  /**
   * The local calendar date of a past pollen frame, as month, day and year
   * run together: frame 10 is the first forecast day, so frame r lies
   * 10 - r days before it.
   */
  private historicalDate(index: number): string {
    const daysBack = DAY_MS * (this.combinedGroundOverlayDayCount - index);
    const first = this.pollenMapTimestamps?.us[0];
    // A day 0 at the very edge of what a date holds has no past days; now stands in for it.
    const day = dateOfTime(first === undefined ? undefined : first - daysBack) ?? new Date(Date.now() - daysBack);
    return `${twoDigits(day.getMonth() + 1)}${twoDigits(day.getDate())}${day.getFullYear()}`;
  }

  /** The model run plus the forecast hour; undefined when there is no frame or it cannot be read. */
  private forecastFrameTime(frame: NwsForecastFrame | undefined): Date | undefined {
    return frame === undefined ? undefined : dateOfTime(forecastFrameTimeMs(frame));
  }
}
