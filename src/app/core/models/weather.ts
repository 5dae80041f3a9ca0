import { PayloadTime } from './aqi';

export interface WeatherDescription {
  /** Weather icon code such as "01d". */
  icon?: string;
  description?: string;
}

export interface ForecastWind {
  /** km/h. */
  speed?: number;
  /** Degrees the wind comes from. */
  direction?: number;
}

/**
 * Entry 0 is the current weather, later entries forecast days. Note `wind`:
 * a number in m/s now, a record in km/h on forecast days.
 */
export interface WeatherEntry {
  temp?: number;
  pressure?: number;
  humidity?: number;
  wind?: number | ForecastWind;
  windDirection?: number;
  currentDescription?: WeatherDescription;
  time?: PayloadTime;
  apiTime?: PayloadTime;
  description?: string;
  temperature?: { max?: number; min?: number };
  precipitationProbability?: number;
  [field: string]: unknown;
}
