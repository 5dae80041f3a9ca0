/*
 * Turns a layer's legend class into the CSS background of its legend bar. The table holds only
 * colours, and the function joins a class's list into one gradient, so the order in a list is the
 * order on the bar. Eight-digit colours carry their opacity in the last two digits, which lets the
 * wind and cloud bars start fully transparent. The infrared colours come from the catalogue, so a
 * change there also changes this bar. The freeze covers the table itself; the lists inside are
 * read-only by type alone.
 */
import { InfraredColors } from '../../core/catalogues';

/**
 * The colour stops of each legend bar, by the layer's legend class, evenly
 * spaced from left to right. A class without stops (the fire detections
 * tile) leaves the bar empty.
 */
export const LEGEND_GRADIENT_STOPS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  'google-api-us-epa-legend': ['#00e400', '#ffff00', '#ff7e00', '#ff0000', '#8f3f97', '#7e0023'],
  'google_pollen-legend': ['#00a02a', '#00b741', '#faff00', '#ff8900', '#ff0000'],
  'radar-legend': ['#008000', '#ffff00', '#ffa500', '#ff0000', '#800080', '#800000'],
  'pm10-pm2_5-legend': [
    '#ffffff', '#ecfbc2', '#ccffcc', '#99f0b1', '#53bd9e', '#31a695', '#3195b4', '#056fb0', '#044f8b', '#081f95', '#2c0145',
  ],
  'no2-so2-o3-co-surface-legend': [
    '#9ac6e9', '#029ddf', '#007abe', '#255a9f', '#25906f', '#6bb15a', '#a8c86b',
    '#fff39a', '#f2d037', '#e9b437', '#dc863f', '#cc3432', '#9a1522', '#551818',
  ],
  'co2-surface-legend': ['#5d4ea2', '#469fb3', '#a2d9a5', '#ecf7a2', '#fde899', '#fba55c', '#e15149', '#9d0041'],
  'nws-aq-pm2_5': [
    '#009a00', '#a8de32', '#ffff00', '#e1e100', '#faa200', '#bf7d00', '#fc1f26', '#ac0301', '#ec6cfc', '#7e3887', '#da8e7d', '#891600',
  ],
  'nws-aq-ozone': [
    '#009a00', '#c6e800', '#f5f568', '#ffff00', '#ffc978', '#ff9900', '#fc7979', '#fe2222', '#f8c8f7', '#460046', '#86171b',
  ],
  'nws-aq-surface-dust': [
    '#009a00', '#e7f745', '#ffffb8', '#ffff00', '#fbd488', '#bd7b00', '#fc1f26', '#ac0301', '#ec6cfc', '#7c3785', '#8b1700',
  ],
  'hrrr-smoke-legend': [
    '#ffffff', '#c8e9fa', '#8cd5fa', '#61ade3', '#4893bd', '#48a873', '#68c349', '#cada57',
    '#f8ca50', '#f58935', '#eb552b', '#d72d2b', '#bc1b22', '#9c161b', '#9420cd',
  ],
  'sfc-visibility-legend': [
    '#7f7f7f', '#ffffff', '#0d29fc', '#1381ff', '#22aded', '#00e0ee', '#55e302',
    '#adfe00', '#ffff00', '#ffcc00', '#ff9900', '#fd4400', '#fb63fe', '#d880c1',
  ],
  'fire-radiative-legend': ['#340000', '#b20000', '#ff3100', '#ffaf01', '#ffff45', '#ffffc3', '#ffffff'],
  'ncef-ref-legend': [
    '#8d817f', '#969255', '#d0d3b4', '#8c96b4', '#455f9f', '#52d6a0', '#0a6009',
    '#fbe000', '#ff0100', '#b00100', '#ffffff', '#e474fc', '#aa00fb', '#5c00d3',
  ],
  'conus-pcpn-legend': ['#0350a4', '#c8c8c9', '#ff3332', '#960096', '#6effff', '#01f900', '#009700'],
  'conus-echo-tops-legend': [
    '#808080', '#6d888a', '#7ababa', '#91ecf8', '#110080', '#2700f2', '#46801e', '#8cf236',
    '#848430', '#f6f63c', '#6e0c08', '#d42020', '#bebebe', '#f6f6f6', '#a300be', '#b600d4',
  ],
  'temperature-legend': [
    '#821692', '#821692', '#8257db', '#208cec', '#20c4e8', '#23dddd', '#c2ff28', '#fff028', '#ffc228', '#fc8014',
  ],
  'pressure-legend': ['#0073ff', '#00aaff', '#4bd0d6', '#8de7c7', '#b0f720', '#f0b800', '#fb5515', '#f3363b', '#c60000'],
  'wind-legend': ['#ffffff00', '#eecece66', '#b364bcb3', '#3f213bcc', '#744cace6', '#4600af', '#0d1126'],
  'clouds-legend': [
    '#ffffff00', '#ffffff1a', '#ffffff33', '#ffffff4d', '#ffffff66', '#ffffff80', '#ffffffbf', '#ffffff', '#ffffff', '#ffffff', '#ffffff',
  ],
  'clean-infrared': InfraredColors,
});

/** The bar's background for a legend class: a left-to-right gradient, or none. */
export function legendBackground(legendClass: string): string {
  // The own-key test keeps inherited names out: a plain lookup of "constructor" would find a
  // function with a length of 1, and the join below would throw.
  const stops = Object.hasOwn(LEGEND_GRADIENT_STOPS, legendClass) ? LEGEND_GRADIENT_STOPS[legendClass] : undefined;
  // An unknown class and an empty list end here alike; joining no colours would give a gradient
  // that CSS rejects.
  if (!stops?.length) {
    return 'none';
  }
  // No positions are given, so CSS spreads the colours evenly: five stops fall at 0, 25, 50, 75
  // and 100 %. Repeating a colour holds it, as in the cloud legend, whose last four of eleven
  // stops keep the bar solid white from 70 % on.
  return `linear-gradient(to right, ${stops.join(', ')})`;
}
