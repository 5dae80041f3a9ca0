import { DateTime } from 'luxon';

import { SymptomHistoryEntry } from '../../core/models';

/**
 * A calendar day as the date picker names it: "2025-06-15". Luxon's default
 * zone is the device's, so an entry belongs to the day on which the user saw
 * it saved, wherever the place of the entry lies.
 */
export function dayOf(time: number): string {
  return DateTime.fromMillis(time).toFormat('yyyy-MM-dd');
}

/** Index of the first entry saved on the given day, -1 when none is. */
export function indexOfDay(history: readonly SymptomHistoryEntry[], day: string): number {
  return history.findIndex((entry) => dayOf(entry.time) === day);
}

/** The day of a date picker value ("2025-06-15" or "2025-06-15T10:20:00"), or null when it names none. */
export function dayOfPickerValue(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') {
    return null;
  }
  const match = /^\d{4}-\d{2}-\d{2}/.exec(text);
  return match ? match[0] : null;
}
