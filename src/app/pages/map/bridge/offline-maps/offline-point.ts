/** A point in pixels, as the library writes it. */
export class OfflinePoint {
  constructor(
    public x: number,
    public y: number,
  ) {}

  equals(other: OfflinePoint | null): boolean {
    return !!other && other.x === this.x && other.y === this.y;
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}
