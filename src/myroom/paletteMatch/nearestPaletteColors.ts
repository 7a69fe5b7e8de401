/*
 * Ranks the whole palette by its perceived distance to one colour and returns the closest entries.
 * The palette's CIELAB values are worked out once and shared by later calls.
 */
import { paletteColors } from '../../colours';
import type { PaletteColor } from '../../models';
import type { Lab } from '../engine';
import { ciede2000 } from './ciede2000';
import { argbToCielab } from './cielab';

export interface PaletteMatch {
  color: PaletteColor;
  deltaE: number;
}

let paletteLab: Lab[] | undefined;

/** The `count` palette colours nearest to `argb` (alpha ignored) by CIEDE2000, nearest first; ties keep palette order. */
export function nearestPaletteColors(argb: number, count: number): PaletteMatch[] {
  // Signed and unsigned forms are both accepted: -1 and 0xffffffff become the same colour through
  // >>> 0 below.
  if (!Number.isInteger(argb) || argb < -0x80000000 || argb > 0xffffffff) {
    throw new RangeError(`not a 32-bit colour: ${argb}`);
  }
  const wanted = Number.isFinite(count) ? Math.min(Math.max(Math.floor(count), 0), paletteColors.length) : 0;
  if (wanted === 0) return [];
  // Entry i belongs to paletteColors[i], so the palette must not change once this is filled.
  paletteLab ??= paletteColors.map((p) => argbToCielab(p.color));
  const target = argbToCielab(argb >>> 0);
  const labs = paletteLab;
  return paletteColors
    .map((color, i) => ({ color, deltaE: ciede2000(target, labs[i] as Lab), i }))
    .sort((x, y) => x.deltaE - y.deltaE || x.i - y.i)
    .slice(0, wanted)
    .map(({ color, deltaE }) => ({ color, deltaE }));
}
