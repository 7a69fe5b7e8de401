import type { PaletteColor } from '../../models';
import { paletteColors } from './paletteColors';

/** The first palette entry with this colour value (entries 96 and 100 share one: 96 wins). */
export function paletteColorByValue(color: number, palette: readonly PaletteColor[] = paletteColors): PaletteColor | undefined {
  return palette.find((entry) => entry.color === color);
}

/** The first palette entry whose name is exactly this text, case and blanks included. */
export function paletteColorByName(name: string, palette: readonly PaletteColor[] = paletteColors): PaletteColor | undefined {
  return palette.find((entry) => entry.name === name);
}
