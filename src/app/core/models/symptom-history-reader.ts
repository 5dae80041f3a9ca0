import { isRecord, numberRecordOf } from './payload-readers';
import { SymptomHistoryEntry, SymptomSeverity } from './symptom-history-entry';

/**
 * The entries of a stored diary history that the Diary can show, as deep copies.
 * The store may hold anything (an old format, a damaged write): an entry
 * needs a numeric `time` to have a day at all; its other members fall back
 * to empty ones when they have the wrong form.
 */
export function readSymptomHistory(stored: unknown): SymptomHistoryEntry[] {
  if (!Array.isArray(stored)) {
    return [];
  }
  const entries: SymptomHistoryEntry[] = [];
  for (const raw of stored) {
    if (!isRecord(raw) || typeof raw['time'] !== 'number' || !Number.isFinite(raw['time'])) {
      continue;
    }
    entries.push(readableEntry(raw, raw['time']));
  }
  return entries;
}

function readableEntry(raw: Record<string, unknown>, time: number): SymptomHistoryEntry {
  const copy = structuredClone(raw);
  const symptoms = isRecord(copy['symptoms']) ? copy['symptoms'] : {};
  const names = Array.isArray(symptoms['name']) ? symptoms['name'] : [];
  const severities = Array.isArray(symptoms['severity']) ? symptoms['severity'] : [];
  const name: string[] = [];
  const severity: SymptomSeverity[] = [];
  names.forEach((key: unknown, i: number) => {
    const level = severities[i];
    if (typeof key === 'string' && (level === 1 || level === 2 || level === 3)) {
      name.push(key);
      severity.push(level);
    }
  });
  return {
    ...copy,
    symptoms: { name, severity },
    conditions: numberRecordOf(copy['conditions']) ?? {},
    taxonomy: Array.isArray(copy['taxonomy']) ? copy['taxonomy'].filter((g) => typeof g === 'string') : [],
    location: isRecord(copy['location']) ? copy['location'] : {},
    time,
  };
}
