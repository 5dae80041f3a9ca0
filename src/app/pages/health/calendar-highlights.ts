import { SymptomHistoryEntry } from '../../core/models';
import { dayOf } from './diary-days';

/** One highlighted day of the Diary's calendar. */
export interface CalendarHighlight {
  date: string;
  textColor: string;
  backgroundColor?: string;
}

export const TODAY_MARK_COLOR = 'var(--ion-color-primary)';

/**
 * The calendar's highlights: one per entry in history order, and today's
 * mark. The picker draws the first highlight that names a day, so where the
 * mark lands decides whether today's cell shows the mark or today's entry.
 * The mark goes before the first entry whose day, read as midnight UTC, is
 * still ahead of now; ahead of UTC that is today's own entry during the hours
 * before midnight UTC, so today's cell then shows the mark.
 */
export function buildCalendarHighlights(
  history: readonly SymptomHistoryEntry[],
  entryHighlight: (entry: SymptomHistoryEntry) => Omit<CalendarHighlight, 'date'>,
  now: number,
): CalendarHighlight[] {
  const highlights: CalendarHighlight[] = history.map((entry) => ({
    date: dayOf(entry.time),
    ...entryHighlight(entry),
  }));
  const mark: CalendarHighlight = { date: dayOf(now), textColor: TODAY_MARK_COLOR };
  const at = highlights.findIndex((h) => Date.parse(`${h.date}T00:00:00Z`) > now);
  if (at < 0) {
    highlights.push(mark);
  } else {
    highlights.splice(at, 0, mark);
  }
  return highlights;
}
