import { hueTurn } from '../colours';
import { explorerColours, type ExplorerColour } from './explorerColours';
import { nearestBy } from './neighbours';

export type HarmonyKind = 'complementary' | 'analogous' | 'neutral';

/** A strip of three to five colours that go together, the chosen colour first. */
export type Harmony = { kind: HarmonyKind; colours: readonly ExplorerColour[] };

const stripLength = { min: 3, max: 5 };
/** The hue taken as opposite may miss the exact opposite by this much; further, the palette has no complement. */
const complementTolerance = 45;
/** Analogous hues lie within this turn either way (a sixth of the circle); beyond, they are other colours. */
const analogousReach = 60;

const isChromatic = (colour: ExplorerColour) => colour.family !== 'neutrals' && colour.notation.hue !== null;

/** How far two nuances lie apart in the triangle (blackness and chromaticness points). */
function nuanceDistance(a: ExplorerColour, b: ExplorerColour): number {
  return Math.hypot(a.notation.blackness - b.notation.blackness, a.notation.chromaticness - b.notation.chromaticness);
}

/** The colours of the pool nearest to the chosen colour's nuance (plus `extra`), nearest first; twins of a shown colour left out. */
function nearestNuances(
  colour: ExplorerColour,
  pool: readonly ExplorerColour[],
  count: number,
  extra: (other: ExplorerColour) => number = () => 0,
): ExplorerColour[] {
  const picked: ExplorerColour[] = [];
  const left = [...pool];
  while (picked.length < count) {
    const next = nearestBy(
      left.filter((other) => other.entry.color !== colour.entry.color && !picked.some((p) => p.entry.color === other.entry.color)),
      (other) => nuanceDistance(colour, other) + extra(other),
    );
    if (!next) break;
    picked.push(next);
    left.splice(left.indexOf(next), 1);
  }
  return picked;
}

/**
 * The colours round the opposite hue: within reach of the exact opposite, the nearest in nuance, a degree off the
 * opposite counting as a point of nuance. The palette's hues are few, so the nearest opposite hue alone may hold
 * only one colour (R80B's opposite, G80Y).
 */
function complementary(colour: ExplorerColour, colours: readonly ExplorerColour[]): ExplorerColour[] {
  const angle = colour.notation.hue?.angle;
  if (angle === undefined) return [];
  const opposite = (angle + 180) % 360;
  const offOpposite = (other: ExplorerColour) => Math.abs(hueTurn(opposite, other.notation.hue?.angle ?? angle));
  const pool = colours.filter((other) => isChromatic(other) && offOpposite(other) <= complementTolerance);
  return [colour, ...nearestNuances(colour, pool, stripLength.max - 1, offOpposite)];
}

const ofAngle = (colours: readonly ExplorerColour[], angle: number) => colours.filter((c) => isChromatic(c) && c.notation.hue?.angle === angle);

/** The nearest hue each way within reach; two from each side, the chosen colour in the middle. */
function analogous(colour: ExplorerColour, colours: readonly ExplorerColour[]): ExplorerColour[] {
  const angle = colour.notation.hue?.angle;
  if (angle === undefined) return [];
  const angles = [...new Set(colours.filter(isChromatic).map((c) => c.notation.hue?.angle as number))];
  const side = (sign: 1 | -1) => {
    const turns = angles.map((a) => ({ a, turn: hueTurn(angle, a) * sign })).filter(({ turn }) => turn > 0 && turn <= analogousReach);
    const nearest = turns.sort((x, y) => x.turn - y.turn)[0];
    return nearest ? nearestNuances(colour, ofAngle(colours, nearest.a), 2) : [];
  };
  return [...side(-1).reverse(), colour, ...side(1)];
}

/** The neutrals nearest in blackness, so of about the same lightness. */
function neutralCompanions(colour: ExplorerColour, colours: readonly ExplorerColour[]): ExplorerColour[] {
  const neutrals = colours.filter((c) => c.family === 'neutrals' && c !== colour);
  const byBlackness = [...neutrals].sort(
    (a, b) => Math.abs(a.notation.blackness - colour.notation.blackness) - Math.abs(b.notation.blackness - colour.notation.blackness),
  );
  return [colour, ...byBlackness.slice(0, stripLength.min - 1)];
}

/**
 * The harmonies of a colour: the complementary hue (opposite on the NCS circle), the analogous hues either side, and
 * neutrals of similar lightness. A harmony the palette cannot fill with three colours is left out.
 */
export function harmoniesOf(colour: ExplorerColour, colours: readonly ExplorerColour[] = explorerColours()): Harmony[] {
  const strips: Harmony[] = [
    { kind: 'complementary', colours: complementary(colour, colours) },
    { kind: 'analogous', colours: analogous(colour, colours) },
    { kind: 'neutral', colours: neutralCompanions(colour, colours) },
  ];
  return strips.filter((strip) => strip.colours.length >= stripLength.min);
}
