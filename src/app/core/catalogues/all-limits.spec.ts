/*
 * Checks the category table along the route a reading takes through it. A value is ranked against
 * a parameter's six limits to give a category index, `DescriptionCategories` turns a card family
 * into a list name, and that name and index together select the text in `ALL_LIMITS`. Six limits
 * give indices up to 6, which is why the name and advice lists hold seven entries. The remaining
 * cases cover the unit conversion, the colour lists and lookups that must miss.
 */
import { parameterLimits } from '../../pages/main/components/parameter-limits';
import { HelperService } from '../services/helper.service';
import { ALL_LIMITS } from './all-limits';
import { CategoryLimits } from './category-limits';
import { DescriptionCategories } from './description-categories';

/**
 * Must match the keys of `CategoryLimits` exactly: both sides are sorted and compared, so a
 * parameter added to only one of them fails the first test. Order here does not matter.
 */
const PARAMETERS = [
  'o3',
  'pm2_5',
  'pm10',
  'co',
  'so2',
  'nh3',
  'no2',
  'no',
  'nox',
  'aqi',
  'grass',
  'tree',
  'alder tree',
  'birch tree',
  'olive tree',
  'weed',
  'ragweed',
  'mugwort',
  'mold',
];

// The rule the cards and sheets apply to these limits.
const helper = new HelperService();

describe('ALL_LIMITS', () => {
  it('gives each of the nineteen parameters six ascending limits from 0', () => {
    expect(Object.keys(CategoryLimits).sort()).toEqual([...PARAMETERS].sort());
    for (const key of PARAMETERS) {
      const limits = ALL_LIMITS[key] as readonly number[];
      // Identity, not equality: `ALL_LIMITS` must hand out the very array stored in
      // `CategoryLimits`, so a copy with the same numbers fails.
      expect(limits, key).toBe(CategoryLimits[key]);
      expect(limits, key).toHaveLength(6);
      expect(limits[0], key).toBe(0);
      for (let i = 1; i < limits.length; i++) {
        expect(limits[i], key).toBeGreaterThan(limits[i - 1]);
      }
    }
  });

  it('has seven category names in each list, short and long', () => {
    for (const list of [
      ALL_LIMITS.customAQSDescription,
      ALL_LIMITS.customPollutantsDescription,
      ALL_LIMITS.customAllergenDescription,
    ]) {
      expect(list).toHaveLength(7);
      for (const name of list) {
        expect(name.short).toMatch(/\S/);
        // Equal lengths are allowed because `sameName` uses one text for both forms.
        expect(name.long.length).toBeGreaterThanOrEqual(name.short.length);
      }
    }
  });

  it('names the list of each card family', () => {
    expect(Object.keys(DescriptionCategories)).toEqual(['aqi', 'pollutants', 'allergens']);
    for (const [category, listName] of Object.entries(DescriptionCategories)) {
      expect(ALL_LIMITS[listName ?? ''], category).toHaveLength(7);
    }
    expect(DescriptionCategories['weather']).toBeUndefined();
  });

  // The cards' and gauge's colour for each category is tested with those components.
  it.each([
    [0, 1, 'Good'],
    [49.9, 1, 'Good'],
    [50, 2, 'Moderate'],
    [120, 3, 'Unhealthy for Sensitive Groups'],
    [300, 6, 'Hazardous'],
    [450, 6, 'Hazardous'],
  ])('puts an index of %d in category %d (%s)', (value, index, long) => {
    const limits = ALL_LIMITS['aqi'] as readonly number[];
    // A value equal to a limit belongs to the category above it: 49.9 gives 1, but 50 equals
    // `limits[1]` and gives 2. From the last limit, 300, upwards the index stays at 6.
    expect(helper.findNextHighestIndex(value, limits)).toBe(index);
    const list = ALL_LIMITS[DescriptionCategories['aqi'] ?? ''] as typeof ALL_LIMITS.customAQSDescription;
    expect(list[index].long).toBe(long);
  });

  it('names category 0 "Good" for the index but "Absent" for pollutants and allergens', () => {
    expect(ALL_LIMITS.customAQSDescription[0].short).toBe('Good');
    expect(ALL_LIMITS.customPollutantsDescription[0].short).toBe('Absent');
    expect(ALL_LIMITS.customAllergenDescription[0].short).toBe('Absent');
    expect(ALL_LIMITS.customAllergenDescription[6].short).toBe('Extreme');
    expect(ALL_LIMITS.customPollutantsDescription[5]).toEqual({ short: 'V. Unhealthy', long: 'Very Unhealthy' });
  });

  it('turns the carbon monoxide limits into ppm by dividing by 1000', () => {
    // 4400 / 1000 = 4.4, and so on for each limit. Without a unit the stored array itself is
    // expected back, not a converted copy.
    expect(parameterLimits('co', 'ppm')).toEqual([0, 4.4, 9.4, 12.4, 15.4, 30]);
    expect(parameterLimits('co', null)).toBe(CategoryLimits['co']);
  });

  it('advises in one to three sentences per category, with the same advice for 0 and 1', () => {
    const advice = ALL_LIMITS.customAQDescription;
    expect(advice).toHaveLength(7);
    expect(advice[0]).toBe(advice[1]);
    // Leaving out entry 0, which repeats entry 1, the other six texts must all differ.
    expect(new Set(advice.slice(1)).size).toBe(6);
    for (const text of advice) {
      // Splits at white space that follows a full stop, so an abbreviation such as "approx. "
      // inside a text would count as a sentence end.
      const sentences = text.split(/(?<=\.)\s+/).length;
      expect(sentences).toBeGreaterThanOrEqual(1);
      expect(sentences).toBeLessThanOrEqual(3);
    }
  });

  it('has six colour words and the diary severity colours', () => {
    expect(ALL_LIMITS.colorDescription).toEqual(['green', 'yellow', 'orange', 'red', 'purple', 'maroon']);
    const severity = ALL_LIMITS.colorSeverityDescription;
    expect(severity).toHaveLength(4);
    // Severities count from 1, so severity 3 is read at index 2.
    expect(severity[3 - 1]).toBe('rgba(255,51,51,0.45)');
    for (const colour of severity) {
      expect(colour).toMatch(/^rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0\.\d+)\)$/);
    }
  });

  it('finds nothing for a parameter it does not know', () => {
    expect(ALL_LIMITS['pm1']).toBeUndefined();
    // The list names are keys of `ALL_LIMITS` alone; `CategoryLimits` must answer with six limits
    // or nothing.
    expect(CategoryLimits['customAQSDescription']).toBeUndefined();
  });
});
