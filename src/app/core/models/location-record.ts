/** A place's identity. The backend sends either form; equal keys mean the same place. */
export type PlaceKey = string | number;

export interface PlaceTimezone {
  /** Zone name such as "America/Denver". */
  name?: string;
  /** Hours east of UTC, without the daylight-saving hour. */
  gmtOffset?: number;
  isDaylightSaving?: boolean;
}

/**
 * The place part of a payload. Fields the app never reads still travel with
 * the record at run time (into the store and back to the backend). A bare
 * position fits here too: the backend accepts one in place of a place.
 */
export interface LocationRecord {
  latitude?: number;
  longitude?: number;
  key?: PlaceKey;
  city?: string;
  /** Full state or province name, used when `stateCode` is a number. */
  state?: string;
  stateCode?: string;
  country?: string;
  countryCode?: string;
  postalCode?: string;
  timezone?: PlaceTimezone;
  /** Only the length is read: a place with datasets shows the full Conditions view. */
  datasets?: unknown[];
  gps?: boolean;
  errorMessage?: string;
}
