/*
 * Checks that search texts are held to a number of code points without splitting a surrogate pair.
 * Plain clipping is tested by examples and then at every limit of a mixed text; edits are tested
 * as pairs of the text before and after, where the surrounding text must survive and the inserted
 * part is cut.
 */
import { describe, expect, it } from 'vitest';
import { clipToCodePoints, limitEdit } from './searchLimit';

/**
 * Spreading a string walks it by code points, so an emoji stored as two UTF-16 units counts as
 * one.
 */
const codePoints = (text: string) => [...text].length;
/**
 * Without the `u` flag the pattern looks at single UTF-16 units: it finds a first half with no
 * second half after it, or a second half with no first half before it.
 */
const hasLoneSurrogate = (text: string) => /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text);

describe('clipToCodePoints', () => {
  it.each<[string, string, number, string]>([
    ['a short text is kept', 'abbas', 200, 'abbas'],
    ['a text of exactly the limit is kept', 'a'.repeat(200), 200, 'a'.repeat(200)],
    ['Latin letters beyond the limit are cut', 'a'.repeat(201), 200, 'a'.repeat(200)],
    ['emoji count one each, not two', '🎨'.repeat(200), 200, '🎨'.repeat(200)],
    ['emoji beyond the limit are cut whole', '🎨'.repeat(250), 200, '🎨'.repeat(200)],
    ['an emoji straddling the limit in UTF-16 units is kept whole', `${'a'.repeat(199)}🎨b`, 200, `${'a'.repeat(199)}🎨`],
    ['an emoji that would be one too many is dropped whole', `${'a'.repeat(200)}🎨`, 200, 'a'.repeat(200)],
    ['Arabic letters count one each', 'بن'.repeat(150), 200, 'بن'.repeat(100)],
    ['an accent written as a combining mark is a character of its own', 'e\u0301'.repeat(101), 200, 'e\u0301'.repeat(100)],
    ['the empty text stays empty', '', 200, ''],
  ])('%s', (_, text, limit, expected) => {
    const clipped = clipToCodePoints(text, limit);
    expect(clipped).toBe(expected);
    expect(hasLoneSurrogate(clipped)).toBe(false);
  });

  it('never cuts inside a pair, at any limit, for a text mixing one- and two-unit characters', () => {
    const text = 'a🎨ب𝒳 e\u0301🇩🇿'.repeat(10);
    // The loop starts at 0 and ends one past the text's length, so it covers the empty result, the
    // exact fit and a limit that cuts nothing.
    for (let limit = 0; limit <= codePoints(text) + 1; limit++) {
      const clipped = clipToCodePoints(text, limit);
      expect(codePoints(clipped)).toBe(Math.min(limit, codePoints(text)));
      // Together with the expected count, this pins the result down to one possible prefix.
      expect(text.startsWith(clipped)).toBe(true);
      expect(hasLoneSurrogate(clipped)).toBe(false);
    }
  });
});

describe('limitEdit', () => {
  // This makes 200 code points but 202 UTF-16 units, so a limit counted in units would wrongly
  // treat the field as overfull.
  const full = `${'a'.repeat(198)}🎨🎨`;
  // In the selection row, 'start ' and ' end' take 10 of the 200 characters, leaving room for 190
  // emoji. In the row inserting an emoji before another, both begin with the same unit, so the
  // common start reaches 200 units and steps back to 199; the old emoji is then matched as the
  // tail, and 199 + 1 leaves no room for the new one.
  it.each<[string, string, string, string]>([
    ['an edit within the limit is taken as it is', 'abb', 'abbas', 'abbas'],
    ['a letter typed at the end of a full field is refused', full, `${full}x`, full],
    ['a letter typed in the middle of a full field is refused, the end stays', full, `${full.slice(0, 2)}X${full.slice(2)}`, full],
    ['a paste into a short text is cut to the room left', 'ab', `a${'🎨'.repeat(300)}b`, `a${'🎨'.repeat(198)}b`],
    ['a paste replacing a selection keeps the text around it', `start ${'x'.repeat(10)} end`, `start ${'🎨'.repeat(400)} end`, `start ${'🎨'.repeat(190)} end`],
    ['an emoji pasted after an emoji that shares its first unit is not split', `${'a'.repeat(199)}😀`, `${'a'.repeat(199)}😀😁`, `${'a'.repeat(199)}😀`],
    ['an emoji inserted before one that shares its last unit is not split', `${'a'.repeat(199)}😀`, `${'a'.repeat(199)}🙀😀`, `${'a'.repeat(199)}😀`],
    ['a first text over the limit, with nothing before it, is cut to the limit', '', 'b'.repeat(250), 'b'.repeat(200)],
  ])('%s', (_, previous, next, expected) => {
    const limited = limitEdit(previous, next, 200);
    expect(limited).toBe(expected);
    expect(codePoints(limited)).toBeLessThanOrEqual(200);
    expect(hasLoneSurrogate(limited)).toBe(false);
  });
});
