// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { isRightToLeft, parseLocale, resolveLocale } from '../l10n';

const script = readFileSync('public/preload-language.js', 'utf8');

/**
 * Runs the real script against a faked navigator and returns the preload links then in the head.
 * An undefined list stands for a browser without navigator.languages.
 */
function preloadedFor(languages: readonly string[] | undefined, language = ''): HTMLLinkElement[] {
  // Configurable because each case defines the same property again; a fixed one would throw on the
  // second call.
  Object.defineProperty(navigator, 'languages', { get: () => languages, configurable: true });
  Object.defineProperty(navigator, 'language', { get: () => language, configurable: true });
  // A new function per call runs the file's text afresh, where an import would be evaluated once
  // and cached.
  new Function(script)();
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
}

afterEach(() => {
  // A link left in the head would be counted by the next case, which expects exactly one.
  document.head.innerHTML = '';
  document.documentElement.lang = '';
  document.documentElement.dir = '';
});

describe('the early translation file preload', () => {
  it.each([
    ['an Algerian Arabic device', ['ar-DZ', 'fr-FR']],
    ['an Arabic device with a script subtag', ['ar-Arab-MA']],
    ['upper-case Arabic', ['AR']],
    ['a French device', ['fr-FR']],
    ['a German device', ['de-DE', 'ar-DZ']],
    ['an underscore tag', ['ar_EG']],
  ] as const)('on %s asks for the file the app loads, and lays the page out in its direction', (_what, languages) => {
    const [link, ...more] = preloadedFor(languages);
    // The first tag alone decides: for ['de-DE', 'ar-DZ'] the expected file is what the app
    // resolves for de-DE, and the Arabic entry is ignored.
    const expected = resolveLocale(parseLocale(languages[0] ?? '')).languageCode;
    expect(more).toEqual([]);
    expect(new URL(link?.href ?? '').pathname).toBe(`/lang/${expected}.json`);
    // As the app sets them once it runs, so that nothing moves when it does.
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([expected, isRightToLeft({ languageCode: expected }) ? 'rtl' : 'ltr']);
    // The app's fetch() uses CORS mode with same-origin credentials: a preload only serves a request made alike.
    expect([link?.as, link?.crossOrigin]).toEqual(['fetch', 'anonymous']);
  });

  it.each([
    ['navigator.language', 'ar-SA', '/lang/ar.json'],
    ['French when there is none either', '', '/lang/fr.json'],
  ])('without a language list falls back to %s', (_what, language, file) => {
    expect(new URL(preloadedFor(undefined, language)[0]?.href ?? '').pathname).toBe(file);
  });
});
