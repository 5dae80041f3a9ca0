import { IncidentTypes, ScreenAssets } from '../../core/catalogues';
import { labelTextOf, listOf, numberOf, recordOf, textOf } from '../../core/models';
import type { ApiService } from '../../core/services/api.service';
import type { MapMarker } from './bridge/definitions';
import type { MapView } from './bridge/map-view';
import { ItemSwitch, MapItemDraws } from './map-item-draws';

type FireSource = 'airnow' | 'wfigs';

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
}

export interface FireLayersDeps {
  readonly state: FireLayerState;
  readonly apiSvc: Pick<ApiService, 'fetchAirNowWildfireData' | 'fetchWFIGSWildfireData'>;
  /** The map the page shows now; none while the tab is left or its map is being made. */
  liveMap(): FireMap | undefined;
  setLoading(loading: boolean): void;
  logEvent(name: string): void;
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
      coordinate: { lat: numberOf(fields[0]) ?? 0, lng: numberOf(fields[1]) ?? 0 },
      title: fields[2],
      snippet: [`Time: ${fields[3]}`, `NowCast Concentration: ${fields[4]}`, `NowCast AQI: ${fields[5]}`].join('\n'),
      opacity: 1,
      iconUrl: ScreenAssets.airNowFireMarker,
      iconSize: { ...MARKER_SIZE },
    });
  }
  return markers;
}

/** A snippet field as text; a size of 0 counts as none given. */
function snippetText(value: unknown): string {
  const text = labelTextOf(value);
  return text === '0' ? '' : text;
}

/** Markers of the WFIGS fire records; a record without a readable position is skipped. */
export function wfigsWildfireMarkers(records: readonly unknown[]): MapMarker[] {
  const markers: MapMarker[] = [];
  for (const entry of records) {
    const record = recordOf(entry);
    const coordinate = recordOf(record?.['coordinate']);
    const lat = numberOf(coordinate?.['lat']);
    const lng = numberOf(coordinate?.['lng']);
    if (!record || lat === undefined || lng === undefined) {
      continue;
    }
    const lines = [`Discovered: ${labelTextOf(record['FireDiscoveryDateTime'])}`];
    const size = snippetText(record['IncidentSize']);
    if (size) {
      lines.push(`Size (acres): ${size}`);
    }
    const category = snippetText(record['IncidentTypeCategory']);
    if (category) {
      lines.push(`Category: ${IncidentTypes[category] ?? category}`);
    }
    const complexity = snippetText(record['FireMgmtComplexity']);
    if (complexity) {
      lines.push(`Complexity: ${complexity}`);
    }
    markers.push({
      coordinate: { lat, lng },
      title: textOf(record['title']) ?? '',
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
  private readonly draws: MapItemDraws<FireSource, FireMap>;

  constructor(private readonly deps: FireLayersDeps) {
    this.draws = new MapItemDraws(() => deps.liveMap());
  }

  async toggleAirNow(): Promise<void> {
    const state = this.deps.state;
    const turned = this.draws.turn('airnow', () => state.activeAirNowFires);
    if (!state.activeAirNowFires) {
      await this.removeShown('airnow');
      return;
    }
    if (state.markersAirNowFires) {
      try {
        await this.draw('airnow', turned, state.markersAirNowFires);
      } catch {
        this.deps.logEvent('error_render_airnow_wildfires1');
      }
      return;
    }
    this.deps.setLoading(true);
    try {
      const text = textOf(await this.deps.apiSvc.fetchAirNowWildfireData());
      if (text) {
        // Kept even when the list holds no fires, or this answer may no longer draw: a later switch-on needs no request.
        const markers = airNowWildfireMarkers(text);
        state.markersAirNowFires = markers;
        if (turned.current()) {
          await this.draw('airnow', turned, markers);
        }
      }
    } catch {
      this.deps.logEvent('error_render_airnow_wildfires2');
    } finally {
      this.deps.setLoading(false);
    }
  }

  async toggleWfigs(): Promise<void> {
    const state = this.deps.state;
    const turned = this.draws.turn('wfigs', () => state.activeWFIGSFires);
    if (!state.activeWFIGSFires) {
      await this.removeShown('wfigs');
      return;
    }
    if (state.markersWFIGSFires) {
      try {
        await this.draw('wfigs', turned, state.markersWFIGSFires);
      } catch {
        this.deps.logEvent('error_render_wfigs_wildfires1');
      }
      return;
    }
    this.deps.setLoading(true);
    try {
      const records = listOf(await this.deps.apiSvc.fetchWFIGSWildfireData());
      if (records.length > 0) {
        const markers = wfigsWildfireMarkers(records);
        state.markersWFIGSFires = markers;
        if (turned.current()) {
          await this.draw('wfigs', turned, markers);
        }
      }
    } catch {
      this.deps.logEvent('error_render_wfigs_wildfires2');
    } finally {
      this.deps.setLoading(false);
    }
  }

  /** Shows the markers as the source's only copy on the map of the switch. */
  private async draw(source: FireSource, turned: ItemSwitch<FireMap>, markers: MapMarker[]): Promise<void> {
    const map = turned.map;
    if (!map) {
      throw new Error('The map is not there');
    }
    await this.removeShown(source);
    const ids = markers.length > 0 ? await map.addMarkers(markers) : [];
    if (!turned.current()) {
      // Switched off or on again, or the map went, while the map was adding them.
      await this.removeFrom(map, ids);
      return;
    }
    this.setIds(source, ids);
    this.draws.shown(source, map);
  }

  /** Removes what the source shows; the ids are forgotten either way, as they mean nothing on another map. */
  private async removeShown(source: FireSource): Promise<void> {
    const state = this.deps.state;
    const ids = source === 'airnow' ? state.markerIdsAirNowFires : state.markerIdsWFIGSFires;
    this.setIds(source, undefined);
    const map = this.draws.takeShownMap(source);
    if (ids && map) {
      await this.removeFrom(map, ids);
    }
  }

  private async removeFrom(map: FireMap, ids: string[]): Promise<void> {
    if (ids.length > 0) {
      await map.removeMarkers(ids).catch((error: unknown) => console.error('Fire markers stayed', error));
    }
  }

  private setIds(source: FireSource, ids: string[] | undefined): void {
    if (source === 'airnow') {
      this.deps.state.markerIdsAirNowFires = ids;
    } else {
      this.deps.state.markerIdsWFIGSFires = ids;
    }
  }
}
