import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LoadingIndicator } from '../common';
import type { PagedListController } from './pagedListController';
import { slotCount } from './pagingRules';
import { slotWindow, type SlotWindow } from './slotWindow';

const rowHeight = 100;
const overscan = 4;

export interface PagedListViewProps<T> {
  controller: PagedListController<T>;
  itemBuilder: (row: T) => ReactNode;
}

function Slot({ index, final, children }: { index: number; final: boolean; children: ReactNode }) {
  return (
    <div
      role="listitem"
      aria-posinset={index + 1}
      data-slot={final ? 'final' : 'row'}
      style={{ position: 'absolute', top: index * rowHeight, left: 0, right: 0, height: rowHeight }}
    >
      {children}
    </div>
  );
}

const isAtEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

const sameWindow = (a: SlotWindow, b: SlotWindow) => a.start === b.start && a.end === b.end;

/**
 * The rows loaded so far, then one final slot: a waiting indicator while more may come, an empty box after.
 * Every slot is one fixed height, so only the slots in view are built, however many rows are loaded.
 */
export function PagedListView<T>({ controller, itemBuilder }: PagedListViewProps<T>) {
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  const scroller = useRef<HTMLDivElement>(null);
  const wasAtEnd = useRef(false);
  const shownGeneration = useRef(-1);
  const [viewportHeight, setViewportHeight] = useState(0);
  const count = slotCount(state);
  const [visible, setVisible] = useState<SlotWindow>({ start: 0, end: 0 });

  const measure = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const next = slotWindow(el.scrollTop, el.clientHeight, rowHeight, count, overscan);
    setVisible((current) => (sameWindow(current, next) ? current : next));
  }, [count]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setViewportHeight(el.clientHeight));
    observer.observe(el);
    setViewportHeight(el.clientHeight);
    return () => observer.disconnect();
  }, []);

  // A new result set starts at its top.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !state.firstPageIn || shownGeneration.current === state.generation) return;
    shownGeneration.current = state.generation;
    el.scrollTop = 0;
    wasAtEnd.current = false;
  }, [state.firstPageIn, state.generation]);

  // Rows added below move the end away without a scroll event: the next arrival at the end must count.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) wasAtEnd.current = isAtEnd(el);
    measure();
  }, [measure, viewportHeight]);

  // Rows that do not fill the list can never be scrolled to their end.
  useEffect(() => {
    if (viewportHeight > 0 && count * rowHeight <= viewportHeight) controller.fillShortList();
  }, [controller, state, count, viewportHeight]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    measure();
    const atEnd = isAtEnd(el);
    if (atEnd && !wasAtEnd.current) controller.reachedEnd();
    wasAtEnd.current = atEnd;
  };

  const rows = state.rows ?? [];
  const slots: ReactNode[] = [];
  for (let i = visible.start; i < visible.end; i++) {
    const row = rows[i];
    const final = i >= rows.length;
    const content = !final && row !== undefined ? itemBuilder(row) : state.hasMore || state.rows === null ? <LoadingIndicator /> : null;
    slots.push(
      <Slot key={i} index={i} final={final}>
        {content}
      </Slot>,
    );
  }

  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      data-testid="paged-list"
      style={{ flex: 1, minHeight: 0, margin: 10, overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}
    >
      <div role="list" data-row-count={rows.length} style={{ position: 'relative', height: count * rowHeight }}>
        {slots}
      </div>
    </div>
  );
}
