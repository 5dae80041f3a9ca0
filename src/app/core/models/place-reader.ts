import { LocationRecord, PlaceKey, PlaceTimezone } from './location-record';
import { MemberReader, booleanOf, numberOf, readMembers, textOf } from './payload-readers';

const TEXT_FIELDS = ['city', 'state', 'country', 'countryCode', 'errorMessage'] as const;

/**
 * Postal and region codes are written into the place's labels as they stand,
 * and backends that type codes as numbers send 84101 or 34: a finite number
 * reads as its decimal text, so the label is the same either way.
 */
function codeTextOf(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);
}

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
  stateCode: codeTextOf,
  postalCode: codeTextOf,
  ...Object.fromEntries(TEXT_FIELDS.map((field) => [field, textOf])),
};

/** A place record read member by member: a member of the wrong kind is absent. */
export function readPlace(value: unknown): LocationRecord | undefined {
  return readMembers<LocationRecord>(value, PLACE_MEMBERS);
}

/**
 * Whether a place record read through `readPlace` can stand for a place: it
 * has a usable key and both coordinates. Only such a record may become the
 * place shown, or replace a stored one.
 */
export function standsForPlace(place: LocationRecord | undefined): place is LocationRecord & {
  key: PlaceKey;
  latitude: number;
  longitude: number;
} {
  return (
    place !== undefined &&
    readPlaceKey(place.key) !== undefined &&
    latitudeOf(place.latitude) !== undefined &&
    longitudeOf(place.longitude) !== undefined
  );
}
