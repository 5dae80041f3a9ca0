import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { NwsAlertCategories, NwsAlertCategoryKey, NwsAlertColors } from '../../core/catalogues';
import { isRecord } from '../../core/models';
import type { ApiService } from '../../core/services/api.service';
import type { NwsZoneRecord } from '../../core/services/api/alert-fire-records';
import type { LatLng, MapPolygon, PolygonClickData } from './bridge/definitions';
import type { MapView } from './bridge/map-view';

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
} & { readonly map?: AlertMap };

export interface AlertLayersDeps {
  readonly state: AlertLayerState;
  readonly http: HttpClient;
  readonly apiSvc: Pick<ApiService, 'fetchAffectedNWSZones'>;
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
  if (!Array.isArray(ring)) {
    return undefined;
  }
  const path: LatLng[] = [];
  for (const position of ring) {
    if (Array.isArray(position) && Number.isFinite(position[0]) && Number.isFinite(position[1])) {
      path.push({ lat: position[1] as number, lng: position[0] as number });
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
  if (!isRecord(geometry)) {
    return undefined;
  }
  const coordinates = geometry['coordinates'];
  let rings: unknown[];
  if (geometry['type'] === 'Polygon') {
    rings = Array.isArray(coordinates) ? coordinates.slice(0, 1) : [];
  } else if (geometry['type'] === 'MultiPolygon') {
    rings = Array.isArray(coordinates) ? coordinates.flatMap((part: unknown) => (Array.isArray(part) ? part : [])) : [];
  } else {
    return undefined;
  }
  return rings
    .map((ring) => ringToPath(ring))
    .filter((path): path is LatLng[] => path !== undefined)
    .map((path) => alertPolygon(path, colour, title));
}

function featureView(feature: unknown): AlertFeatureView | undefined {
  if (!isRecord(feature)) {
    return undefined;
  }
  const properties = isRecord(feature['properties']) ? feature['properties'] : {};
  const headline = properties['headline'];
  const event = properties['event'];
  const title =
    typeof headline === 'string' && headline ? headline : typeof event === 'string' && event ? event : UNKNOWN_EVENT;
  const zones = Array.isArray(properties['affectedZones'])
    ? properties['affectedZones'].filter((zone): zone is string => typeof zone === 'string')
    : [];
  return {
    title,
    colour: (typeof event === 'string' && NwsAlertColors[event]) || FALLBACK_COLOUR,
    geometry: feature['geometry'],
    zones,
  };
}

/**
 * The five alert categories on the map: their download from the public
 * alert service, the polygons built from it, and the switches that draw
 * and remove them. Built polygons are kept in the map state for the app's
 * run, so a second switch-on or a new map needs no new request.
 */
export class AlertLayers {
  constructor(private readonly deps: AlertLayersDeps) {}

  async toggle(kind: NwsAlertCategoryKey): Promise<void> {
    const fields = ALERT_KINDS[kind];
    const state = this.deps.state;
    if (!state[fields.flag]) {
      const ids = state[fields.ids];
      if (ids) {
        state[fields.ids] = undefined;
        await state.map?.removePolygons(ids).catch((error: unknown) => console.error('Alert polygons stayed', error));
      }
      return;
    }
    const stored = state[fields.polygons];
    if (stored.length > 0) {
      try {
        state[fields.ids] = await this.requireMap().addPolygons(stored);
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
        state[fields.polygons] = polygons;
        state[fields.ids] = await this.requireMap().addPolygons(polygons);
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
      const features = isRecord(answer) ? answer['features'] : undefined;
      return Array.isArray(features) ? features : [];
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

  private zonePolygons(view: AlertFeatureView, zones: readonly NwsZoneRecord[] | undefined): MapPolygon[] {
    const polygons: MapPolygon[] = [];
    (Array.isArray(zones) ? zones : []).forEach((zone, i) => {
      const own = isRecord(zone) ? polygonsOfGeometry(zone.geometry, view.colour, view.title) : undefined;
      if (own) {
        polygons.push(...own);
      } else {
        console.log('Failed to fetch zone data for:', (isRecord(zone) && zone.id) || view.zones[i]);
        this.deps.setLoading(false);
      }
    });
    return polygons;
  }

  private requireMap(): AlertMap {
    const map = this.deps.state.map;
    if (!map) {
      throw new Error('The map is not there');
    }
    return map;
  }
}
