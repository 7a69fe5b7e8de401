/*
 * Tests the paging rules as plain functions from a state and an answer to the next state, with no
 * fetching or timing. A request is matched to the state by generation and offset, and the tables
 * vary these two along with the answer: full, short, empty or failed. The slot count is derived
 * from the rows alone.
 */
import { describe, expect, it } from 'vitest';
import { firstPageArrived, initialPaging, nextPageArrived, restarted, slotCount, type PagingState } from './pagingRules';

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * The offset is rounded up to whole pages of six: 9 rows give 12, and 0 rows give 6 through the
 * fallback. Generation 3 is what the requests below must carry to count as current.
 */
const loaded = (count: number, more = true): PagingState<number> => ({
  rows: rows(0, count),
  nextFrom: Math.ceil(count / 6) * 6 || 6,
  hasMore: more,
  generation: 3,
  firstPageIn: true,
});

describe('first page', () => {
  // All the cases share this one state, so a rule that changed its input in place would spoil the
  // cases after it.
  const fresh = restarted(initialPaging<number>());
  it.each<[string, number[] | null, number[] | null, boolean]>([
    ['a full page keeps more to come', rows(0, 6), rows(0, 6), true],
    ['a short page ends the list', rows(0, 4), rows(0, 4), false],
    ['an empty page ends the list with no rows', [], [], false],
    ['a failed page leaves no rows and more to come', null, null, true],
  ])('%s', (_, answer, expectedRows, hasMore) => {
    const state = firstPageArrived(fresh, fresh.generation, answer);
    expect(state.rows).toEqual(expectedRows);
    expect(state.hasMore).toBe(hasMore);
    // The next offset is 6 whatever came back, even after four rows or a failure.
    expect(state.nextFrom).toBe(6);
  });

  it('a restart keeps the rows on screen until its first page comes', () => {
    // The list before the restart had ended, at offset 18 and generation 3. All three are reset or
    // advanced at once, while the 18 old rows stay until an answer replaces them.
    const state = restarted(loaded(18, false));
    expect(state).toMatchObject({ rows: rows(0, 18), nextFrom: 6, hasMore: true, generation: 4, firstPageIn: false });
  });

  it('the first page of an earlier restart is dropped', () => {
    const state = restarted(restarted(initialPaging<number>()));
    // Identity matters, not just equal content: the controller compares states by reference and
    // notifies its listeners only when the object is a new one.
    expect(firstPageArrived(state, state.generation - 1, rows(100, 6))).toBe(state);
  });
});

describe('next page', () => {
  // A short page does not end the list here, unlike a short first page: 6 rows plus 3 give 9 with
  // the offset at 12, and only an empty or failed page closes it. That holds for the current
  // offset alone; with 12 rows loaded, a null for offset 6 leaves hasMore true.
  it.each<[string, PagingState<number>, { generation: number; from: number }, number[] | null, Partial<PagingState<number>>]>([
    ['a full page is appended and moves the offset', loaded(6), { generation: 3, from: 6 }, rows(6, 6), { rows: rows(0, 12), nextFrom: 12, hasMore: true }],
    ['a short page is appended and leaves more to come', loaded(6), { generation: 3, from: 6 }, rows(6, 3), { rows: rows(0, 9), nextFrom: 12, hasMore: true }],
    ['an empty page ends the list', loaded(12), { generation: 3, from: 12 }, [], { rows: rows(0, 12), nextFrom: 12, hasMore: false }],
    ['a failed page ends the list and keeps the rows', loaded(12), { generation: 3, from: 12 }, null, { rows: rows(0, 12), nextFrom: 12, hasMore: false }],
    [
      'once ended, a page is not appended and the offset stays',
      loaded(4, false),
      { generation: 3, from: 6 },
      rows(6, 6),
      { rows: rows(0, 4), nextFrom: 6, hasMore: false },
    ],
    ['a page of an earlier restart is dropped', loaded(6), { generation: 2, from: 6 }, rows(50, 6), { rows: rows(0, 6), nextFrom: 6 }],
    [
      'a page asked for twice counts once: the second is for a past offset',
      loaded(12),
      { generation: 3, from: 6 },
      rows(6, 6),
      { rows: rows(0, 12), nextFrom: 12 },
    ],
    ['a late failure of a duplicate does not end the list', loaded(12), { generation: 3, from: 6 }, null, { rows: rows(0, 12), hasMore: true }],
    [
      'before the first page of a restart, a later page is dropped',
      { ...loaded(6), firstPageIn: false },
      { generation: 3, from: 6 },
      rows(6, 6),
      { rows: rows(0, 6), nextFrom: 6 },
    ],
    ['after a failed first page, a later page is dropped', { ...loaded(6), rows: null }, { generation: 3, from: 6 }, rows(6, 6), { rows: null, nextFrom: 6 }],
  ])('%s', (_, state, request, answer, expected) => {
    // Only the fields a case names are compared, but a rows array must match in full, so an
    // appended row could not slip through.
    expect(nextPageArrived(state, request, answer)).toMatchObject(expected);
  });
});

describe('slots', () => {
  // The final slot is counted whether or not more rows can come, so neither null rows nor an empty
  // result gives zero.
  it.each<[string, PagingState<number>, number]>([
    ['the final slot alone while there are no rows', initialPaging<number>(), 1],
    ['one slot per row plus the final one', loaded(9), 10],
    ['an empty result still has its (empty) final slot', { ...loaded(0, false), rows: [] }, 1],
  ])('%s', (_, state, count) => {
    expect(slotCount(state)).toBe(count);
  });
});
