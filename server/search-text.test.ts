/*
 * Pins down the exact text that folding, LIKE escaping and key building produce. Stored keys and
 * typed searches must fold alike to meet, so a changed expectation here means that keys already
 * stored may no longer match.
 */
import { describe, expect, it } from 'vitest';
import { containsPattern, foldForSearch, painterSearchKey } from './search-text';

describe('foldForSearch', () => {
  it.each([
    ['letter case', 'BenAli', 'benali'],
    ['French accents', 'Aïssa Bensaïd Chéraga', 'aissa bensaid cheraga'],
    ['the cedilla', 'Fayçal', 'faycal'],
    ['a dotted capital I', 'İlyes', 'ilyes'],
    ['runs of spaces, tabs and line breaks', '  Karim \t\n Haddad ', 'karim haddad'],
    ['alef with hamza or madda', 'أحمد إسماعيل آمنة', 'احمد اسماعيل امنه'],
    ['Arabic short vowels and tatweel', 'مُحَمّـد', 'محمد'],
    ['alef maqsura written for ya', 'مصطفى', 'مصطفي'],
    ['punctuation, kept', "O'Hara 50%_x", "o'hara 50%_x"],
  ])('folds %s', (_name, text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});

describe('containsPattern', () => {
  it.each([
    ['plain text', 'ben', '%ben%'],
    ['a percent sign', '50%', '%50\\%%'],
    ['an underscore', 'a_b', '%a\\_b%'],
    ['the escape character itself', 'a\\b', '%a\\\\b%'],
    ['quotes, which binding already keeps as text', `o'h"`, `%o'h"%`],
  ])('escapes %s', (_name, folded, pattern) => {
    // The outer percent signs stay wildcards and only those inside the text are escaped: "50%"
    // becomes "50\%" and then "%50\%%".
    expect(containsPattern(folded)).toBe(pattern);
  });
});

describe('painterSearchKey', () => {
  it('holds both name orders in both scripts, one per line', () => {
    const key = painterSearchKey({ firstName: 'Aïssa', lastName: 'Ben Ali', firstNameArabic: 'عيسى', lastNameArabic: 'بن علي' });
    // The lines come out folded, so the final alef maqsura of the first name is expected as ya.
    expect(key.split('\n')).toEqual(['aissa ben ali', 'ben ali aissa', 'عيسي بن علي', 'بن علي عيسي']);
  });

  it('leaves the Arabic lines out when the Arabic spelling is unknown', () => {
    // Exactly two lines, with no empty line or trailing break in place of the Arabic forms.
    expect(painterSearchKey({ firstName: 'Zina', lastName: 'Abc', firstNameArabic: null, lastNameArabic: null })).toBe('zina abc\nabc zina');
  });
});
