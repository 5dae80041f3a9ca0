/*
 * Tests the rounding pipe by calling transform on one plain instance, covering both rounding
 * modes, digit grouping and input that is not a number.
 */
import { CustomRoundPipe } from './custom-round.pipe';

describe('customRound', () => {
  const pipe = new CustomRoundPipe();

  // Without fine rounding, halves go upward: 2.5 gives 3 but -2.5 gives -2. With it, 9.96 gives
  // 10, with no trailing decimal.
  it.each([
    [0.012345, true, '0.0123'],
    [0.000123456, true, '0.000123'],
    [-2.5, true, '-2.5'],
    [2.25, true, '2.3'],
    [1.45, true, '1.5'],
    [9.96, true, '10'],
    [12.5, true, '13'],
    [0.1, true, '0.1'],
    [124.99999, false, '125'],
    [-2.5, false, '-2'],
    [2.5, false, '3'],
    [999.4, false, '999'],
    ['85.6', false, '86'],
  ])('%s with fine rounding %s gives %s', (value, rounding, text) => {
    expect(pipe.transform(value, rounding)).toBe(text);
  });

  // The pattern accepts any single non-digit between the groups, so a comma, a point or a space
  // passes.
  it('groups the digits of results from 1000 in the device number format (4,500 in a US locale)', () => {
    expect(pipe.transform(4500)).toMatch(/^4[^0-9]500$/);
    expect(pipe.transform(1000)).toMatch(/^1[^0-9]000$/);
    expect(pipe.transform(101325.4, true)).toMatch(/^101[^0-9]325$/);
  });

  // Number would turn empty text and null into 0, and parseFloat would read 12 from '12abc'; none
  // of these may appear as a value.
  it.each([['Moderate'], [''], [null], [undefined], ['12abc']])('%j is not a number and shows nothing', (value) => {
    expect(pipe.transform(value)).toBeNull();
  });
});
