import { firstPageArrived, initialPaging, nextPageArrived, nextPageRequest, pageSize, restarted, type PageRequest, type PagingState } from './pagingRules';

/** Asks for `take` rows from offset `from`; null when the page could not be had. */
export type PageFetcher<T> = (from: number, take: number) => Promise<readonly T[] | null>;

/** Sends the paging list's requests and applies their answers in arrival order, dropping the stale ones. */
export class PagedListController<T> {
  private current: PagingState<T> = initialPaging<T>();
  private readonly listeners = new Set<() => void>();
  private pendingNext: PageRequest | null = null;

  constructor(private readonly fetchPage: PageFetcher<T>) {}

  get state(): PagingState<T> {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts again from the first page with the filters current now. */
  restart(): void {
    this.set(restarted(this.current));
    const { generation } = this.current;
    void this.ask(0).then((answer) => this.set(firstPageArrived(this.current, generation, answer)));
  }

  /** The end of scrolling was reached: ask for the next page, whatever is already known. */
  reachedEnd(): void {
    const request = nextPageRequest(this.current);
    this.pendingNext = request;
    void this.ask(request.from).then((answer) => {
      if (this.pendingNext === request) this.pendingNext = null;
      this.set(nextPageArrived(this.current, request, answer));
    });
  }

  /** The rows do not fill the list, so no end of scrolling can come: ask for the next page unless already asked. */
  fillShortList(): void {
    const { rows, hasMore, firstPageIn, generation, nextFrom } = this.current;
    if (rows === null || !hasMore || !firstPageIn) return;
    if (this.pendingNext?.generation === generation && this.pendingNext.from === nextFrom) return;
    this.reachedEnd();
  }

  /** The list is gone: answers still on their way belong to no generation. */
  close(): void {
    this.current = { ...this.current, generation: this.current.generation + 1 };
    this.pendingNext = null;
  }

  private ask(from: number): Promise<readonly T[] | null> {
    return this.fetchPage(from, pageSize).catch(() => null);
  }

  private set(next: PagingState<T>): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
