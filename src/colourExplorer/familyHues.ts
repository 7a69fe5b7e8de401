import { hueTurn, type ColourFamilyId } from '../colours';
import { explorerColours, hueText, type ExplorerColour } from './explorerColours';

export type HueGroup = { hue: string; colours: ExplorerColour[] };

/** The family's colours, one group per hue in the order of the NCS circle; the neutrals are one group. */
export function familyHues(family: ColourFamilyId, colours: readonly ExplorerColour[] = explorerColours()): HueGroup[] {
  const members = colours.filter((colour) => colour.family === family);
  if (family === 'neutrals') return [{ hue: 'N', colours: members }];
  const groups = new Map<string, ExplorerColour[]>();
  for (const colour of members) groups.set(hueText(colour), [...(groups.get(hueText(colour)) ?? []), colour]);
  // A family spans less than half the circle, so turns from any of its hues put its hues in the circle's order.
  const reference = members[0]?.notation.hue?.angle ?? 0;
  const along = (group: ExplorerColour[]) => hueTurn(reference, group[0]?.notation.hue?.angle ?? reference);
  return [...groups.entries()].sort(([, a], [, b]) => along(a) - along(b)).map(([hue, group]) => ({ hue, colours: group }));
}
