import type { LegendStops } from '../../core/catalogues';
import { PressureConverterPipe } from '../../core/pipes/pressure-converter.pipe';
import { TemperatureConverterPipe } from '../../core/pipes/temperature-converter.pipe';
import { VelocityConverterPipe } from '../../core/pipes/velocity-converter.pipe';

/** Legends whose stops are category names: the bar is cut into equal steps, one per name. */
const CATEGORY_KEYS: ReadonlySet<string> = new Set(['google_pollen', 'google_aqi', 'conus_pcpn_typ']);

/** Legends whose values span several orders of magnitude and need fine rounding. */
const FINE_ROUNDING_KEYS: ReadonlySet<string> = new Set([
  'fire_radiative_power',
  'so2_surface',
  'no2_surface',
  'sfc_visibility',
]);

/** The pressure legend runs in pascals; the unit conversion expects hectopascals. */
const PASCALS_PER_HECTOPASCAL = 100;

/** The unit fields of the user's settings that the legend reads. */
export interface LegendUnitSettings {
  readonly pressureUnits?: string;
  readonly temperatureUnits?: string;
  readonly velocityUnits?: string;
}

const pressure = new PressureConverterPipe();
const temperature = new TemperatureConverterPipe();
const velocity = new VelocityConverterPipe();

export function isCategoryLegend(key: string): boolean {
  return CATEGORY_KEYS.has(key);
}

export function needsFineRounding(key: string): boolean {
  return FINE_ROUNDING_KEYS.has(key);
}

/**
 * The legend value at a fraction of the bar's width. Numeric stops sit at
 * evenly spaced points from the left end to the right end, with straight
 * lines between neighbours; category names each take an equal step.
 */
export function legendValueAt(fraction: number, limits: LegendStops, key: string): number | string | undefined {
  const stops: readonly (number | string)[] = limits;
  const n = stops.length;
  if (n === 0 || Number.isNaN(fraction)) {
    return undefined;
  }
  if (fraction < 0) {
    return stops[0];
  }
  if (fraction >= 1 || n === 1) {
    return stops[n - 1];
  }
  if (isCategoryLegend(key)) {
    const step = stops.findIndex((_, i) => fraction < (i + 1) / n);
    return stops[step < 0 ? n - 1 : step];
  }
  const span = 1 / (n - 1);
  const i = Math.floor(fraction / span);
  if (i >= n - 1) {
    return stops[n - 1];
  }
  const low = Number(stops[i]);
  const high = Number(stops[i + 1]);
  // The part of the step covered, taken from the quotient rather than the
  // remainder, which floating point leaves a hair short (0.5 % 0.2).
  return low + (fraction / span - i) * (high - low);
}

/** The unit label of the legend popover for a limits key. */
export function legendUnits(key: string, rowUnits: string, settings: LegendUnitSettings): string {
  switch (key) {
    case 'pressure':
      return lower(settings.pressureUnits) === 'in' ? 'inHg' : 'mBar';
    case 'temperature':
    case 'clean_infrared':
      return lower(settings.temperatureUnits) === 'c' ? '°C' : '°F';
    case 'wind':
      if (settings.velocityUnits === 'ms') {
        return 'm/s';
      }
      return settings.velocityUnits === 'kmh' ? 'km/h' : (settings.velocityUnits ?? '');
    default:
      return rowUnits;
  }
}

/** A legend value in the user's units; category names and unconverted keys pass through. */
export function shownLegendValue(value: number | string, key: string, settings: LegendUnitSettings): number | string {
  if (typeof value !== 'number') {
    return value;
  }
  switch (key) {
    case 'pressure':
      return pressure.transform(value / PASCALS_PER_HECTOPASCAL, lower(settings.pressureUnits)) ?? value;
    case 'temperature':
    case 'clean_infrared':
      return temperature.transform(value, lower(settings.temperatureUnits)) ?? value;
    case 'wind':
      return velocity.transform(value, settings.velocityUnits, false, true) ?? value;
    default:
      return value;
  }
}

/**
 * Where along the legend a touch or click is, as a fraction of the legend's
 * width; undefined for a touch event without a touch point (a touch end).
 */
export function legendFraction(event: Event, legendWidth: number | undefined): number | undefined {
  const element = (event.currentTarget ?? event.target) as Element | null;
  const x = pointerX(event);
  if (x === undefined || !element || typeof element.getBoundingClientRect !== 'function' || !legendWidth) {
    return undefined;
  }
  return (x - element.getBoundingClientRect().left) / legendWidth;
}

function pointerX(event: Event): number | undefined {
  if ('touches' in event) {
    const touch = (event as TouchEvent).touches[0];
    return touch ? touch.clientX : undefined;
  }
  return 'clientX' in event ? (event as MouseEvent).clientX : undefined;
}

function lower(unit: string | undefined): string | undefined {
  return unit?.toLowerCase();
}
