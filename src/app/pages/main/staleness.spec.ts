/*
 * Checks the staleness rules as pure functions of a payload, a fixed current time and a time
 * reader, so no clock or service is involved. The payload builder turns ages in minutes into the
 * time fields that staleSections reads, and the table of cases probes both conditions: sample age
 * and time since the fetch. Further tests cover malformed payloads, the choice of the newest AQI
 * entry and the marks themselves.
 */
import { LocationPayload } from '../../core/models';
import { anyMarkSet, findNewestAqiTime, freshMarks, staleSections } from './staleness';

const NOW = Date.parse('2024-06-01T12:00:00Z');
const MIN = 60000;
const ago = (minutes: number): string => new Date(NOW - minutes * MIN).toISOString();
// Payload times arrive as date text or epoch numbers; these tests use text and milliseconds.
const read = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;

/**
 * Builds a payload from ages in minutes; an age left out gives an undefined time, which reads as
 * NaN. The first AQI entry carries the fetch time but is 30 minutes older than the second. With
 * aqiSample 165 the entries are 195 and 165 minutes old, so judging by the first would wrongly
 * mark the section.
 */
function payload(opts: {
  aqiSample?: number;
  aqiFetch?: number;
  satSample?: number;
  polFetch?: number;
  wxSample?: number;
  wxFetch?: number;
}): LocationPayload {
  return {
    aqi: [
      [
        {
          name: 'o3',
          time: opts.aqiSample === undefined ? undefined : ago(opts.aqiSample + 30),
          apiTime: opts.aqiFetch === undefined ? undefined : NOW - opts.aqiFetch * MIN,
        },
        { name: 'pm2_5', time: opts.aqiSample === undefined ? undefined : ago(opts.aqiSample) },
      ],
    ],
    pollutants: {
      data: [{ satelliteTime: opts.satSample === undefined ? undefined : NOW - opts.satSample * MIN }],
      apiTime: opts.polFetch === undefined ? undefined : NOW - opts.polFetch * MIN,
    },
    weather: [
      {
        time: opts.wxSample === undefined ? undefined : ago(opts.wxSample),
        apiTime: opts.wxFetch === undefined ? undefined : NOW - opts.wxFetch * MIN,
      },
    ],
  };
}

describe('staleSections', () => {
  // Both limits are strict: 165 minutes is exactly 2.75 h and does not mark, nor does a fetch
  // exactly 15 minutes ago, while 61 and 16 minutes do mark pollutants. With no times, both
  // comparisons are against NaN and come out false.
  it.each<[string, Parameters<typeof payload>[0], { aqi: boolean; pollutants: boolean; weather: boolean }]>([
    [
      'an AQI sample 3 h old fetched 10 min ago is not marked',
      { aqiSample: 180, aqiFetch: 10 },
      { aqi: false, pollutants: false, weather: false },
    ],
    [
      'the same sample fetched 20 min ago is marked',
      { aqiSample: 180, aqiFetch: 20 },
      { aqi: true, pollutants: false, weather: false },
    ],
    [
      'the newest AQI sample decides: 2.75 h exactly is not stale',
      { aqiSample: 165, aqiFetch: 60 },
      { aqi: false, pollutants: false, weather: false },
    ],
    [
      'pollutants past 1 h, fetched 16 min ago',
      { satSample: 61, polFetch: 16 },
      { aqi: false, pollutants: true, weather: false },
    ],
    [
      'pollutants fetched exactly 15 min ago are not marked',
      { satSample: 120, polFetch: 15 },
      { aqi: false, pollutants: false, weather: false },
    ],
    [
      'weather observed 1.5 h ago, fetched 10 min ago',
      { wxSample: 90, wxFetch: 10 },
      { aqi: false, pollutants: false, weather: false },
    ],
    [
      'weather observed 1.5 h ago, fetched 20 min ago',
      { wxSample: 90, wxFetch: 20 },
      { aqi: false, pollutants: false, weather: true },
    ],
    ['missing times never mark', {}, { aqi: false, pollutants: false, weather: false }],
  ])('%s', (_case, opts, expected) => {
    expect(staleSections(payload(opts), NOW, read)).toEqual(expected);
  });

  it('never marks pollutants of a payload without pollutant data, nor throws on odd members', () => {
    // The cast gets shapes past the type checker that the declared payload type rules out.
    const odd = { aqi: 'none', pollutants: [], weather: null } as unknown as LocationPayload;
    expect(staleSections(odd, NOW, read)).toEqual({ aqi: false, pollutants: false, weather: false });
    expect(staleSections({}, NOW, read).pollutants).toBe(false);
  });
});

describe('findNewestAqiTime', () => {
  it('picks the latest sample, the first of equal ones', () => {
    const a = { name: 'a', time: ago(60) };
    const b = { name: 'b', time: ago(10) };
    const c = { name: 'c', time: ago(10) };
    // toBe compares identity, which matters because b and c have equal times; only a strictly
    // later time replaces the entry held.
    expect(findNewestAqiTime([a, b, c])).toBe(b);
  });

  it('gives null for no entries and skips unreadable times', () => {
    expect(findNewestAqiTime([])).toBeNull();
    expect(findNewestAqiTime(undefined)).toBeNull();
    const bad = { name: 'x', time: 'later' };
    const good = { name: 'y', time: ago(5) };
    // The unreadable entry comes first on purpose: a comparison with its NaN time is false, so the
    // search needs its separate NaN case to move on to the readable one.
    expect(findNewestAqiTime([bad, good])).toBe(good);
  });
});

describe('stale marks', () => {
  it('start cleared and tell when any is set', () => {
    const marks = freshMarks();
    expect(anyMarkSet(marks)).toBe(false);
    marks.weather = true;
    expect(anyMarkSet(marks)).toBe(true);
  });
});
