import { catalogueTable } from './catalogue-table';

/** The lower ends of a parameter's six category bands, ascending from 0. */
export type SixLimits = readonly [number, number, number, number, number, number];

const TREE: SixLimits = [0, 15, 90, 1500, 3000, 4500];
const WEED: SixLimits = [0, 10, 50, 500, 1000, 1500];
const NITROGEN_DIOXIDE: SixLimits = [0, 53, 100, 360, 650, 1250];

/**
 * Category limits per parameter, in the units the payload reports. Values in
 * "ppm" take these limits divided by 1000 (the callers do that).
 */
export const CategoryLimits = catalogueTable<SixLimits>({
  o3: [0, 54, 70, 100, 160, 240],
  pm2_5: [0, 12, 35.4, 55.4, 150.4, 250.4],
  pm10: [0, 54, 154, 254, 354, 424],
  co: [0, 4400, 9400, 12400, 15400, 30000],
  so2: [0, 35, 75, 185, 304, 604],
  nh3: [0, 25, 100, 200, 500, 1000],
  no2: NITROGEN_DIOXIDE,
  no: [0, 40, 70, 150, 200, 1250],
  nox: NITROGEN_DIOXIDE,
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
});
