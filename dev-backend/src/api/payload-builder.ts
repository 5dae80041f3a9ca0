import { type AgeRule, ageHoursFor } from '../control/control-state.ts';
import type { FixtureStore, PlaceFixture } from '../fixtures/fixture-store.ts';
import { isLatitude, isLongitude } from '../geo.ts';
import { type JsonObject, cloneJson, isJsonObject } from '../json.ts';
import { resolveTokens } from '../time/time-tokens.ts';
import { isValidZone, zoneOffsetRecord } from '../time/zone-time.ts';

/** The `location` query value of the conditions request, as far as the stand-in reads it. */
export interface RequestedLocation {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly key?: string;
}

export interface PayloadOptions {
  readonly now: number;
  readonly apiNeeded: 'all' | 'hourly';
  readonly baseUrl: string;
  readonly ageRules: readonly AgeRule[];
  readonly requested: RequestedLocation;
}

/** Parses the JSON text of the `location` query value; null when it names no place. */
export function parseRequestedLocation(text: string): RequestedLocation | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(value) || 'errorMessage' in value) return null;
  const { latitude, longitude, key } = value;
  const hasPosition = isLatitude(latitude) && isLongitude(longitude);
  const hasKey = (typeof key === 'string' && key !== '') || typeof key === 'number';
  if (!hasPosition && !hasKey) return null;
  return {
    ...(hasPosition ? { latitude, longitude } : {}),
    ...(hasKey ? { key: String(key) } : {}),
  };
}

/** The fixture place whose data answer the request: the place of that key, else the one nearest the position. */
export function pickPlace(store: FixtureStore, requested: RequestedLocation): PlaceFixture | null {
  if (requested.key !== undefined) {
    const byKey = store.placeByKey(requested.key);
    if (byKey) return byKey;
    const searched = store.searchPlaceByKey(requested.key);
    if (searched) return store.nearestPlace(searched['latitude'] as number, searched['longitude'] as number);
  }
  if (requested.latitude !== undefined && requested.longitude !== undefined) {
    return store.nearestPlace(requested.latitude, requested.longitude);
  }
  return null;
}

/**
 * A conditions payload for the place, with every time resolved against now
 * (less any ageing set through the control interface). An "hourly" request
 * leaves out the daily allergen data, which the app keeps from its stored place.
 */
export function buildPayload(store: FixtureStore, place: PlaceFixture, options: PayloadOptions): JsonObject {
  const template = cloneJson(place.payload);
  if (place.nwsZones.length > 0) {
    template['alerts'] = { type: 'FeatureCollection', features: cloneJson(store.alertsForZones(place.nwsZones)) };
  }
  if (options.apiNeeded === 'hourly') delete template['allergens'];
  delete template['advancedPollenSpecies'];

  const location = answerLocation(store, place, options.requested);
  template['location'] = location;
  const zone = (location['timezone'] as JsonObject)['name'] as string;
  const key = String(location['key']);
  const resolved = resolveTokens(
    template,
    {
      now: options.now,
      zone,
      baseUrl: options.baseUrl,
      ageHours: (section, field) => ageHoursFor(options.ageRules, key, section, field),
    },
    { topLevelSections: true },
  ) as JsonObject;
  const resolvedLocation = resolved['location'] as JsonObject;
  resolvedLocation['timezone'] = {
    ...(resolvedLocation['timezone'] as JsonObject),
    ...zoneOffsetRecord(zone, options.now),
  };
  return resolved;
}

/** The detailed species analysis of the place nearest the position; an empty analysis where the fixture has none. */
export function buildDetailedSpecies(place: PlaceFixture, options: Omit<PayloadOptions, 'apiNeeded' | 'requested'>): JsonObject {
  const template = place.detailedPollenSpecies ?? { dayData: [], apiTimestamp: '@now|ms' };
  return resolveTokens(cloneJson(template), {
    now: options.now,
    zone: place.zone,
    baseUrl: options.baseUrl,
    ageHours: (_section, field) => ageHoursFor(options.ageRules, place.key, 'advancedPollenSpecies', field),
  }) as JsonObject;
}

function answerLocation(store: FixtureStore, place: PlaceFixture, requested: RequestedLocation): JsonObject {
  const own = cloneJson(place.payload['location'] as JsonObject);
  if (requested.key === place.key) return { ...own, gps: false };
  if (requested.key !== undefined) {
    // A searched place without data of its own: its record with the nearest fixture's data.
    const searched = store.searchPlaceByKey(requested.key);
    if (searched) {
      const record = cloneJson(searched);
      const zone = (record['timezone'] as JsonObject | undefined)?.['name'];
      if (typeof zone !== 'string' || !isValidZone(zone)) record['timezone'] = own['timezone'];
      return { ...record, datasets: own['datasets'], gps: false };
    }
  }
  // A bare device position is resolved to the nearest place, at the position asked for.
  const position: JsonObject =
    requested.latitude !== undefined && requested.longitude !== undefined
      ? { latitude: requested.latitude, longitude: requested.longitude }
      : {};
  return { ...own, ...position, gps: requested.key === undefined };
}
