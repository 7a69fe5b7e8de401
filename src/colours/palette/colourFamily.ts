import { hueTurn, type NcsNotation } from './ncsNotation';

export type ColourFamilyId = 'yellows' | 'oranges' | 'reds' | 'violets' | 'blues' | 'greens' | 'neutrals';

export type HueFamily = {
  id: Exclude<ColourFamilyId, 'neutrals'>;
  /** Where the family starts on the NCS circle (degrees, inclusive); it ends where the next one starts. */
  from: number;
  /** The family's own hue: the words say how far a hue leans from it, and towards which neighbour. */
  core: number;
};

/**
 * The hue families round the NCS circle, in its order (Y = 0°, R = 90°, B = 180°, G = 270°). The borders follow what
 * the palette's colours look like rather than equal slices: R30B (117°) is still a pinkish red, R80B (162°) already
 * a blue, B60G (234°) a turquoise green.
 */
export const hueFamilies: readonly HueFamily[] = [
  { id: 'yellows', from: 330, core: 0 },
  { id: 'oranges', from: 25, core: 45 },
  { id: 'reds', from: 70, core: 90 },
  { id: 'violets', from: 120, core: 135 },
  { id: 'blues', from: 155, core: 180 },
  { id: 'greens', from: 230, core: 270 },
];

/** Families in the order the explorer offers them: round the circle, then the neutrals. */
export const colourFamilyIds: readonly ColourFamilyId[] = [...hueFamilies.map((family) => family.id), 'neutrals'];

/** Below this chromaticness a colour reads as a white, grey or black with a hint of hue. */
export const neutralChromaticness = 5;

/** The hue family an angle falls in. */
export function hueFamilyAt(angle: number): HueFamily {
  const start = (family: HueFamily) => (family.from - (hueFamilies[0] as HueFamily).from + 360) % 360;
  const offset = (angle - (hueFamilies[0] as HueFamily).from + 360) % 360;
  return hueFamilies.reduce((found, family) => (start(family) <= offset ? family : found));
}

export function isNeutral(notation: NcsNotation): boolean {
  return notation.hue === null || notation.chromaticness < neutralChromaticness;
}

/** A colour's family: the neutrals for "N" and very low chromaticness, else the hue family of its angle. */
export function colourFamily(notation: NcsNotation): ColourFamilyId {
  if (notation.hue === null || isNeutral(notation)) return 'neutrals';
  return hueFamilyAt(notation.hue.angle).id;
}

export type HueLean = { towards: HueFamily['id']; slightly: boolean };

/** Turns from the core of up to this many degrees (20 points of the notation) lean only slightly. */
const slightLean = 18;
/** Under half a notation step (10 points = 9°) a hue is its family's own. */
const noLean = 4.5;

/** Which neighbouring family a hue leans towards from its own family's core, and whether only slightly. */
export function hueLean(angle: number): HueLean | null {
  const family = hueFamilyAt(angle);
  const turn = hueTurn(family.core, angle);
  if (Math.abs(turn) < noLean) return null;
  const index = hueFamilies.indexOf(family);
  const neighbour = hueFamilies[(index + (turn > 0 ? 1 : hueFamilies.length - 1)) % hueFamilies.length] as HueFamily;
  return { towards: neighbour.id, slightly: Math.abs(turn) <= slightLean };
}
