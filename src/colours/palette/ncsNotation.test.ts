/*
 * Checks how NCS names are read, written back and compared by hue. Hand-written cases cover the
 * accepted and refused forms; then the palette's own names are parsed and held against their RGB
 * values, which gives a second source for the readings. Strongest channel stands for blackness,
 * channel spread for chromaticness, and the RGB wheel for the order of the hues. The two systems
 * agree only roughly, so these comparisons allow a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { hueTurn, NcsNameError, ncsText, parseNcsName } from './ncsNotation';
import { paletteColors } from './paletteColors';

/** Names that break the notation, with what they are read as. */
const irregular = new Map([
  ['s 305-g80y', 'S 3005-G80Y'],
  ['s 1010-B70', 'S 1010-B70G'],
]);

/**
 * The alpha byte is dropped: 0xfff1eadc gives 241, 234, 220.
 */
function rgb(argb: number): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/** Blackness as the RGB shows it: how far the strongest channel falls short of full. */
function rgbBlackness(argb: number): number {
  // For 241, 234, 220 this is 100 × (1 − 241 / 255), about 5.5, where the name "s 1005-y20r" says
  // 10.
  return 100 * (1 - Math.max(...rgb(argb)) / 255);
}

/**
 * The spread between strongest and weakest channel, in percent: 241 − 220 = 21 gives about 8.2. A
 * pure grey gives 0.
 */
function rgbChroma(argb: number): number {
  const channels = rgb(argb);
  return (100 * (Math.max(...channels) - Math.min(...channels))) / 255;
}

/** The hue of the RGB colour wheel in degrees (red 0, green 120, blue 240). */
function rgbHue(argb: number): number {
  const [r, g, b] = rgb(argb).map((c) => c / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const range = max - Math.min(r, g, b);
  // A grey has a range of 0 and would give NaN here, so callers must leave out colours without a
  // spread. For 241, 234, 220 the sector is 14 / 21, which makes 40°.
  const sector = max === r ? (g - b) / range : max === g ? (b - r) / range + 2 : (r - g) / range + 4;
  // When red is strongest and blue exceeds green the sector is negative; adding 360 before the
  // remainder brings it into 0 to 360.
  return (sector * 60 + 360) % 360;
}

describe('parseNcsName', () => {
  it.each([
    { what: 'a two-letter hue', name: 's 2050-R80B', blackness: 20, chromaticness: 50, text: 'R80B', angle: 162 },
    { what: 'an elementary hue', name: 's 0502-B', blackness: 5, chromaticness: 2, text: 'B', angle: 180 },
    { what: 'lower case, the first quarter', name: 's 0505-y20r', blackness: 5, chromaticness: 5, text: 'Y20R', angle: 18 },
    { what: 'the last quarter, towards Y again', name: 's 305-g80y', blackness: 30, chromaticness: 5, text: 'G80Y', angle: 342 },
    { what: 'capital S and surrounding blanks', name: '  S 1500-n ', blackness: 15, chromaticness: 0, text: null, angle: null },
    { what: 'trailing blanks of the palette', name: 's 5040-y20r  ', blackness: 50, chromaticness: 40, text: 'Y20R', angle: 18 },
    { what: 'a missing second hue letter', name: 's 1010-B70', blackness: 10, chromaticness: 10, text: 'B70G', angle: 243 },
    { what: 'no leading S', name: '4050-G60Y', blackness: 40, chromaticness: 50, text: 'G60Y', angle: 324 },
  ])('reads $what: "$name"', ({ name, blackness, chromaticness, text, angle }) => {
    const notation = parseNcsName(name);
    expect(notation).toEqual({ blackness, chromaticness, hue: text === null ? null : { text, angle } });
  });

  // Some names fail the pattern itself. "R20Y", "B20B", "Y00R" and the nuance 6050 match it and
  // are refused by the later checks: the order of the hues, the share, and the sum of 110.
  it.each([
    { what: 'an empty text', name: '' },
    { what: 'no nuance', name: 's -R80B' },
    { what: 'five digits', name: 's 20500-R80B' },
    { what: 'a hue letter out of the notation', name: 's 2050-X' },
    { what: 'letters against the circle', name: 's 2050-R20Y' },
    { what: 'the same letter twice', name: 's 2050-B20B' },
    { what: 'a share of 0', name: 's 2050-Y00R' },
    { what: 'more than all of blackness and chromaticness', name: 's 6050-Y20R' },
    { what: 'a blank inside the hue', name: 's 2050-R 80B' },
  ])('refuses $what', ({ name }) => {
    expect(() => parseNcsName(name)).toThrow(NcsNameError);
  });
});

describe('the 144 palette names', () => {
  // This runs while the tests are being collected, so a palette name that cannot be parsed stops
  // the file before its tests start.
  const readings = paletteColors.map((entry) => ({ ...entry, notation: parseNcsName(entry.name) }));

  it.each(readings.map((entry) => ({ name: entry.name, notation: entry.notation })))('"$name" is rebuilt from its parts', ({ name, notation }) => {
    const regular = name.trim().toUpperCase();
    // The map is keyed by the raw palette name, before trimming and capitals.
    expect(ncsText(notation)).toBe(irregular.get(name) ?? regular);
  });

  it('has exactly the two listed irregular names', () => {
    const rebuiltOtherwise = readings.filter((entry) => ncsText(entry.notation) !== entry.name.trim().toUpperCase());
    // The order counts too: the map must list its names in palette order.
    expect(rebuiltOtherwise.map((entry) => entry.name)).toEqual([...irregular.keys()]);
  });

  it('reads every blackness within 15 points of what the RGB shows', () => {
    const misread = readings.filter((entry) => Math.abs(entry.notation.blackness - rgbBlackness(entry.color)) > 15);
    expect(misread.map((entry) => entry.name)).toEqual([]);
  });

  it('reads the irregular nuance as the grey it is: blackness and chromaticness near the RGB ones', () => {
    const grey = readings.find((entry) => entry.name === 's 305-g80y');
    // If the entry were not found, the fallbacks would compare blackness 0 with the 100 of black,
    // and this line would fail. The next line alone would pass, with 0 against 0.
    expect(Math.abs((grey?.notation.blackness ?? 0) - rgbBlackness(grey?.color ?? 0))).toBeLessThan(5);
    expect(Math.abs((grey?.notation.chromaticness ?? 0) - rgbChroma(grey?.color ?? 0))).toBeLessThan(5);
  });

  it('orders the hues round the NCS circle as the RGB hues go round theirs, within 10°', () => {
    // The RGB wheel runs the other way (yellow 60°, red 0°, blue 240°, green 120°): going up the NCS circle, the RGB
    // hue only falls, by one full turn in all. Colours too grey for an RGB hue are left out.
    const chromatic = readings
      .filter((entry) => entry.notation.hue !== null && rgbChroma(entry.color) >= 3)
      .sort((a, b) => (a.notation.hue?.angle ?? 0) - (b.notation.hue?.angle ?? 0));
    const turns = chromatic.map((entry, i) => {
      // The remainder joins the last colour to the first, closing the circle; without that step
      // the turns could not add up to a full one.
      const next = chromatic[(i + 1) % chromatic.length] ?? entry;
      return { from: entry.name, to: next.name, turn: hueTurn(rgbHue(entry.color), rgbHue(next.color)) };
    });
    expect(turns.filter((step) => step.turn > 10)).toEqual([]);
    // Steps on a closed circle add up to a multiple of 360, so −360 means exactly one turn,
    // backwards. The check above lets single steps go up to 10° the wrong way.
    expect(turns.reduce((sum, step) => sum + step.turn, 0)).toBeCloseTo(-360, 6);
  });
});

describe('hueTurn', () => {
  // From 342 to 18: −324 + 540 = 216, less 180 is 36. Half a turn comes out as −180 and is turned
  // into 180, so opposite hues have one answer.
  it.each([
    { what: 'forwards', from: 10, to: 40, turn: 30 },
    { what: 'backwards', from: 40, to: 10, turn: -30 },
    { what: 'forwards over 0°', from: 342, to: 18, turn: 36 },
    { what: 'backwards over 0°', from: 18, to: 342, turn: -36 },
    { what: 'half a turn', from: 0, to: 180, turn: 180 },
  ])('turns $what', ({ from, to, turn }) => {
    expect(hueTurn(from, to)).toBe(turn);
  });
});
