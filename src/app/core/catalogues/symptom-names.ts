/*
 * Gives each symptom key its display label, checked for completeness at compile time and then
 * offered for lookup by string.
 */
import { catalogueTable } from './catalogue-table';
import { SymptomKey } from './symptom-keys';

/**
 * The Record type makes a missing or unknown key a compile error, so a new symptom needs its label
 * here.
 */
const labels: Readonly<Record<SymptomKey, string>> = {
  sneezing: 'Sneezing',
  itchyEyes: 'Itchy Eyes',
  wateryEyes: 'Watery Eyes',
  skinIrritation: 'Skin Irritation',
  rashHives: 'Rash/Hives',
  runnyNose: 'Runny Nose',
  sinusCongestion: 'Sinus Congestion',
  pnd: 'Post-Nasal Drip',
  coughing: 'Coughing',
  wheezing: 'Wheezing',
  shortnessOfBreath: 'Shortness Of Breath',
  chestTightness: 'Chest Tightness',
  fatigue: 'Fatigue',
  headache: 'Headache',
  nausea: 'Nausea',
  vomiting: 'Vomiting',
};

/** Labels of the Diary's symptoms by symptom key. */
export const SymptomNames = catalogueTable<string>(labels);
