/**
 * Reading an NCS name such as "s 2050-R80B": blackness 20, chromaticness 50, and a hue of 80 % blue with 20 % red.
 *
 * The hue is an angle on the NCS circle, the four elementary colours a quarter apart in the circle's order:
 * Y = 0°, R = 90°, B = 180°, G = 270°. "Y20R" lies 20 % of the way from Y to R (18°); "N" is neutral (no hue).
 *
 * Two palette names break the notation, and are read by these rules (their readings are checked against the
 * colours' own RGB in the tests):
 * - a nuance of three digits lacks one zero: the first two digits are the blackness and the last one the
 *   chromaticness ("305" is 30 and 05). Reading it as 03 and 05 would be a near-white, not the grey #B3B1A2.
 * - a hue letter with a percentage but no second letter takes the letter that follows it round the circle, the only
 *   one the notation allows after it ("B70" is "B70G").
 */

export type NcsHue = {
  /** The hue as the notation writes it, in capitals and completed: "R80B", "Y", "B70G". */
  text: string;
  /** Degrees on the NCS circle, from 0 (inclusive) to 360 (exclusive). */
  angle: number;
};

export type NcsNotation = {
  /** 0 to 100. */
  blackness: number;
  /** 0 to 100. */
  chromaticness: number;
  /** null for a neutral colour ("N"). */
  hue: NcsHue | null;
};

const elementaryHues = ['Y', 'R', 'B', 'G'] as const;
type ElementaryHue = (typeof elementaryHues)[number];

const nameShape = /^(?:S\s*)?(\d{3,4})-(?:(N)|([YRBG])(?:(\d{2})([YRBG])?)?)$/;

export class NcsNameError extends Error {
  constructor(name: string) {
    super(`"${name}" is not an NCS name`);
    this.name = 'NcsNameError';
  }
}

/** Blackness is the first two digits, chromaticness the rest: one digit in a three-digit nuance. */
function nuance(digits: string): { blackness: number; chromaticness: number } {
  return { blackness: Number(digits.slice(0, 2)), chromaticness: Number(digits.slice(2)) };
}

function nextHue(letter: ElementaryHue): ElementaryHue {
  return elementaryHues[(elementaryHues.indexOf(letter) + 1) % 4] as ElementaryHue;
}

function hue(first: ElementaryHue, percent: string | undefined, second: ElementaryHue | undefined, name: string): NcsHue {
  const base = elementaryHues.indexOf(first) * 90;
  if (percent === undefined) return { text: first, angle: base };
  const towards = second ?? nextHue(first);
  const share = Number(percent);
  if (towards !== nextHue(first) || share === 0 || share === 100) throw new NcsNameError(name);
  return { text: `${first}${percent}${towards}`, angle: (base + (share * 90) / 100) % 360 };
}

/** The parts of an NCS name; case and surrounding blanks do not count. Throws `NcsNameError` on anything else. */
export function parseNcsName(name: string): NcsNotation {
  const match = nameShape.exec(name.trim().toUpperCase());
  if (!match) throw new NcsNameError(name);
  const [, digits = '', neutral, first, percent, second] = match;
  const { blackness, chromaticness } = nuance(digits);
  if (blackness + chromaticness > 100) throw new NcsNameError(name);
  if (neutral) return { blackness, chromaticness, hue: null };
  return { blackness, chromaticness, hue: hue(first as ElementaryHue, percent, second as ElementaryHue | undefined, name) };
}

/** The regular way of writing the notation: "S 2050-R80B". */
export function ncsText(notation: NcsNotation): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `S ${two(notation.blackness)}${two(notation.chromaticness)}-${notation.hue?.text ?? 'N'}`;
}

/** The signed turn, in degrees from -180 to 180, from angle `from` to angle `to` round the NCS circle. */
export function hueTurn(from: number, to: number): number {
  const turn = ((((to - from) % 360) + 540) % 360) - 180;
  return turn === -180 ? 180 : turn;
}
