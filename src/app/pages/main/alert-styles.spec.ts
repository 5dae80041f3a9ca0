/*
 * Pins the mapping from an alert's severity and certainty to its card style, including alerts with
 * missing data.
 */
import { alertStyle } from './alert-styles';

describe('alertStyle', () => {
  const feature = (severity?: string, certainty?: string) => ({ properties: { severity, certainty } });

  // Certainty matters just for Severe: Observed and Likely give the strong style, Possible the
  // weaker watch colour. The Extreme row expects no colour.
  it.each([
    ['Extreme', 'Observed', { strong: false, extreme: true, icon: 'alert-circle-outline' }],
    ['Severe', 'Observed', { strong: true, extreme: false, icon: 'alert-circle', color: 'warn' }],
    ['Severe', 'Likely', { strong: true, extreme: false, icon: 'alert-circle', color: 'warn' }],
    ['Severe', 'Possible', { strong: false, extreme: false, icon: 'alert-circle', color: 'watch' }],
    ['Moderate', 'Observed', { strong: false, extreme: false, icon: 'alert-circle-outline', color: 'advisory' }],
    [undefined, undefined, { strong: false, extreme: false, icon: 'alert-circle-outline', color: 'advisory' }],
  ])('%s / %s', (severity, certainty, expected) => {
    expect(alertStyle(feature(severity, certainty))).toEqual(expected);
  });

  // Null and a text in place of the properties both count as empty properties.
  it('treats a feature without properties as an ordinary alert', () => {
    expect(alertStyle(null).color).toBe('advisory');
    expect(alertStyle({ properties: 'x' }).strong).toBe(false);
  });
});
