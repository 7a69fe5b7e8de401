/*
 * Compares the icon font the app ships with the full Material Icons font. The icons in use are
 * gathered while the module loads, from the Glyph table and from code points written as literals
 * under src, and each must have the same outline in both fonts. The reverse check then looks for
 * icons in the subset that nothing uses. Since the subset is cut from Glyph alone, a literal that
 * is not also in that table fails.
 */
import fontkit from '@pdf-lib/fontkit';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Glyph } from '../../src/common/glyphs';
import { iconFontFile } from './iconFontFile';

const fullFont = fontkit.create(readFileSync('node_modules/material-icons/iconfont/material-icons.woff2'));
const subset = fontkit.create(readFileSync(iconFontFile));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Code points of the font's private use area written straight into the code (0xe87d, \ue87d, \u{e87d}). */
function literalCodePoints(source: string): number[] {
  // Group 1 holds the 0x form and group 2 the escaped form, so one of them is undefined in each
  // match. Both accept e000 to f8ff.
  const found = source.matchAll(/\b0x(e[0-9a-f]{3}|f[0-8][0-9a-f]{2})\b|\\u\{?(e[0-9a-f]{3}|f[0-8][0-9a-f]{2})\b/gi);
  return [...found].map((match) => Number.parseInt(match[1] ?? match[2] ?? '', 16));
}

const named = Object.entries(Glyph).map(([name, codePoint]) => ({ where: `Glyph.${name}`, codePoint }));
// glyphs.ts is the table itself, checked above by name.
const literal = sourceFiles('src')
  .filter((file) => file !== join('src', 'common', 'glyphs.ts'))
  .flatMap((file) => literalCodePoints(readFileSync(file, 'utf8')).map((codePoint) => ({ where: file, codePoint })));

describe('the shipped icon font', () => {
  it.each([...named, ...literal].map((use) => ({ ...use, hex: use.codePoint.toString(16) })))(
    "$where: code point $hex has the full font's outline",
    ({ codePoint }) => {
      expect(fullFont.hasGlyphForCodePoint(codePoint)).toBe(true);
      expect(subset.hasGlyphForCodePoint(codePoint)).toBe(true);
      const outline = subset.glyphForCodePoint(codePoint).path.toSVG();
      // Without this check, two blank outlines would count as equal.
      expect(outline).not.toBe('');
      expect(outline).toBe(fullFont.glyphForCodePoint(codePoint).path.toSVG());
    },
  );

  it('holds no glyph the code does not name, so it stays a few kilobytes', () => {
    const used = new Set([...named, ...literal].map((use) => use.codePoint));
    // Characters outside the private use area are not icons and are left out of the comparison.
    const extra = subset.characterSet.filter((codePoint) => codePoint >= 0xe000 && codePoint <= 0xf8ff && !used.has(codePoint));
    expect(extra.map((codePoint) => codePoint.toString(16))).toEqual([]);
  });
});
