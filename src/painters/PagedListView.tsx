import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LoadingIndicator } from '../common';
import { ListMotionContext } from './listMotion';
import type { PagedListController } from './pagedListController';
import { slotCount } from './pagingRules';
import { ScrollFollower, type FollowerOptions } from './scrollFollower';
import type { SlotCell } from './slotCell';
import { poolSize } from './slotWindow';
import './PagedListView.css';

const followerOptions: FollowerOptions = {
  slotHeight: 100,
  overscan: 4,
  // Faster than this a row crosses the view in about half a second or less: too fast to be looked at.
  glanceSpeed: 1500,
  // Longer than a frame held up on a busy phone, which must not pass for a stop.
  stillAfterMs: 250,
  // A full card costs a few milliseconds on a slow phone: two leave room in the frame for the list to move on.
  buildsPerFrame: 2,
};

export interface PagedListViewProps<T> {
  controller: PagedListController<T>;
  itemBuilder: (row: T) => ReactNode;
  /** Drawn in a slot whose row is not built yet, as the list is carried past faster than it can be looked at. */
  sketch: ReactNode;
}

const slotStyle = { height: followerOptions.slotHeight } as const;

interface SlotProps<T> {
  cell: SlotCell;
  rows: readonly T[];
  itemBuilder: (row: T) => ReactNode;
  /** For the final slot: whether it shows the waiting indicator. */
  waiting: boolean;
  sketch: ReactNode;
}

/**
 * One recycled slot element. The list moves it and marks it a sketch without a render; it is built again only
 * when it is asked to show another place, or the rows or the final slot's waiting change.
 */
const Slot = memo(function Slot<T>({ cell, rows, itemBuilder, waiting, sketch }: SlotProps<T>) {
  const index = useSyncExternalStore(cell.subscribe, cell.builtIndex);
  useLayoutEffect(() => cell.shown(index));
  const row = index >= 0 && index < rows.length ? rows[index] : undefined;
  return (
    <li ref={cell.attach} className="paged-list-slot" style={slotStyle}>
      <div className="paged-list-sketch" aria-hidden="true">
        {sketch}
      </div>
      <div className="paged-list-row">{row !== undefined ? itemBuilder(row) : index >= 0 && waiting ? <LoadingIndicator /> : null}</div>
    </li>
  );
}) as <T>(props: SlotProps<T>) => ReactNode;

/**
 * The rows loaded so far, then one final slot: a waiting indicator while more may come, an empty box after.
 * Every slot is one fixed height, so only the slots in view are built, however many rows are loaded, and the
 * list's geometry is known without measuring. Scrolling renders nothing: `ScrollFollower` moves the slot
 * elements and asks for a slot's content once the list is slow enough for it to be looked at.
 */
export function PagedListView<T>({ controller, itemBuilder, sketch }: PagedListViewProps<T>) {
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  const scroller = useRef<HTMLDivElement>(null);
  const shownGeneration = useRef(-1);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [follower] = useState(
    () =>
      new ScrollFollower(
        followerOptions,
        () => scroller.current,
        () => controller.reachedEnd(),
      ),
  );
  const count = slotCount(state);
  const pool = poolSize(viewportHeight, followerOptions.slotHeight, followerOptions.overscan);
  const cells = useMemo(() => follower.cellsFor(pool), [follower, pool]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const observer = new ResizeObserver(([entry]) => entry && setViewportHeight(entry.contentRect.height));
    observer.observe(el);
    setViewportHeight(el.clientHeight);
    const stopFollowing = follower.listen();
    return () => {
      observer.disconnect();
      stopFollowing();
    };
  }, [follower]);

  // A new result set starts at its top.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !state.firstPageIn || shownGeneration.current === state.generation) return;
    shownGeneration.current = state.generation;
    el.scrollTop = 0;
  }, [state.firstPageIn, state.generation]);

  useLayoutEffect(() => follower.setGeometry({ count, viewportHeight, pool }), [follower, count, viewportHeight, pool]);

  // Rows that do not fill the list can never be scrolled to their end.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new paging state (a page in, a request answered) is another chance to fill the list
  useEffect(() => {
    if (viewportHeight > 0 && count * followerOptions.slotHeight <= viewportHeight) controller.fillShortList();
  }, [controller, state, count, viewportHeight]);

  const rows = state.rows ?? [];
  const waiting = state.hasMore || state.rows === null;
  // Slot i lives in element i % pool: as the list moves, the element of the slot leaving is reused for the slot
  // coming, and no element moves in the document.
  const slots = cells
    .slice(0, Math.min(pool, count))
    .map((cell, p) => <Slot key={p} cell={cell} rows={rows} itemBuilder={itemBuilder} waiting={waiting} sketch={sketch} />);

  return (
    <div
      ref={scroller}
      data-testid="paged-list"
      style={{ flex: 1, minHeight: 0, margin: 10, overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}
    >
      <ul data-row-count={rows.length} style={{ position: 'relative', height: count * followerOptions.slotHeight, margin: 0, padding: 0 }}>
        <ListMotionContext.Provider value={follower.motion}>{slots}</ListMotionContext.Provider>
      </ul>
    </div>
  );
}
