import {
  LocationPayload,
  LocationRecord,
  hasOwnField,
  holdsAllergens,
  holdsAqi,
  holdsPollutants,
  holdsWeather,
  isRecord,
  placeAsSent,
  readPayload,
  standsForPlace,
} from '../../core/models';

function nonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/**
 * The day lists of a refresh laid over the stored ones: each position that
 * both hold takes the fresh entry, stored positions beyond the fresh list
 * stay, and fresh positions beyond the stored list are not added. A stored
 * section that holds nothing (absent or empty) has nothing to lay the fresh
 * data over, so the fresh list is taken whole. A fresh list that holds
 * nothing (empty, or only blanks where its days could not be read) says
 * nothing and leaves the stored one as it is.
 */
function overlay<T>(old: T[] | undefined, fresh: T[] | undefined, holds: (list: unknown) => boolean): T[] | undefined {
  if (fresh === undefined || !holds(fresh)) {
    return old;
  }
  if (!nonEmptyList(old)) {
    return fresh;
  }
  return old.map((entry, i) => (i < fresh.length ? fresh[i] : entry));
}

/**
 * A refreshed place's members: what the fresh place holds follows the fresh
 * place, records within records alike. A stored member stays only where the
 * backend sent that member in a kind the reader could not use (present, not
 * null, and left out of the read record): one damaged member never costs the
 * place its name or its time zone. A member the backend left out, or sent as
 * null, is gone, so that the backend can drop a postal code or the datasets.
 */
function refreshedMembers(
  old: Record<string, unknown>,
  fresh: Record<string, unknown>,
  sent: Record<string, unknown>,
): Record<string, unknown> {
  const laid: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(fresh)) {
    const under = old[name];
    const sentMember = sent[name];
    laid[name] =
      isRecord(under) && isRecord(member) && isRecord(sentMember)
        ? refreshedMembers(under, member, sentMember)
        : member;
  }
  for (const [name, member] of Object.entries(old)) {
    const damaged =
      !Object.hasOwn(laid, name) && Object.hasOwn(sent, name) && sent[name] !== null && sent[name] !== undefined;
    if (damaged) {
      laid[name] = member;
    }
  }
  return laid;
}

/**
 * The place after a refresh. A fresh place replaces the stored one only when
 * it can stand for a place (a key and both coordinates), so a damaged answer
 * can never cost the stored place its key or position. When it names the same
 * place, its members follow the fresh place except those sent damaged (see
 * `refreshedMembers`). A fresh place that cannot stand is no place at all,
 * with or without a stored one.
 */
function mergedPlace(
  old: LocationRecord | undefined,
  fresh: LocationRecord | undefined,
  sent: unknown,
): LocationRecord | undefined {
  if (standsForPlace(fresh)) {
    const samePlace = old !== undefined && old.key !== undefined && String(old.key) === String(fresh.key);
    if (!samePlace) {
      return fresh;
    }
    const read: Record<string, unknown> = { ...fresh };
    return refreshedMembers({ ...old }, read, isRecord(sent) ? sent : read) as LocationRecord;
  }
  return old;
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
  // The place as the backend sent it, when the answer was read before it came here.
  const sentPlace = isRecord(raw['location']) ? placeAsSent(raw['location']) : raw['location'];
  const location = mergedPlace(previous.location, next.location, sentPlace);
  if (location !== undefined) {
    merged.location = location;
  }

  const aqi = overlay(previous.aqi, next.aqi, holdsAqi);
  if (aqi !== undefined) {
    merged.aqi = aqi;
  }

  const pollutants = holdsPollutants(next.pollutants) ? { ...next.pollutants } : previous.pollutants;
  if (pollutants !== undefined) {
    merged.pollutants = pollutants;
  }

  const allergens = holdsAllergens(next.allergens) ? { ...next.allergens } : previous.allergens;
  if (allergens !== undefined) {
    merged.allergens = allergens;
  }

  const weather = overlay(previous.weather, next.weather, holdsWeather);
  if (weather !== undefined) {
    merged.weather = weather;
  }

  // An alert that a fresh answer no longer reports has ended, so a fresh
  // alerts member that says there are none (null, a list, a collection
  // without features) ends the stored alerts. A fresh payload without the
  // member (the detailed pollen analysis), or with one of no kind the alerts
  // come in (which the reader leaves out), keeps the stored ones: each has
  // its own expiry.
  if (next.alerts !== undefined) {
    merged.alerts = isRecord(next.alerts) && nonEmptyList(next.alerts.features) ? { ...next.alerts } : [];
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
