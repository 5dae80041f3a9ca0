import { PayloadTime } from './aqi';

/** A species behind an allergen's value. */
export interface AllergenTaxon {
  tag?: string;
  index?: number;
  value?: number;
  genus?: string;
  [field: string]: unknown;
}

export interface AllergenEntry {
  /** Allergen key such as "grass", "tree", "weed" or "mold". */
  name?: string;
  value?: number;
  source?: string;
  taxonomy?: AllergenTaxon[];
  [field: string]: unknown;
}

/** Entry 0 is now, entry 1 today's count or forecast, later entries forecast days. */
export interface AllergenDay {
  params?: AllergenEntry[];
  /** Only its presence is read: a day with `date` gets a segment. */
  date?: unknown;
  time?: PayloadTime;
  sampleDate?: string;
  source?: string[];
  remoteSources?: string[];
  apiTime?: PayloadTime;
  [field: string]: unknown;
}

export interface Allergens {
  data?: AllergenDay[];
  [field: string]: unknown;
}
