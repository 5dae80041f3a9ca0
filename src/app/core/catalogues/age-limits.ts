// Age limits of the current place's data, in hours (now minus the time stamped
// in the payload). "Older than" compares strictly; "this old or older" includes the limit.

/** The AQI data are stale past this sample age; an hourly refresh is due at it. */
export const AQI_SAMPLE_MAX_AGE_H = 2.75;

/** An hourly refresh is due once the AQI data were fetched longer ago than this. */
export const AQI_FETCH_MAX_AGE_H = 1;

/** An hourly refresh is due once the satellite pollutant data were fetched longer ago than this. */
export const SATELLITE_MAX_AGE_H = 1;

/** The pollutant data are stale past this satellite sample age. */
export const POLLUTANT_MAX_AGE_H = 1;

/** The weather data are stale past this observation age. */
export const WEATHER_MAX_AGE_H = 1.25;

/** Data fetched this recently are never marked stale, whatever their sample age. */
export const MIN_REFETCH_AGE_H = 0.25;
