import { LocationPayload, LocationRecord, hasOwnField, isRecord } from '../../core/models';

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
 * section that holds nothing (absent, not a list, or empty) has nothing to lay
 * the fresh data over, so the fresh list is taken whole.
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

/**
 * The payload of a refresh: the stored place with the fresh sections laid over
 * it. Only the seven payload sections are carried; anything else either side
 * holds is dropped. Neither input is changed.
 */
export function mergeObjects(old: LocationPayload, fresh: LocationPayload): LocationPayload {
  const previous: LocationPayload = isRecord(old) ? old : {};
  const next: LocationPayload = isRecord(fresh) ? fresh : {};
  const merged: LocationPayload = {};

  // A place record of the wrong form is no place: fall back to whichever
  // side holds a real one, so the place shown is never lost to a bad answer.
  const location = ([next.location, previous.location].find(hasContent) ??
    [previous.location, next.location].find(isRecord)) as LocationRecord | undefined;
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
  // alerts section always replaces the stored one. A fresh payload without
  // the section (the detailed pollen analysis) says nothing about alerts and
  // keeps the stored ones, like every other section it lacks.
  if (hasOwnField(next, 'alerts')) {
    merged.alerts = hasContent(next.alerts) && nonEmptyList(next.alerts.features) ? { ...next.alerts } : [];
  } else if (previous.alerts !== undefined) {
    merged.alerts = previous.alerts;
  }

  if (hasOwnField(next, 'advancedPollenSpecies')) {
    merged.advancedPollenSpecies = next.advancedPollenSpecies;
  } else if (hasOwnField(previous, 'advancedPollenSpecies')) {
    merged.advancedPollenSpecies = previous.advancedPollenSpecies;
  }
  return merged;
}
