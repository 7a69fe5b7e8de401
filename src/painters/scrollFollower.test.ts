// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollFollower, type FollowerOptions } from './scrollFollower';

const options: FollowerOptions = { slotHeight: 100, overscan: 1, glanceSpeed: 1500, stillAfterMs: 250, buildsPerFrame: 2 };
// A 300 px view: three rows in view, one partly shown, one more each side.
const viewportHeight = 300;
const pool = 6;

/**
 * A follower over a list of `count` slots, with its elements, a React stand-in that draws each cell as soon as
 * it is asked to build it, and frames run by hand, 16 ms apart.
 */
function followedList(count: number) {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => frames.splice(0));
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  const scroller = { scrollTop: 0 } as HTMLElement;
  const ends: number[] = [];
  const follower = new ScrollFollower(
    options,
    () => scroller,
    () => ends.push(scroller.scrollTop),
  );
  const builds: number[] = [];
  const elements = follower.cellsFor(pool).map((cell) => {
    const element = document.createElement('li');
    cell.attach(element);
    cell.subscribe(() => {
      builds.push(cell.builtIndex());
      cell.shown(cell.builtIndex());
    });
    return element;
  });
  follower.setGeometry({ count, viewportHeight, pool });
  const frame = () => {
    now += 16;
    for (const callback of frames.splice(0)) callback(now);
  };
  return {
    follower,
    ends,
    builds,
    /** Moves the list by `by` px in each of `count` frames, as a fling or a slow drag would. */
    move(by: number, count: number) {
      for (let i = 0; i < count; i++) {
        scroller.scrollTop += by;
        follower.follow();
        frame();
      }
    },
    frame,
    /** What each slot in the window shows: its ordinal, kind and whether it is drawn, in ordinal order. */
    slots: () =>
      elements
        .filter((el) => el.hasAttribute('aria-posinset'))
        .map((el) => ({ at: Number(el.getAttribute('aria-posinset')), top: el.style.top, slot: el.dataset.slot, drawn: el.dataset.drawn }))
        .sort((a, b) => a.at - b.at),
  };
}

describe('ScrollFollower', () => {
  beforeEach(() => vi.restoreAllMocks());
  afterEach(() => vi.unstubAllGlobals());

  it('builds the slots of the first window at once, the last one the final slot', () => {
    const list = followedList(5);
    expect(list.slots()).toEqual([
      { at: 1, top: '0px', slot: 'row', drawn: 'full' },
      { at: 2, top: '100px', slot: 'row', drawn: 'full' },
      { at: 3, top: '200px', slot: 'row', drawn: 'full' },
      { at: 4, top: '300px', slot: 'row', drawn: 'full' },
      { at: 5, top: '400px', slot: 'final', drawn: 'full' },
    ]);
  });

  it('moves the slots with a fling without building any, and marks those it moved sketches', () => {
    const list = followedList(100);
    list.builds.length = 0;
    // 200 px a frame: 12,500 px/s.
    list.move(200, 10);
    expect(list.builds).toEqual([]);
    const slots = list.slots();
    expect(slots.map(({ at, top }) => [at, top])).toEqual([20, 21, 22, 23, 24, 25].map((at) => [at, `${(at - 1) * 100}px`]));
    expect(slots.every(({ drawn }) => drawn === 'sketch')).toBe(true);
  });

  it('once a frame sees the list still, builds its slots two a frame, those in view first', () => {
    const list = followedList(100);
    list.move(200, 10);
    list.builds.length = 0;
    list.frame();
    // The view's middle is at 2,150 px, in the slot of ordinal 22; 21 and 23 are as near, 21 first in the pool.
    expect(list.builds.map((i) => i + 1).sort()).toEqual([21, 22]);
    list.frame();
    list.frame();
    expect(list.builds.map((i) => i + 1).sort((a, b) => a - b)).toEqual([20, 21, 22, 23, 24, 25]);
    expect(list.slots().every(({ drawn }) => drawn === 'full')).toBe(true);
    // Nothing is left to do: the follower asks for no more frames.
    list.frame();
    expect(list.builds).toHaveLength(6);
  });

  it.each([
    { name: 'a slow drag builds each slot as it comes', by: 20, frames: 30, built: [7, 8, 9, 10, 11] },
    { name: 'a fling builds none', by: 150, frames: 4, built: [] },
  ])('$name', ({ by, frames, built }) => {
    const list = followedList(100);
    list.builds.length = 0;
    list.move(by, frames);
    expect(list.builds.map((i) => i + 1)).toEqual(built);
  });

  it('the final slot is built at once, even in a fling', () => {
    const list = followedList(12);
    list.builds.length = 0;
    list.move(300, 3);
    expect(list.builds).toEqual([11]);
    expect(list.slots().at(-1)).toEqual({ at: 12, top: '1100px', slot: 'final', drawn: 'full' });
  });

  it('tells each arrival at the end once, and again after rows are added', () => {
    const list = followedList(12);
    // The end is at 1,200 - 300 = 900 px.
    list.move(100, 9);
    list.move(0, 2);
    expect(list.ends).toEqual([900]);
    list.follower.setGeometry({ count: 18, viewportHeight, pool });
    list.move(300, 2);
    list.move(10, 1);
    expect(list.ends).toEqual([900, 1500]);
  });

  it('is fast for the rows only while the list is carried faster than the glance speed', () => {
    const list = followedList(100);
    list.move(200, 2);
    expect(list.follower.motion.fast()).toBe(true);
    list.frame();
    expect(list.follower.motion.fast()).toBe(false);
    list.move(20, 2);
    expect(list.follower.motion.fast()).toBe(false);
  });
});
