import { catalogueTable } from './catalogue-table';

/** Names of the category-name lists of `ALL_LIMITS`. */
export type DescriptionListName = 'customAQSDescription' | 'customPollutantsDescription' | 'customAllergenDescription';

/** Which category-name list each card family uses. */
export const DescriptionCategories = catalogueTable<DescriptionListName>({
  aqi: 'customAQSDescription',
  pollutants: 'customPollutantsDescription',
  allergens: 'customAllergenDescription',
});
