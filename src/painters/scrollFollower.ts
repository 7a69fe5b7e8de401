import type { ListMotion } from './listMotion';
import { SlotCell } from './slotCell';
import { atListEnd, pooledWindow, slotWindow } from './slotWindow';

export interface FollowerOptions {
  readonly slotHeight: number;
  /** Slots built beyond the view on each side. */
  readonly overscan: number;
  /** Faster than this, in px/s, a row is carried past too fast to be looked at: slots are not built. */
  readonly glanceSpeed: number;
  /** A last move older than this is not a motion any more, even without a frame seen still since. */
  readonly stillAfterMs: number;
  /** Slots built in one frame at most, so a list slowing down after a fling does not build them all in one. */
  readonly buildsPerFrame: number;
}

export interface ListGeometry {
  /** Slots in the list: the rows and the final slot. */
  readonly count: number;
  readonly viewportHeight: number;
  /** Slot elements the list holds, whatever the count. */
  readonly pool: number;
}

/**
 * Follows a fixed-height list's scroll position once a frame while it moves: puts each recycled slot element in
 * its place (slot `i` in element `i % pool`, so the element leaving the window is the one coming into it),
 * measures the motion, and has React build a slot's content only when the list moves slowly enough for it to be
 * looked at, a few slots a frame, nearest the view first. A fling so costs a frame no render at all.
 */
export class ScrollFollower {
  private readonly cells: SlotCell[] = [];
  private geometry: ListGeometry = { count: 0, viewportHeight: 0, pool: 0 };
  private lastMove = { top: 0, time: 0, speed: 0 };
  private wasAtEnd = false;
  private frame = 0;

  readonly motion: ListMotion = {
    fast: () => this.lastMove.speed > this.options.glanceSpeed && performance.now() - this.lastMove.time < this.options.stillAfterMs,
  };

  constructor(
    private readonly options: FollowerOptions,
    private readonly scroller: () => HTMLElement | null,
    private readonly onEnd: () => void,
  ) {}

  /** The first `pool` slot cells, made as the pool grows and kept as it shrinks, so React keeps their elements. */
  cellsFor(pool: number): readonly SlotCell[] {
    while (this.cells.length < pool) this.cells.push(new SlotCell(this.options.slotHeight));
    return this.cells.slice(0, pool);
  }

  /**
   * The rows, the viewport or the pool changed: every slot is placed again. Rows added below move the end away
   * without a scroll, so the next arrival at the end counts. Slots never built are built at once.
   */
  setGeometry(geometry: ListGeometry): void {
    this.geometry = geometry;
    const top = this.scrollTop();
    this.wasAtEnd = atListEnd(top, geometry.viewportHeight, geometry.count * this.options.slotHeight);
    this.place(top);
    for (const cell of this.cells.slice(0, geometry.pool)) if (cell.builtIndex() < 0) cell.build();
    this.follow();
  }

  /** Follows the list from its scroll events; the returned function stops it. */
  listen(): () => void {
    const el = this.scroller();
    el?.addEventListener('scroll', this.follow, { passive: true });
    return () => {
      el?.removeEventListener('scroll', this.follow);
      cancelAnimationFrame(this.frame);
      this.frame = 0;
    };
  }

  /** The list scrolled: followed from the next frame until it is still and its slots are built. */
  follow = (): void => {
    if (this.frame === 0) this.frame = requestAnimationFrame(this.onFrame);
  };

  private onFrame = (now: number): void => {
    this.frame = 0;
    const top = this.scrollTop();
    const last = this.lastMove;
    const moved = top !== last.top;
    // A frame seen still ends the motion: a frame held up on a busy phone still sees the list further on.
    const speed = moved ? (Math.abs(top - last.top) * 1000) / Math.max(1, now - last.time) : 0;
    this.lastMove = { top, time: moved ? now : last.time, speed };
    if (moved) {
      this.place(top);
      const atEnd = atListEnd(top, this.geometry.viewportHeight, this.geometry.count * this.options.slotHeight);
      if (atEnd && !this.wasAtEnd) this.onEnd();
      this.wasAtEnd = atEnd;
    }
    const waiting = this.motion.fast() ? this.staleCells().length > 0 : this.buildNearest(top);
    if (moved || waiting) this.follow();
  };

  /** Puts every slot of the window over `top` in its element. */
  private place(top: number): void {
    const { count, viewportHeight, pool } = this.geometry;
    if (pool === 0) return;
    const { slotHeight, overscan } = this.options;
    const { start, end } = pooledWindow(slotWindow(top, viewportHeight, slotHeight, count, overscan), pool, count);
    for (let i = start; i < end; i++) {
      const cell = this.cells[i % pool];
      if (!cell) continue;
      const kind = i === count - 1 ? 'final' : 'row';
      cell.place(i, kind);
      // The final slot shows the same whatever its place: it is never a sketch.
      if (kind === 'final') cell.build();
    }
  }

  /** Builds the stale slots nearest the view's middle, a few; whether any are left. */
  private buildNearest(top: number): boolean {
    const middle = top + this.geometry.viewportHeight / 2;
    const { slotHeight, buildsPerFrame } = this.options;
    const distance = (cell: SlotCell) => Math.abs((cell.index + 0.5) * slotHeight - middle);
    const stale = this.staleCells().sort((a, b) => distance(a) - distance(b));
    for (const cell of stale.slice(0, buildsPerFrame)) cell.build();
    return stale.length > buildsPerFrame;
  }

  private staleCells(): SlotCell[] {
    return this.cells.slice(0, Math.min(this.geometry.pool, this.geometry.count)).filter((cell) => cell.index >= 0 && cell.stale);
  }

  private scrollTop(): number {
    return this.scroller()?.scrollTop ?? 0;
  }
}
