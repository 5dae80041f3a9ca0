/*
 * Feeds raw strings to propertySettings and compares the parsed result, then checks that
 * configureProperties makes separate properties draw equal cases.
 */
import fc from 'fast-check';

import { configureProperties, FIXED_PROPERTY_SEED, PropertySettings, propertySettings } from './property-settings';

describe('property test settings', () => {
  it.each<[string | undefined, string | undefined, PropertySettings]>([
    [undefined, undefined, { seed: FIXED_PROPERTY_SEED }],
    ['', '', { seed: FIXED_PROPERTY_SEED }],
    ['-596301855', undefined, { seed: -596301855 }],
    [' 42 ', '500', { seed: 42, numRuns: 500 }],
    ['random', '2000', { numRuns: 2000 }],
    ['random', undefined, {}],
    ['fresh', 'many', { seed: FIXED_PROPERTY_SEED }],
    ['1.5', '0', { seed: FIXED_PROPERTY_SEED }],
    ['99999999999999999999', '-3', { seed: FIXED_PROPERTY_SEED }],
  ])('reads seed %j and runs %j', (seed, runs, expected) => {
    expect(propertySettings(seed, runs)).toEqual(expected);
  });

  it('gives every property of a run the same cases', () => {
    // The fast-check configuration is global to the process, so the finally block puts the saved
    // one back for later tests.
    const saved = fc.readConfigureGlobal();
    try {
      configureProperties('7', '5');
      const drawn = () => {
        const values: number[] = [];
        // void drops the length that push returns. The predicate then gives undefined, which
        // fast-check counts as a pass.
        fc.assert(fc.property(fc.integer(), (n) => void values.push(n)));
        return values;
      };
      const first = drawn();
      expect(first).toHaveLength(5);
      expect(drawn()).toEqual(first);
    } finally {
      fc.configureGlobal(saved);
    }
  });
});
