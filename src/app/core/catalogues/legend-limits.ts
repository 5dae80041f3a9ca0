/*
 * Holds the stops behind each map legend, looked up by the layer's limits key. Short lists are
 * written out in the table, lists used under several keys are constants above it, and the long
 * infrared scale is computed by range when the module loads. The catalogue test looks up the
 * limitsKeyName of the layers here, so renaming a key means changing the layers that carry it too.
 */
import { catalogueTable, frozenList } from './catalogue-table';

/** Legend stops of a map product: ascending numbers, or the names of its categories. */
export type LegendStops = readonly number[] | readonly string[];

/**
 * Four keys share this list (tree, alder, birch and olive), so one edit moves all four legends.
 */
const TREE = [0, 15, 90, 1500, 3000, 4500];
const WEED = [0, 10, 50, 500, 1000, 1500];
/**
 * Serves conus_bref_qcd and conus_cref_qcd. The stops rise strictly but at uneven distances, so a
 * stop cannot be worked out from its position.
 */
const REFLECTIVITY = [-25, -20, -10, 0, 10, 20, 30, 35, 40, 50, 50.99, 60, 65, 69.99, 70, 75];
const SMALL_PARTICLES = [20, 30, 40, 50, 60, 80, 100, 150, 200, 300, 500];
const GOOGLE_LEVELS = ['Very Low', 'Low', 'Moderate', 'High', 'Very High'];

/**
 * The upper end is included only when a step lands on it: range(-2, 143, 5) gives 30 values,
 * because 29 steps of 5 end exactly on 143. A start above the end gives an empty list.
 */
function range(from: number, to: number, step: number): number[] {
  const stops: number[] = [];
  // The step must be above zero; once entered with 0 or less, the loop would never pass the upper
  // end.
  for (let value = from; value <= to; value += step) {
    stops.push(value);
  }
  return stops;
}

/** Every whole degree from -92 to -7, then -2 to 143 in steps of 5, then 145 (degrees Celsius). */
export const CleanInfraredStops: readonly number[] = frozenList([...range(-92, -7, 1), ...range(-2, 143, 5), 145]);

/** The value stops of each map product's legend, by the layer's limits key. */
export const LegendLimits = catalogueTable<LegendStops>({
  temperature: [-65, -40, -30, -20, -10, 0, 10, 20, 25, 30],
  pressure: [94000, 96000, 98000, 100000, 101000, 102000, 104000, 106000, 108000],
  wind: [1, 5, 15, 25, 50, 100, 200],
  clouds: [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100],
  aqi: [0, 50, 100, 150, 200, 300],
  grass: [0, 5, 20, 200, 400, 600],
  tree: TREE,
  'alder tree': TREE,
  'birch tree': TREE,
  'olive tree': TREE,
  weed: WEED,
  ragweed: WEED,
  mugwort: WEED,
  mold: [0, 6500, 13000, 50000, 100000, 150000],
  google_aqi: GOOGLE_LEVELS,
  google_pollen: GOOGLE_LEVELS,
  conus_bref_qcd: REFLECTIVITY,
  conus_cref_qcd: REFLECTIVITY,
  conus_pcpn_typ: [
    'Warm Stratiform Rain',
    'Snow',
    'Convective Rain',
    'Hail',
    'Cool Stratiform Rain',
    'Tropical Stratiform Rain',
    'Tropical Convective Rain',
  ],
  conus_neet_v18: [
    -5000, 0, 10000, 19999, 20000, 29999, 30000, 39999, 40000, 49999, 50000, 59999, 60000, 69999, 70000, 75000,
  ],
  apm25h01_bc: [0, 9.99, 10, 34.99, 35, 54.99, 55, 124.99, 125, 224.99, 225, 325],
  ozone01_bc: [5, 54.99, 55, 124.99, 125, 164.99, 165, 204.99, 205, 404.99, 405],
  dustsdc01: [5, 10, 54.99, 55, 154.99, 155, 254.99, 255, 354.99, 355, 424.99, 425],
  vi_smoke: [0, 1, 4, 7, 11, 15, 20, 25, 30, 40, 50, 75, 150, 250, 500],
  sfc_smoke: [0, 1, 2, 4, 6, 8, 12, 16, 20, 25, 30, 40, 60, 100, 200],
  sfc_visibility: [0, 0.05, 0.1, 0.3, 0.5, 1, 1.5, 2, 3, 4, 5, 10, 30, 50],
  fire_radiative_power: [0.0001, 0.001, 0.01, 0.1, 1, 5, 10],
  so2_surface: [0.01, 0.05, 0.1, 0.5, 1, 2, 5, 10, 20, 50, 100, 200, 500],
  no2_surface: [0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 15, 20, 50, 100],
  co2_surface: [300, 400, 415, 430, 445, 460, 475, 1000],
  o3_surface: [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 120, 150],
  pm2_5_surface: SMALL_PARTICLES,
  pm10_surface: SMALL_PARTICLES,
  co_surface: [0, 40, 60, 80, 100, 120, 140, 160, 180, 200, 500, 1000, 2000, 3000],
  clean_infrared: CleanInfraredStops,
});
