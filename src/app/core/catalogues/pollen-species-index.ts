import { catalogueTable } from './catalogue-table';

// The same five pollen levels in two numberings: counting-station species carry
// a level 0 to 4, species of the detailed pollen data a level 1 to 5.

const LEVEL_NAMES = ['Very Low', 'Low', 'Moderate', 'High', 'Very High'] as const;
const LEVEL_COLORS = [
  'rgba(0,128,0,1)',
  'rgba(0,228,0,1)',
  'rgba(255,255,0,1)',
  'rgba(255,126,0,1)',
  'rgba(255,0,0,1)',
] as const;

function byLevel(values: readonly string[], firstLevel: number): Record<string, string> {
  const entries: Record<string, string> = {};
  values.forEach((value, position) => {
    entries[String(firstLevel + position)] = value;
  });
  return entries;
}

/** Level names of counting-station species, levels 0 to 4. */
export const PollenSpeciesIndex = catalogueTable<string>(byLevel(LEVEL_NAMES, 0));

/** Level names of detailed-data species, levels 1 to 5. */
export const GooglePollenSpeciesIndex = catalogueTable<string>(byLevel(LEVEL_NAMES, 1));

/** Icon tints of counting-station species, levels 0 to 4. */
export const PollenIconColor = catalogueTable<string>(byLevel(LEVEL_COLORS, 0));

/** Icon tints of detailed-data species, levels 1 to 5. */
export const GooglePollenIconColor = catalogueTable<string>(byLevel(LEVEL_COLORS, 1));
