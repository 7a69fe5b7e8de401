/**
 * Folding used for both the stored search keys and the typed search text, so that matching ignores
 * letter case, accents ("Aïssa" = "aissa"), Arabic short vowels and the written forms of alef, ya
 * and ta marbuta that people type interchangeably. Control characters other than spacing are dropped: SQLite
 * reads a text only up to a NUL, so one would turn the search into "everyone".
 */
export function foldForSearch(text: string): string {
  return (
    text
      .toLowerCase()
      .normalize('NFKD')
      .replace(/\p{M}/gu, '')
      .replace(/\u0640/g, '')
      .replace(/[\u0622\u0623\u0625\u0671]/g, '\u0627')
      .replace(/\u0649/g, '\u064A')
      .replace(/\u0629/g, '\u0647')
      .replace(/\s+/g, ' ')
      .replace(/\p{Cc}/gu, '')
      .trim()
      // Again after the decomposition, which turns some symbols into capitals ("ℌ" into "H"): the keys and the
      // search then hold no capital at all, so an exact, case-sensitive index lookup ignores case.
      .toLowerCase()
  );
}

/** Texts shorter than this have no trigram, so the search index cannot narrow them down. */
export const TRIGRAM_LENGTH = 3;

/**
 * The substrings of one and two characters (code points) of a search key, which a search shorter than a
 * trigram may be. They never hold a space or a line end: a folded search of two characters has none.
 */
export function shortGrams(searchKey: string): Set<string> {
  const grams = new Set<string>();
  for (const line of searchKey.split('\n')) {
    const characters = [...line];
    characters.forEach((character, index) => {
      if (character === ' ') return;
      grams.add(character);
      const next = characters[index + 1];
      if (next !== undefined && next !== ' ') grams.add(character + next);
    });
  }
  return grams;
}

/** An FTS5 query for `folded` as one literal string: the trigram index then finds it as a substring. */
export function ftsPhrase(folded: string): string {
  return `"${folded.replace(/"/g, '""')}"`;
}

/** The escape character of the LIKE patterns built by `containsPattern`. */
export const LIKE_ESCAPE = '\\';

/** A LIKE pattern matching texts that contain `folded` literally, '%' and '_' included. */
export function containsPattern(folded: string): string {
  return `%${folded.replace(/[\\%_]/g, (character) => LIKE_ESCAPE + character)}%`;
}

/**
 * The text a painter is found by: first and last name in both orders (people write the family name
 * first as often as last), in French and in Arabic. Lines keep one name form from running into the next.
 */
export function painterSearchKey(names: { firstName: string; lastName: string; firstNameArabic: string | null; lastNameArabic: string | null }): string {
  const forms = [`${names.firstName} ${names.lastName}`, `${names.lastName} ${names.firstName}`];
  if (names.firstNameArabic !== null && names.lastNameArabic !== null) {
    forms.push(`${names.firstNameArabic} ${names.lastNameArabic}`, `${names.lastNameArabic} ${names.firstNameArabic}`);
  }
  return forms.map(foldForSearch).join('\n');
}
