import { Settings } from 'luxon';

/**
 * Puts the test on a device in `zone`: Date's local fields, Intl's and
 * Angular's date formats, and luxon's default zone all follow it. Gives back
 * the function that restores the zone of before. Node applies a change of
 * TZ at once, so this works within a running test file.
 */
export function setDeviceZone(zone: string): () => void {
  const savedTz = process.env['TZ'];
  const savedLuxon = Settings.defaultZone;
  process.env['TZ'] = zone;
  Settings.defaultZone = zone;
  return () => {
    if (savedTz === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = savedTz;
    }
    Settings.defaultZone = savedLuxon;
  };
}
