/*
 * Checks the colour search against the real French and Arabic texts and the real palette, so a
 * changed translation or colour can alter the expected lists. The entries are built once from both
 * languages and shared by the tests, which read them without changing them. The cases cover the
 * two ways a query is matched, as part of a code or as beginnings of words, and then the folding
 * both rely on.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Translate } from '../colours';
import { parseTranslations } from '../l10n/appLocalizations';
import { foldSearchText, searchColours, searchEntries } from './colourSearch';

/**
 * The path is relative to the directory the tests are started from. A missing key gives an empty
 * text instead of an error, and searchEntries filters empty words out.
 */
function translations(code: 'fr' | 'ar'): Translate {
  const file = `public/lang/${code}.json`;
  const texts = parseTranslations(readFileSync(file, 'utf8'), file);
  return (key) => texts.get(key) ?? '';
}

const entries = searchEntries([translations('fr'), translations('ar')]);
/**
 * Gives the names as the palette writes them, which need not contain the query: "b70g" finds 's
 * 1010-B70' through the code rebuilt from its notation.
 */
const found = (query: string) => searchColours(query, entries).map((colour) => colour.entry.name);

describe('searchColours', () => {
  // "r80b" has code characters and a digit, so it is sought anywhere in the names. "bleu foncé"
  // has letters no code uses, so it is split into "bleu" and "fonce", and a colour needs a word
  // beginning with each.
  it.each([
    { what: 'a nuance', query: '2050', expected: ['s 2050-Y20R', 's 2050-Y70R', 's 2050-R30B', 's 2050-R80B', 's 2050-B80G', 's 2050-G60Y'] },
    { what: 'a code with its S and a blank', query: 's 1550', expected: ['s 1550-R80B'] },
    {
      what: 'a hue, whatever the case',
      query: 'r80b',
      expected: ['s 5005-R80B', 's 4040-R80B', 's 5040-R80B', 's 1550-R80B', 's 2050-R80B', 's 3050-R80B', 's 4050-R80B', 's 4550-R80B', 's 2060-R80B'],
    },
    { what: 'a whole name with blanks around', query: '  S 2050-r80b ', expected: ['s 2050-R80B'] },
    {
      what: 'an irregular name as the notation completes it',
      query: 'b70g',
      expected: ['s 0510-B70G', 's 1010-B70', 's 2010-B70G', 's 4010-B70G', 's 6010-B70G', 's 0530-B70G', 's 1030-B70G', 's 2030-B70G', 's 3030-B70G'],
    },
    { what: 'a hue word and a lightness word', query: 'bleu foncé', expected: ['s 5005-R80B', 's 5040-R80B', 's 8010-R90B', 's 5540-R90B'] },
    { what: 'the same without accents, being typed', query: 'BLEU fonc', expected: ['s 5005-R80B', 's 5040-R80B', 's 8010-R90B', 's 5540-R90B'] },
    { what: 'the Arabic words for them', query: 'أزرق داكن', expected: ['s 5005-R80B', 's 5040-R80B', 's 8010-R90B', 's 5540-R90B'] },
    { what: 'the Arabic without its hamza', query: 'ازرق داكن', expected: ['s 5005-R80B', 's 5040-R80B', 's 8010-R90B', 's 5540-R90B'] },
    { what: 'nothing', query: 'zzz', expected: [] },
    { what: 'blanks only', query: '   ', expected: [] },
  ])('finds $what: "$query"', ({ query, expected }) => {
    // toEqual also compares the order, so these cases hold the results to palette order.
    expect(found(query)).toEqual(expected);
  });

  it.each([
    { word: 'bleu', family: 'blues' },
    { word: 'أزرق', family: 'blues' },
    { word: 'vert', family: 'greens' },
    { word: 'rouge', family: 'reds' },
  ])('"$word" finds the $family, and only them (a greenish blue leans, it is no green)', ({ word, family }) => {
    const colours = searchColours(word, entries);
    // The three checks together prove the two sets equal: something is found, nothing found is of
    // another family, and the count matches the whole family.
    expect(colours.length).toBeGreaterThan(0);
    expect(colours.filter((colour) => colour.family !== family)).toEqual([]);
    expect(entries.filter((entry) => entry.colour.family === family)).toHaveLength(colours.length);
  });

  it.each([{ word: 'clair' }, { word: 'foncé' }])('"$word" finds colours of blackness on its side only', ({ word }) => {
    const blackness = searchColours(word, entries).map((colour) => colour.notation.blackness);
    // `every` is true for an empty list, so the count has to be checked first.
    expect(blackness.length).toBeGreaterThan(10);
    // Light means a blackness below 30 and dark means 50 or more; a colour from 30 to 49 must
    // answer to neither word.
    expect(blackness.every((s) => (word === 'clair' ? s < 30 : s >= 50))).toBe(true);
  });
});

describe('foldSearchText', () => {
  it.each([
    { text: ' Foncé ', folded: 'fonce' },
    { text: 'Très CLAIR', folded: 'tres clair' },
    { text: 'أزرق', folded: 'ازرق' },
    { text: 'إِزرق', folded: 'ازرق' },
  ])('"$text" → "$folded"', ({ text, folded }) => {
    // The last case carries a hamza below the alef and a short vowel; both must go for it to fold
    // to the same text as the case before.
    expect(foldSearchText(text)).toBe(folded);
  });
});
