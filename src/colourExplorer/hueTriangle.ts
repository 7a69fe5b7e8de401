import type { ExplorerColour } from './explorerColours';

export type TrianglePlace = { colour: ExplorerColour; column: number; depth: number };

export type TriangleLayout = {
  places: TrianglePlace[];
  columns: number;
  /** The blackness at the top of the shown part, and the depth (in blackness points) the places span. */
  top: number;
  depth: number;
};

/**
 * Places colours in the NCS triangle of their hue. Down the triangle a nuance lies at its blackness plus half its
 * chromaticness, since the sides slope from white and black to the full colour halfway down; `depth` is that
 * figure from the top of the shown part. Across, each chromaticness found gets a column, greyest at the grey axis:
 * ranks rather than values keep near nuances (s 0505, s 0507) from covering each other, keeping the order.
 * Within a column the palette's blacknesses lie at least 5 apart, which sets the scale.
 */
export function triangleLayout(colours: readonly ExplorerColour[]): TriangleLayout {
  const chromas = [...new Set(colours.map((c) => c.notation.chromaticness))].sort((a, b) => a - b);
  const down = (colour: ExplorerColour) => colour.notation.blackness + colour.notation.chromaticness / 2;
  const top = Math.min(...colours.map(down));
  const places = colours.map((colour) => ({ colour, column: chromas.indexOf(colour.notation.chromaticness), depth: down(colour) - top }));
  return { places, columns: chromas.length, top, depth: Math.max(...places.map((p) => p.depth)) };
}
