import { SymptomConditions, SymptomHistoryEntry, SymptomLocation } from '../../core/models';
import { DailySurveyRole } from './daily-survey/daily-survey-result';

/** The conditions, place and taxonomy that a saved survey keeps. */
export interface SurveyContext {
  conditions: Record<string, number>;
  location: SymptomLocation;
  taxonomy: string[];
}

/**
 * Chooses what a saved survey records besides its symptoms. A new entry
 * takes the current conditions and place. An update at the same place keeps
 * the day's highest value per condition; an update after moving takes the new
 * place, unless no place is loaded now, in which case the stored day stands.
 */
export function chooseSurveyContext(
  role: DailySurveyRole,
  existing: SymptomHistoryEntry | undefined,
  here: SymptomLocation,
  now: SymptomConditions,
  highest: (a: Record<string, number>, b: Record<string, number>) => Record<string, number>,
): SurveyContext {
  const current: SurveyContext = { conditions: now.airData, location: here, taxonomy: now.taxonomy };
  if (role !== 'update' || !existing) {
    return current;
  }
  // Two places without a key (no data loaded either time) count as the same place.
  const storedKey = existing.location?.key ?? undefined;
  const hereKey = here.key ?? undefined;
  if (storedKey === hereKey) {
    return {
      conditions: highest(existing.conditions ?? {}, now.airData),
      location: existing.location,
      taxonomy: now.taxonomy,
    };
  }
  if (hereKey !== undefined) {
    return current;
  }
  return { conditions: existing.conditions, location: existing.location, taxonomy: existing.taxonomy };
}
