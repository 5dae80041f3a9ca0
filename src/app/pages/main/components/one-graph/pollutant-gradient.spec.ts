/*
 * Checks the pure functions behind the pollutant chart's colouring, with no chart or canvas
 * involved. `predictChartMax` is tried on peaks around its headroom rule, and
 * `pollutantGradientStops` on peaks below, between and above the category limits. Both the limit
 * tables and the `HelperService` blending are the real ones, so a change to either can fail these
 * cases.
 */
import { describe, expect, it } from 'vitest';

import { AqiColors, CategoryLimits } from '../../../../core/catalogues';
import { HelperService } from '../../../../core/services/helper.service';
import { pollutantGradientStops, predictChartMax } from './pollutant-gradient';

describe('pollutant chart gradient', () => {
  const helpers = new HelperService();
  const pm25 = CategoryLimits['pm2_5'] ?? [];

  // The 5 of headroom is inclusive: 35 leaves exactly 5 below 40 and keeps it, while 17 leaves
  // only 3 below 20 and gets 25. A peak of 0 rounds to 0 and still needs an axis, hence 5.
  it.each([
    [40, 45],
    [35, 40],
    [17, 25],
    [12, 20],
    [0.4, 10],
    [5.5, 15],
    [0, 5],
  ])('expects the axis of a series peaking at %s to end at %s', (max, axis) => {
    expect(predictChartMax(max)).toBe(axis);
  });

  it('lays the AQI colours up to 40 µg/m³ of PM2.5 on an axis of 45', () => {
    expect(pollutantGradientStops(40, pm25, 45, helpers)).toEqual([
      { offset: 0, color: 'rgba(0,128,0,1)' },
      { offset: 12 / 45, color: 'rgba(255,255,0,1)' },
      { offset: 35.4 / 45, color: 'rgba(255,165,0,1)' },
      // 40 / 55.4 of the way from orange to red.
      { offset: 40 / 45, color: 'rgba(255,46,0,1.00)' },
    ]);
  });

  it('moves the stops to the axis the chart actually drew', () => {
    expect(pollutantGradientStops(40, pm25, 50, helpers).map((stop) => stop.offset)).toEqual([0, 12 / 50, 35.4 / 50, 40 / 50]);
  });

  it('blends green towards yellow for a peak below the first limit', () => {
    expect(pollutantGradientStops(8, pm25, 15, helpers)).toEqual([
      { offset: 0, color: AqiColors[0] },
      { offset: 8 / 15, color: helpers.interpolateColors(AqiColors[0], AqiColors[1], 8 / 12) },
    ]);
  });

  it('draws an all-green line for a peak of 0', () => {
    const stops = pollutantGradientStops(0, pm25, 5, helpers);
    expect(stops.map((stop) => stop.offset)).toEqual([0, 0]);
    expect(stops[1].color).toBe('rgba(0,128,0,1.00)');
  });

  it('ends in maroon above the last limit', () => {
    const o3 = CategoryLimits['o3'] ?? [];
    const stops = pollutantGradientStops(250, o3, 260, helpers);
    expect(stops.map((stop) => stop.color)).toEqual([...AqiColors, 'rgba(128,0,0,1)']);
    expect(stops.map((stop) => stop.offset)).toEqual([0, 54 / 260, 70 / 260, 100 / 260, 160 / 260, 240 / 260, 250 / 260]);
  });

  // `addColorStop` throws for an offset outside 0 to 1. Here 400 / 50 would be 8, so the clamp has
  // to bring it down to 1.
  it('keeps every offset a canvas accepts, even against a too-low axis', () => {
    for (const stop of pollutantGradientStops(400, pm25, 50, helpers)) {
      expect(stop.offset).toBeGreaterThanOrEqual(0);
      expect(stop.offset).toBeLessThanOrEqual(1);
    }
  });
});
