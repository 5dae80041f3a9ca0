/*
 * Checks which conditions of a diary entry become chips, in what order, and with what label and
 * colour. The colour function is the real helper's, so most expected colours are computed by the
 * same call the chips use, while the AQI colour is written out. Single-condition rows cover the
 * threshold and the exclusions, one mixed record covers order and labels, and the last case tests
 * the limits lookup alone.
 */
import { HelperService } from '../../core/services/helper.service';
import { conditionChips, limitsRowOf } from './condition-chips';

const helper = new HelperService();
const colorOf = (value: number, limits: readonly number[]) => helper.getValueColorWithOpacity(value, limits);

describe('conditionChips', () => {
  // A chip needs a value strictly above the second limit, so aqi 50 and pm2_5 12 give none while
  // 51 and 12.1 do.
  it.each([
    ['aqi above the lowest category', { aqi: 51 }, ['aqi']],
    ['aqi at the upper bound of the lowest category', { aqi: 50 }, []],
    ['pm2_5 above 12', { pm2_5: 12.1 }, ['pm2_5']],
    ['pm2_5 at 12', { pm2_5: 12 }, []],
    ['weather keys, however high', { temp: 400, pressure: 1013, humidity: 99, wind: 80 }, []],
    ['keys without category limits', { foo: 999, colorDescription: 999 }, []],
    ['a value that is no number', { aqi: 'high' }, []],
  ])('%s', (_name, conditions, keys) => {
    expect(conditionChips(conditions as Record<string, unknown>, colorOf).map((chip) => chip.key)).toEqual(keys);
  });

  it('lists the chips in key order with their short labels and colours', () => {
    // The keys arrive unsorted, and pm10 at 10 is too low to earn a chip.
    const chips = conditionChips({ tree: 200, aqi: 75, grass: 30, pm10: 10 }, colorOf);
    expect(chips).toEqual([
      { key: 'aqi', value: 75, label: 'AQI', color: 'rgba(255,188,0,0.5)' },
      {
        key: 'grass',
        value: 30,
        label: 'Grass',
        color: helper.getValueColorWithOpacity(30, [0, 5, 20, 200, 400, 600]),
      },
      {
        key: 'tree',
        value: 200,
        label: 'Tree',
        color: helper.getValueColorWithOpacity(200, [0, 15, 90, 1500, 3000, 4500]),
      },
    ]);
  });

  it('takes only numeric rows of six limits from the category table', () => {
    expect(limitsRowOf('aqi')).toEqual([0, 50, 100, 150, 200, 300]);
    expect(limitsRowOf('colorSeverityDescription')).toBeUndefined();
    // On a plain object this key finds an inherited function, which the array check turns away.
    expect(limitsRowOf('toString')).toBeUndefined();
  });
});
