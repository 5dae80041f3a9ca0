import { AdvancedPollenSpecies } from './advanced-pollen-species';
import { AlertCollection } from './alerts';
import { Allergens } from './allergens';
import { AqiDayList } from './aqi';
import { LocationRecord } from './location-record';
import { Pollutants } from './pollutants';
import { WeatherEntry } from './weather';

/**
 * Everything known about one place, as the backend returns it. Any member may
 * be missing, and data from outside may hold the wrong form in any of them:
 * read through the guards in `payload-readers.ts`.
 */
export interface LocationPayload {
  location?: LocationRecord;
  aqi?: AqiDayList[];
  pollutants?: Pollutants;
  allergens?: Allergens;
  weather?: WeatherEntry[];
  /** An empty list after a refresh that brought no alerts. */
  alerts?: AlertCollection | [];
  advancedPollenSpecies?: AdvancedPollenSpecies;
  [member: string]: unknown;
}

/** The value of the payload stream while no place is loaded. */
export type EmptyPayload = [];

export type CurrentPayload = LocationPayload | EmptyPayload;
