import { CatalogueTable, catalogueTable } from './catalogue-table';
import { CategoryLimits, SixLimits } from './category-limits';
import { CategoryName } from './category-name';
import { ColorWord, colorDescription } from './color-description';
import { colorSeverityDescription } from './color-severity-description';
import { customAllergenDescription } from './custom-allergen-description';
import { customAQDescription } from './custom-aq-description';
import { customAQSDescription } from './custom-aqs-description';
import { customPollutantsDescription } from './custom-pollutants-description';

export type AllLimitsEntry = SixLimits | readonly CategoryName[] | readonly string[];

/**
 * The category table: the six limits of every parameter beside the category
 * names, advice texts and colours. Code that looks up a parameter by a key it
 * was given gets the limits typed as such from `CategoryLimits`.
 */
export interface AllLimitsTable extends CatalogueTable<AllLimitsEntry> {
  readonly customAQSDescription: readonly CategoryName[];
  readonly customPollutantsDescription: readonly CategoryName[];
  readonly customAllergenDescription: readonly CategoryName[];
  readonly customAQDescription: readonly string[];
  readonly colorDescription: readonly ColorWord[];
  readonly colorSeverityDescription: readonly string[];
}

const limitsByParameter: Record<string, SixLimits> = {};
for (const [key, limits] of Object.entries(CategoryLimits)) {
  if (limits) {
    limitsByParameter[key] = limits;
  }
}

export const ALL_LIMITS = catalogueTable<AllLimitsEntry>({
  ...limitsByParameter,
  customAQSDescription,
  customPollutantsDescription,
  customAllergenDescription,
  customAQDescription,
  colorDescription,
  colorSeverityDescription,
}) as AllLimitsTable;
