/*
 * Checks the map legends and their palettes as pairs. A limits key finds its stops in
 * `LegendLimits` and its colours in `PaletteByLimitsKey`, with `AqiColors` standing in for keys
 * that have no palette of their own. The first group covers the stops and how their counts and
 * positions line up with the colours; the second covers the palettes themselves, their format and
 * which keys select them.
 */
import * as scales from './colour-scales';
import { InfraredColors } from './infrared-colors';
import { LegendLimits } from './legend-limits';
import { PaletteByLimitsKey } from './palette-by-limits-key';

/**
 * Captures the three channels and the alpha. Three digits would allow values up to 999, so the
 * upper bound of 255 is tested separately.
 */
const RGBA = /^rgba\((\d{1,3}),(\d{1,3}),(\d{1,3}),(0|1|0\.\d+)\)$/;
/**
 * Legends whose stops are texts. A new text legend must be added here, or it is held to the
 * numeric rules.
 */
const LABEL_KEYS = ['google_aqi', 'google_pollen', 'conus_pcpn_typ'];

function palette(key: string): readonly string[] {
  // Keys such as "grass" have no entry and get the six default colours, matching their six stops.
  return PaletteByLimitsKey[key] ?? scales.AqiColors;
}

describe('LegendLimits', () => {
  it.each([
    ['temperature', 10],
    ['pressure', 9],
    ['wind', 7],
    ['clouds', 11],
    ['aqi', 6],
    ['grass', 6],
    ['tree', 6],
    ['alder tree', 6],
    ['birch tree', 6],
    ['olive tree', 6],
    ['weed', 6],
    ['ragweed', 6],
    ['mugwort', 6],
    ['mold', 6],
    ['google_aqi', 5],
    ['google_pollen', 5],
    ['conus_bref_qcd', 16],
    ['conus_cref_qcd', 16],
    ['conus_pcpn_typ', 7],
    ['conus_neet_v18', 16],
    ['apm25h01_bc', 12],
    ['ozone01_bc', 11],
    ['dustsdc01', 12],
    ['vi_smoke', 15],
    ['sfc_smoke', 15],
    ['sfc_visibility', 14],
    ['fire_radiative_power', 7],
    ['so2_surface', 13],
    ['no2_surface', 14],
    ['co2_surface', 8],
    ['o3_surface', 13],
    ['pm2_5_surface', 11],
    ['pm10_surface', 11],
    ['co_surface', 14],
    ['clean_infrared', 117],
  ])('gives %s %d stops', (key, count) => {
    expect(LegendLimits[key]).toHaveLength(count);
  });

  it('holds the 35 keys and nothing for an empty or unknown key', () => {
    expect(Object.keys(LegendLimits)).toHaveLength(35);
    expect(LegendLimits['']).toBeUndefined();
    expect(LegendLimits['google_AQI']).toBeUndefined();
  });

  it('keeps numeric stops strictly ascending and labels only for the category products', () => {
    for (const [key, stops] of Object.entries(LegendLimits)) {
      const values = [...(stops ?? [])];
      if (LABEL_KEYS.includes(key)) {
        expect(
          values.every((stop) => typeof stop === 'string'),
          key,
        ).toBe(true);
        // Labels have no numeric order, so the ascending check is skipped for them.
        continue;
      }
      expect(
        values.every((stop) => typeof stop === 'number'),
        key,
      ).toBe(true);
      const numbers = values as number[];
      for (let i = 1; i < numbers.length; i++) {
        // Strictly greater, so two equal neighbouring stops fail as well.
        expect(numbers[i], `${key} stop ${i}`).toBeGreaterThan(numbers[i - 1]);
      }
    }
  });

  it('spans the infrared stops from -92 to 145 degrees in the stated steps', () => {
    const stops = LegendLimits['clean_infrared'] as readonly number[];
    // Stops 0 to 85 cover 85 degrees, one per step on average. From stop 86 the 29 steps to stop
    // 115 cover 145 degrees, five each, and the last step is only 2.
    expect([stops[0], stops[85], stops[86], stops[115], stops[116]]).toEqual([-92, -7, -2, 143, 145]);
    expect(stops[86] - stops[85]).toBe(5);
  });

  it('matches each legend with as many colours as stops, except the products known to differ', () => {
    // The numbers are colour counts, not stop counts: "google_aqi" has 5 stops and 6 colours,
    // "dustsdc01" has 12 stops and 11 colours. Changing one of these palettes or legends means
    // updating this record too.
    const differing: Record<string, number> = {
      google_aqi: 6,
      conus_bref_qcd: 14,
      conus_cref_qcd: 14,
      dustsdc01: 11,
      so2_surface: 14,
      o3_surface: 14,
    };
    for (const [key, stops] of Object.entries(LegendLimits)) {
      // No list has length -1, so a key without stops fails here instead of passing unnoticed.
      expect(palette(key), key).toHaveLength(differing[key] ?? stops?.length ?? -1);
    }
  });

  it('colours a label by the palette entry at its position', () => {
    const labels = LegendLimits['google_aqi'] as readonly string[];
    // The expected colour is entry 4 of `GoogleAqiColors`, so the label must be the last of the
    // five. A label that is not found gives index -1, no colour, and a failure.
    expect(palette('google_aqi')[labels.indexOf('Very High')]).toBe('rgba(143,63,151,1)');
    const types = LegendLimits['conus_pcpn_typ'] as readonly string[];
    expect(palette('conus_pcpn_typ')[types.indexOf('Hail')]).toBe('rgba(150,0,150,1)');
  });
});

describe('palettes', () => {
  // The `as const` at the end of the table keeps each name a literal type, which lets
  // `scales[name]` compile.
  it.each([
    ['AqiColors', 6],
    ['AqiScaleColors', 6],
    ['GoogleAqiColors', 6],
    ['GooglePollenColors', 5],
    ['CloudColors', 11],
    ['WindColors', 7],
    ['PressureColors', 9],
    ['TemperatureColors', 10],
    ['Co2Colors', 8],
    ['SmokeColors', 15],
    ['VisibilityColors', 14],
    ['SurfaceGasColors', 14],
    ['FireRadiativeColors', 7],
    ['SurfaceParticleColors', 11],
    ['ReflectivityColors', 14],
    ['PrecipTypeColors', 7],
    ['EchoTopColors', 16],
    ['Pm25ForecastColors', 12],
    ['OzoneForecastColors', 11],
    ['DustForecastColors', 11],
  ] as const)('%s has %d colours', (name, count) => {
    expect(scales[name]).toHaveLength(count);
  });

  it('writes every colour as rgba(R,G,B,A) without spaces, channels 0 to 255, alpha 0 to 1', () => {
    // Walks every export of the colour scales module, so a new palette there is covered without a
    // change here. `InfraredColors` lives in its own module and is added by hand.
    for (const colours of [...Object.values(scales), InfraredColors]) {
      for (const colour of colours) {
        const match = RGBA.exec(colour);
        expect(match, colour).not.toBeNull();
        // The skipped first element is the whole matched text. The empty fallback only satisfies
        // the type, since a null match has already failed the line before.
        const [, r, g, b, a] = match ?? [];
        expect(Math.max(Number(r), Number(g), Number(b)), colour).toBeLessThanOrEqual(255);
        expect(Number(a), colour).toBeLessThanOrEqual(1);
      }
    }
  });

  it('selects a palette only for keys that have a legend, and the default for the pollen forecasts', () => {
    for (const key of Object.keys(PaletteByLimitsKey)) {
      // A palette under a key without a legend would have no stops to colour, so a misspelt key
      // shows up here.
      expect(LegendLimits[key], key).toBeDefined();
    }
    for (const key of ['grass', 'tree', 'weed', 'mold', 'birch tree', '', 'unknown']) {
      expect(PaletteByLimitsKey[key], key).toBeUndefined();
    }
    expect(PaletteByLimitsKey['aqi']).toBe(scales.AqiScaleColors);
    // Both smoke layers must share one palette object, not two equal ones.
    expect(PaletteByLimitsKey['vi_smoke']).toBe(PaletteByLimitsKey['sfc_smoke']);
  });

  it('fades the clouds from clear to opaque white', () => {
    expect(scales.CloudColors[0]).toBe('rgba(255,255,255,0)');
    expect(scales.CloudColors[6]).toBe('rgba(255,255,255,0.75)');
    // Entries 7 to 10 of the eleven are the four fully opaque ones.
    expect(scales.CloudColors.slice(7)).toEqual(Array(4).fill('rgba(255,255,255,1)'));
  });
});
