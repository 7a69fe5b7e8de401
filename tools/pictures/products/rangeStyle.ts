/*
 * Turns a product's category, finish, usage and colours key into what its drawn label shows: a
 * colour pair, a small subtitle and a row of colour chips. Apart from the colour names, the lookup
 * tables are typed over the catalogue's own types, so the type checker demands an entry for each
 * category, finish and usage. The exported functions only read these tables and can be called in
 * any order.
 */
import { Aspects, Usages, type CategoryId, buildingCategory, decorCategory, industryCategory, woodCategory } from '../../../src/catalogue/product';
import { brand } from '../draw/brand';

export interface RangeColours {
  /** Fills the label. */
  colour: string;
  /** The swoosh across the label. */
  accent: string;
}

/** Each category's label colours; products of one category take turns through its list. */
const rangeColours: Record<CategoryId, readonly RangeColours[]> = {
  [buildingCategory]: [
    { colour: '#2F6DB5', accent: brand.amber },
    { colour: '#5D6E82', accent: '#9CC3E6' },
    { colour: '#1E5C9B', accent: '#F4C56B' },
    { colour: '#7D8C9C', accent: brand.navy },
  ],
  [decorCategory]: [
    { colour: '#C9A043', accent: '#6B3E8E' },
    { colour: '#6B3E8E', accent: '#E2C16A' },
    { colour: '#B38A3A', accent: '#F3E4B8' },
    { colour: '#84539F', accent: '#D8B45A' },
  ],
  [woodCategory]: [
    { colour: '#8A5A33', accent: '#E3B77C' },
    { colour: '#6A4225', accent: brand.amber },
    { colour: '#A4703F', accent: '#5A3620' },
  ],
  [industryCategory]: [
    { colour: '#B8322E', accent: '#3E434B' },
    { colour: '#3E434B', accent: '#D9453D' },
    { colour: '#9E2A2A', accent: '#F0A14A' },
    { colour: '#51565E', accent: '#C8C9CC' },
  ],
};

export function rangeColoursFor(category: CategoryId, turn: number): RangeColours {
  const choices = rangeColours[category];
  // The remainder wraps the turn round the list: wood has three pairs, so turn 4 lands on index 1,
  // like turn 1. A turn such as -1 or 1.5 matches no element and ends in the throw below.
  const choice = choices[turn % choices.length];
  if (!choice) throw new Error(`no label colours for category ${category}`);
  return choice;
}

const finishes: Record<Aspects, string> = {
  [Aspects.MAT]: 'MAT',
  [Aspects.BRILLANT]: 'BRILLANT',
  [Aspects.SEMIBRILLANT]: 'SATINÉ',
  [Aspects.TRANSPARENT]: 'TRANSPARENT',
  [Aspects.PATETRESLISSE]: 'PÂTE TRÈS LISSE',
  [Aspects.TRESLISSE]: 'TRÈS LISSE',
  [Aspects.PAT]: 'PÂTE',
  [Aspects.MARTELE]: 'MARTELÉ',
  [Aspects.NONE]: '',
};

const uses: Record<Usages, string> = {
  [Usages.INTERIOR]: 'INTÉRIEUR',
  [Usages.EXTERIOR]: 'EXTÉRIEUR',
  [Usages.INTEREXTER]: 'INTÉRIEUR / EXTÉRIEUR',
  [Usages.NONE]: '',
};

const categoryWords: Record<CategoryId, string> = {
  [buildingCategory]: 'BÂTIMENT',
  [decorCategory]: 'DÉCORATION',
  [woodCategory]: 'BOIS',
  [industryCategory]: 'INDUSTRIE',
};

/** The small line under the name: finish and use as printed on the pack, or the range when neither applies. */
export function labelSubtitle(aspect: Aspects, usage: Usages, category: CategoryId): string {
  // An empty table entry means there is nothing to print, so it is dropped before joining and
  // leaves no stray separator: MAT with INTERIOR gives "MAT · INTÉRIEUR", NONE with INTERIOR just
  // "INTÉRIEUR".
  const parts = [finishes[aspect], uses[usage]].filter((part) => part.length > 0);
  return parts.length > 0 ? parts.join(' · ') : categoryWords[category];
}

const manyColours = ['#D8433B', '#F2B632', '#4CAF50', '#2F6DB5', '#7E57C2'];

/**
 * Looked up by exact spelling, capitals included, so the mixed casing must match the names in the
 * colours key.
 */
const namedColours: Record<string, string> = {
  BLANC: '#FFFFFF',
  Rouge: '#C62828',
  Jaune: '#F4C430',
  Vert: '#2E7D32',
  Gris: '#9AA0A6',
  GrisFonce: '#4A4F55',
  Noir: '#1C1C1C',
  DORE: '#D4AF37',
  ARGENT: '#C0C4C8',
  Chene: '#B07A45',
  Noyer: '#6B4429',
  Acajou: '#7A2E1F',
};

/** The colour chips on the label for a product's colours key; none for clear products. */
export function swatchesFor(colors: string | undefined): string[] {
  if (colors === undefined) return [];
  // Compared with the whole key before it is split. The shared array itself is returned, so
  // callers must not change it.
  if (colors === 'PlusiurColors' || colors === 'ColorantUniversal') return manyColours;
  // Names without a table entry are left out rather than failing, and repeated names give repeated
  // chips.
  return colors.split(',').flatMap((name) => {
    const colour = namedColours[name.trim()];
    return colour ? [colour] : [];
  });
}
