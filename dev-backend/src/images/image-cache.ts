/** Generated images by address, the least recently used dropped first. */
export class ImageCache {
  private readonly entries = new Map<string, Buffer>();

  constructor(private readonly capacity = 400) {}

  getOrCreate(key: string, create: () => Buffer): Buffer {
    const cached = this.entries.get(key);
    if (cached) {
      // A Map iterates in insertion order, so removing and re-adding the key moves it to the end;
      // setting it alone would keep its old place.
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const image = create();
    this.entries.set(key, image);
    if (this.entries.size > this.capacity) {
      // The first key is the one unused for longest.
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    return image;
  }

  get size(): number {
    return this.entries.size;
  }
}
