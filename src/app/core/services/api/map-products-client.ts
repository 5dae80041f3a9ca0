import { environment } from '../../../../environments/environment';
import {
  MapProductRecord,
  NwsForecastFrame,
  PollenMapTimestamps,
  RadarFrameTime,
  hasEveryQuadrant,
  readForecastFrames,
  readImageAddress,
  readImageAddresses,
  readPollenMapDays,
  readProductRecord,
  readRadarFrameTimes,
} from '../../models';
import { MapCacheService } from '../map-cache.service';
import { BackendFrame, FrameEvent, FrameRequest } from './backend-frame';

/** Image address lists of one global or radar product, by frame time. */
export type TimedImageLists = Map<string, readonly string[]>;

/**
 * One entry of the product cache: a forecast product's answer, the image
 * addresses of a global product, or a radar product's addresses by time.
 */
export type MapProductCacheEntry = MapProductRecord | readonly string[] | TimedImageLists;

const MAPS = 'maps';

/**
 * The map product endpoints and the in-memory cache of their image
 * addresses. The cache is never cleared while the app runs, so an animation
 * that loops over the same frames asks for each address only once.
 */
export class MapProductsClient {
  constructor(
    private readonly frame: BackendFrame,
    private readonly mapCacheSvc: MapCacheService,
    private readonly cache: Map<string, MapProductCacheEntry>,
  ) {}

  fetchPollenForecastMapTimestamps(): Promise<PollenMapTimestamps> {
    return this.frame.send({
      ...this.get('/maps-info', {}),
      event: this.event('fetch_map_data'),
      failureEvent: this.event('fetch_map_data_error'),
      read: readPollenMapDays,
    });
  }

  fetchNWSForecastTimestamps(overlayName: string): Promise<NwsForecastFrame[]> {
    return this.frame.send({
      ...this.get('/nws-forecast-info', { overlayName }),
      event: this.event('nws_forecast_info', { overlayName }),
      failureEvent: this.event('nws_forecast_info_error'),
      read: readForecastFrames,
    });
  }

  fetchNCEFMapTimestamps(overlayName: string): Promise<RadarFrameTime[]> {
    return this.frame.send({
      ...this.get('/radar-info', { overlayName }),
      event: this.event('fetch_map_data', { overlayName }),
      failureEvent: this.event('fetch_map_data_error'),
      read: readRadarFrameTimes,
    });
  }

  fetchTileSource(overlayName: string): Promise<string> {
    return this.frame.send({
      ...this.get('/get-tile-url', { overlayName }),
      failureEvent: this.event('fetch_tile_error', { overlayName }),
      failureEventOn: 'sent',
      read: readImageAddress,
    });
  }

  async fetchForecastPollenMapOverlayProduct(
    overlayName: string,
    region: string,
    dayIndex: number | false,
    historicalDate: string | false,
    keepLoading: boolean,
  ): Promise<string> {
    // A request by date is filed under the date, one by day index under the index.
    const key = `${overlayName}${region}${historicalDate !== false ? historicalDate : dayIndex}`;
    const cached = this.cache.get(key);
    if (isProductRecord(cached)) {
      return this.hit(cached.url);
    }
    const record = await this.miss({
      ...this.get('/get-map-product', {
        overlayName,
        dayIndex,
        region,
        historicalDate: historicalDate === false ? undefined : historicalDate,
      }),
      event: this.event('fetch_map_product', { overlay: overlayName, value: historicalDate }),
      failureEvent: this.event('fetch_map_product_error', { overlay: overlayName + region, value: historicalDate }),
      failureEventOn: 'sent',
      read: readProductRecord,
    });
    this.cache.set(key, record);
    return this.settle(keepLoading, record.url);
  }

  async fetchNWSForecastMap(
    overlayName: string,
    modelDate: string,
    forecastHour: string,
    keepLoading: boolean,
  ): Promise<string> {
    const key = `${overlayName}${modelDate}${forecastHour}`;
    const cached = this.cache.get(key);
    if (isProductRecord(cached)) {
      return this.hit(cached.url);
    }
    const record = await this.miss({
      ...this.get('/get-nws-forecast-map-product', { overlayName, modelDate, forecastHour }),
      event: this.event('fetch_map_product', { overlay: overlayName }),
      failureEvent: this.event('fetch_map_product_error', { overlay: overlayName }),
      failureEventOn: 'sent',
      read: readProductRecord,
    });
    this.cache.set(key, record);
    return this.settle(keepLoading, record.url);
  }

  async fetchMapOverlayProducts(overlayName: string, time?: RadarFrameTime, keepLoading = false): Promise<string[]> {
    const timed = time !== undefined && time !== null && time !== '';
    const cached = this.cache.get(overlayName);
    const hit = timed ? (cached instanceof Map ? cached.get(String(time)) : undefined) : cached;
    if (Array.isArray(hit)) {
      return this.hit([...(hit as readonly string[])]);
    }
    const urls = await this.miss({
      ...this.get('/get-global-map-product', { overlayName, time: timed ? time : undefined }),
      event: this.event('fetch_map_overlay_product', { overlay: overlayName }),
      failureEvent: this.event('fetch_map_overlay_product_error', { overlay: overlayName }),
      failureEventOn: 'sent',
      read: readImageAddresses,
    });
    // A frame with a quadrant left empty is drawn as far as it goes, but not
    // kept: kept, it would stand for the frame for the rest of the run and the
    // missing image would never be asked for again.
    if (!hasEveryQuadrant(urls)) {
      return this.settle(keepLoading, [...urls]);
    }
    if (timed) {
      // What sits under the product is replaced unless it is a non-empty time map.
      const current = this.cache.get(overlayName);
      const byTime: TimedImageLists = current instanceof Map && current.size > 0 ? new Map(current) : new Map();
      byTime.set(String(time), urls);
      this.cache.set(overlayName, byTime);
    } else {
      this.cache.set(overlayName, urls);
    }
    return this.settle(keepLoading, [...urls]);
  }

  /**
   * A single radar station image. Nothing in the app asks for it yet; it
   * gives null on any failure rather than rejecting.
   */
  async fetchNexradImage(
    stationId: string,
    overlayName: string,
    timestamp: string | number,
    datasetUrl: string,
    productData: string,
  ): Promise<string | null> {
    try {
      return await this.frame.send({
        ...this.get('/get-nexrad-image', { overlayName, timestamp, datasetUrl, productData }),
        headers: { searchstring: stationId },
        event: this.event('fetch_nexrad_image'),
        read: readImageAddress,
      });
    } catch {
      this.mapCacheSvc.mapImageLoadingSubject.next(false);
      return null;
    }
  }

  private get(
    path: string,
    query: FrameRequest<unknown>['query'],
  ): Pick<FrameRequest<unknown>, 'method' | 'path' | 'apisource' | 'query'> {
    return { method: 'GET', path, apisource: MAPS, query };
  }

  private event(name: string, params: Record<string, string | number | boolean> = {}): FrameEvent {
    return { name, params: { appVersion: environment.versionCode, ...params } };
  }

  private hit<T>(address: T): T {
    this.mapCacheSvc.mapImageLoadingSubject.next(false);
    return address;
  }

  private async miss<T>(request: FrameRequest<T>): Promise<T> {
    this.mapCacheSvc.mapImageLoadingSubject.next(true);
    try {
      return await this.frame.send(request);
    } catch (failure: unknown) {
      this.mapCacheSvc.mapImageLoadingSubject.next(false);
      throw failure;
    }
  }

  /** While an animation plays (keepLoading) the signal stays on after a network fetch. */
  private settle<T>(keepLoading: boolean, address: T): T {
    if (!keepLoading) {
      this.mapCacheSvc.mapImageLoadingSubject.next(false);
    }
    return address;
  }
}

function isProductRecord(entry: MapProductCacheEntry | undefined): entry is MapProductRecord {
  return entry !== undefined && !Array.isArray(entry) && !(entry instanceof Map);
}
