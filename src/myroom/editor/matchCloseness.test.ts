/*
 * Checks each threshold from both sides, because the difference is rounded to one decimal before
 * it is compared: 0.94 becomes 0.9 and stays identical, 0.96 becomes 1 and takes the next key, and
 * 1.98 becomes 2.
 */
import { describe, expect, it } from 'vitest';
import { matchClosenessKey } from './matchCloseness';

const cases: { what: string; deltaE: number; key: string }[] = [
  { what: 'the same colour', deltaE: 0, key: 'RoomMatchIdentical' },
  { what: 'a difference no eye sees', deltaE: 0.94, key: 'RoomMatchIdentical' },
  { what: 'shown as 1.0 is no longer identical', deltaE: 0.96, key: 'RoomMatchVeryClose' },
  { what: 'ΔE 1.1', deltaE: 1.1, key: 'RoomMatchVeryClose' },
  { what: 'shown as 2.0', deltaE: 1.98, key: 'RoomMatchClose' },
  { what: 'ΔE 4.9', deltaE: 4.9, key: 'RoomMatchClose' },
  { what: 'ΔE 5', deltaE: 5, key: 'RoomMatchFar' },
  { what: 'a far colour', deltaE: 23.4, key: 'RoomMatchFar' },
];

describe('matchClosenessKey', () => {
  it.each(cases)('$what', ({ deltaE, key }) => {
    expect(matchClosenessKey(deltaE)).toBe(key);
  });
});
