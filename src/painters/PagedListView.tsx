import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { LoadingIndicator } from '../common';
import { ListMotionContext, type ListMotion } from './listMotion';
import type { PagedListController } from './pagedListController';
import { slotCount } from './pagingRules';
import { atListEnd, poolSize, pooledWindow, slotWindow, type SlotWindow } from './slotWindow';

const rowHeight = 100;
const overscan = 4;
/** Faster than this, in px/s, a row crosses the view in about half a second or less: too fast to be looked at. */
const glanceSpeed = 1500;
/**
 * A list whose last move is older than this has stopped. Longer than a frame held up on a busy phone, which
 * must not pass for a stop: every row waiting for it would start its photo in the same moment.
 */
const stillAfterMs = 250;

export interface PagedListViewProps<T> {
  controller: PagedListController<T>;
  itemBuilder: (row: T) => ReactNode;
}

const slotStyle = { position: 'absolute', left: 0, right: 0, height: rowHeight, contain: 'strict', listStyle: 'none' } as const;

interface SlotProps<T> {
  index: number;
  /** The row shown, or none for the final slot. */
  row: T | undefined;
  itemBuilder: (row: T) => ReactNode;
  /** For the final slot: whether it shows the waiting indicator. */
  waiting: boolean;
}

/** One fixed-height slot, built again only when it is given another row or place as the window moves. */
const Slot = memo(function Slot<T>({ index, row, itemBuilder, waiting }: SlotProps<T>) {
  const final = row === undefined;
  return (
    <li aria-posinset={index + 1} data-slot={final ? 'final' : 'row'} style={{ ...slotStyle, top: index * rowHeight }}>
      {final ? waiting ? <LoadingIndicator /> : null : itemBuilder(row)}
    </li>
  );
}) as <T>(props: SlotProps<T>) => ReactNode;

const sameWindow = (a: SlotWindow, b: SlotWindow) => a.start === b.start && a.end === b.end;

interface Geometry {
  readonly count: number;
  readonly viewportHeight: number;
}

const windowAt = (scrollTop: number, { count, viewportHeight }: Geometry) => slotWindow(scrollTop, viewportHeight, rowHeight, count, overscan);
const endAt = (scrollTop: number, { count, viewportHeight }: Geometry) => atListEnd(scrollTop, viewportHeight, count * rowHeight);

/**
 * The rows loaded so far, then one final slot: a waiting indicator while more may come, an empty box after.
 * Every slot is one fixed height, so only the slots in view are built, however many rows are loaded, and the
 * list's geometry is known without measuring: scrolling reads one value, the scroll position, once a frame.
 */
export function PagedListView<T>({ controller, itemBuilder }: PagedListViewProps<T>) {
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  const scroller = useRef<HTMLDivElement>(null);
  const wasAtEnd = useRef(false);
  const shownGeneration = useRef(-1);
  const [viewportHeight, setViewportHeight] = useState(0);
  const count = slotCount(state);
  const [visible, setVisible] = useState<SlotWindow>({ start: 0, end: 0 });
  // The heights the scroll handler works from, as of the last render; the viewport's comes from the observer.
  const geometry = useRef<Geometry>({ count, viewportHeight });
  const pendingFrame = useRef(0);
  const lastMove = useRef({ top: 0, time: 0, speed: 0 });
  const [motion] = useState<ListMotion>(() => ({
    fast: () => lastMove.current.speed > glanceSpeed && performance.now() - lastMove.current.time < stillAfterMs,
  }));

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const observer = new ResizeObserver(([entry]) => entry && setViewportHeight(entry.contentRect.height));
    observer.observe(el);
    setViewportHeight(el.clientHeight);
    return () => observer.disconnect();
  }, []);

  useEffect(() => () => cancelAnimationFrame(pendingFrame.current), []);

  // A new result set starts at its top.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !state.firstPageIn || shownGeneration.current === state.generation) return;
    shownGeneration.current = state.generation;
    el.scrollTop = 0;
    wasAtEnd.current = false;
  }, [state.firstPageIn, state.generation]);

  const show = useCallback((next: SlotWindow) => setVisible((current) => (sameWindow(current, next) ? current : next)), []);

  // Rows added below move the end away without a scroll event: the next arrival at the end must count.
  useLayoutEffect(() => {
    geometry.current = { count, viewportHeight };
    const scrollTop = scroller.current?.scrollTop ?? 0;
    wasAtEnd.current = endAt(scrollTop, geometry.current);
    show(windowAt(scrollTop, geometry.current));
  }, [count, viewportHeight, show]);

  // Rows that do not fill the list can never be scrolled to their end.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new paging state (a page in, a request answered) is another chance to fill the list
  useEffect(() => {
    if (viewportHeight > 0 && count * rowHeight <= viewportHeight) controller.fillShortList();
  }, [controller, state, count, viewportHeight]);

  // Scroll events can outnumber frames: the rows in view are worked out once a frame, and put in place in it.
  const onScroll = () => {
    if (pendingFrame.current !== 0) return;
    pendingFrame.current = requestAnimationFrame(() => {
      pendingFrame.current = 0;
      const el = scroller.current;
      if (!el) return;
      const scrollTop = el.scrollTop;
      const now = performance.now();
      const last = lastMove.current;
      lastMove.current = { top: scrollTop, time: now, speed: (Math.abs(scrollTop - last.top) * 1000) / Math.max(1, now - last.time) };
      flushSync(() => show(windowAt(scrollTop, geometry.current)));
      const atEnd = endAt(scrollTop, geometry.current);
      if (atEnd && !wasAtEnd.current) controller.reachedEnd();
      wasAtEnd.current = atEnd;
    });
  };

  const rows = state.rows ?? [];
  const waiting = state.hasMore || state.rows === null;
  // Slots keep their place in a pool as long as the window, in the pool's order: as the list moves, the element
  // of the slot leaving is reused for the slot coming, and no element moves in the document.
  const pool = poolSize(viewportHeight, rowHeight, overscan);
  const { start, end } = pooledWindow(visible, pool, count);
  const slots: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    slots[i % pool] = <Slot key={i % pool} index={i} row={rows[i]} itemBuilder={itemBuilder} waiting={i >= rows.length && waiting} />;
  }

  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      data-testid="paged-list"
      style={{ flex: 1, minHeight: 0, margin: 10, overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}
    >
      <ul data-row-count={rows.length} style={{ position: 'relative', height: count * rowHeight, margin: 0, padding: 0 }}>
        <ListMotionContext.Provider value={motion}>{slots}</ListMotionContext.Provider>
      </ul>
    </div>
  );
}
