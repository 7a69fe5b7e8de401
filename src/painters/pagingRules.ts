/** The paging list's state and how requests and answers change it; pure, so each rule is testable alone. */

export const pageSize = 6;

export interface PagingState<T> {
  /** Rows loaded so far; null until the first page has arrived, and after a first page that failed. */
  readonly rows: readonly T[] | null;
  readonly nextFrom: number;
  readonly hasMore: boolean;
  /** Bumped by every restart; answers of an earlier generation are dropped. */
  readonly generation: number;
  /** Whether this generation's first page has arrived; next pages are only appended after it. */
  readonly firstPageIn: boolean;
}

export interface PageRequest {
  readonly generation: number;
  readonly from: number;
}

export function initialPaging<T>(): PagingState<T> {
  return { rows: null, nextFrom: pageSize, hasMore: true, generation: 0, firstPageIn: false };
}

/** A restart: the rows shown so far stay until the new first page replaces them. */
export function restarted<T>(state: PagingState<T>): PagingState<T> {
  return { ...state, nextFrom: pageSize, hasMore: true, generation: state.generation + 1, firstPageIn: false };
}

/** The first page of a restart: it replaces the rows; a short page means there is nothing more. */
export function firstPageArrived<T>(state: PagingState<T>, generation: number, answer: readonly T[] | null): PagingState<T> {
  if (generation !== state.generation || state.firstPageIn) return state;
  const short = answer !== null && answer.length < pageSize;
  return { ...state, rows: answer, hasMore: short ? false : state.hasMore, firstPageIn: true };
}

/** The request the end of scrolling sends: always, for the current offset. */
export function nextPageRequest(state: PagingState<unknown>): PageRequest {
  return { generation: state.generation, from: state.nextFrom };
}

/**
 * A later page. Only the answer for the current generation and offset counts, so a page asked for twice is
 * appended once. A failed or empty page ends the list; once ended, answers are not appended.
 */
export function nextPageArrived<T>(state: PagingState<T>, request: PageRequest, answer: readonly T[] | null): PagingState<T> {
  if (request.generation !== state.generation || request.from !== state.nextFrom || !state.firstPageIn || state.rows === null) {
    return state;
  }
  const hasMore = state.hasMore && answer !== null && answer.length > 0;
  if (!hasMore) return state.hasMore ? { ...state, hasMore } : state;
  return { ...state, rows: [...state.rows, ...(answer ?? [])], nextFrom: state.nextFrom + pageSize };
}

/** One slot per row plus the final one; the final slot alone while there are no rows. */
export function slotCount(state: PagingState<unknown>): number {
  return (state.rows?.length ?? 0) + 1;
}
