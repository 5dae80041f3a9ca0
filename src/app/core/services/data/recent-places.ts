import { LocationPayload, isRecord } from '../../models';
import { placeKeyOf } from './place-key';

/** How many places the recent list keeps. */
export const RECENT_PLACES_LIMIT = 5;

/** What saving a new current place does to the stored places. */
export interface PlacesUpdate {
  /** The new current place is the stored one again: only "currentLocation" is rewritten. */
  sameAsCurrent: boolean;
  /** The recent list after the save, oldest first. */
  recent: LocationPayload[];
  /** The recent list differs from the stored one and must be written. */
  recentChanged: boolean;
}

/**
 * The recent places after `payload` becomes current: the place left behind
 * goes to the end, the new current place leaves the list, and the oldest
 * drop off so that at most five remain. A stored list that is not a list, or
 * holds entries that are not records, is read as empty of them.
 */
export function placesAfterSaving(payload: LocationPayload, previous: unknown, storedRecent: unknown): PlacesUpdate {
  const key = placeKeyOf(payload);
  const previousKey = placeKeyOf(previous);
  const stored = Array.isArray(storedRecent) ? storedRecent : [];
  const recent = stored.filter((entry): entry is LocationPayload => isRecord(entry));
  let recentChanged = recent.length !== stored.length;

  if (previousKey !== undefined && previousKey === key) {
    return { sameAsCurrent: true, recent, recentChanged: false };
  }
  if (key !== undefined) {
    const listed = recent.findIndex((entry) => placeKeyOf(entry) === key);
    if (listed >= 0) {
      recent.splice(listed, 1);
      recentChanged = true;
    }
  }
  if (recent.length > RECENT_PLACES_LIMIT - 1) {
    recent.splice(0, recent.length - (RECENT_PLACES_LIMIT - 1));
    recentChanged = true;
  }
  if (previousKey !== undefined) {
    recent.push(previous as LocationPayload);
    recentChanged = true;
  }
  return { sameAsCurrent: false, recent, recentChanged };
}
