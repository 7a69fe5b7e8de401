/**
 * Generated pictures kept in memory, least recently used dropped first, within a byte budget:
 * drawing one takes tens of milliseconds, and the app asks for the same ones again and again.
 */
export class PictureCache {
  private readonly entries = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly budgetBytes: number) {}

  get size(): number {
    return this.entries.size;
  }

  getOrCreate(key: string, create: () => Buffer): Buffer {
    const cached = this.entries.get(key);
    if (cached !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const picture = create();
    this.entries.set(key, picture);
    this.bytes += picture.length;
    for (const [oldestKey, oldest] of this.entries) {
      if (this.bytes <= this.budgetBytes || oldestKey === key) break;
      this.entries.delete(oldestKey);
      this.bytes -= oldest.length;
    }
    return picture;
  }
}
