/*
 * Drives the controller with a fetcher that records each request and leaves its answer to the
 * test, so answers can arrive late, twice or out of order. Requests are indexed in the order they
 * were sent, and a test awaits an answer before looking at the state. The cases cover which
 * answers are applied, which are dropped and when a further request goes out.
 */
import { describe, expect, it } from 'vitest';
import { PagedListController } from './pagedListController';

interface Asked {
  readonly from: number;
  readonly take: number;
  answer(rows: number[] | null): Promise<void>;
  fail(): Promise<void>;
}

/** A fetcher whose answers the test hands out, in any order. */
function fetcher() {
  const asked: Asked[] = [];
  const fetchPage = (from: number, take: number) =>
    new Promise<readonly number[] | null>((resolve, reject) => {
      // The controller applies an answer in promise callbacks, after a few microtasks. Waiting for
      // a zero timeout lets them all run first; without it, the expectations would still see the
      // old state.
      const settle = async (action: () => void) => {
        action();
        await new Promise((r) => setTimeout(r, 0));
      };
      asked.push({ from, take, answer: (rows) => settle(() => resolve(rows)), fail: () => settle(() => reject(new Error('x'))) });
    });
  return { asked, fetchPage };
}

/**
 * Each row is its own offset, so a lost, repeated or misplaced page shows in the numbers: page(6,
 * 3) is 6, 7, 8.
 */
const page = (from: number, count = 6) => Array.from({ length: count }, (_, i) => from + i);

describe('PagedListController', () => {
  it('a restart asks for 6 rows from 0; the end of scrolling then asks from 6', async () => {
    const { asked, fetchPage } = fetcher();
    const list = new PagedListController(fetchPage);
    list.restart();
    await asked[0]!.answer(page(0));
    list.reachedEnd();
    expect(asked.map(({ from, take }) => [from, take])).toEqual([
      [0, 6],
      [6, 6],
    ]);
    await asked[1]!.answer(page(6));
    expect(list.state.rows).toEqual(page(0, 12));
  });

  it('answers of an earlier restart are dropped whatever their order', async () => {
    const { asked, fetchPage } = fetcher();
    const list = new PagedListController(fetchPage);
    list.restart();
    list.restart();
    // The newer restart is answered first, so the older answer arrives last and would overwrite
    // the rows if arrival order alone decided.
    await asked[1]!.answer(page(100));
    await asked[0]!.answer(page(0));
    expect(list.state.rows).toEqual(page(100));
  });

  it('a page asked for twice is appended once, whichever answer comes first', async () => {
    const { asked, fetchPage } = fetcher();
    const list = new PagedListController(fetchPage);
    list.restart();
    await asked[0]!.answer(page(0));
    list.reachedEnd();
    list.reachedEnd();
    expect(asked.slice(1).map((a) => a.from)).toEqual([6, 6]);
    // The later of the two requests is answered first. It moves the next offset from 6 to 12, so
    // the other answer, still for 6, no longer fits and is dropped.
    await asked[2]!.answer(page(6));
    await asked[1]!.answer(page(6));
    expect(list.state.rows).toEqual(page(0, 12));
    expect(list.state.nextFrom).toBe(12);
  });

  it('a short first page: later ends of scrolling still ask for offset 6, and nothing is appended', async () => {
    const { asked, fetchPage } = fetcher();
    const list = new PagedListController(fetchPage);
    list.restart();
    await asked[0]!.answer(page(0, 4));
    // Four rows out of six ended the list, yet reachedEnd sends its request without looking at
    // that. The rule applied to the answer is what keeps the rows unchanged.
    list.reachedEnd();
    await asked[1]!.answer(page(6));
    list.reachedEnd();
    expect(asked.map((a) => a.from)).toEqual([0, 6, 6]);
    expect(list.state.rows).toEqual(page(0, 4));
  });

  it('a short later page stays open until an empty page ends it', async () => {
    const { asked, fetchPage } = fetcher();
    const list = new PagedListController(fetchPage);
    list.restart();
    await asked[0]!.answer(page(0));
    list.reachedEnd();
    await asked[1]!.answer(page(6, 3));
    // The offset advances by the page size, not by the rows received: nine rows are held, but the
    // next request starts at 12.
    expect(list.state).toMatchObject({ hasMore: true, nextFrom: 12 });
    list.reachedEnd();
    expect(asked[2]!.from).toBe(12);
    await asked[2]!.answer([]);
    expect(list.state).toMatchObject({ hasMore: false, rows: page(0, 9) });
  });

  it('a fetcher that rejects counts as a failed page', async () => {
    const { asked, fetchPage } = fetcher();
    const list = new PagedListController(fetchPage);
    list.restart();
    await asked[0]!.answer(page(0));
    list.reachedEnd();
    // The controller turns the rejection into null, so it takes the same path as a page that could
    // not be had: the list ends and its rows stay.
    await asked[1]!.fail();
    expect(list.state).toMatchObject({ hasMore: false, rows: page(0) });
  });

  it('filling a short list asks once per offset, and not before the first page or after the end', async () => {
    const { asked, fetchPage } = fetcher();
    const list = new PagedListController(fetchPage);
    list.restart();
    // No rows have arrived yet, so this call must send nothing; the first page's own request is
    // still under way.
    list.fillShortList();
    expect(asked).toHaveLength(1);
    await asked[0]!.answer(page(0));
    list.fillShortList();
    // The request for offset 6 is still pending in the same generation, so the second call is
    // ignored. Calling reachedEnd twice would have sent two.
    list.fillShortList();
    expect(asked.map((a) => a.from)).toEqual([0, 6]);
    await asked[1]!.answer(page(6, 2));
    list.fillShortList();
    expect(asked.map((a) => a.from)).toEqual([0, 6, 12]);
    await asked[2]!.answer([]);
    list.fillShortList();
    expect(asked).toHaveLength(3);
    expect(list.state.rows).toEqual(page(0, 8));
  });

  it('answers arriving after the list was closed change nothing and notify no one', async () => {
    const { asked, fetchPage } = fetcher();
    const list = new PagedListController(fetchPage);
    let notified = 0;
    list.subscribe(() => notified++);
    list.restart();
    // Counted after the restart, which itself notifies the listener, so that only later
    // notifications would show.
    const before = notified;
    // Closing moves to a new generation without notifying; the answer below still carries the old
    // one and is dropped.
    list.close();
    await asked[0]!.answer(page(0));
    expect(list.state.rows).toBeNull();
    expect(notified).toBe(before);
  });
});
