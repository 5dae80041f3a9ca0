import fc from 'fast-check';

/**
 * The seed every property starts from unless PROPERTY_SEED says otherwise.
 * Any fixed number would do; what matters is that CI repeats the same cases.
 */
export const FIXED_PROPERTY_SEED = 20270102;

export interface PropertySettings {
  /** Absent: fast-check draws a fresh seed for each property. */
  seed?: number;
  /** Absent: fast-check's own default number of cases. */
  numRuns?: number;
}

/**
 * Reads the two variables that steer the property tests. An unset or
 * unreadable seed falls back to the fixed one, so a typo never turns CI's
 * runs random; only the word "random" asks for fresh seeds.
 */
export function propertySettings(seed: string | undefined, runs: string | undefined): PropertySettings {
  const settings: PropertySettings = {};
  const wanted = seed?.trim();
  if (wanted !== 'random') {
    const parsed = wanted && /^-?\d+$/.test(wanted) ? Number(wanted) : NaN;
    settings.seed = Number.isSafeInteger(parsed) ? parsed : FIXED_PROPERTY_SEED;
  }
  const count = runs?.trim() && /^\d+$/.test(runs.trim()) ? Number(runs.trim()) : NaN;
  if (Number.isSafeInteger(count) && count > 0) {
    settings.numRuns = count;
  }
  return settings;
}

/** Applies the settings to every property of the run. */
export function configureProperties(seed: string | undefined, runs: string | undefined): PropertySettings {
  const settings = propertySettings(seed, runs);
  fc.configureGlobal({ ...fc.readConfigureGlobal(), ...settings });
  return settings;
}
