/*
 * Checks the generated infrared palette against the legend it colours: one colour per stop, fixed
 * samples, and an even warm grey ramp. Most samples sit where one run of colours ends and the next
 * begins, so a run of the wrong length shifts them.
 */
import { InfraredColors } from './infrared-colors';
import { CleanInfraredStops } from './legend-limits';

describe('InfraredColors', () => {
  it('has one opaque colour per infrared stop', () => {
    expect(InfraredColors).toHaveLength(117);
    expect(InfraredColors).toHaveLength(CleanInfraredStops.length);
    expect(InfraredColors.every((colour) => colour.endsWith(',1)'))).toBe(true);
  });

  it.each([
    [0, '255,255,255'],
    [1, '127,0,127'],
    [6, '191,64,165'], // green 63.5 rounds half up
    [11, '255,127,203'],
    [12, '230,230,230'],
    [21, '5,5,5'],
    [22, '26,0,0'],
    [23, '51,0,0'],
    [31, '255,0,0'],
    [32, '255,26,0'],
    [41, '255,255,0'],
    [42, '230,255,0'],
    [47, '102,255,0'],
    [51, '0,255,0'],
    [52, '0,234,10'],
    [63, '0,0,115'],
    [64, '0,0,125'],
    [65, '0,13,122'],
    [84, '0,255,255'],
    [85, '197,197,197'],
    [86, '191,191,191'],
    [100, '100,100,100'],
    [115, '3,3,3'],
    [116, '1,1,1'],
  ])('colours stop %d as %s', (stop, rgb) => {
    expect(InfraredColors[stop]).toBe(`rgba(${rgb},1)`);
  });

  it('steps the warm grey ramp evenly downwards', () => {
    // Takes stops 85 to 115, as the end of `slice` is excluded. Red alone is enough, since the
    // channels of a grey are equal.
    const levels = InfraredColors.slice(85, 116).map((colour) => Number(/\((\d+),/.exec(colour)?.[1]));
    expect(levels).toHaveLength(31);
    for (let i = 1; i < levels.length; i++) {
      // The ramp falls from 197 to 3 in 30 steps, about 6.47 each, which rounding turns into drops
      // of 6 or 7.
      const drop = levels[i - 1] - levels[i];
      expect(drop).toBeGreaterThanOrEqual(6);
      expect(drop).toBeLessThanOrEqual(7);
    }
  });
});
