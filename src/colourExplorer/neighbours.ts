import { hueTurn } from '../colours';
import { explorerColours, hueText, type ExplorerColour } from './explorerColours';

/**
 * A step along one axis of the triangle may drift this much along the other: the palette is sparse, and "a step
 * lighter" of s 3055 is s 2050 rather than nothing. More would be another nuance, not a step.
 */
const acrossTolerance = 5;

/** Hues further round than a quarter of the circle are other colours, not neighbours. */
const hueReach = 90;

export type Neighbours = {
  lighter?: ExplorerColour;
  darker?: ExplorerColour;
  greyer?: ExplorerColour;
  stronger?: ExplorerColour;
  /** The same nuance in the nearest hue one way round the circle (towards lower angles)... */
  hueBefore?: ExplorerColour;
  /** ...and the other way. */
  hueAfter?: ExplorerColour;
};

type Axis = 'blackness' | 'chromaticness';

/** The colour of least distance; the first in palette order among equals. */
export function nearestBy(colours: readonly ExplorerColour[], distance: (colour: ExplorerColour) => number): ExplorerColour | undefined {
  let best: ExplorerColour | undefined;
  for (const colour of colours) if (!best || distance(colour) < distance(best)) best = colour;
  return best;
}

/** The nearest colour of the same hue along one axis, in one direction; none past the triangle's edge. */
function step(colour: ExplorerColour, sameHue: readonly ExplorerColour[], axis: Axis, direction: 1 | -1): ExplorerColour | undefined {
  const across: Axis = axis === 'blackness' ? 'chromaticness' : 'blackness';
  const candidates = sameHue.filter(
    (other) => (other.notation[axis] - colour.notation[axis]) * direction > 0 && Math.abs(other.notation[across] - colour.notation[across]) <= acrossTolerance,
  );
  // Nearest along the axis first, then the least drift across it.
  const distance = (other: ExplorerColour) =>
    Math.abs(other.notation[axis] - colour.notation[axis]) * 1000 + Math.abs(other.notation[across] - colour.notation[across]);
  return nearestBy(candidates, distance);
}

/** The colours of the same nuance in the nearest hue each way round the circle. */
function hueSides(colour: ExplorerColour, colours: readonly ExplorerColour[]): Pick<Neighbours, 'hueBefore' | 'hueAfter'> {
  const angle = colour.notation.hue?.angle;
  if (angle === undefined) return {};
  const sameNuance = colours.filter(
    (other) =>
      other.notation.hue !== null &&
      other.notation.hue.angle !== angle &&
      other.notation.blackness === colour.notation.blackness &&
      other.notation.chromaticness === colour.notation.chromaticness,
  );
  const turn = (other: ExplorerColour) => hueTurn(angle, other.notation.hue?.angle ?? angle);
  const nearest = (side: (t: number) => boolean) =>
    nearestBy(
      sameNuance.filter((other) => side(turn(other)) && Math.abs(turn(other)) <= hueReach),
      (other) => Math.abs(turn(other)),
    );
  return { hueBefore: nearest((t) => t < 0), hueAfter: nearest((t) => t > 0) };
}

/** A colour's neighbours among the 144; a side with none is left out rather than filled with a wrong one. */
export function neighboursOf(colour: ExplorerColour, colours: readonly ExplorerColour[] = explorerColours()): Neighbours {
  const sameHue = colours.filter((other) => other !== colour && hueText(other) === hueText(colour) && other.entry.color !== colour.entry.color);
  const found: Neighbours = {
    lighter: step(colour, sameHue, 'blackness', -1),
    darker: step(colour, sameHue, 'blackness', 1),
    greyer: step(colour, sameHue, 'chromaticness', -1),
    stronger: step(colour, sameHue, 'chromaticness', 1),
    ...hueSides(colour, colours),
  };
  return Object.fromEntries(Object.entries(found).filter(([, value]) => value !== undefined)) as Neighbours;
}
