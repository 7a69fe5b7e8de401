/*
 * Binds two family names to font files on disk and builds the canvas font strings that refer to
 * them. registerFonts must run before text is set with those strings, or the names do not lead to
 * these files.
 */
import { GlobalFonts } from '@napi-rs/canvas';
import { existsSync } from 'node:fs';

export const DISPLAY_FONT = 'OrvaneDisplay';
export const TEXT_FONT = 'OrvaneText';

/**
 * Candidates are tried in order, so the first existing path wins.
 */
const fontFiles: readonly { family: string; candidates: readonly string[] }[] = [
  {
    family: DISPLAY_FONT,
    candidates: [
      '/usr/share/fonts/truetype/noto/NotoSansDisplay-Bold.ttf',
      '/usr/share/fonts/truetype/noto/NotoSans-Bold.ttf',
      '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
    ],
  },
  {
    family: TEXT_FONT,
    candidates: ['/usr/share/fonts/truetype/noto/NotoSans-Regular.ttf', '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf'],
  },
];

/** Registers the system fonts the labels use; fails loudly so a missing font is not silently replaced. */
export function registerFonts(): void {
  for (const { family, candidates } of fontFiles) {
    const path = candidates.find((candidate) => existsSync(candidate));
    if (!path) throw new Error(`no font found for ${family}; install fonts-noto-core or fonts-dejavu-core`);
    GlobalFonts.registerFromPath(path, family);
  }
}

export function displayFont(sizePx: number): string {
  // The string carries no weight; boldness comes from the registered file. Sizes round to whole
  // pixels, so 17.6 becomes 18px.
  return `${Math.round(sizePx)}px ${DISPLAY_FONT}`;
}

export function textFont(sizePx: number): string {
  return `${Math.round(sizePx)}px ${TEXT_FONT}`;
}
