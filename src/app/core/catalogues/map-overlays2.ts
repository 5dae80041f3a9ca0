import { frozenList } from './catalogue-table';
import { MapOverlay } from './map-overlay';
import { mapOverlays } from './map-overlays';

// The layer sheet cuts this list into its sections by position, so the order
// is part of the contract: the AQI tile and the seven surface composition layers
// come first, then the rest in catalogue order.

const AIR_QUALITY_FIRST = [
  'aqi',
  'composition_pm2p5',
  'composition_pm10',
  'composition_o3_surface',
  'composition_no2_surface',
  'composition_so2_surface',
  'composition_co_surface',
  'composition_co2_surface',
];

// The sheet has room for a longer infrared description than the legend title.
const SHEET_DESCRIPTIONS: Readonly<Record<string, string>> = {
  'GOES-East_ABI_Band13_Clean_Infrared':
    'Clean Infrared (10.3 um, Band 13) layer from GOES-East with 2km resolution, temporal resolution of 10 minutes, ' +
    'and approximately a 40 minute latency.',
  'GOES-West_ABI_Band13_Clean_Infrared':
    'Clean Infrared (10.3 um, Band 13) layer from GOES-West with 2km resolution, temporal resolution of 10 minutes, ' +
    'and approximately a 40 minute latency.',
};

function forSheet(row: MapOverlay): MapOverlay {
  const description = SHEET_DESCRIPTIONS[row.name];
  return description === undefined ? { ...row } : { ...row, description };
}

const first = AIR_QUALITY_FIRST.map((name) => mapOverlays.find((row) => row.name === name));
const rest = mapOverlays.filter((row) => !AIR_QUALITY_FIRST.includes(row.name));

/** The map layers in the order of the layer sheet. */
export const mapOverlays2: readonly MapOverlay[] = frozenList(
  [...first, ...rest].filter((row): row is MapOverlay => row !== undefined).map(forSheet),
);
