import { LocationRecord, PlaceKey, PlaceTimezone } from './location-record';
import { MemberReader, booleanOf, numberOf, readMembers, textOf } from './payload-readers';

const TEXT_FIELDS = ['city', 'state', 'country', 'countryCode', 'errorMessage'] as const;

/**
 * Region codes are written into the place's labels as they stand, and
 * backends that type them as numbers send 34 for Istanbul: a finite number
 * reads as its decimal text (the labels name a numbered region by its `state`
 * anyway). A postal code is different: a number has lost its leading zeros
 * (2134 is not "02134"), so only text is a postal code.
 */
function regionCodeOf(value: unknown): string | undefined {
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
  stateCode: regionCodeOf,
  postalCode: textOf,
  ...Object.fromEntries(TEXT_FIELDS.map((field) => [field, textOf])),
};

/*
 * Each place read, with the record it was read from. Reading takes a member
 * of the wrong kind as missing, so the read place alone cannot tell a member
 * that the sender left out (which a refresh lets go) from one it sent damaged
 * (where a refresh keeps the stored value).
 */
const sentPlaces = new WeakMap<LocationRecord, unknown>();

/** A place record read member by member: a member of the wrong kind is absent. */
export function readPlace(value: unknown): LocationRecord | undefined {
  const place = readMembers<LocationRecord>(value, PLACE_MEMBERS);
  if (place !== undefined) {
    sentPlaces.set(place, value);
  }
  return place;
}

/** A shallow copy of a place read (an empty record for none) that still knows what it was read from. */
export function copyOfPlace(place: LocationRecord | undefined): LocationRecord {
  const copy: LocationRecord = { ...place };
  if (place !== undefined && sentPlaces.has(place)) {
    sentPlaces.set(copy, sentPlaces.get(place));
  }
  return copy;
}

/** The record a place was read from by `readPlace`; the given record itself when it was not read there. */
export function placeAsSent(place: LocationRecord): unknown {
  return sentPlaces.has(place) ? sentPlaces.get(place) : place;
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
