import { PlaceKey } from './location-record';

export type SymptomSeverity = 1 | 2 | 3;

/** The place attached to a survey; fields the current place lacks are absent. */
export interface SymptomLocation {
  latitude?: number;
  longitude?: number;
  key?: PlaceKey;
  city?: string;
  countryCode?: string;
  stateCode?: string;
  /** The zone's name only. */
  timezone?: string;
}

/** The conditions attached to a survey. */
export interface SymptomConditions {
  /** Allergen names, pollutant keys, "aqi" and the weather numbers. */
  airData: Record<string, number>;
  /** Genus of every species of the current allergens, repeats included. */
  taxonomy: string[];
}

/** One diary day. */
export interface SymptomHistoryEntry {
  symptoms: {
    /** Symptom keys above severity 0, in the survey's row order. */
    name: string[];
    /** Parallel to `name`. */
    severity: SymptomSeverity[];
  };
  conditions: Record<string, number>;
  taxonomy: string[];
  location: SymptomLocation;
  /** Milliseconds since the epoch of the last save. */
  time: number;
}
