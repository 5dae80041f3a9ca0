/** Records of the alert zone and wildfire endpoints, as far as the app reads them. */
import { AlertGeometry } from '../../models';

/** Coordinates of a Polygon (rings of [longitude, latitude]) or a MultiPolygon (a list of those). */
export type ZoneCoordinates = AlertGeometry['coordinates'];

/** One forecast zone of an alert: a GeoJSON feature; a zone the backend could not fetch has no geometry. */
export interface NwsZoneRecord {
  readonly type?: string;
  readonly id?: string;
  readonly geometry?: AlertGeometry | null;
  readonly properties?: Readonly<Record<string, unknown>>;
}

/** A fire of the WFIGS list of the backend. */
export interface WfigsFireRecord {
  readonly coordinate: { readonly lat: number; readonly lng: number };
  readonly title: string;
  readonly FireDiscoveryDateTime: string | number;
  /** Acres. */
  readonly IncidentSize: number | null;
  /** "WF", "RX" or "CX". */
  readonly IncidentTypeCategory: string;
  readonly FireMgmtComplexity: string | null;
}
