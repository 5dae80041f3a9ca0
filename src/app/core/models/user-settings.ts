export type VelocityUnit = 'kmh' | 'ms' | 'mph';
export type TemperatureUnit = 'c' | 'f';
export type PressureUnit = 'mb' | 'in';
export type ParameterCard = 'AQI' | 'Allergens' | 'Pollutants' | 'Weather';
export type HealthPageViewType = 'calendar' | 'list';

export interface UserSettings {
  gps: boolean;
  velocityUnits: VelocityUnit;
  temperatureUnits: TemperatureUnit;
  pressureUnits: PressureUnit;
  /** The four cards in the user's order. */
  parameterOrder: ParameterCard[];
  /** Present once the in-app review was asked for. */
  rateApp?: boolean;
  activeSymptomList?: string[];
  healthPageViewType?: HealthPageViewType;
}

export type UserSettingName = keyof UserSettings;
