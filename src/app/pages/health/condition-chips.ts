import { ALL_LIMITS } from '../../core/catalogues/all-limits';
import { SixLimits } from '../../core/catalogues/category-limits';
import { ParameterNamesShort } from '../../core/catalogues/parameter-names-short';

/** A condition worth showing on a diary day: its key, value, label and colour. */
export interface ConditionChip {
  key: string;
  value: number;
  label: string;
  color: string;
}

/** Weather numbers are kept with an entry but have no categories to show. */
const WEATHER_KEYS: ReadonlySet<string> = new Set(['humidity', 'pressure', 'temp', 'wind']);

/** The six category limits of a parameter, or absent when the category table has none for the key. */
export function limitsRowOf(key: string): SixLimits | undefined {
  const row = ALL_LIMITS[key];
  if (!Array.isArray(row) || row.length !== 6 || !row.every((limit) => typeof limit === 'number')) {
    return undefined;
  }
  return row as unknown as SixLimits;
}

/**
 * The chips of an entry's conditions, in key order: only parameters with
 * category limits, and only when the value is above the lowest category.
 */
export function conditionChips(
  conditions: Readonly<Record<string, unknown>>,
  colorOf: (value: number, limits: SixLimits) => string,
): ConditionChip[] {
  const chips: ConditionChip[] = [];
  for (const key of Object.keys(conditions).sort()) {
    const value = conditions[key];
    const limits = limitsRowOf(key);
    if (WEATHER_KEYS.has(key) || !limits || typeof value !== 'number' || !(value > limits[1])) {
      continue;
    }
    chips.push({ key, value, label: ParameterNamesShort[key] ?? key, color: colorOf(value, limits) });
  }
  return chips;
}
