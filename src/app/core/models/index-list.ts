/** The selected entry of each card family: positions in lists of the current payload. */
export interface IndexList {
  /** 0 is "Now". */
  weather: number;
  /** The AQI day list; 0 is "Now". */
  aqi: number;
  /** The pollutant's entry within the selected AQI day. */
  nestedAQI: number;
  /** Absent when the payload has no pollutant data. */
  pollutants?: number;
  /** Absent when the payload has no allergen data. */
  allergens?: number;
}

export type IndexListSection = keyof IndexList;
