import { DEFAULT_PARAMETER_ORDER, UserSettings } from '../../models';

export { DEFAULT_PARAMETER_ORDER } from '../../models';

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
