/*
 * Checks how translation files are parsed and looked up, including values that are not strings and
 * keys that are absent.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, parseTranslations } from './appLocalizations';

/**
 * Fills the translations directly from the JSON text, bypassing load() and its asset read.
 */
function localizationsOf(languageCode: string, json: string): AppLocalizations {
  const localizations = new AppLocalizations({ languageCode });
  localizations.translations = parseTranslations(json, `lang/${languageCode}.json`);
  return localizations;
}

describe('translate', () => {
  const fr = localizationsOf('fr', '{"Title":"Peintures","Count":12,"Ratio":1.5,"Flag":true}');

  it.each([
    ['a text', 'Title', 'Peintures'],
    ['a whole number as text', 'Count', '12'],
    ['a fraction as text', 'Ratio', '1.5'],
    ['a boolean as text', 'Flag', 'true'],
    ['a missing key gives no text', 'Nope', undefined],
  ])('%s', (_what, key, expected) => {
    expect(fr.translate(key)).toBe(expected);
  });

  it('does not fall back to the other language', () => {
    const ar = localizationsOf('ar', '{"Title":"دهانات","OnlyArabic":"نص"}');
    expect(fr.translate('OnlyArabic')).toBeUndefined();
    // The same missing key gives undefined from translate() but the empty text from text(), which
    // labels can show as it is.
    expect(fr.text('OnlyArabic')).toBe('');
    expect(ar.translate('Count')).toBeUndefined();
  });
});

describe('parseTranslations', () => {
  // The first three are valid JSON and are refused for not being an object; the last already fails
  // in JSON.parse.
  it.each([
    ['an array', '["a"]'],
    ['a number', '12'],
    ['null', 'null'],
    ['broken JSON', '{"a": '],
  ])('rejects %s', (_what, text) => {
    expect(() => parseTranslations(text, 'lang/ar.json')).toThrow();
  });
});
