import { frozenList } from './catalogue-table';

/** The six theme colour names of the categories; also the stems of the "-border" and "-left-border" classes. */
export type ColorWord = 'green' | 'yellow' | 'orange' | 'red' | 'purple' | 'maroon';

/** Colour word of each category, taken at the category index minus one (index 0 takes the first). */
export const colorDescription: readonly ColorWord[] = frozenList<ColorWord>([
  'green',
  'yellow',
  'orange',
  'red',
  'purple',
  'maroon',
]);
