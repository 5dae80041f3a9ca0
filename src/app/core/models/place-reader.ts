import { LocationRecord, PlaceKey, PlaceTimezone } from './location-record';
import {
  MemberReader,
  booleanOf,
  isRecord,
  numberOf,
  readMembers,
  textOf,
} from './payload-readers';

const TEXT_FIELDS = ['city', 'state', 'stateCode', 'country', 'countryCode', 'postalCode', 'errorMessage'] as const;

/** A place key: non-empty text or a finite number. */
export function readPlaceKey(value: unknown): PlaceKey | undefined {
  if (typeof value === 'string') {
    return value === '' ? undefined : value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function inRange(limit: number): MemberReader {
  return (value) => {
    const degrees = numberOf(value);
    return degrees !== undefined && Math.abs(degrees) <= limit ? degrees : undefined;
  };
}

const latitudeOf = inRange(90);
const longitudeOf = inRange(180);

const TIMEZONE_MEMBERS: Readonly<Record<string, MemberReader>> = {
  name: textOf,
  gmtOffset: numberOf,
  isDaylightSaving: booleanOf,
};

function readTimezone(value: unknown): PlaceTimezone | undefined {
  return readMembers<PlaceTimezone>(value, TIMEZONE_MEMBERS);
}

const PLACE_MEMBERS: Readonly<Record<string, MemberReader>> = {
  latitude: latitudeOf,
  longitude: longitudeOf,
  key: readPlaceKey,
  timezone: readTimezone,
  // Only the length of the datasets is read.
  datasets: (value) => (Array.isArray(value) ? value : undefined),
  gps: booleanOf,
  ...Object.fromEntries(TEXT_FIELDS.map((field) => [field, textOf])),
};

/** A place record read member by member: a member of the wrong kind is absent. */
export function readPlace(value: unknown): LocationRecord | undefined {
  return readMembers<LocationRecord>(value, PLACE_MEMBERS);
}

/** Whether every member that has a reader is absent, null or of its kind. */
function fitsAll(record: Record<string, unknown>, readers: Readonly<Record<string, MemberReader>>): boolean {
  return Object.entries(readers).every(([field, read]) => {
    const value = record[field];
    return value === undefined || value === null || read(value) !== undefined;
  });
}

/**
 * Whether a place record can stand for a place: it has a key and finite
 * coordinates, and every field the app reads is of its kind (null counting as
 * absent). Only such a record may replace a stored place.
 */
export function isSoundPlace(value: unknown): value is LocationRecord {
  if (!isRecord(value) || readPlaceKey(value['key']) === undefined) {
    return false;
  }
  if (latitudeOf(value['latitude']) === undefined || longitudeOf(value['longitude']) === undefined) {
    return false;
  }
  const zone = value['timezone'];
  if (zone !== undefined && zone !== null && !(isRecord(zone) && fitsAll(zone, TIMEZONE_MEMBERS))) {
    return false;
  }
  return fitsAll(value, PLACE_MEMBERS);
}
