import { catalogueTable } from './catalogue-table';

const MASS_CONCENTRATION = 'µg/m³';
const POLLEN_COUNT = 'grains/m³';

/**
 * Units shown beside a value when the payload names none. The index, NOx and
 * the weather values have no entry: their cards carry their own units.
 */
export const Units = catalogueTable<string>({
  co: MASS_CONCENTRATION,
  no: MASS_CONCENTRATION,
  no2: MASS_CONCENTRATION,
  o3: MASS_CONCENTRATION,
  so2: MASS_CONCENTRATION,
  pm2_5: MASS_CONCENTRATION,
  pm10: MASS_CONCENTRATION,
  nh3: MASS_CONCENTRATION,
  grass: POLLEN_COUNT,
  tree: POLLEN_COUNT,
  ragweed: POLLEN_COUNT,
  weed: POLLEN_COUNT,
  mold: 'spores/m³',
});
