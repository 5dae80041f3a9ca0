/** A point on the globe in decimal degrees, as the position service reports it. */
export interface Position {
  latitude: number;
  longitude: number;
}
