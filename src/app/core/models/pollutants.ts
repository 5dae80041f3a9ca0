import { PayloadTime } from './aqi';

/** One pollutant's concentration in a day record. */
export interface PollutantValue {
  value?: number;
  /** "ppm" marks parts per million; otherwise the parameter's default unit. */
  units?: string;
  /** Distance to the measuring station. */
  distance?: number;
  source?: string[];
  [field: string]: unknown;
}

/** Entry 0 is now; later entries are forecast days. */
export interface PollutantDay {
  params?: Record<string, PollutantValue>;
  time?: PayloadTime;
  sensorTime?: string;
  satelliteTime?: PayloadTime;
  satelliteApiTime?: PayloadTime;
  [field: string]: unknown;
}

/** One forecast hour: its time and one number per parameter key. */
export interface PollutantHour {
  satelliteTime?: PayloadTime;
  [parameterKey: string]: number | PayloadTime | undefined;
}

export interface Pollutants {
  data?: PollutantDay[];
  /** Entry d - 1 holds the hours of day record d. */
  hourly?: PollutantHour[][];
  apiTime?: PayloadTime;
  [field: string]: unknown;
}
