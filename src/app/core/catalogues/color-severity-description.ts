import { frozenList } from './catalogue-table';

/** Diary backgrounds of the symptom severities (1 "Mild", 2 "Moderate", 3 "Severe"), taken at severity minus one. */
export const colorSeverityDescription: readonly string[] = frozenList([
  'rgba(153,255,21,0.5)',
  'rgba(255,165,40,0.5)',
  'rgba(255,51,51,0.45)',
  'rgba(128,0,0,0.5)',
]);
