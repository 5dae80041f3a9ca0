/*
 * Pins down the two orders of the map layers, the links from a layer to its legend and icon, and
 * the list of base maps. The sheet order is built from the catalogue, so several tests compare the
 * two lists row by row instead of repeating their contents. The tests read shared constant data
 * and change nothing, so they can run in any order. Adding, moving or renaming a layer means
 * updating the counts and positions here together with the section table.
 */
import { LegendLimits } from './legend-limits';
import { MapOverlay } from './map-overlay';
import { mapOverlays } from './map-overlays';
import { mapOverlays2 } from './map-overlays2';
import { mapStyles } from './map-styles';

/**
 * Each entry is a title, the first and last sheet position, both inclusive, and the names expected
 * there. The seven ranges join without a gap from 0 to 32 and so cover all 33 rows; one more row
 * in a section shifts the positions of the sections after it.
 */
const SECTIONS: readonly [string, number, number, readonly string[]][] = [
  [
    'Air Quality',
    0,
    7,
    [
      'aqi',
      'composition_pm2p5',
      'composition_pm10',
      'composition_o3_surface',
      'composition_no2_surface',
      'composition_so2_surface',
      'composition_co_surface',
      'composition_co2_surface',
    ],
  ],
  ['Allergens', 8, 10, ['tree', 'grass', 'weed']],
  [
    'Forecasts',
    11,
    17,
    ['forecast_grass', 'forecast_tree', 'forecast_weed', 'forecast_mold', 'apm25h01_bc', 'ozone01_bc', 'dustsdc01'],
  ],
  ['Wildfire & Smoke', 18, 22, ['sfc_smoke', 'vi_smoke', 'sfc_visibility', 'rap_fire_detections', 'composition_fire']],
  ['Doppler Radar', 23, 26, ['conus_bref_qcd', 'conus_cref_qcd', 'conus_pcpn_typ', 'conus_neet_v18']],
  ['Satellite / Infrared', 27, 28, ['GOES-East_ABI_Band13_Clean_Infrared', 'GOES-West_ABI_Band13_Clean_Infrared']],
  ['Weather Conditions', 29, 32, ['temperature', 'pressure', 'wind', 'clouds']],
];

function names(rows: readonly MapOverlay[]): string[] {
  return rows.map((row) => row.name);
}

describe('map layer catalogue', () => {
  it('lists 33 layers with unique names and titles', () => {
    expect(mapOverlays).toHaveLength(33);
    // A set drops duplicates, so a size equal to the list length proves the names unique. The
    // sheet order relies on that, since it finds its leading rows by name.
    expect(new Set(names(mapOverlays)).size).toBe(33);
    expect(new Set(mapOverlays.map((row) => row.overlayName)).size).toBe(33);
    // Short names may repeat: a forecast and a surface layer carry the same label, so shortName
    // cannot serve as an identity.
    expect(mapOverlays.filter((row) => row.shortName === 'PM 2.5µm').map((row) => row.name)).toEqual([
      'apm25h01_bc',
      'composition_pm2p5',
    ]);
  });

  it.each(SECTIONS)('puts the "%s" section at sheet positions %d to %d', (_title, from, to, expected) => {
    // The end of slice is exclusive, hence the + 1: positions 8 to 10 need slice(8, 11) to give
    // the three allergens.
    expect(names(mapOverlays2.slice(from, to + 1))).toEqual(expected);
  });

  it('keeps the other rows of the sheet order in catalogue order', () => {
    const moved = SECTIONS[0][3];
    // Eight rows move to the front of the sheet, so the 25 rows from position 8 on must match the
    // catalogue with those eight left out.
    expect(names(mapOverlays2.slice(8))).toEqual(names(mapOverlays).filter((name) => !moved.includes(name)));
    // In the catalogue the seven surface layers are the last rows, 26 to 32. The first moved name,
    // aqi, stands earlier there and is therefore dropped from the comparison.
    expect(names(mapOverlays.slice(26))).toEqual(moved.slice(1));
  });

  it('gives both orders the same rows but for the two infrared descriptions', () => {
    for (const row of mapOverlays) {
      const sheetRow = mapOverlays2.find((other) => other.name === row.name);
      // The sheet picks its replacement texts by name while this test goes by region, so a new
      // conus row without a text of its own would fail on the next line.
      if (row.region === 'conus') {
        expect(sheetRow?.description).not.toBe(row.description);
        expect(sheetRow?.description).toMatch(/^Clean Infrared \(10\.3 um, Band 13\) layer from GOES-(East|West)/);
        // Putting the catalogue description back into the sheet row lets one comparison cover the
        // remaining fields.
        expect({ ...sheetRow, description: row.description }).toEqual(row);
      } else {
        expect(sheetRow).toEqual(row);
      }
    }
  });

  it('starts the Map page on the grass pollen forecast', () => {
    const start = mapOverlays2.find((row) => row.overlayName === 'Grass');
    expect(start?.name).toBe('forecast_grass');
    expect(start?.animate).toBe(true);
  });

  it('animates exactly the radar mosaics, the weather-service forecasts and the pollen forecasts', () => {
    const animated = mapOverlays.filter((row) => row.animate);
    expect(names(animated)).toEqual([
      'forecast_grass',
      'forecast_tree',
      'forecast_weed',
      'forecast_mold',
      'apm25h01_bc',
      'ozone01_bc',
      'dustsdc01',
      'conus_bref_qcd',
      'conus_cref_qcd',
      'conus_pcpn_typ',
      'conus_neet_v18',
    ]);
    expect(animated.every((row) => row.type === 'overlay')).toBe(true);
    expect(mapOverlays.filter((row) => row.region === 'conus_ncef_rapid').every((row) => row.animate)).toBe(true);
  });

  it('sets a zoom limit on tile layers only, and not on the smoke, visibility and fire tiles', () => {
    for (const row of mapOverlays) {
      if (row.type === 'overlay') {
        // The second argument puts the layer's name into the failure message; without it a failure
        // inside the loop would not tell which row broke the rule.
        expect(row.maxZoom, row.name).toBeUndefined();
      }
    }
    for (const name of ['sfc_smoke', 'vi_smoke', 'sfc_visibility', 'rap_fire_detections']) {
      expect(mapOverlays.find((row) => row.name === name)?.maxZoom, name).toBeUndefined();
    }
    // The loop above has ruled out overlay rows, so the ten rows counted here are all tile layers.
    expect(mapOverlays.filter((row) => row.maxZoom !== undefined)).toHaveLength(10);
  });

  it('finds legend stops for every layer but the fire detections, which has no legend at all', () => {
    for (const row of mapOverlays) {
      if (row.name === 'rap_fire_detections') {
        expect([row.limitsKeyName, row.legendClass, row.units]).toEqual(['', '', '']);
        expect(LegendLimits[row.limitsKeyName]).toBeUndefined();
      } else {
        // limitsKeyName is a plain string that no type ties to the legend table, so a misspelt key
        // shows up here as undefined.
        expect(LegendLimits[row.limitsKeyName], row.name).toBeDefined();
        expect(row.legendClass, row.name).toMatch(/\S/);
      }
    }
  });

  it('draws radar-legend rows with a vector symbol and the others with a picture', () => {
    for (const row of mapOverlays) {
      if (row.legendClass === 'radar-legend') {
        // \w+ takes letters, digits and underscores only, so an icon file with a hyphen in its
        // name fails, here and in the picture pattern below.
        expect(row.icon, row.name).toMatch(/^\.\.\/\.\.\/assets\/material-icons\/\w+_FILL0_wght400_GRAD0_opsz48\.svg$/);
      } else {
        expect(row.icon, row.name).toMatch(/^\.\.\/\.\.\/assets\/images\/map-layers\/\w+\.png$/);
      }
    }
  });

  it('describes 24 rows, subscripts three labels and disables none', () => {
    expect(mapOverlays.filter((row) => row.description)).toHaveLength(24);
    expect(mapOverlays.filter((row) => row.withoutSubscript).map((row) => [row.name, row.withoutSubscript])).toEqual([
      ['composition_no2_surface', 'NO'],
      ['composition_so2_surface', 'SO'],
      ['composition_co2_surface', 'CO'],
    ]);
    // The field is optional, and a row that leaves it out counts as enabled.
    expect(mapOverlays.some((row) => row.disabled)).toBe(false);
  });
});

describe('mapStyles', () => {
  it('lists the eight base maps in order with their previews', () => {
    expect(mapStyles.map((style) => style.name)).toEqual([
      'Normal',
      'Hybrid',
      'Satellite',
      'Aubergine',
      'Dark',
      'Light',
      'Night',
      'Retro',
    ]);
    // Preview paths are built from the lower-cased style name, so Aubergine at index 3 must give
    // aubergine.png; one sample covers the shared rule.
    expect(mapStyles[3].image).toBe('../../assets/images/map-types/aubergine.png');
  });
});
