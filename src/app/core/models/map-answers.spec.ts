import fc from 'fast-check';

import { UnexpectedAnswerError } from './answer-readers';
import {
  dateOfTime,
  forecastFrameTimeMs,
  radarTimeMs,
  readForecastFrames,
  readImageAddresses,
  readPollenMapDays,
  readProductRecord,
  readRadarFrameTimes,
  webAddressOf,
} from './map-answers';

/** The last millisecond a date holds. */
const LAST_MS = 8.64e15;

describe('dateOfTime', () => {
  it.each([
    ['the last moment a date holds', LAST_MS, true],
    ['a moment after it', LAST_MS + 1, false],
    ['the first moment', -LAST_MS, true],
    ['1e308', 1e308, false],
    ['Infinity', Infinity, false],
    ['NaN', NaN, false],
    ['nothing', undefined, false],
  ])('%s has a date: %s', (_case, ms, dated) => {
    const date = dateOfTime(ms);
    expect(date !== undefined).toBe(dated);
    if (date) {
      expect(Number.isNaN(date.getTime())).toBe(false);
    }
  });
});

describe('radarTimeMs', () => {
  it.each([
    [1_740_000_000_000, 1_740_000_000_000],
    ['1740000000000', 1_740_000_000_000],
    ['2025-03-01T12:00:00Z', Date.UTC(2025, 2, 1, 12)],
    [1e308, undefined],
    ['1e308', undefined],
    ['soon', undefined],
    ['  ', undefined],
    [null, undefined],
    [{ time: 1 }, undefined],
  ])('%j reads as %s', (time, ms) => {
    expect(radarTimeMs(time)).toBe(ms);
  });
});

describe('forecastFrameTimeMs', () => {
  it.each([
    ['2025030112', 'f018', Date.UTC(2025, 2, 2, 6)],
    ['2024022918', 'f006', Date.UTC(2024, 2, 1, 0)],
    ['2025061000', 'f0', Date.UTC(2025, 5, 10, 0)],
    ['2025061000', 'f0120', Date.UTC(2025, 5, 15, 0)],
  ])('model run %s plus %s is a time', (modelTime, fhr, ms) => {
    expect(forecastFrameTimeMs({ modelTime, fhr })).toBe(ms);
  });

  it.each([
    ['a 29 February outside a leap year', '2025022912', 'f001'],
    ['a thirteenth month', '2025130112', 'f001'],
    ['an hour 24', '2025030124', 'f001'],
    ['a two-digit year', '0025030112', 'f001'],
    ['nine digits', '202503011', 'f001'],
    ['digits with a sign', '+025030112', 'f001'],
    ['"NaN"', 'NaN', 'f001'],
    ['a forecast hour without its "f"', '2025030112', '018'],
    ['"fNaN"', '2025030112', 'fNaN'],
    ['a bare "f"', '2025030112', 'f'],
    ['a forecast hour past what a date holds', '2025030112', `f${'9'.repeat(20)}`],
    ['numbers', 2025030112, 18],
  ])('%s is no frame time', (_case, modelTime, fhr) => {
    expect(forecastFrameTimeMs({ modelTime, fhr })).toBeUndefined();
  });
});

describe('webAddressOf', () => {
  it.each([
    'https://img.example/a.png',
    'http://127.0.0.1:8787/tiles/aqi/{z}/{x}/{y}.png?expires=1&signature=ab',
    'HTTPS://IMG.EXAMPLE/A.PNG',
  ])('keeps %s as it came', (address) => {
    expect(webAddressOf(address)).toBe(address);
  });

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'blob:https://img.example/1',
    'file:///etc/passwd',
    '//img.example/a.png',
    'img/a.png',
    'https://',
    '',
    42,
    null,
    ['https://img.example/a.png'],
  ])('drops %j', (value) => {
    expect(webAddressOf(value)).toBeUndefined();
  });
});

describe('readProductRecord', () => {
  it('keeps the members beside the address, but never one named __proto__', () => {
    const answer = JSON.parse('{"url": "https://img.example/a.png", "validUntil": 9, "__proto__": {"url": "x"}}');
    const record = readProductRecord(answer, '/get-map-product');
    expect(record).toEqual({ url: 'https://img.example/a.png', validUntil: 9 });
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });
});

describe('the map answer readers on any answer', () => {
  // Outside answers: any JSON, with the odd numbers and addresses that JSON can carry.
  const oddValue = fc.oneof(
    fc.constantFrom(1e308, -1e308, 8.64e15, 'javascript:alert(1)', 'https://img.example/a.png', 'f001', '2025030112'),
    fc.jsonValue(),
  );
  const answer = fc.oneof(
    oddValue,
    fc.array(oddValue),
    fc.record({ us: fc.array(oddValue), urls: fc.array(oddValue) }),
    fc.array(fc.record({ modelTime: oddValue, fhr: oddValue })),
  );

  /** The reader's result, or undefined when it refused the answer as it should. */
  function readOrRefuse<T>(read: (answer: unknown, path: string) => T, value: unknown): T | undefined {
    try {
      return read(value, '/path');
    } catch (error: unknown) {
      expect(error).toBeInstanceOf(UnexpectedAnswerError);
      return undefined;
    }
  }

  it('give only times that have a date and only web addresses, or refuse the answer', () => {
    fc.assert(
      fc.property(answer, (value) => {
        const days = readOrRefuse(readPollenMapDays, value)?.us ?? [];
        const radar = readOrRefuse(readRadarFrameTimes, value) ?? [];
        const frames = readOrRefuse(readForecastFrames, value) ?? [];
        const urls = readOrRefuse(readImageAddresses, value) ?? [];
        expect(days.every((day) => dateOfTime(day) !== undefined)).toBe(true);
        expect(radar.every((time) => dateOfTime(radarTimeMs(time)) !== undefined)).toBe(true);
        expect(frames.every((frame) => dateOfTime(forecastFrameTimeMs(frame)) !== undefined)).toBe(true);
        expect(urls.every((url) => url === '' || /^https?:\/\//i.test(url))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
