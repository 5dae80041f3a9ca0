/*
 * Checks the readers that turn map product answers into frame times and web addresses, first one
 * by one on fixed tables and then all together on generated JSON. The tables pin the edges: the
 * start of 1970, the last millisecond a date holds, and calendar hours that do not exist. List
 * tests separate two outcomes, unusable entries dropped or blanked while the rest is kept, and
 * `UnexpectedAnswerError` when nothing usable remains. The closing property test recomputes times
 * with its own helpers, so it does not lean on the functions under test.
 */
import fc from 'fast-check';

import { UnexpectedAnswerError } from './answer-readers';
import {
  dateOfTime,
  forecastFrameTimeMs,
  hasEveryQuadrant,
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
  // Both ends are exclusive or inclusive on purpose: 0 is refused while 1 passes, and 8.64e15
  // passes while one more is refused. `-LAST_MS` is a moment a date can hold, yet it is refused
  // because a frame time must be above 0.
  it.each([
    ['the last moment a date holds', LAST_MS, true],
    ['a moment after it', LAST_MS + 1, false],
    ['the first moment', -LAST_MS, false],
    ['the start of 1970', 0, false],
    ['a moment before it', -1, false],
    ['a moment after it', 1, true],
    ['1e308', 1e308, false],
    ['Infinity', Infinity, false],
    ['NaN', NaN, false],
    ['nothing', undefined, false],
  ])('%s has a date: %s', (_case, ms, dated) => {
    const date = dateOfTime(ms);
    // This must come before the branch below, otherwise a dated case that came back undefined
    // would skip the inner check and pass.
    expect(date !== undefined).toBe(dated);
    if (date) {
      expect(Number.isNaN(date.getTime())).toBe(false);
    }
  });
});

describe('radarTimeMs', () => {
  // Text is tried as a number before it is tried as a date, so '1740000000000' stays in
  // milliseconds and '1e308' is refused as too large. 'soon' fails both ways and ends as NaN,
  // which is not above 0.
  it.each([
    [1_740_000_000_000, 1_740_000_000_000],
    ['1740000000000', 1_740_000_000_000],
    ['2025-03-01T12:00:00Z', 1_740_830_400_000],
    [1, 1],
    [0, undefined],
    [-1, undefined],
    ['0', undefined],
    ['-1', undefined],
    ['1970-01-01T00:00:00Z', undefined],
    ['1969-12-31T23:00:00Z', undefined],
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
  // Only the sum has to lie after 1970 began, not the run itself: 1969123123 is -3,600,000 ms, and
  // two forecast hours bring it to 3,600,000. The digits after "f" are decimal whatever their
  // count, so f0120 adds 120 hours.
  it.each([
    ['2025030112', 'f018', 1_740_895_200_000],
    ['2024022918', 'f006', 1_709_251_200_000],
    ['2025061000', 'f0', 1_749_513_600_000],
    ['2025061000', 'f0120', 1_749_945_600_000],
    ['1969123123', 'f002', 3_600_000],
  ])('model run %s plus %s is a time', (modelTime, fhr, ms) => {
    expect(forecastFrameTimeMs({ modelTime, fhr })).toBe(ms);
  });

  // `Date.UTC` would accept several of these by carrying over: 29 February 2025 becomes 1 March,
  // and year 0025 becomes 1925. Comparing the parts read back with the digits is what refuses
  // them. The 1969123123 run with f001 lands exactly on 0, which counts as no time.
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
    ['a run that ends at the start of 1970', '1969123123', 'f001'],
    ['a run before 1970', '1969123100', 'f001'],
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
    // The text must come back unchanged, not as the parsed URL would print it: that form
    // lowercases the host and escapes the braces of a `{z}/{x}/{y}` template.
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
    // `JSON.parse` makes `__proto__` an ordinary own member, whereas an object literal would set
    // the prototype and leave nothing to test.
    const answer = JSON.parse('{"url": "https://img.example/a.png", "validUntil": 9, "__proto__": {"url": "x"}}');
    const record = readProductRecord(answer, '/get-map-product');
    expect(record).toEqual({ url: 'https://img.example/a.png', validUntil: 9 });
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });
});

/** Two days of the pollen forecast, at noon UTC on 1 and 2 March 2025. */
const DAY0 = 1_740_830_400_000;
const DAY1 = 1_740_916_800_000;

describe('readPollenMapDays', () => {
  // A readable day 1 does not rescue the answer, because reading stops at the first bad entry and
  // leaves no day at all.
  it.each([
    ['a day 0 at the start of 1970', [0, DAY1]],
    ['a day 0 before 1970', [-1, DAY1]],
    ['a day 0 of "0"', ['0', DAY1]],
  ])('refuses an answer with %s', (_case, us) => {
    expect(() => readPollenMapDays({ us }, '/maps-info')).toThrow(UnexpectedAnswerError);
  });

  // The readable day after the bad one is dropped too: closing the gap would put the fourth day at
  // position 2 and show it as the third.
  it.each([
    ['a later day at the start of 1970', [DAY0, DAY1, 0, DAY1 + 86_400_000]],
    ['a later day before 1970', [DAY0, DAY1, -86_400_000, DAY1 + 86_400_000]],
    ['every day readable', [DAY0, DAY1]],
  ])('keeps the days before %s', (_case, us) => {
    expect(readPollenMapDays({ us }, '/maps-info')).toEqual({ us: [DAY0, DAY1] });
  });
});

describe('readRadarFrameTimes', () => {
  it('leaves out the times at or before the start of 1970', () => {
    // Here, unlike the pollen days, a bad entry is simply skipped, and a time that came as text
    // stays text.
    expect(readRadarFrameTimes([0, -1, DAY0, '0', '-600000', String(DAY1)], '/radar-info')).toEqual([
      DAY0,
      String(DAY1),
    ]);
  });

  it('refuses a list of times none of which is after 1970 began', () => {
    expect(() => readRadarFrameTimes([0, -1, '0'], '/radar-info')).toThrow(UnexpectedAnswerError);
  });
});

describe('hasEveryQuadrant', () => {
  const NW = 'https://img.example/nw.png';
  const SW = 'https://img.example/sw.png';
  const NE = 'https://img.example/ne.png';
  const SE = 'https://img.example/se.png';

  // The three-address case needs the length check, since testing only the entries present would
  // find none empty. A fifth address is ignored.
  it.each([
    ['four addresses', [NW, SW, NE, SE], true],
    ['a fifth address beside them', [NW, SW, NE, SE, 'https://img.example/x.png'], true],
    ['an empty place', [NW, '', NE, SE], false],
    ['three addresses', [NW, SW, NE], false],
    ['none', [], false],
  ])('%s: %s', (_case, addresses, complete) => {
    expect(hasEveryQuadrant(addresses)).toBe(complete);
  });

  it.each([
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['an address without its scheme', '//img.example/se.png'],
  ])('an answer with %s keeps the other quadrants in place but lacks one', (_case, odd) => {
    const read = readImageAddresses({ urls: [NW, SW, NE, odd] }, '/get-global-map-product');
    expect(read).toEqual([NW, SW, NE, '']);
    expect(hasEveryQuadrant(read)).toBe(false);
  });
});

describe('the map answer readers on any answer', () => {
  // Outside answers: any JSON, with the odd numbers, times and addresses that JSON can carry.
  const oddValue = fc.oneof(
    fc.constantFrom(
      1e308,
      -1e308,
      8.64e15,
      0,
      -1,
      '0',
      '1969-12-31T23:00:00Z',
      'javascript:alert(1)',
      'https://img.example/a.png',
      'f001',
      '2025030112',
      '1969123100',
    ),
    fc.jsonValue(),
  );
  // The shaped records and lists matter: a refused answer counts as an empty list below, and an
  // empty list passes every check, so random JSON alone would test little.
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
      // An error of another kind, such as a TypeError from an odd member, fails the property here
      // instead of passing as a refusal.
      expect(error).toBeInstanceOf(UnexpectedAnswerError);
      return undefined;
    }
  }

  /** After 1970 began and no later than the last moment a date holds. */
  const isFrameMs = (ms: number): boolean => ms > 0 && ms <= LAST_MS;

  /** A radar time as the time label takes it: a number as milliseconds, other text as a date. */
  const radarMs = (time: string | number): number =>
    typeof time === 'number' || Number.isFinite(Number(time)) ? Number(time) : new Date(time).getTime();

  /** A model run's hour, written out as a date text, plus the forecast hours. */
  const frameMs = ({ modelTime, fhr }: { modelTime: string; fhr: string }): number =>
    new Date(
      `${modelTime.slice(0, 4)}-${modelTime.slice(4, 6)}-${modelTime.slice(6, 8)}T${modelTime.slice(8)}:00:00Z`,
    ).getTime() +
    Number(fhr.slice(1)) * 3_600_000;

  it('give only times after 1970 began that a date holds and only web addresses, or refuse the answer', () => {
    fc.assert(
      fc.property(answer, (value) => {
        const days = readOrRefuse(readPollenMapDays, value)?.us ?? [];
        const radar = readOrRefuse(readRadarFrameTimes, value) ?? [];
        const frames = readOrRefuse(readForecastFrames, value) ?? [];
        const urls = readOrRefuse(readImageAddresses, value) ?? [];
        expect(days.every(isFrameMs)).toBe(true);
        expect(radar.every((time) => isFrameMs(radarMs(time)))).toBe(true);
        expect(frames.every((frame) => isFrameMs(frameMs(frame)))).toBe(true);
        // An empty text is allowed because it marks a quadrant whose address was unusable.
        expect(urls.every((url) => url === '' || /^https?:\/\//i.test(url))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
