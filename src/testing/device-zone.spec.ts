/*
 * Runs setDeviceZone in two zones that stand on different dates at one instant, and checks that
 * Date, Intl and luxon agree. Each test calls the restore function it was given.
 */
import { DateTime, Settings } from 'luxon';

import { setDeviceZone } from './device-zone';

describe('setDeviceZone', () => {
  // 23:30 UTC on the 1st: the 1st in Pago Pago (-11), the 2nd in Kiritimati (+14).
  const instant = Date.parse('2027-01-01T23:30:00Z');

  it.each([
    ['Pacific/Kiritimati', 2, 13],
    ['Pacific/Pago_Pago', 1, 12],
  ])('puts Date, Intl and luxon in %s', (zone, day, hour) => {
    const restore = setDeviceZone(zone);
    try {
      expect([new Date(instant).getDate(), new Date(instant).getHours()]).toEqual([day, hour]);
      expect(new Intl.DateTimeFormat('en-US', { day: 'numeric' }).format(instant)).toBe(String(day));
      expect(DateTime.fromMillis(instant).day).toBe(day);
    } finally {
      restore();
    }
  });

  it('restores the zone of before', () => {
    const before = [process.env['TZ'], Settings.defaultZone.name, new Date(instant).getTimezoneOffset()];
    // The zone is picked to differ from the machine's own offset: Tokyo when that is 0, else UTC.
    // The trailing call restores at once.
    setDeviceZone(before[2] === 0 ? 'Asia/Tokyo' : 'UTC')();
    expect([process.env['TZ'], Settings.defaultZone.name, new Date(instant).getTimezoneOffset()]).toEqual(before);
  });
});
