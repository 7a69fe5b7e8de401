/**
 * Converts between #rrggbb strings and numeric channels so that colours can be blended, made
 * translucent or measured for brightness. The string functions all go through parseHex, and mix
 * rebuilds its result with toHex.
 */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/**
 * Throws on anything but six hex digits after #, so short forms, colour names and rgba() strings
 * are refused.
 */
export function parseHex(colour: string): Rgb {
  const match = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!match?.[1]) throw new Error(`not a #rrggbb colour: ${colour}`);
  const value = parseInt(match[1], 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255 };
}

function toHex({ r, g, b }: Rgb): string {
  // Rounds and clamps, so a blend factor outside 0..1 still gives valid hex; 127.5 becomes 80.
  const channel = (v: number): string =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(r)}${channel(g)}${channel(b)}`;
}

/** Linear blend from `from` (t = 0) to `to` (t = 1). */
export function mix(from: string, to: string, t: number): string {
  const a = parseHex(from);
  const b = parseHex(to);
  return toHex({ r: a.r + (b.r - a.r) * t, g: a.g + (b.g - a.g) * t, b: a.b + (b.b - a.b) * t });
}

export const lighten = (colour: string, t: number): string => mix(colour, '#ffffff', t);
export const darken = (colour: string, t: number): string => mix(colour, '#000000', t);

export function withAlpha(colour: string, alpha: number): string {
  const { r, g, b } = parseHex(colour);
  return `rgba(${r},${g},${b},${alpha})`;
}

/** Perceived brightness 0..1, used to pick readable text on a label. */
export function luminance(colour: string): number {
  const { r, g, b } = parseHex(colour);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}
