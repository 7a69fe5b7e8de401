import type { PaletteColor } from '../../models';

/** A colour on the picture, named as the palette names it. */
export interface PaintedColour {
  readonly name: string;
  readonly color: number;
}

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/**
 * The colours of the walls that show, in the order they were first painted, once each. A colour takes the name of
 * its first palette entry, as the slots name it; a colour the palette lacks is written in hexadecimal.
 */
export function paintedColours(walls: readonly { color: number; pixels: number }[], palette: readonly PaletteColor[]): PaintedColour[] {
  const seen = new Set<number>();
  const colours: PaintedColour[] = [];
  for (const { color, pixels } of walls) {
    const value = color >>> 0;
    if (pixels <= 0 || seen.has(value)) continue;
    seen.add(value);
    colours.push({ name: palette.find((p) => p.color >>> 0 === value)?.name ?? hex(value), color: value });
  }
  return colours;
}
