import { isRecord } from './payload-readers';
import { ParameterCard, UserSettings } from './user-settings';

/** The card order of a new user. */
export const DEFAULT_PARAMETER_ORDER: readonly ParameterCard[] = ['AQI', 'Allergens', 'Pollutants', 'Weather'];

/**
 * What a stored settings record that lacks one of the five required fields
 * gets for it, whatever the device region. A field of the wrong kind or value
 * is read as lacking.
 */
export const FILL_IN_SETTINGS: Readonly<Omit<UserSettings, 'parameterOrder'>> & {
  parameterOrder: readonly ParameterCard[];
} = {
  gps: false,
  velocityUnits: 'mph',
  temperatureUnits: 'f',
  pressureUnits: 'in',
  parameterOrder: DEFAULT_PARAMETER_ORDER,
};

const CHOICES: Readonly<Record<string, readonly unknown[]>> = {
  gps: [true, false],
  velocityUnits: ['kmh', 'ms', 'mph'],
  temperatureUnits: ['c', 'f'],
  pressureUnits: ['mb', 'in'],
  rateApp: [true, false],
  healthPageViewType: ['calendar', 'list'],
};

/** The known cards once each, in the stored order, then the missing ones in the default order. */
export function readParameterOrder(value: unknown): ParameterCard[] {
  const stored = Array.isArray(value) ? value : [];
  const order = DEFAULT_PARAMETER_ORDER.filter((card) => stored.includes(card)).sort(
    (a, b) => stored.indexOf(a) - stored.indexOf(b),
  );
  return [...order, ...DEFAULT_PARAMETER_ORDER.filter((card) => !order.includes(card))];
}

/** The stored settings read field by field, and whether anything had to be filled in or dropped. */
export interface ReadSettings {
  settings: UserSettings;
  repaired: boolean;
}

/**
 * A stored settings record read field by field: each of the five required
 * fields that is missing or of the wrong kind or value takes its fill-in
 * value; an optional field of the wrong kind is dropped; fields the app does
 * not know stay. Absent when the value is no record.
 */
export function readStoredSettings(value: unknown): ReadSettings | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const settings: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    if (name !== '__proto__') {
      settings[name] = field;
    }
  }
  let repaired = Object.keys(settings).length !== Object.keys(value).length;
  for (const [name, choices] of Object.entries(CHOICES)) {
    if (Object.hasOwn(settings, name) && !choices.includes(settings[name])) {
      delete settings[name];
      repaired = true;
    }
  }
  for (const [name, fill] of Object.entries(FILL_IN_SETTINGS)) {
    if (!Object.hasOwn(settings, name) && name !== 'parameterOrder') {
      settings[name] = fill;
      repaired = true;
    }
  }
  const order = readParameterOrder(settings['parameterOrder']);
  if (!sameList(order, settings['parameterOrder'])) {
    settings['parameterOrder'] = order;
    repaired = true;
  }
  if (Object.hasOwn(settings, 'activeSymptomList')) {
    const list = settings['activeSymptomList'];
    const symptoms = Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : undefined;
    if (symptoms === undefined) {
      delete settings['activeSymptomList'];
      repaired = true;
    } else if (symptoms.length !== (list as unknown[]).length) {
      settings['activeSymptomList'] = symptoms;
      repaired = true;
    }
  }
  return { settings: settings as unknown as UserSettings, repaired };
}

function sameList(a: readonly unknown[], b: unknown): boolean {
  return Array.isArray(b) && a.length === b.length && a.every((entry, i) => entry === b[i]);
}
