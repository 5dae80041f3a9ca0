export interface PollenSpecies {
  displayName?: string;
  /** The species' index level, which picks its icon colour. */
  value?: number;
  [field: string]: unknown;
}

/** The detailed pollen analysis, present only once the user asked for it. */
export interface AdvancedPollenSpecies {
  /** Entry d - 1 belongs to allergen day d; allergen key to its species. */
  dayData?: Record<string, PollenSpecies[]>[];
  /** Milliseconds since the epoch. */
  apiTimestamp?: number;
  [field: string]: unknown;
}
