/*
 * Checks where today's mark lands among the entry highlights, which depends on the device's time
 * zone. Each test sets Luxon's default zone, passes a fixed now, and compares either the full list
 * or the highlight the picker would draw for a day.
 */
import { Settings } from 'luxon';

import { SymptomHistoryEntry } from '../../core/models';
import { CalendarHighlight, TODAY_MARK_COLOR, buildCalendarHighlights } from './calendar-highlights';

/**
 * Only the time matters to these tests; the other fields are empty fillers for the type.
 */
function entryAt(iso: string): SymptomHistoryEntry {
  return { symptoms: { name: [], severity: [] }, conditions: {}, taxonomy: [], location: {}, time: Date.parse(iso) };
}

/**
 * The mark has no background, so a green one identifies an entry's highlight.
 */
const entryStyle = () => ({ textColor: 'text', backgroundColor: 'green' });

/** What the picker draws for a day: the first highlight that names it. */
function shownFor(highlights: CalendarHighlight[], day: string): CalendarHighlight | undefined {
  return highlights.find((h) => h.date === day);
}

describe('buildCalendarHighlights', () => {
  // The default zone is global to Luxon, so it is kept here and put back after each test.
  const deviceZone = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = deviceZone;
  });

  it('gives one highlight per entry in history order, and appends the mark when today has no entry (behind UTC)', () => {
    Settings.defaultZone = 'America/New_York';
    const history = [entryAt('2025-06-14T14:00:00Z'), entryAt('2025-06-12T14:00:00Z')];
    // 10:00 on the 15th in New York. Neither entry day's UTC midnight is later than this, so the
    // mark is appended.
    const now = Date.parse('2025-06-15T14:00:00Z');
    expect(buildCalendarHighlights(history, entryStyle, now)).toEqual([
      { date: '2025-06-14', textColor: 'text', backgroundColor: 'green' },
      { date: '2025-06-12', textColor: 'text', backgroundColor: 'green' },
      { date: '2025-06-15', textColor: TODAY_MARK_COLOR },
    ]);
  });

  it("behind UTC puts the mark after today's entry, so today shows as an entry day", () => {
    Settings.defaultZone = 'America/New_York';
    // The first entry falls at 09:00 on the 15th in New York. Midnight UTC of that day is 14 hours
    // before now, so the mark goes last and the entry is found first.
    const history = [entryAt('2025-06-15T13:00:00Z'), entryAt('2025-06-14T13:00:00Z')];
    const highlights = buildCalendarHighlights(history, entryStyle, Date.parse('2025-06-15T14:00:00Z'));
    expect(highlights.map((h) => h.date)).toEqual(['2025-06-15', '2025-06-14', '2025-06-15']);
    expect(shownFor(highlights, '2025-06-15')?.backgroundColor).toBe('green');
  });

  it("ahead of UTC, before midnight UTC, puts the mark before today's entry, so today shows the mark", () => {
    Settings.defaultZone = 'Pacific/Auckland'; // UTC+12 in June
    // 09:00 on the 15th in Auckland is 21:00 UTC on the 14th: the 15th, read as UTC midnight, is still ahead.
    const now = Date.parse('2025-06-14T21:00:00Z');
    // In Auckland these are 08:00 on the 15th and on the 14th. The first entry's day starts at
    // 00:00 UTC, three hours after now, so the mark is inserted at index 0.
    const history = [entryAt('2025-06-14T20:00:00Z'), entryAt('2025-06-13T20:00:00Z')];
    const highlights = buildCalendarHighlights(history, entryStyle, now);
    expect(highlights.map((h) => h.date)).toEqual(['2025-06-15', '2025-06-15', '2025-06-14']);
    expect(shownFor(highlights, '2025-06-15')).toEqual({ date: '2025-06-15', textColor: TODAY_MARK_COLOR });
  });

  it('ahead of UTC, after midnight UTC, shows today as an entry day again', () => {
    Settings.defaultZone = 'Pacific/Auckland';
    const now = Date.parse('2025-06-15T01:00:00Z'); // 13:00 on the 15th in Auckland
    const history = [entryAt('2025-06-14T20:00:00Z')];
    // Midnight UTC of the 15th is now one hour past, so no day is ahead and the mark follows the
    // entry.
    const highlights = buildCalendarHighlights(history, entryStyle, now);
    expect(highlights.map((h) => h.date)).toEqual(['2025-06-15', '2025-06-15']);
    expect(shownFor(highlights, '2025-06-15')?.backgroundColor).toBe('green');
  });
});
