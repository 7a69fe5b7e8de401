import { Glyph } from './glyphs';
import { logFailure } from '../platform/log';

/**
 * Starts fetching the icon font before a screen that shows icons is built. A face declared in CSS is
 * fetched only once text needs it; asking for it ahead lets the app bar's arrow show with its screen.
 */
export function preloadIconFont(): void {
  void document.fonts?.load('24px "Material Icons"', String.fromCodePoint(Glyph.arrowBack)).catch(logFailure('common', 'preloading the icon font', 'info'));
}
