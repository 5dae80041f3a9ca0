/*
 * Runs one shared pipe instance through a table of units and flags, then through a unit it has no
 * case for. Sharing works because `transform` keeps no state between calls.
 */
import { VelocityConverterPipe } from './velocity-converter.pipe';

describe('VelocityConverterPipe', () => {
  const pipe = new VelocityConverterPipe();

  // Two rows sit on rounding halves: 10 * 4.25 = 42.5 goes up to 43, giving 4.3.
  it.each([
    // value, unit, input in km/h, whole, result
    [4.2, 'kmh', false, false, 15.1],
    [4.2, 'mph', false, false, 9.4],
    [4.2, 'kmh', false, true, 15],
    [4.2, 'mph', false, true, 9],
    [4.25, 'ms', false, false, 4.3],
    [4.5, 'ms', false, true, 5],
    [18, 'kmh', true, false, 18],
    [18, 'ms', true, false, 5],
    [18, 'mph', true, false, 11.2],
    // Whole numbers always read the input as m/s.
    [18, 'kmh', true, true, 65],
  ])('%s in %s (km/h input %s, whole %s) gives %s', (value, unit, inputIsKmh, whole, expected) => {
    expect(pipe.transform(value, unit, inputIsKmh, whole)).toBe(expected);
  });

  it('returns the value untouched for a unit it does not know, in every mode', () => {
    for (const [inputIsKmh, whole] of [
      [false, false],
      [true, false],
      [false, true],
      [true, true],
    ]) {
      // With three decimals in 4.237, any rounding would show.
      expect(pipe.transform(4.237, 'knots', inputIsKmh, whole)).toBe(4.237);
    }
  });
});
