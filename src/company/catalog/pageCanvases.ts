/** A page being drawn off-screen. */
export interface Drawing {
  readonly promise: Promise<HTMLCanvasElement>;
  cancel(): void;
}

export interface PageAt {
  readonly page: number;
  readonly zoom: number;
}

const keyOf = ({ page, zoom }: PageAt) => `${page}x${zoom}`;

/**
 * The pages drawn off-screen for one box size, so that a page turn swaps a finished canvas in. Keeps `limit`
 * canvases, the last used first, and of the zoomed ones (large) only the latest. Each page is drawn once at a
 * time; drawings nobody wants any more are cancelled.
 */
export class PageCanvases {
  readonly #drawn = new Map<string, { readonly at: PageAt; readonly canvas: HTMLCanvasElement }>();
  readonly #drawing = new Map<string, { readonly at: PageAt; readonly drawing: Drawing }>();

  constructor(
    private readonly start: (at: PageAt) => Drawing,
    private readonly limit = 4,
  ) {}

  /** A finished canvas, if there is one. */
  drawn(at: PageAt): HTMLCanvasElement | undefined {
    const key = keyOf(at);
    const entry = this.#drawn.get(key);
    if (entry) {
      this.#drawn.delete(key);
      this.#drawn.set(key, entry);
    }
    return entry?.canvas;
  }

  /** The page's canvas, drawn now or joining the drawing under way. */
  draw(at: PageAt): Promise<HTMLCanvasElement> {
    const ready = this.drawn(at);
    if (ready) return Promise.resolve(ready);
    const key = keyOf(at);
    const running = this.#drawing.get(key);
    if (running) return running.drawing.promise;
    const drawing = this.start(at);
    this.#drawing.set(key, { at, drawing });
    const settled = () => {
      if (this.#drawing.get(key)?.drawing === drawing) this.#drawing.delete(key);
    };
    drawing.promise.then((canvas) => {
      settled();
      this.#store(key, at, canvas);
    }, settled);
    return drawing.promise;
  }

  /** Cancels every drawing under way but those of `wanted`. */
  keepOnly(wanted: readonly PageAt[]): void {
    const keys = new Set(wanted.map(keyOf));
    for (const [key, { drawing }] of this.#drawing) {
      if (keys.has(key)) continue;
      this.#drawing.delete(key);
      drawing.cancel();
    }
  }

  /** Cancels everything under way and forgets every canvas but those of `kept`. */
  release(kept: readonly PageAt[] = []): void {
    this.keepOnly([]);
    const keys = new Set(kept.map(keyOf));
    for (const key of this.#drawn.keys()) if (!keys.has(key)) this.#drawn.delete(key);
  }

  #store(key: string, at: PageAt, canvas: HTMLCanvasElement): void {
    if (at.zoom > 1) {
      for (const [other, entry] of this.#drawn) if (entry.at.zoom > 1) this.#drawn.delete(other);
    }
    this.#drawn.set(key, { at, canvas });
    while (this.#drawn.size > this.limit) {
      const oldest = this.#drawn.keys().next().value;
      if (oldest === undefined) break;
      this.#drawn.delete(oldest);
    }
  }
}
