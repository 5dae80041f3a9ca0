import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { NwsAlertCategories, NwsAlertCategoryKey, NwsAlertColors } from '../../core/catalogues';
import { listOf, numberOf, recordOf, textListOf, textOf } from '../../core/models';
import type { ApiService } from '../../core/services/api.service';
import type { NwsZoneRecord } from '../../core/services/api/alert-fire-records';
import type { LatLng, MapPolygon, PolygonClickData } from './bridge/definitions';
import type { MapView } from './bridge/map-view';
import { ItemSwitch, MapItemDraws } from './map-item-draws';

/** The 48 contiguous states, in the order the alert request names them. */
export const CONTIGUOUS_STATES =
  'AL,AZ,AR,CA,CO,CT,DE,FL,GA,ID,IL,IN,IA,KS,KY,LA,ME,MD,MA,MI,MN,MS,MO,MT,NE,NV,NH,NJ,NM,NY,NC,ND,OH,OK,OR,PA,RI,SC,SD,TN,TX,UT,VT,VA,WA,WV,WI,WY';

const ALERT_LIMIT = 500;
const UNKNOWN_EVENT = 'Unknown Event';
/** Every requested event has a colour; an event the service adds on its own is drawn in red. */
const FALLBACK_COLOUR = '#FF0000';

/** Where each alert category keeps its switch, its built polygons and their ids on the map. */
export const ALERT_KINDS = {
  urgent: { flag: 'nwsEmergency', polygons: 'emergencyPolygons', ids: 'polygonIdsNWSEmergency', word: 'emergency' },
  warning: { flag: 'nwsWarnings', polygons: 'warningPolygons', ids: 'polygonIdsNWSWarnings', word: 'warning' },
  watch: { flag: 'nwsWatch', polygons: 'watchPolygons', ids: 'polygonIdsNWSWatch', word: 'watch' },
  advisory: { flag: 'nwsAdvisory', polygons: 'advisoryPolygons', ids: 'polygonIdsNWSAdvisory', word: 'advisory' },
  statement: { flag: 'nwsStatement', polygons: 'statementPolygons', ids: 'polygonIdsNWSStatement', word: 'statement' },
} as const;

type AlertKindFields = (typeof ALERT_KINDS)[NwsAlertCategoryKey];
type FlagField = AlertKindFields['flag'];
type PolygonsField = AlertKindFields['polygons'];
type IdsField = AlertKindFields['ids'];

/** The map calls the alert layers make. */
export type AlertMap = Pick<MapView, 'addPolygons' | 'removePolygons' | 'setOnPolygonClickListener'>;

/** The part of the map state that the alert layers read and write. */
export type AlertLayerState = { [F in FlagField]: boolean } & { [P in PolygonsField]: MapPolygon[] } & {
  [I in IdsField]?: string[];
};

export interface AlertLayersDeps {
  readonly state: AlertLayerState;
  readonly http: HttpClient;
  readonly apiSvc: Pick<ApiService, 'fetchAffectedNWSZones'>;
  /** The map the page shows now; none while the tab is left or its map is being made. */
  liveMap(): AlertMap | undefined;
  /** The map-image loading signal. */
  setLoading(loading: boolean): void;
  logEvent(name: string): void;
  /** Shows the title of a tapped alert polygon. */
  showAlertTitle(title: string): Promise<void>;
  /** Base address of the public alert service. */
  readonly nwsApiUrl: string;
}

/** An alert feature as far as the polygons need it. */
interface AlertFeatureView {
  readonly title: string;
  readonly colour: string;
  readonly geometry: unknown;
  readonly zones: readonly string[];
}

/** The event names of an alert category, in request order; none for a key outside the table. */
export function lookupAlertArray(kind: string): readonly string[] {
  return NwsAlertCategories[kind] ?? [];
}

/** The request for a category's active alerts over the contiguous states. */
export function nwsAlertsUrl(baseUrl: string, events: readonly string[]): string {
  // Built by hand: the service expects plain commas between the encoded
  // names, which a parameter encoder would escape.
  const event = events.map((name) => encodeURIComponent(name)).join(',');
  return `${baseUrl}/alerts/active?status=actual&event=${event}&limit=${ALERT_LIMIT}&area=${CONTIGUOUS_STATES}`;
}

/**
 * A GeoJSON ring ([longitude, latitude] positions) as a map path. Positions
 * that are not two finite numbers are dropped; a ring left with fewer than
 * three points is no area and gives nothing.
 */
export function ringToPath(ring: unknown): LatLng[] | undefined {
  const path: LatLng[] = [];
  for (const position of listOf(ring)) {
    const [lng, lat] = listOf(position).map((coordinate) => numberOf(coordinate));
    if (lat !== undefined && lng !== undefined) {
      path.push({ lat, lng });
    }
  }
  return path.length >= 3 ? path : undefined;
}

export function alertPolygon(paths: LatLng[], colour: string, title: string): MapPolygon {
  return {
    type: 'Polygon',
    paths,
    strokeColor: colour,
    fillColor: colour,
    strokeWidth: 7,
    fillOpacity: 0.25,
    clickable: true,
    tappable: true,
    title,
    tag: title,
  };
}

/**
 * The map polygons of a geometry: the outer ring of a Polygon, every ring
 * of every part of a MultiPolygon. Undefined when the geometry is of
 * neither kind, so the caller can fall back to the alert's zones.
 */
export function polygonsOfGeometry(geometry: unknown, colour: string, title: string): MapPolygon[] | undefined {
  const shape = recordOf(geometry);
  const coordinates = listOf(shape?.['coordinates']);
  let rings: unknown[];
  if (shape?.['type'] === 'Polygon') {
    rings = coordinates.slice(0, 1);
  } else if (shape?.['type'] === 'MultiPolygon') {
    rings = coordinates.flatMap((part: unknown) => listOf(part));
  } else {
    return undefined;
  }
  return rings
    .map((ring) => ringToPath(ring))
    .filter((path): path is LatLng[] => path !== undefined)
    .map((path) => alertPolygon(path, colour, title));
}

function featureView(feature: unknown): AlertFeatureView | undefined {
  const record = recordOf(feature);
  if (!record) {
    return undefined;
  }
  const properties = recordOf(record['properties']);
  const event = textOf(properties?.['event']);
  return {
    title: textOf(properties?.['headline']) || event || UNKNOWN_EVENT,
    colour: (event && NwsAlertColors[event]) || FALLBACK_COLOUR,
    geometry: record['geometry'],
    zones: textListOf(properties?.['affectedZones']) ?? [],
  };
}

/**
 * The five alert categories on the map: their download from the public
 * alert service, the polygons built from it, and the switches that draw
 * and remove them. Built polygons are kept in the map state for the app's
 * run, so a second switch-on or a new map needs no new request.
 */
export class AlertLayers {
  private readonly draws: MapItemDraws<NwsAlertCategoryKey, AlertMap>;

  constructor(private readonly deps: AlertLayersDeps) {
    this.draws = new MapItemDraws(() => deps.liveMap());
  }

  async toggle(kind: NwsAlertCategoryKey): Promise<void> {
    const fields = ALERT_KINDS[kind];
    const state = this.deps.state;
    const turned = this.draws.turn(kind, () => state[fields.flag]);
    if (!state[fields.flag]) {
      await this.removeShown(kind);
      return;
    }
    const stored = state[fields.polygons];
    if (stored.length > 0) {
      try {
        await this.draw(kind, turned, stored);
        await this.addClickListener();
      } catch {
        this.deps.logEvent(`error_add_nws_${fields.word}`);
      }
      return;
    }
    this.deps.setLoading(true);
    try {
      const polygons = await this.prepare(await this.download(kind));
      if (polygons.length > 0) {
        // Kept even when this answer may no longer draw: the next switch-on needs no request.
        state[fields.polygons] = polygons;
        if (turned.current()) {
          await this.draw(kind, turned, polygons);
        }
      }
    } catch {
      this.deps.logEvent(`error_add_nws_${fields.word}2`);
    } finally {
      this.deps.setLoading(false);
    }
  }

  /** The active alerts of a category; an empty list when the request fails. */
  async download(kind: string): Promise<unknown[]> {
    const url = nwsAlertsUrl(this.deps.nwsApiUrl, lookupAlertArray(kind));
    try {
      const answer = await firstValueFrom(this.deps.http.get<unknown>(url));
      return listOf(recordOf(answer)?.['features']);
    } catch (error: unknown) {
      if (error instanceof HttpErrorResponse) {
        this.deps.logEvent(`error_get_nws_${kind}`);
      }
      return [];
    }
  }

  /**
   * The polygons of a list of alerts. Alerts without geometry of their own
   * are drawn with the geometry of their forecast zones, all fetched in one
   * request. Never rejects: on a failure the polygons built so far are the result.
   */
  async prepare(features: readonly unknown[]): Promise<MapPolygon[]> {
    const polygons: MapPolygon[] = [];
    try {
      const setAside: AlertFeatureView[] = [];
      for (const feature of features) {
        const view = featureView(feature);
        if (!view) {
          continue;
        }
        const own = polygonsOfGeometry(view.geometry, view.colour, view.title);
        if (own) {
          polygons.push(...own);
        } else if (view.zones.length > 0) {
          setAside.push(view);
        }
      }
      if (setAside.length > 0) {
        const zoneLists = await this.deps.apiSvc.fetchAffectedNWSZones(setAside.map((view) => view.zones));
        setAside.forEach((view, i) => polygons.push(...this.zonePolygons(view, zoneLists[i])));
      }
    } catch (error: unknown) {
      console.error('Alert polygons could not all be built', error);
      this.deps.setLoading(false);
    }
    if (features.length > 0) {
      await this.addClickListener().catch((error: unknown) => console.error('No alert tap handler', error));
    }
    return polygons;
  }

  /** Shows an alert's title when one of its polygons is tapped; replaces the previous handler. */
  async addClickListener(): Promise<void> {
    await this.requireMap().setOnPolygonClickListener((event: PolygonClickData) => {
      this.deps.showAlertTitle(event.tag ?? '').catch((error: unknown) => console.error('No alert title', error));
    });
  }

  /** Shows the polygons as the kind's only copy on the map of the switch. */
  private async draw(kind: NwsAlertCategoryKey, turned: ItemSwitch<AlertMap>, polygons: MapPolygon[]): Promise<void> {
    const map = turned.map;
    if (!map) {
      throw new Error('The map is not there');
    }
    await this.removeShown(kind);
    const ids = await map.addPolygons(polygons);
    if (!turned.current()) {
      // Switched off or on again, or the map went, while the map was adding them.
      await map.removePolygons(ids).catch((error: unknown) => console.error('Alert polygons stayed', error));
      return;
    }
    this.deps.state[ALERT_KINDS[kind].ids] = ids;
    this.draws.shown(kind, map);
  }

  private async removeShown(kind: NwsAlertCategoryKey): Promise<void> {
    const fields = ALERT_KINDS[kind];
    const ids = this.deps.state[fields.ids];
    this.deps.state[fields.ids] = undefined;
    const map = this.draws.takeShownMap(kind);
    if (ids && map) {
      await map.removePolygons(ids).catch((error: unknown) => console.error('Alert polygons stayed', error));
    }
  }

  private zonePolygons(view: AlertFeatureView, zones: readonly NwsZoneRecord[] | undefined): MapPolygon[] {
    const polygons: MapPolygon[] = [];
    listOf(zones).forEach((zone, i) => {
      const record = recordOf<NwsZoneRecord>(zone);
      const own = polygonsOfGeometry(record?.geometry, view.colour, view.title);
      if (own) {
        polygons.push(...own);
      } else {
        console.log('Failed to fetch zone data for:', textOf(record?.id) || view.zones[i]);
        this.deps.setLoading(false);
      }
    });
    return polygons;
  }

  private requireMap(): AlertMap {
    const map = this.deps.liveMap();
    if (!map) {
      throw new Error('The map is not there');
    }
    return map;
  }
}
