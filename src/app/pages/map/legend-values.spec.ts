/*
 * Checks the path from a touch on the legend bar to the text shown for it: the pointer's place
 * becomes a fraction of the width, the fraction becomes a value on the legend's own scale, and
 * that value is converted to the user's units and labelled. Each step is tested alone, with the
 * real legend stops where a scale is needed.
 */
import { LegendLimits, LegendStops } from '../../core/catalogues';
import { legendFraction, legendUnits, legendValueAt, shownLegendValue } from './legend-values';

const stops = (key: string): LegendStops => LegendLimits[key] ?? [];

describe('legendValueAt', () => {
  // With six stops each span is 0.2 wide, so 0.5 is 2.5 spans in: halfway between the third and
  // fourth stops.
  it.each([
    ['aqi', 0.5, 125],
    ['aqi', 0, 0],
    ['aqi', 0.2, 50],
    ['aqi', 0.9, 250],
    ['temperature', 0, -65],
    ['pressure', 0.5, 101000],
  ])('%s at %s is %s, on a straight line between neighbouring stops', (key, fraction, value) => {
    expect(legendValueAt(fraction, stops(key), key)).toBeCloseTo(value as number, 9);
  });

  // A step includes its left edge but not its right. With five names the first ends at 0.2, so
  // 0.19 is still the first name and 0.2 is already the second.
  it.each([
    ['google_pollen', 0.5, 'Moderate'],
    ['google_pollen', 0.19, 'Very Low'],
    ['google_pollen', 0.2, 'Low'],
    ['conus_pcpn_typ', 0.99, 'Tropical Convective Rain'],
    ['google_aqi', 0, 'Very Low'],
  ])('%s at %s is the category %s', (key, fraction, name) => {
    expect(legendValueAt(fraction, stops(key), key)).toBe(name);
  });

  it.each([
    [-0.3, 0],
    [1, 300],
    [1.4, 300],
  ])('outside the bar, %s gives the end stop %s', (fraction, value) => {
    expect(legendValueAt(fraction, stops('aqi'), 'aqi')).toBe(value);
  });

  it('gives nothing without stops', () => {
    expect(legendValueAt(0.5, [], '')).toBeUndefined();
  });
});

describe('legendUnits and shownLegendValue', () => {
  const us = { temperatureUnits: 'f', pressureUnits: 'in', velocityUnits: 'mph' };
  const metric = { temperatureUnits: 'c', pressureUnits: 'mb', velocityUnits: 'kmh' };

  // Pressure and temperature settings are compared without regard to case, hence the "IN" row.
  // Wind units are matched exactly, and one without its own label, such as mph, is shown as it
  // stands.
  it.each([
    ['pressure', us, 'inHg'],
    ['pressure', metric, 'mBar'],
    ['pressure', { pressureUnits: 'IN' }, 'inHg'],
    ['temperature', us, '°F'],
    ['clean_infrared', metric, '°C'],
    ['wind', us, 'mph'],
    ['wind', metric, 'km/h'],
    ['wind', { velocityUnits: 'ms' }, 'm/s'],
    ['aqi', us, 'grains/m³'],
  ])('%s with %j is labelled %s', (key, settings, label) => {
    expect(legendUnits(key, 'grains/m³', settings)).toBe(label);
  });

  // -65 × 9/5 + 32 = -85.
  it('the left end of the temperature legend, -65 °C, shows -85 in °F', () => {
    expect(shownLegendValue(-65, 'temperature', us)).toBe(-85);
  });

  // 101325 Pa is divided by 100 first, giving 1013.25 hPa, which equals the same number of
  // millibars.
  it('pressure stops are pascals: they are shown as true inches of mercury and millibars', () => {
    expect(shownLegendValue(101325, 'pressure', us)).toBe(29.92);
    expect(shownLegendValue(101325, 'pressure', metric)).toBe(1013.25);
  });

  it('wind in m/s is shown as whole numbers of the user unit', () => {
    expect(shownLegendValue(25, 'wind', us)).toBe(56);
    expect(shownLegendValue(25, 'wind', metric)).toBe(90);
  });

  it('other keys and category names pass through', () => {
    expect(shownLegendValue(125, 'aqi', us)).toBe(125);
    expect(shownLegendValue('Moderate', 'google_pollen', us)).toBe('Moderate');
  });
});

describe('legendFraction', () => {
  // The stub supplies just the left edge, the one measure that legendFraction reads from the box.
  function legendAt(left: number): HTMLElement {
    const element = document.createElement('div');
    element.getBoundingClientRect = () => ({ left }) as DOMRect;
    return element;
  }

  it('takes a click from the legend left edge over the legend width', () => {
    const element = legendAt(10);
    const event = new MouseEvent('click', { clientX: 110 });
    // A browser sets currentTarget only during dispatch, and this event is never dispatched, so it
    // is defined by hand. The result is (110 - 10) / 400.
    Object.defineProperty(event, 'currentTarget', { value: element });
    expect(legendFraction(event, 400)).toBe(0.25);
  });

  it('takes the first touch point of a touch', () => {
    const element = legendAt(0);
    const event = new Event('touchmove') as Event & { touches: { clientX: number }[] };
    Object.defineProperty(event, 'touches', { value: [{ clientX: 300 }] });
    Object.defineProperty(event, 'currentTarget', { value: element });
    expect(legendFraction(event, 400)).toBe(0.75);
  });

  it('gives nothing for a touch without touch points or before the legend is measured', () => {
    const element = legendAt(0);
    const ended = new Event('touchend');
    Object.defineProperty(ended, 'touches', { value: [] });
    Object.defineProperty(ended, 'currentTarget', { value: element });
    expect(legendFraction(ended, 400)).toBeUndefined();
    const click = new MouseEvent('click', { clientX: 10 });
    Object.defineProperty(click, 'currentTarget', { value: element });
    // A width of 0 must give nothing, since dividing by it would yield Infinity and pick the last
    // stop.
    expect(legendFraction(click, 0)).toBeUndefined();
  });
});
