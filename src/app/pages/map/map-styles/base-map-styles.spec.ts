/*
 * Checks that baseMapStyleRules finds the right rule list for a base-map name and gives an empty
 * list for names without a look.
 */
import { baseMapStyleRules } from './base-map-styles';

describe('baseMapStyleRules', () => {
  it.each([
    ['Aubergine', 26, '#1d2c4d', '#4e6d70'],
    ['Dark', 21, '#212121', '#3d3d3d'],
    ['Light', 19, '#f5f5f5', '#808080'],
    ['Night', 18, '#242f3e', '#17263c'],
    ['Retro', 10, '#ebe3cd', '#b9d3c2'],
  ])('gives the %s look: %i rules from %s to %s', (name, count, firstColor, lastColor) => {
    // Length, first rule and last colour together tell the five lists apart and catch a list that
    // was cut short or reordered.
    const rules = baseMapStyleRules(name);
    expect(rules).toHaveLength(count);
    expect(rules[0]).toEqual({ elementType: 'geometry', stylers: [{ color: firstColor }] });
    expect(rules[rules.length - 1].stylers).toEqual([{ color: lastColor }]);
    expect(rules.every((rule) => rule.stylers.length > 0)).toBe(true);
  });

  it('keeps rules with several stylers in order', () => {
    expect(baseMapStyleRules('Aubergine')[5]).toEqual({
      featureType: 'administrative.province',
      elementType: 'geometry.stroke',
      stylers: [{ visibility: 'on' }, { color: '#4b6878' }],
    });
    expect(baseMapStyleRules('Dark')[6]).toEqual({
      featureType: 'administrative.land_parcel',
      stylers: [{ visibility: 'off' }],
    });
  });

  // An empty list rather than undefined lets the caller pass the result straight on to clear
  // earlier styling.
  it.each(['Normal', 'Satellite', 'Hybrid', 'Terrain', '', undefined])('gives no styling for %s', (name) => {
    expect(baseMapStyleRules(name)).toEqual([]);
  });

  it('gives lists no caller can change', () => {
    // The lists are shared between callers, so the freeze has to reach down to the single styler.
    expect(Object.isFrozen(baseMapStyleRules('Night'))).toBe(true);
    expect(Object.isFrozen(baseMapStyleRules('Night')[0].stylers[0])).toBe(true);
  });
});
