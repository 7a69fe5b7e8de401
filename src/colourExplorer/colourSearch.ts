import { colourWordParts, ncsText, type Translate } from '../colours';
import { explorerColours, type ExplorerColour } from './explorerColours';

/**
 * Folds text for matching: lower case; Latin accents dropped ("foncé" = "fonce"); Arabic short vowels and tatweel
 * dropped and the alef forms made one ("أزرق" = "ازرق").
 */
export function foldSearchText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f\u064b-\u065f\u0670\u0640]/g, '')
    .replace(/[\u0622\u0623\u0625\u0671]/g, '\u0627')
    .normalize('NFC')
    .trim();
}

/** A query that is all NCS characters: digits, the hue letters, "s", "n", blanks and dashes. */
const codeLike = /^[\dsnyrbg\s-]+$/;
/** Code queries need a digit or a hue with its percentage, so "b" alone still finds "bleu" by word. */
const codeSignal = /\d/;

/** Name text without blanks: "s2050-r80b". */
const compact = (text: string) => foldSearchText(text).replace(/\s+/g, '');

export type SearchEntry = { colour: ExplorerColour; codes: readonly string[]; words: readonly string[] };

/**
 * What a colour is found by: its name as written and as the notation rebuilds it, and its hue, lightness and strength
 * words in each language given (its lean is left out: "bleu" should find the blues, not the bluish greens).
 */
export function searchEntries(languages: readonly Translate[], colours: readonly ExplorerColour[] = explorerColours()): SearchEntry[] {
  return colours.map((colour) => {
    const words = languages.flatMap((t) => {
      const { hue, lightness, strength } = colourWordParts(colour.notation, t);
      return [hue, lightness, strength ?? ''].flatMap((part) => foldSearchText(part).split(/\s+/)).filter((word) => word !== '');
    });
    return { colour, codes: [compact(colour.entry.name), compact(ncsText(colour.notation))], words: [...new Set(words)] };
  });
}

/**
 * The colours a query finds, in palette order. A code or part of one ("2050", "R80B", "s 1550") is looked for in the
 * names; otherwise every word of the query must begin a word of the colour's ("bleu clair", "fonc" while typing).
 */
export function searchColours(query: string, entries: readonly SearchEntry[]): ExplorerColour[] {
  const folded = foldSearchText(query);
  if (folded === '') return [];
  if (codeLike.test(folded) && codeSignal.test(folded)) {
    const code = compact(folded);
    return entries.filter((entry) => entry.codes.some((name) => name.includes(code))).map((entry) => entry.colour);
  }
  const terms = folded.split(/[\s,،]+/).filter((term) => term !== '');
  return entries.filter((entry) => terms.every((term) => entry.words.some((word) => word.startsWith(term)))).map((entry) => entry.colour);
}
