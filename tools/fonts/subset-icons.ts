// Cuts the Material Icons font down to the glyphs the app names in src/common/glyphs.ts, so a screen's icons
// arrive in a few kilobytes instead of the whole font. Rerun after adding a glyph there.
import { readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import { Glyph } from '../../src/common/glyphs';
import { iconFontFile } from './iconFontFile';

const source = 'node_modules/material-icons/iconfont/material-icons.woff2';

const text = String.fromCodePoint(...Object.values(Glyph));
// Glyphs are named by code point, never by ligature: the ligature tables would only carry the whole
// font's names back in.
const subset = await subsetFont(readFileSync(source), text, { targetFormat: 'woff2', keepFeatures: [] });
writeFileSync(iconFontFile, subset);
console.log(`${iconFontFile}: ${Object.keys(Glyph).length} glyphs, ${subset.length} bytes`);
