import { frozenList } from './catalogue-table';
import { CategoryName, sameName } from './category-name';

/** Category names of the air quality index, one per category index 0 to 6. */
export const customAQSDescription: readonly CategoryName[] = frozenList([
  sameName('Good'),
  sameName('Good'),
  sameName('Moderate'),
  { short: 'Unhealthy SG', long: 'Unhealthy for Sensitive Groups' },
  sameName('Unhealthy'),
  { short: 'V. Unhealthy', long: 'Very Unhealthy' },
  sameName('Hazardous'),
]);
