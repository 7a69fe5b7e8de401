/**
 * Generated pictures kept in memory, least recently used dropped first, within a byte budget:
 * drawing one takes tens of milliseconds, and the app asks for the same ones again and again.
 * A picture asked for again while it is being drawn shares that drawing; a failed drawing is not kept.
 */
export class PictureCache {
  private readonly entries = new Map<string, Buffer>();
  private readonly drawing = new Map<string, Promise<Buffer>>();
  private bytes = 0;

  constructor(private readonly budgetBytes: number) {}

  get size(): number {
    return this.entries.size;
  }

  getOrCreate(key: string, create: () => Promise<Buffer>): Promise<Buffer> {
    const cached = this.entries.get(key);
    if (cached !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, cached);
      return Promise.resolve(cached);
    }
    const pending = this.drawing.get(key);
    if (pending !== undefined) return pending;
    const drawn = create()
      .then((picture) => {
        this.keep(key, picture);
        return picture;
      })
      .finally(() => this.drawing.delete(key));
    this.drawing.set(key, drawn);
    return drawn;
  }

  private keep(key: string, picture: Buffer): void {
    this.entries.set(key, picture);
    this.bytes += picture.length;
    for (const [oldestKey, oldest] of this.entries) {
      if (this.bytes <= this.budgetBytes || oldestKey === key) break;
      this.entries.delete(oldestKey);
      this.bytes -= oldest.length;
    }
  }
}
