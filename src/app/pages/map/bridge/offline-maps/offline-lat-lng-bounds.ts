/*
 * Keeps the smallest box around the points it has been given. Each point, the constructor's
 * corners included, goes through `extend`, which widens the edges in place. The other methods only
 * read the edges.
 */
import { OfflineLatLng, type OfflinePosition, literalOf } from './offline-lat-lng';

/**
 * A box of south, west, north and east edges. The stand-in draws the US and
 * Europe, so boxes that cross the antimeridian are not needed here.
 */
export class OfflineLatLngBounds {
  /**
   * The edges start inside out, so the first point replaces all four: extending by 37, -95 makes
   * south and north 37, west and east -95.
   */
  private south = Infinity;
  private west = Infinity;
  private north = -Infinity;
  private east = -Infinity;

  constructor(southwest?: OfflinePosition | null, northeast?: OfflinePosition | null) {
    if (southwest) {
      this.extend(southwest);
    }
    if (northeast) {
      this.extend(northeast);
    }
  }

  /**
   * The corners are sorted on the way in, so a literal with south 50 and north 24 ends up as south
   * 24 and north 50.
   */
  static fromLiteral(literal: google.maps.LatLngBoundsLiteral): OfflineLatLngBounds {
    return new OfflineLatLngBounds(
      { lat: literal.south, lng: literal.west },
      { lat: literal.north, lng: literal.east },
    );
  }

  extend(point: OfflinePosition): OfflineLatLngBounds {
    const { lat, lng } = literalOf(point);
    this.south = Math.min(this.south, lat);
    this.north = Math.max(this.north, lat);
    this.west = Math.min(this.west, lng);
    this.east = Math.max(this.east, lng);
    return this;
  }

  /**
   * Points on an edge count as inside; an empty box contains no point.
   */
  contains(point: OfflinePosition): boolean {
    const { lat, lng } = literalOf(point);
    return lat >= this.south && lat <= this.north && lng >= this.west && lng <= this.east;
  }

  isEmpty(): boolean {
    // Latitude is enough to tell, as `extend` sets both axes together. A box of a single point is
    // not empty.
    return this.south > this.north;
  }

  getSouthWest(): OfflineLatLng {
    return new OfflineLatLng(this.south, this.west);
  }

  getNorthEast(): OfflineLatLng {
    return new OfflineLatLng(this.north, this.east);
  }

  getCenter(): OfflineLatLng {
    // Needs at least one point: in an empty box the infinities cancel to NaN.
    return new OfflineLatLng((this.south + this.north) / 2, (this.west + this.east) / 2);
  }

  toJSON(): google.maps.LatLngBoundsLiteral {
    return { south: this.south, west: this.west, north: this.north, east: this.east };
  }
}
