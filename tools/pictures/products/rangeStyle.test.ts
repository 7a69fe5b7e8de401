/*
 * Pins down the text and colour chips printed on package labels. The subtitle cases go through its
 * fallbacks, from finish with use, to use alone, to the range name; the chip cases cover missing,
 * listed and special colour values.
 */
import { describe, expect, it } from 'vitest';
import { Aspects, Usages, buildingCategory, industryCategory } from '../../../src/catalogue/product';
import { labelSubtitle, swatchesFor } from './rangeStyle';

describe('labelSubtitle', () => {
  it.each([
    { shows: 'finish and use', aspect: Aspects.SEMIBRILLANT, usage: Usages.INTEREXTER, text: 'SATINÉ · INTÉRIEUR / EXTÉRIEUR' },
    { shows: 'use alone when there is no finish', aspect: Aspects.NONE, usage: Usages.INTERIOR, text: 'INTÉRIEUR' },
    { shows: 'the range when neither applies', aspect: Aspects.NONE, usage: Usages.NONE, text: 'INDUSTRIE' },
  ])('prints $shows', ({ aspect, usage, text }) => {
    expect(labelSubtitle(aspect, usage, industryCategory)).toBe(text);
  });

  it('names the range of the category it is given', () => {
    expect(labelSubtitle(Aspects.NONE, Usages.NONE, buildingCategory)).toBe('BÂTIMENT');
  });
});

describe('swatchesFor', () => {
  // Missing and transparent colours give no chips, while a list gives one per name. The last two
  // values are single words that stand for a full set of five.
  it.each<{ colors: string | undefined; count: number }>([
    { colors: undefined, count: 0 },
    { colors: 'transparent', count: 0 },
    { colors: 'BLANC', count: 1 },
    { colors: 'Jaune,BLANC,Rouge', count: 3 },
    { colors: 'PlusiurColors', count: 5 },
    { colors: 'ColorantUniversal', count: 5 },
  ])('gives $count chips for $colors', ({ colors, count }) => {
    expect(swatchesFor(colors)).toHaveLength(count);
  });

  it('keeps the order of the listed colours', () => {
    // Comparing exact values in sequence also fixes the shade behind each name, which the counts
    // above cannot show.
    expect(swatchesFor('BLANC,Rouge')).toEqual(['#FFFFFF', '#C62828']);
  });
});
