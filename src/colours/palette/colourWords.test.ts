/*
 * Checks the family, hue word, lean, lightness and strength that colours are given, in French and
 * Arabic, against the translation files under public/lang. The texts are loaded once, when the
 * module runs, and the lookups made from them are shared by the tests. The table of chosen colours
 * goes from a name through parseNcsName to the finished words, so a misread name fails here too.
 * The circle tests skip names and feed bare angles to hueFamilyAt and hueLean. A last sweep over
 * the palette looks for missing texts, not for right wording.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseTranslations } from '../../l10n/appLocalizations';
import { colourFamily, hueFamilyAt, hueLean } from './colourFamily';
import { colourWords, hueWord, type Translate } from './colourWords';
import { parseNcsName } from './ncsNotation';
import { paletteColors } from './paletteColors';

/**
 * The path is relative, so the tests must run from the folder that holds public/. The file is read
 * and parsed once per call; the returned lookup keeps the parsed map.
 */
function translations(code: 'fr' | 'ar'): Translate {
  const file = `public/lang/${code}.json`;
  const texts = parseTranslations(readFileSync(file, 'utf8'), file);
  return (key) => {
    const text = texts.get(key);
    // The palette sweep at the end relies on this throw: a lookup that returned the key or an
    // empty text would let a missing translation pass.
    if (text === undefined) throw new Error(`${file} has no key "${key}"`);
    return text;
  };
}

const fr = translations('fr');
const ar = translations('ar');

/**
 * The expected texts are whole phrases, separators included, so the Arabic comma is checked as
 * part of the translations as well.
 */
type WordsCase = { what: string; name: string; family: string; french: string; arabic: string };

/**
 * Worked example, "s 2050-R80B": the angle is 90 + 72 = 162, a blue 18° short of 180, hence
 * slightly violet. Blackness 20 leaves a whiteness of 30, under 75, so it is "clair";
 * chromaticness 50 is under 55, so "soutenu". The neutrals carry no strength word.
 */
const cases: WordsCase[] = [
  {
    what: 'the lightest yellow',
    name: 's 0505-y20r',
    family: 'yellows',
    french: 'jaune légèrement orangé, très clair, grisé',
    arabic: 'أصفر مائل إلى البرتقالي قليلًا، فاتح جدًا، باهت',
  },
  {
    what: 'the darkest yellow',
    name: 's 5040-y20r  ',
    family: 'yellows',
    french: 'jaune légèrement orangé, foncé, soutenu',
    arabic: 'أصفر مائل إلى البرتقالي قليلًا، داكن، مشبع',
  },
  {
    what: 'a yellow leaning to green',
    name: 's 4010-G70Y',
    family: 'yellows',
    french: 'jaune verdâtre, moyen, doux',
    arabic: 'أصفر مائل إلى الخضرة، متوسط، هادئ',
  },
  {
    what: 'the lightest orange',
    name: 's 0505-Y70R',
    family: 'oranges',
    french: 'orange légèrement rougeâtre, très clair, grisé',
    arabic: 'برتقالي مائل إلى الحمرة قليلًا، فاتح جدًا، باهت',
  },
  {
    what: 'the darkest orange',
    name: 's 7010-Y70R',
    family: 'oranges',
    french: 'orange légèrement rougeâtre, très foncé, doux',
    arabic: 'برتقالي مائل إلى الحمرة قليلًا، داكن جدًا، هادئ',
  },
  {
    what: 'the lightest red',
    name: 's 0505-R30B',
    family: 'reds',
    french: 'rouge violacé, très clair, grisé',
    arabic: 'أحمر مائل إلى البنفسجي، فاتح جدًا، باهت',
  },
  {
    what: 'the darkest red, at the border with the violets',
    name: 's 7020-R30B',
    family: 'reds',
    french: 'rouge violacé, très foncé, doux',
    arabic: 'أحمر مائل إلى البنفسجي، داكن جدًا، هادئ',
  },
  {
    what: 'a violet just over that border',
    name: 's 3050-R40B',
    family: 'violets',
    french: 'violet légèrement rougeâtre, moyen, soutenu',
    arabic: 'بنفسجي مائل إلى الحمرة قليلًا، متوسط، مشبع',
  },
  { what: 'a violet on its own hue', name: 's 5005-R50B', family: 'violets', french: 'violet, foncé, grisé', arabic: 'بنفسجي، داكن، باهت' },
  {
    what: 'the blue of the example',
    name: 's 2050-R80B',
    family: 'blues',
    french: 'bleu légèrement violacé, clair, soutenu',
    arabic: 'أزرق مائل إلى البنفسجي قليلًا، فاتح، مشبع',
  },
  {
    what: 'the darkest blue',
    name: 's 8010-R90B',
    family: 'blues',
    french: 'bleu légèrement violacé, très foncé, doux',
    arabic: 'أزرق مائل إلى البنفسجي قليلًا، داكن جدًا، هادئ',
  },
  {
    what: 'the last blue before the greens',
    name: 's 0505-B50G',
    family: 'blues',
    french: 'bleu verdâtre, très clair, grisé',
    arabic: 'أزرق مائل إلى الخضرة، فاتح جدًا، باهت',
  },
  {
    what: 'the first green after the blues',
    name: 's 2555-B60G',
    family: 'greens',
    french: 'vert bleuté, clair, vif',
    arabic: 'أخضر مائل إلى الزرقة، فاتح، زاهٍ',
  },
  {
    what: 'the darkest green',
    name: 's 8010-g50y',
    family: 'greens',
    french: 'vert jaunâtre, très foncé, doux',
    arabic: 'أخضر مائل إلى الصفرة، داكن جدًا، هادئ',
  },
  {
    what: 'a green read from a name lacking its second letter',
    name: 's 1010-B70',
    family: 'greens',
    french: 'vert bleuté, très clair, doux',
    arabic: 'أخضر مائل إلى الزرقة، فاتح جدًا، هادئ',
  },
  { what: 'a neutral grey', name: 's 6500-n', family: 'neutrals', french: 'gris, foncé', arabic: 'رمادي، داكن' },
  { what: 'a grey with a hint of blue', name: 's 3502-B', family: 'neutrals', french: 'gris bleuté, moyen', arabic: 'رمادي مائل إلى الزرقة، متوسط' },
  {
    what: 'a white (low chromaticness)',
    name: 's 0603-y20r',
    family: 'neutrals',
    french: 'blanc jaunâtre, très clair',
    arabic: 'أبيض مائل إلى الصفرة، فاتح جدًا',
  },
  { what: 'a black', name: 's 8502-B', family: 'neutrals', french: 'noir bleuté, très foncé', arabic: 'أسود مائل إلى الزرقة، داكن جدًا' },
];

describe('families and words of chosen colours', () => {
  it.each(cases)('$what: "$name"', ({ name, family, french, arabic }) => {
    const notation = parseNcsName(name);
    expect(colourFamily(notation)).toBe(family);
    expect(colourWords(notation, fr)).toBe(french);
    expect(colourWords(notation, ar)).toBe(arabic);
  });

  // Here the lean is left out: hueWord gives "bleu" where colourWords goes on with "légèrement
  // violacé".
  it('starts the words with the hue word', () => {
    const notation = parseNcsName('s 2050-R80B');
    expect(hueWord(notation, fr)).toBe('bleu');
    expect(hueWord(notation, ar)).toBe('أزرق');
  });
});

describe('the families round the circle', () => {
  // The angles sit on both sides of the borders: a family owns its starting angle and not its end,
  // so 24.9 is still yellow and 25 is orange. The yellows run over 0°, from 330 up to 25.
  it.each([
    { angle: 329, family: 'greens' },
    { angle: 330, family: 'yellows' },
    { angle: 0, family: 'yellows' },
    { angle: 24.9, family: 'yellows' },
    { angle: 25, family: 'oranges' },
    { angle: 70, family: 'reds' },
    { angle: 119, family: 'reds' },
    { angle: 120, family: 'violets' },
    { angle: 155, family: 'blues' },
    { angle: 229, family: 'blues' },
    { angle: 230, family: 'greens' },
  ])('$angle° is in the $family', ({ angle, family }) => {
    expect(hueFamilyAt(angle).id).toBe(family);
  });

  // One step is 9°, a tenth of the quarter between two elementary hues. From the blue core at 180,
  // 184 is under half a step, 198 is two steps and 207 is three, where "slightly" is dropped.
  it.each([
    { what: 'a family core leans nowhere', angle: 180, lean: null },
    { what: 'under half a step leans nowhere', angle: 184, lean: null },
    { what: 'two steps leans slightly', angle: 198, lean: { towards: 'greens', slightly: true } },
    { what: 'three steps leans plainly', angle: 207, lean: { towards: 'greens', slightly: false } },
    { what: 'backwards over 0°', angle: 342, lean: { towards: 'greens', slightly: true } },
    { what: 'forwards over 0°', angle: 324, lean: { towards: 'yellows', slightly: false } },
  ])('$what ($angle°)', ({ angle, lean }) => {
    expect(hueLean(angle)).toEqual(lean);
  });

  it('finds every text it needs for every palette colour in both languages', () => {
    for (const entry of paletteColors) {
      const notation = parseNcsName(entry.name);
      // The call is wrapped in a function so that expect can catch the throw of a missing key. The
      // parsing stays outside, so an unreadable name fails with its own error.
      expect(() => colourWords(notation, fr)).not.toThrow();
      expect(() => colourWords(notation, ar)).not.toThrow();
    }
  });
});
