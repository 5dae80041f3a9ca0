import { frozenList } from './catalogue-table';
import { CategoryName, sameName } from './category-name';

/** Category names of single pollutants, one per category index 0 to 6. */
export const customPollutantsDescription: readonly CategoryName[] = frozenList([
  sameName('Absent'),
  sameName('Low'),
  sameName('Moderate'),
  { short: 'Unhealthy SG', long: 'Unhealthy for Sensitive Groups' },
  sameName('Unhealthy'),
  { short: 'V. Unhealthy', long: 'Very Unhealthy' },
  sameName('Hazardous'),
]);
