/*
 * Pins the palette data and the pure functions that work on it. Colours are ARGB numbers: the
 * darkness rule sums the three colour channels and decides the contrast colour, while cssColor
 * turns a number into CSS text. The lookups search the table in order, so its order matters
 * wherever two entries share a value. Sampled rows fix positions and irregular spellings, since
 * names are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { contrastColor, cssColor, isDarkColor, lightBlue } from './colorValues';
import { paletteColors } from './paletteColors';
import { paletteColorByName, paletteColorByValue } from './paletteLookup';

describe('the palette table', () => {
  it('has 144 opaque entries with names unique even ignoring case', () => {
    expect(paletteColors).toHaveLength(144);
    // The unsigned shift matters: with >> the top bit would be taken as a sign and an opaque
    // colour would give -1 instead of 255.
    expect(paletteColors.every((p) => p.color >>> 24 === 0xff)).toBe(true);
    expect(new Set(paletteColors.map((p) => p.name.toLowerCase())).size).toBe(144);
  });

  it.each([
    [0, 's 8010-g50y', 0xff34362d],
    [2, 's 305-g80y', 0xffb3b1a2],
    [3, 'S 1500-n', 0xffd8d8d8],
    [29, 's 5040-y20r  ', 0xff866f3d],
    [30, 's 0550-Y20R', 0xffffca5b],
    [84, 's 3050-R40B', 0xffbc3e7d],
    [96, 's 4040-R80B', 0xff354ebc],
    [100, 's 3050-R80B', 0xff354ebc],
    [114, 's 1010-B70', 0xffccf1ec],
    [143, 's 4010-G70Y', 0xffa0a189],
  ])('entry %d is "%s" %s', (index, name, color) => {
    expect(paletteColors[index]).toEqual({ name, color });
  });

  it('entry 29 keeps its two trailing blanks (13 characters)', () => {
    expect(paletteColors[29]?.name).toHaveLength(13);
  });

  // This one shared value is why a lookup by value can return another entry than the one it was
  // taken from.
  it('only entries 96 and 100 share a colour value', () => {
    // Groups the indexes by colour value; groups with more than one index are the duplicates.
    const byValue = new Map<number, number[]>();
    paletteColors.forEach((p, i) => {
      byValue.set(p.color, [...(byValue.get(p.color) ?? []), i]);
    });
    expect([...byValue.values()].filter((indexes) => indexes.length > 1)).toEqual([[96, 100]]);
  });

  it('counts 43 dark colours', () => {
    expect(paletteColors.filter((p) => isDarkColor(p.color))).toHaveLength(43);
  });
});

describe('the darkness rule', () => {
  // The limit is exclusive: 7f7f7e gives 127 + 127 + 126 = 380 and is dark, 7f7f7f gives 381 and
  // is not.
  it.each([
    ['s 2050-Y70R, sum 379', 0xffd6663f, true],
    ['s 1550-R80B, sum 386', 0xff405ee4, false],
    ['sum 380', 0xff7f7f7e, true],
    ['sum 381', 0xff7f7f7f, false],
    ['black', 0xff000000, true],
    ['white', 0xffffffff, false],
    ['alpha ignored: transparent white', 0x00ffffff, false],
    ['alpha ignored: half-transparent black', 0x80000000, true],
  ])('%s', (_what, color, dark) => {
    expect(isDarkColor(color)).toBe(dark);
    expect(contrastColor(color)).toBe(dark ? lightBlue : 0xff000000);
  });
});

describe('lookups take the first match', () => {
  // Exact matching means that a trimmed or recased name finds nothing.
  it.each([
    ['entry 100 by its value finds entry 96', () => paletteColorByValue(0xff354ebc), 's 4040-R80B'],
    ['a value not in the palette finds nothing', () => paletteColorByValue(0xff123456), undefined],
    ['entry 29 by its exact name', () => paletteColorByName('s 5040-y20r  '), 's 5040-y20r  '],
    ['entry 29 without its blanks finds nothing', () => paletteColorByName('s 5040-y20r'), undefined],
    ['a name in another case finds nothing', () => paletteColorByName('S 1005-Y20R'), undefined],
  ])('%s', (_what, lookup, name) => {
    expect(lookup()?.name).toBe(name);
  });
});

describe('cssColor', () => {
  // Opaque values become six hex digits, with 3 padded to 03. Others become rgba with alpha
  // rounded to three decimals: 128 / 255 gives 0.502.
  it.each([
    [0xff354ebc, '#354EBC'],
    [0xff03a9f4, '#03A9F4'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  ])('%d → %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
