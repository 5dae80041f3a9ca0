/*
 * Checks the pure functions and constant tables behind the map sheets, without creating a
 * component. The layer tests run against the real catalogue, so they also guard the agreement
 * between its order and the fixed positions by which the sections are cut.
 */
import { mapOverlays2 } from '../../../core/catalogues';
import { ALERT_SWITCH_ROWS } from './alerts-sheet/alert-switch-rows';
import { FIRE_SWITCH_ROWS } from './fires-sheet/fires-sheet.component';
import { layerLabel, layerSections } from './map-layers-sheet/layer-sections';
import { formatPercentPin, formatSecondsPin } from './map-settings-sheet/pin-formatters';

describe('Map sheets', () => {
  // 0.285 is the floating-point case: times 100 it falls just below 28.5 and would round to 28,
  // but cutting it to 12 significant digits first gives 28.5, hence 29.
  it.each([
    [0.7, '70%'],
    [0.285, '29%'],
    [0, '0%'],
    [1, '100%'],
  ])('the percentage pin shows %s as %s', (value, text) => {
    expect(formatPercentPin(value)).toBe(text);
  });

  // 1.25 becomes 12.5 tenths, rounds to 13 and shows as 1.3; 0.001 rounds to zero, and whole
  // numbers carry no ".0".
  it.each([
    [1.25, '1.3s'],
    [1.15, '1.2s'],
    [0.001, '0s'],
    [2, '2s'],
  ])('the seconds pin shows %s as %s', (value, text) => {
    expect(formatSecondsPin(value)).toBe(text);
  });

  it('cuts the layer list into its seven sections', () => {
    const sections = layerSections(mapOverlays2);
    // The counts add up to 33, positions 0 to 32. A catalogue that is too short shows up here as a
    // smaller count, because slice does not throw.
    expect(sections.map((section) => [section.heading, section.cells.length])).toEqual([
      ['Air Quality', 8],
      ['Allergens', 3],
      ['Forecasts', 7],
      ['Wildfire & Smoke', 5],
      ['Doppler Radar', 4],
      ['Satellite / Infrared', 2],
      ['Weather Conditions', 4],
    ]);
    // Counts alone would miss a reordered list, so the first cell and the last one are pinned by
    // name.
    expect(sections[0].cells[0].row.name).toBe('aqi');
    expect(sections[6].cells[3].row.name).toBe('clouds');
    const forecasts = sections[2].cells;
    // Just four of the seven forecasts have the radar legend class that makes an icon a vector
    // symbol.
    expect(forecasts.filter((cell) => cell.vectorIcon).map((cell) => cell.row.name)).toEqual([
      'forecast_grass',
      'forecast_tree',
      'forecast_weed',
      'forecast_mold',
    ]);
  });

  it('labels the particle and gas layers with subscripts, the others by their short name', () => {
    // The first eight rows are the Air Quality section.
    const labels = Object.fromEntries(mapOverlays2.slice(0, 8).map((row) => [row.name, layerLabel(row)]));
    expect(labels).toEqual({
      aqi: { text: 'AQI' },
      composition_pm2p5: { text: 'PM', subscript: '2.5' },
      composition_pm10: { text: 'PM', subscript: '10' },
      composition_o3_surface: { text: 'Ozone' },
      composition_no2_surface: { text: 'NO', subscript: '2' },
      composition_so2_surface: { text: 'SO', subscript: '2' },
      composition_co_surface: { text: 'CO' },
      composition_co2_surface: { text: 'CO', subscript: '2' },
    });
  });

  it('lists the five alert switches and the two fire switches with their labels', () => {
    expect(ALERT_SWITCH_ROWS.map((row) => [row.label, row.flag])).toEqual([
      ['Urgent Warnings', 'nwsEmergency'],
      ['Warnings', 'nwsWarnings'],
      ['Watches', 'nwsWatch'],
      ['Advisories', 'nwsAdvisory'],
      ['Statements', 'nwsStatement'],
    ]);
    // Statements is the one row without a colour.
    expect(ALERT_SWITCH_ROWS.filter((row) => row.colour)).toHaveLength(4);
    expect(FIRE_SWITCH_ROWS.map((row) => [row.label, row.flag])).toEqual([
      ['All Fires', 'activeWFIGSFires'],
      ['Large Wildfires', 'activeAirNowFires'],
    ]);
  });
});
