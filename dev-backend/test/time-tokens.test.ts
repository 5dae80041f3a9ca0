/*
 * Pins down how time tokens in test data become real times. `resolveToken` is checked on single
 * tokens against a fixed moment and zone, and `resolveTokens` on a whole tree. Because `NOW` and
 * the zone are passed in, the results depend neither on the clock nor on the zone of the machine.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { TokenError, resolveToken, resolveTokens } from '../src/time/time-tokens.ts';

// 2025-03-08 20:00 in Denver (MST, UTC-7), the evening before the change to daylight saving time.
const NOW = Date.parse('2025-03-09T03:00:00Z');
const DENVER = 'America/Denver';

describe('time tokens', () => {
  test('resolve to instants and dates relative to now, in the asked form', () => {
    const cases: [string, unknown][] = [
      ['@now', '2025-03-08T20:00:00-07:00'],
      ['@now-40m', '2025-03-08T19:20:00-07:00'],
      ['@now-1h-30m|utc', '2025-03-09T01:30:00.000Z'],
      ['@now+2d|ms', NOW + 2 * 86_400_000],
      ['@now-4m|s', (NOW - 240_000) / 1000],
      ['@now|s-text', String(NOW / 1000)],
      ['@now|ms-text', String(NOW)],
      ['@now-1h|ymdhm', '2025-03-09 02:00'],
      // The place's calendar: it is still the 8th in Denver, while UTC is on the 9th.
      ['@day+0', '2025-03-08T12:00:00-07:00'],
      ['@date+0', '2025-03-08'],
      ['@date+1', '2025-03-09'],
      // Noon of the 9th is already daylight saving time.
      ['@day+1', '2025-03-09T12:00:00-06:00'],
      ['@day+1T03', '2025-03-09T03:00:00-06:00'],
      ['@day-1T18:30', '2025-03-07T18:30:00-07:00'],
      ['@utcday-1|utc', '2025-03-08T00:00:00.000Z'],
    ];
    for (const [token, expected] of cases) assert.deepEqual(resolveToken(token, NOW, DENVER), expected, token);
  });

  test('a mistyped token is an error, not a text passed on', () => {
    // In turn: no unit, trailing letters, a fractional day, a form that dates do not take, an
    // unknown form, an hour past 23 and an hour on a UTC day.
    for (const token of ['@now-40', '@nowish', '@day+1.5', '@date+0|ms', '@now|iso8601', '@day+0T25', '@utcday+0T03']) {
      assert.throws(() => resolveToken(token, NOW, DENVER), TokenError, token);
    }
  });

  test('a tree is resolved with the server address and per-field ageing', () => {
    const tree = {
      aqi: [[{ time: '@now', apiTime: '@now|ms' }]],
      weather: [{ time: '@now', url: '{base}/zones/forecast/COZ039' }],
    };
    const aged = resolveTokens(tree, {
      now: NOW,
      zone: 'UTC',
      baseUrl: 'http://127.0.0.1:8787',
      // Only `time` under `aqi` ages by 3 hours, from 03:00 to 00:00. The `apiTime` beside it and
      // the `time` under `weather` stay at now, which shows that both section and field count.
      ageHours: (section, field) => (section === 'aqi' && field === 'time' ? 3 : 0),
    }, { topLevelSections: true });
    assert.deepEqual(aged, {
      aqi: [[{ time: '2025-03-09T00:00:00+00:00', apiTime: NOW }]],
      weather: [{ time: '2025-03-09T03:00:00+00:00', url: 'http://127.0.0.1:8787/zones/forecast/COZ039' }],
    });
  });
});
