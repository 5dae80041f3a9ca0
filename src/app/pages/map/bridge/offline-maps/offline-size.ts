/** A size in pixels, as the library writes it. */
export class OfflineSize implements google.maps.Size {
  constructor(
    public width: number,
    public height: number,
  ) {}

  equals(other: google.maps.Size | null): boolean {
    return !!other && other.width === this.width && other.height === this.height;
  }

  toString(): string {
    return `(${this.width}, ${this.height})`;
  }
}
