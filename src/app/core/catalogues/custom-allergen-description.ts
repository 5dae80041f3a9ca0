import { frozenList } from './catalogue-table';
import { CategoryName, sameName } from './category-name';

/** Category names of pollen and spores, one per category index 0 to 6. */
export const customAllergenDescription: readonly CategoryName[] = frozenList([
  sameName('Absent'),
  sameName('Low'),
  sameName('Moderate'),
  sameName('High'),
  sameName('Very High'),
  sameName('Severe'),
  sameName('Extreme'),
]);
