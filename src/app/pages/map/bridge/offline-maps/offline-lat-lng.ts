/** A point, as the library writes it: `lat()` and `lng()`. */
export class OfflineLatLng {
  private readonly latitude: number;
  private readonly longitude: number;

  constructor(lat: number | google.maps.LatLngLiteral | null, lng?: number) {
    if (typeof lat === 'object' && lat !== null) {
      this.latitude = lat.lat;
      this.longitude = lat.lng;
    } else {
      // A null latitude becomes 0, while a longitude left out becomes NaN.
      this.latitude = Number(lat);
      this.longitude = Number(lng);
    }
  }

  lat(): number {
    return this.latitude;
  }

  lng(): number {
    return this.longitude;
  }

  /**
   * Compares exactly, without tolerance: 37 and 37.000001 differ.
   */
  equals(other: OfflineLatLng | null): boolean {
    return !!other && other.lat() === this.latitude && other.lng() === this.longitude;
  }

  /**
   * `JSON.stringify` calls this, so points are written as plain literals.
   */
  toJSON(): google.maps.LatLngLiteral {
    return { lat: this.latitude, lng: this.longitude };
  }

  toString(): string {
    return `(${this.latitude}, ${this.longitude})`;
  }
}

/** A point in either of the library's forms: an object with `lat()`, or a literal. */
export type OfflinePosition = { lat(): number; lng(): number } | google.maps.LatLngLiteral;

/**
 * Reduces both forms to a fresh plain literal, so callers need not care which they were given and
 * any further fields are dropped. A position counts as the object form only if `lat` and `lng` are
 * both functions.
 */
export function literalOf(position: OfflinePosition): google.maps.LatLngLiteral {
  if (typeof position.lat === 'function' && typeof position.lng === 'function') {
    return { lat: position.lat(), lng: position.lng() };
  }
  const literal = position as google.maps.LatLngLiteral;
  return { lat: literal.lat, lng: literal.lng };
}
