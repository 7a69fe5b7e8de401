/*
 * Runs pickedColourSlot over a table of slot contents, active index and colours on walls, and
 * compares the index it returns. The rows follow its order of preference: active slot, first empty
 * slot, first slot with an unused colour, then none. With four full slots, slot 0 active and the
 * colours of 0 and 1 on walls, the answer is 2.
 */
import { describe, expect, it } from 'vitest';
import { pickedColourSlot } from './pickedColourSlot';

/**
 * No row puts `picked` in a slot, so the check for a colour already held matches only where a row
 * sets its own `pick`.
 */
const [blue, orange, white, grey, green, picked] = [0xff405ee4, 0xfff17247, 0xfff1eadc, 0xff9a9a9a, 0xff3a7d44, 0xff102030];

const cases: { what: string; slots: (number | undefined)[]; active: number; onWalls: number[]; pick?: number; slot: number | undefined }[] = [
  { what: 'an empty active slot takes it', slots: [undefined, undefined, undefined, undefined], active: 0, onWalls: [], slot: 0 },
  { what: 'an active slot whose colour is on no wall takes it', slots: [blue, undefined, undefined, undefined], active: 0, onWalls: [], slot: 0 },
  {
    what: 'an active slot whose colour is on a wall keeps it: the first empty slot takes the pick',
    slots: [blue, orange, undefined, undefined],
    active: 0,
    onWalls: [blue],
    slot: 2,
  },
  { what: 'the first empty slot, not a later one', slots: [blue, undefined, orange, undefined], active: 2, onWalls: [blue, orange], slot: 1 },
  { what: 'no empty slot: the first whose colour is on no wall', slots: [blue, orange, white, grey], active: 0, onWalls: [blue, orange], slot: 2 },
  {
    what: 'every slot on a wall: none, nothing is replaced',
    slots: [blue, orange, white, grey],
    active: 1,
    onWalls: [blue, orange, white, grey],
    slot: undefined,
  },
  {
    what: 'a colour a slot already holds goes back to that slot',
    slots: [blue, green, undefined, undefined],
    active: 0,
    onWalls: [blue, green],
    pick: green,
    slot: 1,
  },
  { what: 'a slot activated past the four is taken as none', slots: [blue, undefined, undefined, undefined], active: 7, onWalls: [blue], slot: 1 },
];

describe('pickedColourSlot', () => {
  it.each(cases)('$what', ({ slots, active, onWalls, pick = picked, slot }) => {
    // toBe tells slot 0 from undefined, which a truthiness check would confuse.
    expect(pickedColourSlot(slots, active, (color) => onWalls.includes(color), pick)).toBe(slot);
  });
});
