import { ParameterCard, UserSettings } from '../../models';

/** The card order of a new user. */
export const DEFAULT_PARAMETER_ORDER: readonly ParameterCard[] = ['AQI', 'Allergens', 'Pollutants', 'Weather'];

/** The five fields every stored settings record must carry. */
const REQUIRED_FIELDS = ['velocityUnits', 'temperatureUnits', 'pressureUnits', 'gps', 'parameterOrder'] as const;

/**
 * New settings for a device language tag. The region is the tag's fourth and
 * fifth characters ("en-US" gives "us"); only the US gets imperial units.
 * Without a tag (no internationalisation facility) the US units are chosen.
 */
export function defaultSettingsFor(languageTag: string | null): UserSettings {
  const imperial = languageTag === null || languageTag.substring(3, 5).toLowerCase() === 'us';
  return {
    gps: false,
    velocityUnits: imperial ? 'mph' : 'kmh',
    temperatureUnits: imperial ? 'f' : 'c',
    pressureUnits: imperial ? 'in' : 'mb',
    parameterOrder: [...DEFAULT_PARAMETER_ORDER],
  };
}

/**
 * Fills the required fields that a stored record lacks, in place, with fixed
 * values whatever the device region. A field counts as present whatever its
 * value, null included. Gives true when anything was filled.
 */
export function fillMissingSettings(settings: Record<string, unknown>): boolean {
  const fixed: Record<(typeof REQUIRED_FIELDS)[number], unknown> = {
    velocityUnits: 'mph',
    temperatureUnits: 'f',
    pressureUnits: 'in',
    gps: false,
    parameterOrder: [...DEFAULT_PARAMETER_ORDER],
  };
  let filled = false;
  for (const field of REQUIRED_FIELDS) {
    if (!Object.hasOwn(settings, field)) {
      settings[field] = fixed[field];
      filled = true;
    }
  }
  return filled;
}
