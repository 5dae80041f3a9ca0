import { catalogueTable } from './catalogue-table';

/** Full names of the measured parameters, used as card, sheet and chart titles. */
export const ParameterNamesLong = catalogueTable<string>({
  aqi: 'Air Quality Index',
  aqs: 'Air Quality Score',
  co: 'Carbon Monoxide',
  no: 'Nitrogen Monoxide',
  no2: 'Nitrogen Dioxide',
  nox: 'Nitrogen Oxides',
  o3: 'Ozone',
  O3: 'Ozone',
  so2: 'Sulfur Dioxide',
  pm2_5: 'Particulate Matter (2.5 µm)',
  pm10: 'Particulate Matter (10 µm)',
  nh3: 'Ammonia',
  grass: 'Grass Pollen',
  tree: 'Tree Pollen',
  ragweed: 'Ragweed Pollen',
  weed: 'Weed Pollen',
  mold: 'Mold Spores',
});
