import { LocationPayload, LocationRecord, hasOwnField, isRecord, readPayload, standsForPlace } from '../../core/models';

/** A record with at least one field. */
function hasContent(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

function nonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/**
 * The day lists of a refresh laid over the stored ones: each position that
 * both hold takes the fresh entry, stored positions beyond the fresh list
 * stay, and fresh positions beyond the stored list are not added. A stored
 * section that holds nothing (absent or empty) has nothing to lay the fresh
 * data over, so the fresh list is taken whole.
 */
function overlay<T>(old: T[] | undefined, fresh: T[] | undefined): T[] | undefined {
  if (!nonEmptyList(fresh)) {
    return old;
  }
  if (!nonEmptyList(old)) {
    return fresh;
  }
  return old.map((entry, i) => (i < fresh.length ? fresh[i] : entry));
}

/** The fresh record's members laid over the stored one's, records within records alike. */
function layOver(old: Record<string, unknown>, fresh: Record<string, unknown>): Record<string, unknown> {
  const laid: Record<string, unknown> = { ...old };
  for (const [name, member] of Object.entries(fresh)) {
    const under = laid[name];
    laid[name] = isRecord(under) && isRecord(member) ? layOver(under, member) : member;
  }
  return laid;
}

/**
 * The place after a refresh. A fresh place replaces the stored one only when
 * it can stand for a place (a key and both coordinates), so a damaged answer
 * can never cost the stored place its key or position. When it names the same
 * place, a member it lacks (or held of the wrong kind, which the reader left
 * out) keeps its stored value: one odd member never costs the place its name
 * or its time zone. Without a stored place, whatever the fresh one holds is
 * better than nothing; an empty record is no place at all.
 */
function mergedPlace(old: LocationRecord | undefined, fresh: LocationRecord | undefined): LocationRecord | undefined {
  if (standsForPlace(fresh)) {
    const samePlace = old !== undefined && old.key !== undefined && String(old.key) === String(fresh.key);
    return samePlace ? (layOver({ ...old }, { ...fresh }) as LocationRecord) : fresh;
  }
  return old ?? (hasContent(fresh) ? fresh : undefined);
}

/**
 * The payload of a refresh: the stored place with the fresh sections laid over
 * it. Only the seven payload sections are carried; anything else either side
 * holds is dropped. Both sides are read member by member first, so whatever
 * either holds of the wrong kind counts as missing. Neither input is changed.
 */
export function mergeObjects(old: LocationPayload, fresh: LocationPayload): LocationPayload {
  const previous: LocationPayload = readPayload(old) ?? {};
  const next: LocationPayload = readPayload(fresh) ?? {};
  const merged: LocationPayload = {};

  const raw: Record<string, unknown> = isRecord(fresh) ? fresh : {};
  const location = mergedPlace(previous.location, next.location);
  if (location !== undefined) {
    merged.location = location;
  }

  const aqi = overlay(previous.aqi, next.aqi);
  if (aqi !== undefined) {
    merged.aqi = aqi;
  }

  const pollutants =
    hasContent(next.pollutants) && nonEmptyList(next.pollutants.data) ? { ...next.pollutants } : previous.pollutants;
  if (pollutants !== undefined) {
    merged.pollutants = pollutants;
  }

  const allergens = hasContent(next.allergens) ? { ...next.allergens } : previous.allergens;
  if (allergens !== undefined) {
    merged.allergens = allergens;
  }

  const weather = overlay(previous.weather, next.weather);
  if (weather !== undefined) {
    merged.weather = weather;
  }

  // An alert that a fresh answer no longer reports has ended, so a fresh
  // alerts member of any kind replaces the stored alerts (the reader takes
  // anything but a collection as none). Only a fresh payload without the
  // member (the detailed pollen analysis) keeps the stored ones, like every
  // other section it lacks.
  if (next.alerts !== undefined) {
    merged.alerts = hasContent(next.alerts) && nonEmptyList(next.alerts.features) ? { ...next.alerts } : [];
  } else if (previous.alerts !== undefined) {
    merged.alerts = previous.alerts;
  }

  // A fresh payload that names the field takes it, even empty; one whose
  // analysis is of the wrong kind keeps the stored analysis.
  const species = raw['advancedPollenSpecies'];
  if (
    hasOwnField(raw, 'advancedPollenSpecies') &&
    (species === undefined || next.advancedPollenSpecies !== undefined)
  ) {
    merged.advancedPollenSpecies = next.advancedPollenSpecies;
  } else if (hasOwnField(previous, 'advancedPollenSpecies')) {
    merged.advancedPollenSpecies = previous.advancedPollenSpecies;
  }
  return merged;
}
