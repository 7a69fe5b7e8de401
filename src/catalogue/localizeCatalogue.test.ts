/*
 * Checks how catalogue keys become texts, first with small in-memory dictionaries and then with
 * the language files the app serves. Most cases pass their own records, yet the flag that stops a
 * second run sits on `ProductsModel` and is shared by them. It therefore has to be cleared before
 * each case.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../l10n';
import { parseTranslations } from '../l10n/appLocalizations';
import { localizeCatalogue } from './localizeCatalogue';
import { Aspects, Product, Tools, Usages, type ProductFields } from './product';
import { buildCatalogue, ProductsModel } from './productsModel';

function localizations(languageCode: 'fr' | 'ar', texts: Record<string, string>): AppLocalizations {
  const l10n = new AppLocalizations({ languageCode });
  l10n.translations = new Map(Object.entries(texts));
  return l10n;
}

/**
 * Goes through `parseTranslations`, so the file is read by the same parser the localization module
 * exports.
 */
function fileLocalizations(languageCode: 'fr' | 'ar'): AppLocalizations {
  const l10n = new AppLocalizations({ languageCode });
  const file = new URL(`../../public/lang/${languageCode}.json`, import.meta.url);
  l10n.translations = parseTranslations(readFileSync(file, 'utf8'), file.pathname);
  return l10n;
}

/**
 * Leaves `supports`, `colors` and `baseColors` out by default; `fields` is spread last, so a case
 * overrides what it needs.
 */
function product(fields: Partial<ProductFields>): Product {
  return new Product({
    id: 'p1',
    name: 'Murexa',
    description: 'P1Description',
    aspect: Aspects.MAT,
    usage: Usages.INTERIOR,
    packaging: '25 Kg',
    tools: [Tools.PINCEAU],
    image: 'assets/images/products/1.jpg',
    categories: ['3'],
    dryingTime: 2,
    coverage: 8,
    ...fields,
  });
}

/**
 * 'Vert,Rouge' is a single key with a comma in it, and neither half has an entry. Splitting
 * `colors` like a list would therefore yield empty items and fail the tests.
 */
const french = {
  P1Description: 'Mat,Lessivable',
  Beton: 'Béton',
  Ciment: 'Ciment',
  'Vert,Rouge': 'Vert et rouge',
  DORE: 'Doré',
  ORO: 'Or',
};
const arabic = { P1Description: 'مطفأ,قابل للغسل', Beton: 'خرسانة', Ciment: 'إسمنت', 'Vert,Rouge': 'أخضر وأحمر', DORE: 'ذهبي', ORO: 'ذهب' };

// Without this reset, the second case would return early from `localizeCatalogue` and find its
// keys untranslated.
beforeEach(() => {
  ProductsModel.catalogueLocalized = false;
});

describe('localizeCatalogue', () => {
  it('translates once per run: a later call in another language leaves the first texts', () => {
    const catalogue = [product({ supports: 'Beton,Ciment', colors: 'Vert,Rouge', packaging: '1L / 5L' })];
    localizeCatalogue(localizations('fr', french), catalogue);
    expect(ProductsModel.catalogueLocalized).toBe(true);
    // If this call did run, it would look up 'Mat,Lessivable' as a key, find nothing and drop the
    // description; the packaging would turn Arabic as well.
    localizeCatalogue(localizations('ar', arabic), catalogue);
    expect(catalogue[0]).toMatchObject({ description: 'Mat,Lessivable', supports: 'Béton,Ciment', colors: 'Vert et rouge', packaging: '1L / 5L' });
  });

  it('replaces the description and the colours whole, each as one key', () => {
    const p = product({ colors: 'Vert,Rouge' });
    localizeCatalogue(localizations('ar', arabic), [p]);
    expect(p).toMatchObject({ description: 'مطفأ,قابل للغسل', colors: 'أخضر وأحمر' });
  });

  it('translates list items one by one and joins them with bare commas', () => {
    const p = product({ supports: 'Beton,Ciment', baseColors: 'DORE,ORO' });
    localizeCatalogue(localizations('ar', arabic), [p]);
    expect(p.supports).toBe('خرسانة,إسمنت');
    expect(p.baseColors).toBe('ذهبي,ذهب');
  });

  it('keeps absent fields absent', () => {
    const p = product({});
    localizeCatalogue(localizations('fr', french), [p]);
    expect(p.colors).toBeUndefined();
    expect(p.supports).toBeUndefined();
    expect(p.baseColors).toBeUndefined();
  });

  it('makes a field absent when its key has no text, and a list item empty', () => {
    // Whole-field keys and lists differ when a text is missing. The unknown middle item leaves its
    // place empty, giving 'Béton,,Ciment', and a list with one unknown item becomes the empty text
    // instead of undefined.
    const p = product({ description: 'P99Description', colors: 'Mauve', supports: 'Beton,Inconnu,Ciment', baseColors: 'Inconnu' });
    localizeCatalogue(localizations('fr', french), [p]);
    expect(p.description).toBeUndefined();
    expect(p.colors).toBeUndefined();
    expect(p.supports).toBe('Béton,,Ciment');
    expect(p.baseColors).toBe('');
  });

  // Replacement is by exact case: 'Kg' and 'L' change, while 'kg', 'KG' and 'Ml' stay. In '250 Ml
  // / 1L' the small l of 'Ml' doesn't match, so just the last unit is converted. French leaves
  // packaging untouched.
  it.each([
    ['fr', '1L / 5L / 200L', '1L / 5L / 200L'],
    ['fr', '25 Kg / 5 Kg', '25 Kg / 5 Kg'],
    ['ar', '1L / 5L / 200L', '1ل / 5ل / 200ل'],
    ['ar', '25 Kg / 5 Kg', '25 كغ / 5 كغ'],
    ['ar', '25 kg / 5 kg', '25 kg / 5 kg'],
    ['ar', '25 KG', '25 KG'],
    ['ar', '250 Ml / 1L', '250 Ml / 1ل'],
    ['ar', '0.8 Kg / 3 Kg / 18 Kg', '0.8 كغ / 3 كغ / 18 كغ'],
  ] as const)('in %s, packaging %j reads %j', (code, packaging, expected) => {
    const p = product({ packaging });
    // An empty dictionary is enough, because packaging depends on the language code and not on a
    // translation key.
    localizeCatalogue(localizations(code, {}), [p]);
    expect(p.packaging).toBe(expected);
  });

  it.each(['fr', 'ar'] as const)('with the %s file, leaves no key in the shipped catalogue', (code) => {
    // Localization overwrites keys in place, so each language needs records that still hold them;
    // the shared catalogue may already have been translated.
    const catalogue = buildCatalogue();
    localizeCatalogue(fileLocalizations(code), catalogue);
    for (const p of catalogue) {
      expect(p.description).toBeTruthy();
      expect(p.description).not.toMatch(/^P\d+Description$/);
      // An item without a text becomes empty instead of keeping its key, so emptiness is what
      // reveals a missing translation here.
      for (const item of [...(p.supports?.split(',') ?? []), ...(p.baseColors?.split(',') ?? [])]) expect(item).not.toBe('');
    }
    expect(catalogue.find((p) => p.id === 'p16')?.packaging).toBe(code === 'fr' ? '1L / 5L / 200L' : '1ل / 5ل / 200ل');
    // Lower-case 'kg' reads the same in both languages, which pins the case-sensitive rule on real
    // data.
    expect(catalogue.find((p) => p.id === 'p2')?.packaging).toBe('25 kg / 5 kg');
  });
});
