/*
 * Checks the path from a device's language tag to a supported locale, parsing and resolving
 * together.
 */
import { describe, expect, it } from 'vitest';
import { parseLocale, resolveLocale } from './locale';

describe('resolveLocale', () => {
  it.each([
    ['German falls back to French', 'de-DE', 'fr'],
    ['Arabic of Algeria', 'ar-DZ', 'ar'],
    ['Arabic of Egypt', 'ar-EG', 'ar'],
    ['Arabic with a script subtag', 'ar-Arab-MA', 'ar'],
    ['bare Arabic', 'ar', 'ar'],
    ['French of Canada', 'fr-CA', 'fr'],
    ['English falls back to French', 'en-US', 'fr'],
    ['upper-case language subtag', 'AR-dz', 'ar'],
  ])('%s (%s → %s)', (_what, tag, expected) => {
    // For "ar-Arab-MA" the second part is a script, not a country, so it is dropped and the
    // language alone decides.
    expect(resolveLocale(parseLocale(tag)).languageCode).toBe(expected);
  });

  it('gives the first supported locale when the device has none', () => {
    expect(resolveLocale(undefined).languageCode).toBe('fr');
  });

  it('follows the order of the supported list', () => {
    // With Arabic listed first, unmatched German falls back to Arabic, not French.
    expect(resolveLocale({ languageCode: 'de' }, [{ languageCode: 'ar' }, { languageCode: 'fr' }]).languageCode).toBe('ar');
  });
});
