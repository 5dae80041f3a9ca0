import { IncidentTypes, ScreenAssets } from '../../core/catalogues';
import { isRecord } from '../../core/models';
import type { ApiService } from '../../core/services/api.service';
import type { MapMarker } from './bridge/definitions';
import type { MapView } from './bridge/map-view';

const MARKER_SIZE = { width: 16, height: 16 } as const;
const AIRNOW_FIELDS = 6;

/** The map calls the fire layers make. */
export type FireMap = Pick<MapView, 'addMarkers' | 'removeMarkers'>;

/** The part of the map state that the fire layers read and write. */
export interface FireLayerState {
  activeAirNowFires: boolean;
  activeWFIGSFires: boolean;
  markersAirNowFires?: MapMarker[];
  markersWFIGSFires?: MapMarker[];
  markerIdsAirNowFires?: string[];
  markerIdsWFIGSFires?: string[];
  readonly map?: FireMap;
}

export interface FireLayersDeps {
  readonly state: FireLayerState;
  readonly apiSvc: Pick<ApiService, 'fetchAirNowWildfireData' | 'fetchWFIGSWildfireData'>;
  setLoading(loading: boolean): void;
  logEvent(name: string): void;
}

function decimalOrZero(field: string): number {
  const value = field === '' ? NaN : Number(field);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Markers of the AirNow wildfire list: a header line, then one fire per line
 * as latitude, longitude, name, time, NowCast concentration and NowCast AQI.
 * The file has no quoting; a line with fewer fields is skipped.
 */
export function airNowWildfireMarkers(text: string): MapMarker[] {
  const markers: MapMarker[] = [];
  for (const line of text.trim().split('\n').slice(1)) {
    const fields = line.split(',').map((field) => field.trim());
    if (fields.length < AIRNOW_FIELDS) {
      continue;
    }
    markers.push({
      coordinate: { lat: decimalOrZero(fields[0]), lng: decimalOrZero(fields[1]) },
      title: fields[2],
      snippet: [`Time: ${fields[3]}`, `NowCast Concentration: ${fields[4]}`, `NowCast AQI: ${fields[5]}`].join('\n'),
      opacity: 1,
      iconUrl: ScreenAssets.airNowFireMarker,
      iconSize: { ...MARKER_SIZE },
    });
  }
  return markers;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** Markers of the WFIGS fire records; a record without a readable position is skipped. */
export function wfigsWildfireMarkers(records: readonly unknown[]): MapMarker[] {
  const markers: MapMarker[] = [];
  for (const record of records) {
    const coordinate = isRecord(record) && isRecord(record['coordinate']) ? record['coordinate'] : undefined;
    if (
      !isRecord(record) ||
      !coordinate ||
      !Number.isFinite(coordinate['lat']) ||
      !Number.isFinite(coordinate['lng'])
    ) {
      continue;
    }
    const lines = [`Discovered: ${String(record['FireDiscoveryDateTime'] ?? '')}`];
    if (present(record['IncidentSize'])) {
      lines.push(`Size (acres): ${String(record['IncidentSize'])}`);
    }
    const category = record['IncidentTypeCategory'];
    if (present(category)) {
      lines.push(`Category: ${IncidentTypes[String(category)] ?? String(category)}`);
    }
    if (present(record['FireMgmtComplexity'])) {
      lines.push(`Complexity: ${String(record['FireMgmtComplexity'])}`);
    }
    markers.push({
      coordinate: { lat: coordinate['lat'] as number, lng: coordinate['lng'] as number },
      title: typeof record['title'] === 'string' ? record['title'] : '',
      snippet: lines.join('\n'),
      opacity: 1,
      iconUrl: ScreenAssets.wfigsFireMarker,
      iconSize: { ...MARKER_SIZE },
    });
  }
  return markers;
}

/**
 * The two wildfire layers and their switches. Built markers are kept in the
 * map state for the app's run; switching off removes exactly the markers
 * that the last switch-on added.
 */
export class FireLayers {
  constructor(private readonly deps: FireLayersDeps) {}

  async toggleAirNow(): Promise<void> {
    const state = this.deps.state;
    if (!state.activeAirNowFires) {
      state.markerIdsAirNowFires = await this.remove(state.markerIdsAirNowFires);
      return;
    }
    if (state.markersAirNowFires) {
      try {
        state.markerIdsAirNowFires = await this.add(state.markersAirNowFires);
      } catch {
        this.deps.logEvent('error_render_airnow_wildfires1');
      }
      return;
    }
    this.deps.setLoading(true);
    try {
      const text = await this.deps.apiSvc.fetchAirNowWildfireData();
      if (text) {
        // Kept even when the list holds no fires: a later switch-on needs no request.
        const markers = airNowWildfireMarkers(text);
        state.markersAirNowFires = markers;
        state.markerIdsAirNowFires = await this.add(markers);
      }
    } catch {
      this.deps.logEvent('error_render_airnow_wildfires2');
    } finally {
      this.deps.setLoading(false);
    }
  }

  async toggleWfigs(): Promise<void> {
    const state = this.deps.state;
    if (!state.activeWFIGSFires) {
      state.markerIdsWFIGSFires = await this.remove(state.markerIdsWFIGSFires);
      return;
    }
    if (state.markersWFIGSFires) {
      try {
        state.markerIdsWFIGSFires = await this.add(state.markersWFIGSFires);
      } catch {
        this.deps.logEvent('error_render_wfigs_wildfires1');
      }
      return;
    }
    this.deps.setLoading(true);
    try {
      const records = await this.deps.apiSvc.fetchWFIGSWildfireData();
      if (Array.isArray(records) && records.length > 0) {
        const markers = wfigsWildfireMarkers(records);
        state.markersWFIGSFires = markers;
        state.markerIdsWFIGSFires = await this.add(markers);
      }
    } catch {
      this.deps.logEvent('error_render_wfigs_wildfires2');
    } finally {
      this.deps.setLoading(false);
    }
  }

  private async add(markers: MapMarker[]): Promise<string[]> {
    const map = this.deps.state.map;
    if (!map) {
      throw new Error('The map is not there');
    }
    return markers.length > 0 ? map.addMarkers(markers) : [];
  }

  /** Removes markers by id; the ids are forgotten either way, since a removal can only fail on a map that is gone. */
  private async remove(ids: string[] | undefined): Promise<undefined> {
    if (ids) {
      await this.deps.state.map
        ?.removeMarkers(ids)
        .catch((error: unknown) => console.error('Fire markers stayed', error));
    }
    return undefined;
  }
}
