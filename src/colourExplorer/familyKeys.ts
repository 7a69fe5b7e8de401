import type { ColourFamilyId } from '../colours';

/** The translation key of each family's name. */
export const familyKeys: Record<ColourFamilyId, string> = {
  yellows: 'ColourFamilyYellows',
  oranges: 'ColourFamilyOranges',
  reds: 'ColourFamilyReds',
  violets: 'ColourFamilyViolets',
  blues: 'ColourFamilyBlues',
  greens: 'ColourFamilyGreens',
  neutrals: 'ColourFamilyNeutrals',
};
