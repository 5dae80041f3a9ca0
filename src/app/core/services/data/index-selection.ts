import { CurrentPayload, IndexList, isRecord, listOf, recordOf } from '../../models';
import { readDecimal } from '../helper.service';

/** The selection before any place is loaded. */
export function initialIndexList(): IndexList {
  return { weather: 0, aqi: 0, nestedAQI: 0, pollutants: 0, allergens: 1 };
}

function isNonEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** The selection that suits a payload: its first day with data in each card. */
export function indexListFor(payload?: CurrentPayload | null): IndexList {
  const loaded = isRecord(payload) ? payload : undefined;
  const aqiDays = listOf(loaded?.aqi);
  const pollutantDays = listOf(recordOf(loaded?.pollutants)?.data);
  const allergenDays = listOf(recordOf(loaded?.allergens)?.data);

  const list: IndexList = { weather: 0, aqi: isNonEmptyList(aqiDays[0]) ? 0 : 1, nestedAQI: 0 };
  if (pollutantDays.length > 0) {
    list.pollutants = 0;
  }
  if (allergenDays.length > 0) {
    // A current allergen entry without allergens has nothing to show: start at today.
    list.allergens = isNonEmptyList(recordOf(allergenDays[0])?.params) ? 0 : 1;
  }
  return list;
}

/**
 * The position of the entry with the highest `value`, the earliest of equal
 * highest values; -1 when no entry carries a number.
 */
export function highestValueIndex(entries: readonly unknown[]): number {
  let best = -1;
  let bestValue = -Infinity;
  entries.forEach((entry, position) => {
    const value = readDecimal(recordOf(entry)?.['value']);
    if (!Number.isNaN(value) && (best < 0 || value > bestValue)) {
      best = position;
      bestValue = value;
    }
  });
  return best;
}
