/*
 * Checks the map settings on their way between the device store and the map state: reading an
 * unknown stored value, building the record to save, and copying loaded settings onto the state.
 * The same ranges and fallbacks apply on reading and on saving, so a bad value is tried from both
 * sides.
 */
import { FIRST_VISIT_MAP_SETTINGS, applyMapSettings, mapSettingsRecord, readMapSettings } from './map-settings-store';

describe('readMapSettings', () => {
  // Each inner array is one argument list, so [[0.5]] passes the array [0.5], which must not count
  // as a record although it is an object.
  it.each([[undefined], [null], ['Aubergine'], [[0.5]], [42]])('%j is no stored record', (stored) => {
    expect(readMapSettings(stored)).toBeUndefined();
  });

  it('reads a complete record as stored', () => {
    const stored = {
      groundOverlayOpacity: 0.4,
      animationSpeed: 0.2,
      animationDelay: 1.5,
      historicalMaps: true,
      mapType: 'Retro',
      showCurrentLocation: true,
    };
    expect(readMapSettings(stored)).toEqual(stored);
  });

  // The unreadable speed falls back to 0.7 while the valid opacity 0.3 beside it is kept: one bad
  // field does not discard the record.
  it('lets each missing or unreadable field take its own fallback, and the base map "Normal"', () => {
    expect(readMapSettings({ groundOverlayOpacity: 0.3, animationSpeed: 'fast', historicalMaps: 'yes' })).toEqual({
      groundOverlayOpacity: 0.3,
      animationSpeed: 0.7,
      animationDelay: 1,
      historicalMaps: false,
      mapType: 'Normal',
      showCurrentLocation: false,
    });
  });

  // Covers wrong types, non-finite numbers and finite ones just outside the range, such as 0.09
  // below the speed's minimum of 0.1.
  it.each([
    ['groundOverlayOpacity', -5, 0.7],
    ['groundOverlayOpacity', 1.01, 0.7],
    ['groundOverlayOpacity', Infinity, 0.7],
    ['animationSpeed', 1e308, 0.7],
    ['animationSpeed', 0.09, 0.7],
    ['animationSpeed', -0, 0.7],
    ['animationDelay', 0, 1],
    ['animationDelay', 2.5, 1],
    ['animationDelay', NaN, 1],
    ['animationDelay', '2.5', 1],
    ['groundOverlayOpacity', true, 0.7],
    ['historicalMaps', 'true', false],
    ['showCurrentLocation', 1, false],
    ['mapType', 'Moon', 'Normal'],
    ['mapType', '', 'Normal'],
  ])('a stored %s of %s, outside what the sheet can set, loads as %s', (field, value, fallback) => {
    // The rest of the record is valid and holds "Aubergine", so a base map of "Normal" can only
    // come from the field fallback.
    const loaded = readMapSettings({ ...FIRST_VISIT_MAP_SETTINGS, [field]: value });
    expect(loaded?.[field as keyof typeof loaded]).toBe(fallback);
  });

  // Both ends belong to the range. Opacity 0 also guards the use of ?? in the reader, since ||
  // would turn a stored 0 into 0.7.
  it.each([
    ['groundOverlayOpacity', 0],
    ['groundOverlayOpacity', 1],
    ['animationSpeed', 0.1],
    ['animationSpeed', 1],
    ['animationDelay', 0.001],
    ['animationDelay', 2],
  ])('keeps a stored %s at the end of its range, %s', (field, value) => {
    expect(readMapSettings({ [field]: value })?.[field as 'animationSpeed']).toBe(value);
  });

  it('a first visit opens on "Aubergine", unlike a record saved without a style', () => {
    expect(FIRST_VISIT_MAP_SETTINGS.mapType).toBe('Aubergine');
    expect(readMapSettings({})?.mapType).toBe('Normal');
  });
});

describe('mapSettingsRecord', () => {
  it('writes the five fields in order, "Normal" when no style was set', () => {
    const record = mapSettingsRecord(
      { groundOverlayOpacity: 0.5, animationSpeed: 0.3, animationDelay: 0.5, historicalMaps: true },
      undefined,
    );
    // Compared as entries because toEqual on objects ignores key order. It also shows that the
    // own-location flag is not written.
    expect(Object.entries(record)).toEqual([
      ['groundOverlayOpacity', 0.5],
      ['animationSpeed', 0.3],
      ['animationDelay', 0.5],
      ['historicalMaps', true],
      ['mapType', 'Normal'],
    ]);
  });

  it('writes a value outside its range as its fallback, so the store keeps nothing a start could not use', () => {
    const record = mapSettingsRecord(
      { groundOverlayOpacity: -5, animationSpeed: 1e308, animationDelay: 0, historicalMaps: false },
      'Moon',
    );
    expect(record).toEqual({
      groundOverlayOpacity: 0.7,
      animationSpeed: 0.7,
      animationDelay: 1,
      historicalMaps: false,
      mapType: 'Normal',
    });
  });
});

describe('applyMapSettings', () => {
  it('sets the state and gives back the base-map name', () => {
    // The flags start as the opposite of the settings and the two animation fields are absent, so
    // each expected value must have been set by the call.
    const target = { groundOverlayOpacity: 0, historicalMaps: true, showCurrentLocation: true };
    expect(applyMapSettings(target, FIRST_VISIT_MAP_SETTINGS)).toBe('Aubergine');
    expect(target).toEqual({
      groundOverlayOpacity: 0.7,
      animationSpeed: 0.7,
      animationDelay: 1,
      historicalMaps: false,
      showCurrentLocation: false,
    });
  });
});
