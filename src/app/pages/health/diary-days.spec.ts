/*
 * Checks that instants, history entries and picker values are all reduced to the same kind of day
 * string, and that the day is taken in Luxon's default zone. Cases that depend on a zone set it
 * themselves before calling the functions, so they do not rely on the machine's own.
 */
import { Settings } from 'luxon';

import { SymptomHistoryEntry } from '../../core/models';
import { dayOf, dayOfPickerValue, indexOfDay } from './diary-days';

function entryAt(iso: string): SymptomHistoryEntry {
  return { symptoms: { name: [], severity: [] }, conditions: {}, taxonomy: [], location: {}, time: Date.parse(iso) };
}

describe('diary days', () => {
  // The default zone is global to Luxon, so it is remembered here and put back after each test.
  const deviceZone = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = deviceZone;
  });

  it('puts an evening and a morning save of one local day on that day, though they fall on two UTC days', () => {
    Settings.defaultZone = 'America/New_York';
    const morning = Date.parse('2025-06-15T08:00:00-04:00');
    const evening = Date.parse('2025-06-15T23:30:00-04:00'); // 03:30 UTC on the 16th
    expect(dayOf(morning)).toBe('2025-06-15');
    expect(dayOf(evening)).toBe('2025-06-15');
  });

  it('uses the device zone, not UTC, ahead of UTC too', () => {
    Settings.defaultZone = 'Pacific/Auckland';
    // Auckland is 12 hours ahead in June, so this is 08:00 on the 16th there.
    expect(dayOf(Date.parse('2025-06-15T20:00:00Z'))).toBe('2025-06-16');
  });

  it('finds the first entry of a day in the history', () => {
    Settings.defaultZone = 'America/New_York';
    // 02:00 UTC on the 16th is 22:00 on the 15th in New York, so the first entry answers for the
    // 15th and nothing is left for the 16th.
    const history = [entryAt('2025-06-16T02:00:00Z'), entryAt('2025-06-14T12:00:00Z')];
    expect(indexOfDay(history, '2025-06-15')).toBe(0);
    expect(indexOfDay(history, '2025-06-14')).toBe(1);
    expect(indexOfDay(history, '2025-06-16')).toBe(-1);
  });

  // From a list only the first value counts, and text must begin with a yyyy-mm-dd date to be
  // read.
  it.each([
    ['2025-06-15', '2025-06-15'],
    ['2025-06-15T10:20:00', '2025-06-15'],
    [['2025-06-01', '2025-06-02'], '2025-06-01'],
    ['June 15', null],
    [undefined, null],
    [null, null],
  ])('reads the picker value %j as %j', (value, day) => {
    expect(dayOfPickerValue(value)).toBe(day);
  });
});
