/*
 * Pins where each Map sheet opens and its snap points in order; every opening value also stands in
 * its own list, such as 0.67 for the alerts.
 */
import { MAP_SHEETS } from './map-page.constants';

describe('the Map screen sheets', () => {
  it.each([
    ['alerts', 0.67, [0, 0.25, 0.5, 0.65, 0.67, 0.75, 1]],
    ['settings', 0.7, [0, 0.25, 0.5, 0.65, 0.7, 0.75, 1]],
    ['baseMap', 0.7, [0, 0.25, 0.5, 0.65, 0.7, 0.75, 1]],
    ['layers', 1, [0, 0.75, 1]],
    ['fires', 0.5, [0, 0.25, 0.5, 0.65, 0.75, 1]],
  ] as const)('%s opens at %s, one of its snap points %j', (sheet, initial, breakpoints) => {
    expect(MAP_SHEETS[sheet].initial).toBe(initial);
    expect(MAP_SHEETS[sheet].breakpoints).toEqual(breakpoints);
  });
});
