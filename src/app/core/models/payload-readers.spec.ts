/*
 * Checks that `numberWithin` includes both bounds, reads decimal text as its number, and gives
 * undefined for values outside them or of another kind.
 */
import { describe, expect, it } from 'vitest';

import { numberWithin } from './payload-readers';

describe('numberWithin', () => {
  it.each([
    [0.5, 0.5],
    [0, 0],
    [1, 1],
    ['0.25', 0.25],
    [-0.01, undefined],
    [1.01, undefined],
    [Infinity, undefined],
    [NaN, undefined],
    ['soon', undefined],
    [true, undefined],
    [null, undefined],
    [[0.5], undefined],
  ])('%j within 0 and 1 reads as %s', (value, read) => {
    expect(numberWithin(value, 0, 1)).toBe(read);
  });
});
