export type SlotKind = 'row' | 'final';

/**
 * One recycled slot element of a fixed-height list. Where it stands (its top, its ordinal, its kind) is written
 * to the element directly as the list moves, without a render; what it shows is React's, built for the place it
 * was last asked to build (`build`). Until React has drawn the slot's current place, the slot is a sketch
 * (`data-drawn="sketch"`), which hides what it showed before.
 */
export class SlotCell {
  private element: HTMLElement | null = null;
  private placed = -1;
  private kind: SlotKind = 'row';
  private requested = -1;
  private shownIndex = -1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly slotHeight: number) {}

  /** The slot's place in the list; -1 before the first. */
  get index(): number {
    return this.placed;
  }

  /** Whether its content is still for another place. */
  get stale(): boolean {
    return this.requested !== this.placed;
  }

  attach = (element: HTMLElement | null): void => {
    this.element = element;
    this.write();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The place React is to build the content for. */
  builtIndex = (): number => this.requested;

  place(index: number, kind: SlotKind): void {
    if (index === this.placed && kind === this.kind) return;
    this.placed = index;
    this.kind = kind;
    this.write();
  }

  /** Has React build the content for the slot's place. */
  build(): void {
    if (!this.stale) return;
    this.requested = this.placed;
    for (const listener of [...this.listeners]) listener();
  }

  /** React has drawn the content for `index`. */
  shown(index: number): void {
    this.shownIndex = index;
    this.writeDrawn();
  }

  private write(): void {
    const element = this.element;
    if (!element || this.placed < 0) return;
    element.style.top = `${this.placed * this.slotHeight}px`;
    element.setAttribute('aria-posinset', String(this.placed + 1));
    element.dataset.slot = this.kind;
    this.writeDrawn();
  }

  private writeDrawn(): void {
    if (this.element && this.placed >= 0) this.element.dataset.drawn = this.shownIndex === this.placed ? 'full' : 'sketch';
  }
}
