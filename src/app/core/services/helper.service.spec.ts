/*
 * Checks the colour, scale and value operations of HelperService. Tables of fixed examples pin the
 * band edges, the rounding and the fallbacks, while the property tests try many numbers and
 * palette pairs and check only the form of the colour text. One instance serves every test because
 * the service keeps no state.
 */
import fc from 'fast-check';

import { AqiColors, AqiScaleColors, GooglePollenColors } from '../catalogues';
import { HelperService } from './helper.service';

/**
 * Six limits bound five bands. The first limit is 0, so only negative numbers fall below the
 * scale.
 */
const AQI_LIMITS = [0, 50, 100, 150, 200, 300];
/**
 * Allows no blanks and no negative channel. The alpha may lack decimals because a palette colour
 * can be returned as written, without blending.
 */
const COLOUR_TEXT = /^rgba\(\d{1,3},\d{1,3},\d{1,3},(\d+(\.\d+)?)\)$/;

describe('HelperService', () => {
  const helper = new HelperService();

  describe('findNextHighestIndex and its variants', () => {
    // The three lookups differ at the edges. For 0 the next limit is at index 1, yet the other two
    // give 0. For 25 the graph variant still gives 0, as it does for anything below the second
    // limit. From 300 up no limit is higher, so the result is the count 6, or the last index 5 for
    // the surpassed variant.
    it.each([
      [0, 1, 0, 0],
      [25, 1, 1, 0],
      [49.9, 1, 1, 0],
      [50, 2, 2, 2],
      [75, 2, 2, 2],
      [300, 6, 5, 6],
      [1000, 6, 5, 6],
    ])('%s gives %s, surpassed %s, graph %s', (value, next, surpassed, graph) => {
      expect(helper.findNextHighestIndex(value, AQI_LIMITS)).toBe(next);
      expect(helper.findLargestSurpassedIndex(value, AQI_LIMITS)).toBe(surpassed);
      expect(helper.findLargestSurpassedIndexPollutantsGraph(value, AQI_LIMITS)).toBe(graph);
    });
  });

  describe('findPercentage', () => {
    // Each of the five bands takes a fifth of the bar: 75 is halfway through the second, so (1 +
    // 25/50) / 5 = 0.3. The floor stands in for a lower limit of 0: 25 with floor 10 gives (15/40)
    // / 5 = 0.075, and 5 gives -0.025 because nothing clamps it.
    it.each([
      [75, 0, 0.3],
      [25, 0, 0.1],
      [25, 10, 0.075],
      [400, 0, 1],
      [5, 10, -0.025],
    ])('%s with floor %s gives %s', (value, floor, expected) => {
      expect(helper.findPercentage(value, AQI_LIMITS, floor)).toBeCloseTo(expected, 10);
    });

    it('puts a value equal to a limit exactly at its mark', () => {
      AQI_LIMITS.slice(1).forEach((limit, i) => {
        expect(helper.findPercentage(limit, AQI_LIMITS, 0)).toBe((i + 1) / 5);
      });
    });

    it('gives 0 without limits', () => {
      expect(helper.findPercentage(30, [], 0)).toBe(0);
      expect(helper.findPercentage(30, undefined, 0)).toBe(0);
    });
  });

  describe('interpolateColors', () => {
    it('blends channels half up and writes the alpha with two decimals', () => {
      // The blue channel shows the rounding: halfway from 221 to 180 is 200.5, which becomes 201.
      expect(helper.interpolateColors('rgba(43,221,221,1)', 'rgba(129,255,180,1)', 0.5)).toBe('rgba(86,238,201,1.00)');
      expect(helper.interpolateColors('rgba(0,0,0,0.4)', 'rgba(255,255,255,1)', 0)).toBe('rgba(0,0,0,0.40)');
      expect(helper.interpolateColors('rgba(10,10,10,1)', 'rgba(20,20,20,1)', 1)).toBe('rgba(20,20,20,1.00)');
    });

    it('extrapolates outside 0 to 1', () => {
      expect(helper.interpolateColors('rgba(10,10,10,1)', 'rgba(20,20,20,1)', 2)).toBe('rgba(30,30,30,1.00)');
    });

    it('writes a colour text without spaces for any palette pair and fraction', () => {
      fc.assert(
        fc.property(
          fc.constantFrom(...AqiColors),
          fc.constantFrom(...AqiScaleColors),
          fc.double({ min: 0, max: 1, noNaN: true }),
          (a, b, t) => {
            expect(helper.interpolateColors(a, b, t)).toMatch(COLOUR_TEXT);
          },
        ),
      );
    });
  });

  describe('parseRgba', () => {
    it('reads the first four numbers', () => {
      expect(helper.parseRgba('rgba(12, 34,56,0.75)')).toEqual({ r: 12, g: 34, b: 56, a: 0.75 });
      expect(helper.parseRgba('rgb(1,2,3)')).toEqual({ r: 1, g: 2, b: 3 });
    });
  });

  describe('getValueColor', () => {
    it('blends between the stops around the value', () => {
      // 75 is halfway between 50 and 100, so the stops at index 1 and 2 are blended with 0.5.
      // Numeric text takes the same path.
      expect(helper.getValueColor(75, AQI_LIMITS, false, 'aqi')).toBe('rgba(86,238,201,1.00)');
      expect(helper.getValueColor('75', AQI_LIMITS, false, 'aqi')).toBe('rgba(86,238,201,1.00)');
    });

    it('gives the first colour below the first limit, and the colour at count - 1 at or above the last', () => {
      // The palette colour is picked by the number of limits: with three of them, index 2 is the
      // last one used.
      const limits = [10, 20, 30];
      expect(helper.getValueColor(5, limits, false, 'aqi')).toBe(AqiScaleColors[0]);
      expect(helper.getValueColor(30, limits, false, 'aqi')).toBe(AqiScaleColors[2]);
      expect(helper.getValueColor(500, limits, false, 'aqi')).toBe(AqiScaleColors[2]);
    });

    it('blends on the AQI scale when asked, whatever the key', () => {
      // The flag replaces the palette only for blending numbers. Without it, an unknown key falls
      // back to the category colours.
      expect(helper.getValueColor(75, AQI_LIMITS, true, 'unknown-key')).toBe('rgba(86,238,201,1.00)');
      expect(helper.getValueColor(75, AQI_LIMITS, false, 'unknown-key')).toBe(
        helper.interpolateColors(AqiColors[1], AqiColors[2], 0.5),
      );
    });

    it('gives a label the colour of its step without blending', () => {
      // Text that does not parse as a number is looked up among the labels, and its index picks
      // the colour; an unlisted label gives undefined.
      const steps = ['Very Low', 'Low', 'Moderate', 'High', 'Very High'];
      expect(helper.getValueColor('Moderate', steps, false, 'google_pollen')).toBe(GooglePollenColors[2]);
      expect(helper.getValueColor('Unknown', steps, false, 'google_pollen')).toBeUndefined();
    });

    it('always gives a colour text for numbers on the AQI scale', () => {
      // The range reaches below the first limit and above the last, so the unblended ends are
      // covered too. NaN is excluded because it would be treated as an unlisted label.
      fc.assert(
        fc.property(fc.double({ min: -1000, max: 5000, noNaN: true }), (value) => {
          expect(helper.getValueColor(value, AQI_LIMITS, false, 'aqi')).toMatch(COLOUR_TEXT);
        }),
      );
    });
  });

  describe('getColorArray', () => {
    it('falls back to the category colours for an unknown key', () => {
      expect(helper.getColorArray('aqi')).toBe(AqiScaleColors);
      expect(helper.getColorArray('tree_pollen')).toBe(AqiColors);
    });
  });

  describe('getValueColorWithOpacity', () => {
    // The blend fraction is the value over the band's upper limit: 75 uses 75/100 = 0.75, not the
    // 0.5 of its place in the band. Past the last limit the palette colour comes back with its own
    // alpha, hence 1 for 350.
    it.each([
      [0, 'rgba(0,128,0,0.5)'],
      [25, 'rgba(128,192,0,0.5)'],
      [75, 'rgba(255,188,0,0.5)'],
      [350, 'rgba(128,0,0,1)'],
    ])('%s gives %s', (value, colour) => {
      expect(helper.getValueColorWithOpacity(value, AQI_LIMITS)).toBe(colour);
    });
  });

  describe('hex colours', () => {
    it('converts to rgba with blanks, and appends an alpha byte', () => {
      expect(helper.hexToRgba('#ff8000', 0.3)).toBe('rgba(255, 128, 0, 0.3)');
      expect(helper.hexToRgba('ff8000', 1)).toBe('rgba(255, 128, 0, 1)');
      // 255 * 0.5 is 127.5, rounded up to 128, or 80 in hex. An alpha of 0 is padded to two
      // digits.
      expect(helper.hexWithAlpha('#1A2B3C', 0.5)).toBe('#1A2B3C80');
      expect(helper.hexWithAlpha('1a2b3c', 0)).toBe('#1a2b3c00');
    });
  });

  describe('consolidateHighestValues', () => {
    it('keeps keys of either record and the higher value where both have one', () => {
      expect(helper.consolidateHighestValues({ aqi: 40, pm2_5: 12 }, { aqi: 75, grass: 3, pm2_5: 8 })).toEqual({
        aqi: 75,
        pm2_5: 12,
        grass: 3,
      });
    });
  });

  describe('isEmptyObject', () => {
    // Only null, undefined and a plain object without keys count as empty; an empty list, 0 and
    // empty text do not.
    it.each([
      [null, true],
      [undefined, true],
      [{}, true],
      [[], false],
      [{ a: 1 }, false],
      [0, false],
      ['', false],
    ])('%j gives %s', (value, expected) => {
      expect(helper.isEmptyObject(value)).toBe(expected);
    });
  });

  describe('isFromToday', () => {
    // Gives the real clock back so that the fixed time does not leak into later tests.
    afterEach(() => vi.useRealTimers());

    it('tells the local calendar day', () => {
      vi.useFakeTimers();
      // Month 5 is June. All dates are built from local parts, so the result does not depend on
      // the machine's time zone.
      vi.setSystemTime(new Date(2025, 5, 15, 12, 0));
      expect(helper.isFromToday(new Date(2025, 5, 15, 0, 5).getTime())).toBe(true);
      expect(helper.isFromToday(new Date(2025, 5, 14, 23, 59).toISOString())).toBe(false);
      expect(helper.isFromToday(new Date(2024, 5, 15, 12, 0).getTime())).toBe(false);
    });
  });
});
