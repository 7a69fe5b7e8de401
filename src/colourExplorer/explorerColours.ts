import { colourFamily, paletteColors, parseNcsName, type ColourFamilyId, type NcsNotation } from '../colours';
import type { PaletteColor } from '../models';

/** A palette entry with what its name says. */
export type ExplorerColour = {
  readonly entry: PaletteColor;
  readonly notation: NcsNotation;
  readonly family: ColourFamilyId;
};

let read: readonly ExplorerColour[] | undefined;

/** The 144 palette colours in palette order, each read once. */
export function explorerColours(): readonly ExplorerColour[] {
  read ??= paletteColors.map((entry) => {
    const notation = parseNcsName(entry.name);
    return { entry, notation, family: colourFamily(notation) };
  });
  return read;
}

/** The same hue as the notation writes it ("R80B"), or "N" for a neutral. */
export function hueText(colour: ExplorerColour): string {
  return colour.notation.hue?.text ?? 'N';
}

export function explorerColourByName(name: string): ExplorerColour | undefined {
  return explorerColours().find((colour) => colour.entry.name === name);
}
