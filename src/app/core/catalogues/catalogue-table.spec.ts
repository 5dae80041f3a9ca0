/*
 * Pins the two guarantees of `catalogueTable`: a key that was not entered finds nothing, and a
 * finished table cannot be altered at any depth. Misses are tried on real catalogues, freezing on
 * small tables built in place.
 */
import { catalogueTable } from './catalogue-table';
import { NwsAlertColors } from './nws-alert-colors';
import { ParameterNamesShort } from './parameter-names-short';
import { PollenSporeIcons } from './pollen-spore-icons';

describe('catalogueTable', () => {
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf', 'unknown', ''])(
    'finds nothing for the key %j, even one that a plain object would inherit',
    (key) => {
      expect(ParameterNamesShort[key]).toBeUndefined();
      expect(PollenSporeIcons[key]).toBeUndefined();
      expect(NwsAlertColors[key]).toBeUndefined();
    },
  );

  it('keeps the entries it was given', () => {
    const table = catalogueTable({ a: 1, 'b c': 2 });
    expect(table['a']).toBe(1);
    expect(table['b c']).toBe(2);
    expect(Object.keys(table)).toEqual(['a', 'b c']);
  });

  it('cannot be changed by one screen for the others, nested lists included', () => {
    const table = catalogueTable({ list: [1, 2, 3] });
    expect(() => {
      // Modules run in strict mode, where adding a key to a frozen object throws instead of being
      // silently ignored. The cast is needed because the table type is read-only.
      (table as Record<string, unknown>)['extra'] = 1;
    }).toThrow(TypeError);
    expect(() => (table['list'] as number[]).push(4)).toThrow(TypeError);
    expect(table['extra']).toBeUndefined();
    expect(table['list']).toEqual([1, 2, 3]);
  });
});
