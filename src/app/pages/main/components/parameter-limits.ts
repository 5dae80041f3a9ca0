import { CategoryLimits } from '../../../core/catalogues';
import { finiteNumberOf, textOf } from '../../../core/models';

/**
 * The category limits of a parameter in the units its value comes in. The
 * tables hold µg/m³ limits; a value reported in "ppm" is compared against the
 * same limits divided by 1000 (0 stays the floor). An unknown key has none.
 */
export function parameterLimits(param: unknown, units?: unknown): readonly number[] {
  const key = textOf(param);
  const limits = key ? CategoryLimits[key] : undefined;
  if (!limits) {
    return [];
  }
  return textOf(units) === 'ppm' ? limits.map((limit) => (limit > 0 ? limit / 1000 : limit)) : limits;
}

/** A value the cards can place: a real, finite number. */
export function isPlaceableValue(value: unknown): value is number {
  return finiteNumberOf(value) !== undefined;
}
