/*
 * Checks `paintedColours` against the app's real palette, so the expected names depend on that
 * palette's spelling, blanks and entry order. Each case gives walls in painting order and the
 * exact list that should come out; changing a palette entry used here means changing its case too.
 */
import { describe, expect, it } from 'vitest';
import { paletteColors } from '../../colours';
import { paintedColours, type PaintedColour } from './paintedColours';

type Wall = { color: number; pixels: number };

/**
 * Colours are unsigned ARGB numbers, the form `>>> 0` yields; a negative signed value would not
 * compare equal. For a colour without an entry the alpha is masked off: 0xff123456 leaves
 * 0x123456, written `#123456`.
 */
const cases: { what: string; walls: Wall[]; colours: PaintedColour[] }[] = [
  { what: 'no wall painted', walls: [], colours: [] },
  {
    what: 'two walls in painting order',
    walls: [
      { color: 0xfff1eadc, pixels: 120 },
      { color: 0xff405ee4, pixels: 80 },
    ],
    colours: [
      { name: 's 1005-y20r', color: 0xfff1eadc },
      { name: 's 1550-R80B', color: 0xff405ee4 },
    ],
  },
  { what: 'a wall erased down to nothing is left out', walls: [{ color: 0xfff1eadc, pixels: 0 }], colours: [] },
  {
    what: 'the same colour twice is listed once',
    walls: [
      { color: 0xff405ee4, pixels: 5 },
      { color: 0xff405ee4, pixels: 9 },
    ],
    colours: [{ name: 's 1550-R80B', color: 0xff405ee4 }],
  },
  {
    what: 'the colour two entries share takes the first name',
    walls: [{ color: 0xff354ebc, pixels: 1 }],
    colours: [{ name: 's 4040-R80B', color: 0xff354ebc }],
  },
  {
    what: 'entry 29 keeps its two trailing blanks',
    walls: [{ color: 0xff866f3d, pixels: 1 }],
    colours: [{ name: 's 5040-y20r  ', color: 0xff866f3d }],
  },
  {
    what: 'a colour outside the palette is named in hexadecimal',
    walls: [{ color: 0xff123456, pixels: 1 }],
    colours: [{ name: '#123456', color: 0xff123456 }],
  },
];

describe('paintedColours', () => {
  it.each(cases)('$what', ({ walls, colours }) => {
    // `toEqual` compares arrays by position, so the painting order is checked along with the
    // names.
    expect(paintedColours(walls, paletteColors)).toEqual(colours);
  });
});
