/*
 * Checks which neighbours sample colours get from the real palette, and which sides stay empty.
 */
import { describe, expect, it } from 'vitest';
import { explorerColourByName, type ExplorerColour } from './explorerColours';
import { type Neighbours, neighboursOf } from './neighbours';

/**
 * The name must match the palette's exactly, case included; the cast hides the undefined a wrong
 * name gives, which then throws inside neighboursOf.
 */
const named = (name: string) => explorerColourByName(name) as ExplorerColour;
/**
 * Reads entry on each value, so a side that is present but undefined throws here; toEqual alone
 * would let it pass.
 */
const names = (neighbours: Neighbours) => Object.fromEntries(Object.entries(neighbours).map(([side, colour]) => [side, colour.entry.name]));

describe('neighboursOf', () => {
  // Drift is limited, distance along the axis is not: s 3055 reaches s 2050 with a drift of 5, and
  // its greyer neighbour s 3010 lies 45 points away.
  it.each([
    {
      what: 'a colour inside its triangle has all six',
      name: 's 2050-R80B',
      expected: { lighter: 's 1550-R80B', darker: 's 3050-R80B', stronger: 's 2060-R80B', hueBefore: 's 2050-R30B', hueAfter: 's 2050-B80G' },
    },
    {
      what: 'the strongest at the light edge: none lighter, none stronger, no hue with its nuance',
      name: 's 1080-Y20R',
      expected: { greyer: 's 1070-Y20R' },
    },
    {
      what: 'a step across drifts at most 5 points: s 3055 is lighter by s 2050',
      name: 's 3055-R30B',
      expected: { lighter: 's 2050-R30B', darker: 's 4050-R30B', greyer: 's 3010-R30B' },
    },
    { what: 'a neutral has no hue neighbours', name: 's 6500-n', expected: { lighter: 'S 1500-n' } },
    {
      what: 'the twin of a colour (s 3050-R80B, same RGB) is not its lighter one',
      name: 's 4040-R80B',
      expected: { darker: 's 5040-R80B', stronger: 's 4050-R80B', hueBefore: 's 4040-R30B', hueAfter: 's 4040-B80G' },
    },
    {
      what: 'a name read by the irregular rule finds its own hue; its nuance elsewhere is too far round (135°)',
      name: 's 1010-B70',
      expected: { lighter: 's 0510-B70G', darker: 's 2010-B70G', stronger: 's 1030-B70G' },
    },
  ])('$what ($name)', ({ name, expected }) => {
    // s 2050-B80G is the hueAfter of s 2050-R80B at the very limit: 252° - 162° = 90°, and the
    // reach includes 90.
    expect(names(neighboursOf(named(name)))).toEqual(expected);
  });
});
