/*
 * Checks the sentences built for painted walls against the app's own French and Arabic texts and
 * its real palette, so a change to a translation or a palette entry can fail here too. Engine
 * states are written by hand as lists of walls; the functions under test compare or list them, and
 * the results are matched as whole strings.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { paletteColors } from '../../colours';
import type { EngineState, WallState } from '../engine';
import { colourPhrase, paintedWallLines, stepAnnouncement, type AnnouncedStep } from './wallWords';

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * `public`. A key without a text comes back as 'missing …', which then shows in the failed
 * comparison.
 */
const translations = (language: 'fr' | 'ar') => {
  const texts = JSON.parse(readFileSync(`public/lang/${language}.json`, 'utf8')) as Record<string, string>;
  return (key: string) => texts[key] ?? `missing ${key}`;
};
const fr = translations('fr');
const ar = translations('ar');

const colourOf = (name: string) => {
  const found = paletteColors.find((p) => p.name === name);
  if (!found) throw new Error(`no palette colour ${name}`);
  return found.color >>> 0;
};
const blue = colourOf('s 1550-R80B');
const orange = colourOf('s 1050-Y70R');
/**
 * The escapes are invisible direction marks around the name. A string without them looks the same
 * when printed but fails the exact match.
 */
const blueWords = '\u2066s 1550-R80B\u2069, bleu légèrement violacé, clair, soutenu';
const orangeWords = '\u2066s 1050-Y70R\u2069, orange légèrement rougeâtre, clair, soutenu';

/**
 * Unless told otherwise, the last wall in the list is the one just painted, or null when there is
 * none. A paint announcement looks its wall up by this id.
 */
function state(walls: WallState[], lastWall: number | null = walls.at(-1)?.id ?? null): EngineState {
  return { width: 100, height: 50, walls, canUndo: true, canRedo: false, precision: 0.6, lastWall };
}

describe('a colour said aloud', () => {
  it.each([
    { shows: 'a palette colour by its name, kept left to right, then its words', color: blue, language: fr, said: blueWords },
    {
      shows: 'the same in Arabic, with the Arabic comma',
      color: blue,
      language: ar,
      said: '\u2066s 1550-R80B\u2069، أزرق مائل إلى البنفسجي قليلًا، فاتح، مشبع',
    },
    { shows: 'a colour the palette lacks by its hexadecimal value only', color: 0xff123456, language: fr, said: '\u2066#123456\u2069' },
  ])('names $shows', ({ color, language, said }) => {
    expect(colourPhrase(color, paletteColors, language)).toBe(said);
  });
});

describe('what a step did, said after it', () => {
  const painted = state([{ id: 1, color: blue, pixels: 900 }]);
  const cases: readonly { shows: string; step: AnnouncedStep; before: EngineState; after: EngineState; said: string }[] = [
    { shows: 'a first wall painted', step: 'paint', before: state([]), after: painted, said: `Mur peint en ${blueWords}` },
    {
      shows: 'a wall grown by a later tap',
      step: 'paint',
      before: painted,
      after: state([{ id: 1, color: blue, pixels: 1400 }]),
      said: `Mur peint en ${blueWords}`,
    },
    {
      shows: 'a wall given another colour',
      step: 'paint',
      before: painted,
      after: state([{ id: 1, color: orange, pixels: 900 }]),
      said: `Mur peint en ${orangeWords}`,
    },
    { shows: 'a tap that took nothing', step: 'paint', before: painted, after: painted, said: "Rien n'a changé à cet endroit." },
    {
      shows: 'paint taken off one wall, the other untouched',
      step: 'erase',
      before: state([
        { id: 1, color: blue, pixels: 900 },
        { id: 2, color: orange, pixels: 300 },
      ]),
      after: state([
        { id: 1, color: blue, pixels: 900 },
        { id: 2, color: orange, pixels: 120 },
      ]),
      said: `Peinture retirée : ${orangeWords}`,
    },
    { shows: 'a wall erased whole', step: 'erase', before: painted, after: state([]), said: `Peinture retirée : ${blueWords}` },
    { shows: 'an eraser tap on bare photo', step: 'erase', before: painted, after: painted, said: "Rien n'a changé à cet endroit." },
    { shows: 'an undo', step: 'undo', before: painted, after: state([]), said: 'Annulé' },
    { shows: 'a redo', step: 'redo', before: state([]), after: painted, said: 'Rétabli' },
  ];
  it.each(cases)('says $shows', ({ step, before, after, said }) => {
    // A paint step compares the last wall's pixels and colour with those before; an erase step
    // looks for walls that lost pixels. With 300 pixels down to 120 on wall 2 and 900 unchanged on
    // wall 1, just the second colour is said.
    expect(stepAnnouncement(step, before, after, paletteColors, fr)).toBe(said);
  });
});

describe('the list of painted walls', () => {
  // The photo has 100 × 50 = 5000 pixels, so 2500 is 50 % and 10 is 0.2 %, which rounds to 0 and
  // is raised to 1. Wall 5 has no pixels and is left out before numbering, so wall 7 becomes
  // number 2 but keeps its id.
  const walls = state([
    { id: 3, color: orange, pixels: 2500 },
    { id: 5, color: blue, pixels: 0 },
    { id: 7, color: blue, pixels: 10 },
  ]);

  it('numbers the walls that show, in painting order, with their share of the photo', () => {
    expect(paintedWallLines(walls, paletteColors, fr)).toEqual([
      { id: 3, text: `Mur 1 : ${orangeWords}, 50 % de la photo` },
      // A sliver still counts as a wall of its own: it shows as at least one per cent.
      { id: 7, text: `Mur 2 : ${blueWords}, 1 % de la photo` },
    ]);
  });

  it('reads in Arabic with its own template', () => {
    expect(paintedWallLines(walls, paletteColors, ar)[0]?.text).toBe(
      'الجدار 1: \u2066s 1050-Y70R\u2069، برتقالي مائل إلى الحمرة قليلًا، فاتح، مشبع، 50% من الصورة',
    );
  });

  it('is empty before anything is painted', () => {
    expect(paintedWallLines(state([]), paletteColors, fr)).toEqual([]);
  });
});
