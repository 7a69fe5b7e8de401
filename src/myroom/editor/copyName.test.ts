/*
 * Runs copyName over a table of room names and names already in use, expecting the exact result:
 * counting starts at 2, stops at the first free number, and a name counts as used when the whole
 * string matches.
 */
import { describe, expect, it } from 'vitest';
import { copyName } from './copyName';

const cases: { what: string; name: string; taken: string[]; copy: string }[] = [
  { what: 'the first copy', name: 'Salon', taken: ['Salon'], copy: 'Salon (2)' },
  { what: 'the next free number', name: 'Salon', taken: ['Salon', 'Salon (2)', 'Salon (3)'], copy: 'Salon (4)' },
  { what: 'a gap is taken first', name: 'Salon', taken: ['Salon', 'Salon (3)'], copy: 'Salon (2)' },
  { what: 'another room’s copies do not count', name: 'Salon', taken: ['Cuisine (2)'], copy: 'Salon (2)' },
  { what: 'an Arabic name', name: 'غرفة النوم', taken: ['غرفة النوم', 'غرفة النوم (2)'], copy: 'غرفة النوم (3)' },
];

describe('copyName', () => {
  it.each(cases)('$what', ({ name, taken, copy }) => {
    expect(copyName(name, taken)).toBe(copy);
  });
});
