import { readSymptomHistory } from './symptom-history-reader';

describe('readSymptomHistory', () => {
  it.each([null, undefined, 'text', 42, { time: 1 }])('gives an empty history for a stored %j', (stored) => {
    expect(readSymptomHistory(stored)).toEqual([]);
  });

  it('keeps only entries with a time, and gives missing members empty values', () => {
    const stored = [
      {
        time: 2000,
        symptoms: { name: ['sneezing'], severity: [2] },
        conditions: { aqi: 60, pm2_5: 'high' },
        taxonomy: ['Poa'],
        location: { key: 'a' },
      },
      { symptoms: { name: ['coughing'], severity: [1] } },
      null,
      'broken',
      { time: 'yesterday' },
      { time: 1000, symptoms: 'none', conditions: [], taxonomy: 'Poa', location: null },
    ];
    expect(readSymptomHistory(stored)).toEqual([
      {
        time: 2000,
        symptoms: { name: ['sneezing'], severity: [2] },
        conditions: { aqi: 60 },
        taxonomy: ['Poa'],
        location: { key: 'a' },
      },
      { time: 1000, symptoms: { name: [], severity: [] }, conditions: {}, taxonomy: [], location: {} },
    ]);
  });

  it('drops symptoms whose severity is out of range and keeps the lists parallel', () => {
    const [entry] = readSymptomHistory([
      { time: 1, symptoms: { name: ['sneezing', 'coughing', 7, 'wheezing'], severity: [0, 3, 2] } },
    ]);
    expect(entry.symptoms).toEqual({ name: ['coughing'], severity: [3] });
  });

  it('copies the entries, so the page never changes what the store gave', () => {
    const stored = [
      { time: 1, symptoms: { name: [], severity: [] }, conditions: { aqi: 1 }, taxonomy: [], location: {} },
    ];
    const [entry] = readSymptomHistory(stored);
    entry.conditions['aqi'] = 99;
    expect(stored[0].conditions.aqi).toBe(1);
  });
});
