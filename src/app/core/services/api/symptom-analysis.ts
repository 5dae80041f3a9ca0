import { SymptomKey, SymptomKeys } from '../../catalogues/symptom-keys';
import { SymptomHistoryEntry, SymptomLocation } from '../../models';

/** The symptoms the analysis takes: all but nausea and vomiting. */
export type AnalysisSymptomKey = Exclude<SymptomKey, 'nausea' | 'vomiting'>;

/**
 * A diary entry as the upload reads it. Entries come back from the device
 * store, so any part but the time may be missing.
 */
export type AnalysisDiaryEntry = Pick<SymptomHistoryEntry, 'time'> & Partial<Omit<SymptomHistoryEntry, 'time'>>;

/** The body of a symptom analysis upload. Absent fields stay out of the JSON text. */
export type SymptomAnalysisRecord = {
  time: number;
  location: SymptomLocation;
  conditions?: Record<string, number>;
  taxonomy?: string[];
} & Record<AnalysisSymptomKey, number | null>;

/**
 * Builds the analysis record of a diary entry. The analysis takes no `nox`,
 * and the Diary's copy of the entry loses it too (the stored copy keeps it
 * and comes back on the Diary's next visit).
 */
export function buildSymptomAnalysis(entry: AnalysisDiaryEntry): SymptomAnalysisRecord {
  if (entry.conditions && Object.hasOwn(entry.conditions, 'nox')) {
    delete entry.conditions['nox'];
  }
  const place: SymptomLocation = entry.location ?? {};
  const record: Record<string, unknown> = {
    time: entry.time,
    location: {
      latitude: place.latitude,
      longitude: place.longitude,
      key: place.key,
      city: place.city,
      countryCode: place.countryCode,
      stateCode: place.stateCode,
      timezone: place.timezone,
    },
    conditions: entry.conditions ? { ...entry.conditions } : undefined,
    taxonomy: entry.taxonomy ? [...entry.taxonomy] : undefined,
  };
  const names: readonly string[] = entry.symptoms?.name ?? [];
  const severities: readonly number[] = entry.symptoms?.severity ?? [];
  for (const key of SymptomKeys) {
    const at = names.indexOf(key);
    record[key] = at >= 0 ? (severities[at] ?? null) : null;
  }
  return record as SymptomAnalysisRecord;
}
