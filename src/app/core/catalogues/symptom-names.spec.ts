/*
 * Checks the symptom keys, their labels and the uploaded subset against one another.
 */
import { allSymptoms, SymptomKeys } from './symptom-keys';
import { SymptomNames } from './symptom-names';

describe('symptom catalogues', () => {
  it('label each of the sixteen symptoms, in the Diary order', () => {
    expect(allSymptoms).toHaveLength(16);
    // A set drops duplicates, so a repeated key would make it smaller than 16.
    expect(new Set(allSymptoms).size).toBe(16);
    // Object.keys follows the order of insertion, so this also fails when labels are merely
    // reordered.
    expect(Object.keys(SymptomNames)).toEqual([...allSymptoms]);
    expect(allSymptoms[0]).toBe('sneezing');
    expect(allSymptoms.slice(-2)).toEqual(['nausea', 'vomiting']);
    expect(SymptomNames['pnd']).toBe('Post-Nasal Drip');
  });

  it('upload the first fourteen symptoms only: never nausea or vomiting', () => {
    expect(SymptomKeys).toEqual(allSymptoms.slice(0, 14));
    expect(SymptomKeys).not.toContain('nausea');
    expect(SymptomKeys).not.toContain('vomiting');
    expect(SymptomKeys.at(-1)).toBe('headache');
  });

  it('has no label for an unknown symptom', () => {
    // Keys are case-sensitive: "sneezing" has a label, "Sneezing" does not.
    expect(SymptomNames['Sneezing']).toBeUndefined();
  });
});
