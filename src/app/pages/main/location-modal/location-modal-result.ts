import { LocationPayload, LocationRecord, Position } from '../../../core/models';

/** What the location search sheet closes with; no data at all means it was dismissed. */
export type LocationModalResult =
  | { action: 'selectLocation'; location: LocationRecord }
  | { action: 'selectPreviousLocation'; data: LocationPayload }
  | { action: 'selectCoordinates'; location: Position };
