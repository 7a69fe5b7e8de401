import type { ExplorerColour } from './explorerColours';

export type TrianglePlace = { colour: ExplorerColour; column: number; row: number };

export type TriangleLayout = { places: TrianglePlace[]; columns: number; rows: number };

/**
 * Places colours in the NCS triangle of their hue, in cells: a column per chromaticness found (greyest at the grey
 * axis), a row per blackness (white at the top), each column set half a row lower than the one before, as the
 * triangle's sides slope towards the full colour halfway down. Ranks rather than values keep near nuances
 * (s 0505, s 0507) from covering each other while keeping the order: lighter above, stronger further out.
 */
export function triangleLayout(colours: readonly ExplorerColour[]): TriangleLayout {
  const ranks = (values: number[]) => [...new Set(values)].sort((a, b) => a - b);
  const chromas = ranks(colours.map((c) => c.notation.chromaticness));
  const blacknesses = ranks(colours.map((c) => c.notation.blackness));
  const places = colours.map((colour) => {
    const column = chromas.indexOf(colour.notation.chromaticness);
    return { colour, column, row: blacknesses.indexOf(colour.notation.blackness) + column / 2 };
  });
  return { places, columns: chromas.length, rows: blacknesses.length + (chromas.length - 1) / 2 };
}
