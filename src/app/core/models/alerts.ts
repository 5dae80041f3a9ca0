export type AlertGeometry =
  { type: 'Polygon'; coordinates: number[][][] } | { type: 'MultiPolygon'; coordinates: number[][][][] };

export interface AlertProperties {
  event?: string;
  headline?: string;
  description?: string;
  severity?: string;
  certainty?: string;
  onset?: string;
  expires?: string;
  /** Absent or in the future: the alert is still active. */
  ends?: string | null;
  affectedZones?: string[];
  [field: string]: unknown;
}

export interface AlertFeature {
  type?: string;
  geometry?: AlertGeometry | null;
  properties?: AlertProperties;
  [field: string]: unknown;
}

/** Active weather alerts as a GeoJSON feature collection. */
export interface AlertCollection {
  type?: string;
  features?: AlertFeature[];
  [field: string]: unknown;
}
