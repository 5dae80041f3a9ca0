/** Every symptom the Diary offers, in the order it lists them. */
export const allSymptoms = Object.freeze([
  'sneezing',
  'itchyEyes',
  'wateryEyes',
  'skinIrritation',
  'rashHives',
  'runnyNose',
  'sinusCongestion',
  'pnd',
  'coughing',
  'wheezing',
  'shortnessOfBreath',
  'chestTightness',
  'fatigue',
  'headache',
  'nausea',
  'vomiting',
] as const);

export type SymptomKey = (typeof allSymptoms)[number];

/**
 * The symptom fields of an analysis upload. The analysis takes no nausea or
 * vomiting field, so those two are never sent even when the user logs them.
 */
export const SymptomKeys: readonly SymptomKey[] = Object.freeze(
  allSymptoms.filter((key) => key !== 'nausea' && key !== 'vomiting'),
);
