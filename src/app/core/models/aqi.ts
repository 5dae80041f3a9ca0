/** A payload time: seconds or milliseconds since the epoch (number or digits), or date text. */
export type PayloadTime = number | string;

/** One pollutant's index value within a day list of `aqi`. */
export interface AqiEntry {
  /** Parameter key such as "pm2_5". */
  name?: string;
  /** Below 0 or missing means no data. */
  value?: number;
  source?: string[];
  /** Sample time (day 0) or the forecast day. */
  time?: PayloadTime;
  /** When the backend produced the value; read on the first entry of day 0. */
  apiTime?: PayloadTime;
  [field: string]: unknown;
}

/** Day 0 holds the current values (may be empty); later day lists are forecast days. */
export type AqiDayList = AqiEntry[];
