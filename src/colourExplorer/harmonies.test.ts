/*
 * Checks the harmony strips against the real palette. Fixed examples pin the exact colours and
 * their order, so a change to the palette data can alter them as well as a change to the ranking.
 * A second test takes other colours and checks only the limits their strips must keep.
 */
import { describe, expect, it } from 'vitest';
import { hueTurn } from '../colours';
import { explorerColourByName, type ExplorerColour } from './explorerColours';
import { harmoniesOf } from './harmonies';

const named = (name: string) => explorerColourByName(name) as ExplorerColour;
/**
 * A harmony left out for want of colours has no key here, so the grey's row also proves that it
 * gets no hue strips.
 */
const strips = (name: string) => Object.fromEntries(harmoniesOf(named(name)).map((h) => [h.kind, h.colours.map((c) => c.entry.name)]));

describe('harmoniesOf', () => {
  it.each([
    {
      what: 'a blue: yellow-greens opposite, violet and blue either side, light neutrals',
      name: 's 2050-R80B',
      expected: {
        complementary: ['s 2050-R80B', 's 2050-G60Y', 's 2060-G60Y', 's 2050-Y20R', 's 4050-G60Y'],
        analogous: ['s 5005-R50B', 's 2050-R80B', 's 1050-R90B', 's 0540-R90B'],
        neutral: ['s 2050-R80B', 'S 1500-n', 's 2502-y'],
      },
    },
    {
      what: 'a neutral grey: no hue, so only neutral companions',
      name: 's 6500-n',
      expected: { neutral: ['s 6500-n', 's 8502-B', 's 3502-B'] },
    },
    {
      what: 'a red (117°): greens round 297°, both analogous hues give two colours each',
      name: 's 3055-R30B',
      expected: {
        complementary: ['s 3055-R30B', 's 2050-G60Y', 's 4050-G60Y', 's 2060-G60Y', 's 4550-G60Y'],
        analogous: ['s 3060-Y70R', 's 3050-Y70R', 's 3055-R30B', 's 3050-R40B', 's 1515-R40B'],
        neutral: ['s 3055-R30B', 's 2502-y', 's 3502-B'],
      },
    },
  ])('$what ($name)', ({ name, expected }) => {
    // Order counts. For s 2050-R80B (162°) the exact opposite is 342° and G60Y, at 324°, is 18
    // off: s 2050-G60Y scores 18, s 2060-G60Y 10 + 18 = 28, s 2050-Y20R 36 and s 4050-G60Y 20 + 18
    // = 38.
    expect(strips(name)).toEqual(expected);
  });

  it('gives every colour strips of three to five distinct colours, itself first, complements near the opposite hue', () => {
    for (const name of ['s 0505-y20r', 's 1080-Y20R', 's 8502-B', 's 1010-B70', 's 5005-R50B', 's 2070-G60Y', 's 7010-Y70R']) {
      const colour = named(name);
      for (const harmony of harmoniesOf(colour)) {
        expect(harmony.colours.length).toBeGreaterThanOrEqual(3);
        expect(harmony.colours.length).toBeLessThanOrEqual(5);
        // An analogous strip holds the chosen colour between its sides, so there only its presence
        // is checked: if it were missing, indexOf would give -1 and the lookup undefined.
        expect(harmony.colours[harmony.kind === 'analogous' ? harmony.colours.indexOf(colour) : 0]).toBe(colour);
        // Compared by RGB value, since two names can share one colour.
        expect(new Set(harmony.colours.map((c) => c.entry.color)).size).toBe(harmony.colours.length);
        if (harmony.kind === 'complementary')
          for (const other of harmony.colours.slice(1))
            expect(Math.abs(hueTurn(((colour.notation.hue?.angle ?? 0) + 180) % 360, other.notation.hue?.angle ?? 0))).toBeLessThanOrEqual(45);
      }
    }
  });
});
