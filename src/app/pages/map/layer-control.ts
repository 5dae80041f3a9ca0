import type { MapOverlay } from '../../core/catalogues';
import { dateOfTime, radarTimeMs } from '../../core/models';
import type { ApiService } from '../../core/services/api.service';
import { firstFrame, overlaySet, radarTimesAreStale, sliderMax } from './layer-rules';
import type { MapService } from './map.service';

/** Pause before the overlays of a stopped animation are cleared a second time. */
export const LATE_FRAME_REMOVAL_MS = 1000;

/** What the layer switching needs from the Map page. */
export interface LayerHost {
  readonly mapSvc: MapService;
  readonly apiSvc: Pick<ApiService, 'fetchTileSource' | 'fetchNCEFMapTimestamps' | 'fetchNWSForecastTimestamps'>;
  readonly mapOverlays: readonly MapOverlay[];
  activeOverlayOrLayer: MapOverlay;
  maxZoomMessage: boolean;
  delayAppRequestCounter: number;
  currentZoom?: number;
  renderGroundOverlayMap(name: string, frameIndex?: number, skipTimestamp?: boolean): Promise<void>;
  updateRangeAndActiveDate(keepRange?: boolean, noSave?: boolean): Promise<void>;
  checkZoomLevelNotification(zoom: number | undefined): void;
  checkAppReviewRequest(): Promise<void>;
  saveUpdatedMapSettings(): Promise<void>;
  updateMapLegend(): void;
  cancel(): void;
  setMapImageLoading(loading: boolean): void;
  logEvent(name: string): void;
  later(ms: number, work: () => void): void;
  /** The frame shown no longer is the one the slider last chose. */
  forgetSliderFrame(): void;
  /** Announces a change of what the screen shows. */
  refreshView(): void;
}

function logFailure(what: string): (error: unknown) => void {
  return (error: unknown) => console.error(what, error);
}

/**
 * Switching the map between layers and drawing the frames of overlay
 * products. One layer is shown at a time: a tile layer, or ground-overlay
 * images laid into the fixed boxes of the layer's region.
 */
export class LayerControl {
  constructor(private readonly page: LayerHost) {}

  async changeMapLayer(row: MapOverlay): Promise<void> {
    if (row.disabled) {
      return;
    }
    this.page.setMapImageLoading(false);
    const target = this.page.mapOverlays.find((candidate) => candidate.name === row.name) ?? row;
    try {
      if (target.type === 'tile') {
        await this.changeTileProduct(target);
      } else {
        await this.changeMapGroundOverlay(target);
      }
    } catch (error: unknown) {
      // The frame times could not be had: the switch stops, the sheet stays open.
      console.warn('The layer could not be changed', error);
    }
  }

  async changeMapGroundOverlay(row: MapOverlay): Promise<void> {
    const page = this.page;
    const state = page.mapSvc;
    page.delayAppRequestCounter++;
    page.maxZoomMessage = false;
    await this.removeCurrentLayer();
    page.activeOverlayOrLayer = row;
    state.rangeValue = 0;
    page.forgetSliderFrame();
    page.refreshView();
    void page.checkAppReviewRequest();
    state.animationPaused = true;
    page.updateMapLegend();
    page.logEvent(`change_map_overlay_${row.name}`);

    if (row.region === 'global') {
      void page.renderGroundOverlayMap(row.name, undefined, true).catch(logFailure('The overlay could not be drawn'));
    } else {
      // A failure to get the frame times stops the switch here: the old layer is gone and nothing new is drawn.
      if (row.region === 'conus_ncef_rapid' && radarTimesAreStale(state.ncefMapTimestamps[row.name], Date.now())) {
        await this.fetchRadarTimes(row.name);
      } else {
        await this.fetchMissingFrameTimes(row);
      }
      void page
        .renderGroundOverlayMap(row.name, firstFrame(row, state))
        .catch(logFailure('The overlay could not be drawn'));
    }
    void page.updateRangeAndActiveDate(false, false).catch(logFailure('The settings could not be saved'));
    page.cancel();
  }

  async changeTileProduct(row: MapOverlay): Promise<void> {
    const page = this.page;
    const state = page.mapSvc;
    if (state.isAnimationRunning && page.activeOverlayOrLayer.type === 'overlay') {
      state.pauseAnimation();
      // The loop may have started a frame before it saw the pause; clear it once it lands.
      page.later(LATE_FRAME_REMOVAL_MS, () => {
        state.map?.removeAllGroundOverlays().catch(() => page.logEvent('error_remove_tile_layer'));
      });
    }
    page.delayAppRequestCounter++;
    page.maxZoomMessage = false;
    await this.removeCurrentLayer();
    page.activeOverlayOrLayer = row;
    page.checkZoomLevelNotification(page.currentZoom);
    page.refreshView();
    try {
      const tileUrl = await page.apiSvc.fetchTileSource(row.name);
      void page.checkAppReviewRequest();
      const map = state.map;
      if (!map) {
        throw new Error('The map is not there');
      }
      await map.addTileLayer({ tileUrl, opacity: state.groundOverlayOpacity, maxZoom: row.maxZoom });
      page.logEvent(`add_tile_layer_${row.name}`);
    } catch (error: unknown) {
      console.warn('The tile layer could not be shown', error);
    }
    state.animationPaused = true;
    page.updateMapLegend();
    page.refreshView();
    page.cancel();
  }

  /**
   * The frame that an entry into the tab draws for an overlay row: the one
   * given, else today's pollen day. A timed row whose frame times could not
   * be had when it was chosen holds none; they are asked for again here, and
   * once they are there the row opens at its first frame.
   */
  async entryFrame(row: MapOverlay, frameIndex?: number): Promise<number> {
    const state = this.page.mapSvc;
    const given = frameIndex ?? (state.historicalMaps ? state.combinedGroundOverlayDayCount : 0);
    try {
      if (!(await this.fetchMissingFrameTimes(row))) {
        return given;
      }
    } catch (error: unknown) {
      console.warn('The frame times could not be fetched', error);
      return given;
    }
    state.rangeValue = firstFrame(row, state);
    this.page.forgetSliderFrame();
    return state.rangeValue;
  }

  /** Draws one frame of the active row's product in its region's boxes. */
  async renderGroundOverlayMap(name: string, frameIndex?: number, skipTimestamp = false): Promise<void> {
    const page = this.page;
    const state = page.mapSvc;
    const row = page.activeOverlayOrLayer;
    const frame = frameIndex ?? 0;
    if (!skipTimestamp) {
      state.updateMapTimestamps(row.region, frame, row.name);
      page.refreshView();
    }
    switch (row.region) {
      case 'nws_forecast_conus': {
        const entry = state.nwsForecastMapTimestamps[name]?.[frame];
        if (!entry) {
          throw new Error(`No forecast frame ${frame} is held for ${name}`);
        }
        await this.addImages(row, [await state.getNWSForecastGroundOverlays(name, entry.modelTime, entry.fhr)]);
        return;
      }
      case 'us':
        await this.addImages(row, [await state.getPollenImageUrl(name, 'us', frame)]);
        return;
      case 'usEurope': {
        const us = await state.getPollenImageUrl(name, 'us', frame);
        const europe = await state.getPollenImageUrl(name, 'europe', frame);
        await this.addImages(row, [us, europe]);
        return;
      }
      case 'conus_ncef_rapid': {
        const time = state.ncefMapTimestamps[row.name]?.[frame];
        if (time === undefined) {
          page.logEvent('error_no_ncep_times');
          return;
        }
        try {
          await this.addImages(row, await state.getNCEPGroundOverlays(name, time));
        } catch {
          page.logEvent('error_fetch_multiple_ground_overlays');
        }
        return;
      }
      default:
        try {
          const urls = await state.getGlobalMapGroundOverlays(name);
          page.setMapImageLoading(false);
          await this.addImages(row, urls);
        } catch {
          page.logEvent('error_fetch_multiple_ground_overlays');
        }
    }
  }

  async updateRangeAndActiveDate(keepRange = false, noSave = false): Promise<void> {
    const state = this.page.mapSvc;
    const row = this.page.activeOverlayOrLayer;
    if (!keepRange) {
      state.rangeValue = firstFrame(row, state);
      this.page.forgetSliderFrame();
    }
    state.updateMapTimestamps(row.region, state.rangeValue, row.name);
    this.page.refreshView();
    if (!noSave) {
      await this.page.saveUpdatedMapSettings();
    }
  }

  sliderMax(): number {
    return sliderMax(this.page.activeOverlayOrLayer, this.page.mapSvc);
  }

  /** The time shown under the slider as a date; null when no date can stand for it. */
  activeDate(): Date | null {
    const time = this.page.mapSvc.activeTimestamp;
    return dateOfTime(time instanceof Date ? time.getTime() : radarTimeMs(time)) ?? null;
  }

  /**
   * Fetches the frame times of a timed row that holds none, or, for a radar
   * row, fewer than a pass (the answer had times that could not be read);
   * true when it fetched them.
   */
  private async fetchMissingFrameTimes(row: MapOverlay): Promise<boolean> {
    const state = this.page.mapSvc;
    if (row.region === 'conus_ncef_rapid' && (state.ncefMapTimestamps[row.name]?.length ?? 0) < state.ncefFrames) {
      await this.fetchRadarTimes(row.name);
      return true;
    }
    if (row.region === 'nws_forecast_conus' && !state.nwsForecastMapTimestamps[row.name]?.length) {
      state.nwsForecastMapTimestamps[row.name] = await this.page.apiSvc.fetchNWSForecastTimestamps(row.name);
      return true;
    }
    return false;
  }

  private async fetchRadarTimes(name: string): Promise<void> {
    this.page.mapSvc.ncefMapTimestamps[name] = await this.page.apiSvc.fetchNCEFMapTimestamps(name);
  }

  private async removeCurrentLayer(): Promise<void> {
    const map = this.page.mapSvc.map;
    try {
      if (this.page.activeOverlayOrLayer.type === 'tile') {
        await map?.removeTileLayer();
      } else {
        await map?.removeAllGroundOverlays();
      }
    } catch (error: unknown) {
      console.error('The previous layer could not be removed', error);
    }
  }

  /** Shows the images as the frame of the row, unless another layer was chosen while they were fetched. */
  private async addImages(row: MapOverlay, imageUrls: readonly string[]): Promise<void> {
    const map = this.page.mapSvc.map;
    if (!map || row !== this.page.activeOverlayOrLayer) {
      return;
    }
    await map.addMultipleGroundOverlays(overlaySet(row.region, imageUrls, this.page.mapSvc.groundOverlayOpacity));
  }
}
