import { CategoryLimits } from '../../../core/catalogues';

/**
 * The category limits of a parameter in the units its value comes in. The
 * tables hold µg/m³ limits; a value reported in "ppm" is compared against the
 * same limits divided by 1000 (0 stays the floor). An unknown key has none.
 */
export function parameterLimits(param: string | null | undefined, units?: string | null): readonly number[] {
  const limits = param ? CategoryLimits[param] : undefined;
  if (!limits) {
    return [];
  }
  return units === 'ppm' ? limits.map((limit) => (limit > 0 ? limit / 1000 : limit)) : limits;
}

/** A value the cards can place: a real, finite number. */
export function isPlaceableValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
