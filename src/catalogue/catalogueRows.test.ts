/*
 * Guards the hand-kept catalogue data against mistakes that the types can't catch. One group
 * checks totals and the shape of the rows, the other checks that the French and Arabic files
 * contain the keys those rows refer to. The rows are read as they stand, before localization, so
 * their text fields still hold keys.
 */
import { readFileSync } from 'node:fs';
import { describe, it, expect } from 'vitest';
import { catalogueRows } from './catalogueRows';
import { Tools, buildingCategory, decorCategory, industryCategory, woodCategory, memberName, type CategoryId, type ProductFields } from './product';

type Translations = Record<string, unknown>;

/**
 * The path is resolved from this module's URL, so the test doesn't depend on the working
 * directory.
 */
function readTranslations(code: string): Translations {
  return JSON.parse(readFileSync(new URL(`../../public/lang/${code}.json`, import.meta.url), 'utf8')) as Translations;
}

/** Every translation key a row makes the screens look up. */
function keysOf(row: ProductFields): string[] {
  // Mirrors how localization looks texts up: `description` and `colors` count as one key even with
  // commas inside, whereas `supports` and `baseColors` give one key per item. A change there needs
  // the same change here, or missing translations go unnoticed.
  return [
    row.description,
    ...(row.colors === undefined ? [] : [row.colors]),
    ...(row.supports?.split(',') ?? []),
    ...(row.baseColors?.split(',') ?? []),
    ...row.tools.map(memberName),
    memberName(row.usage),
  ];
}

/**
 * Pairs with the id in front, so that `%s` in a test title prints the id.
 */
const rowCases = catalogueRows.map((row) => [row.id, row] as const);

describe('catalogue rows', () => {
  it('holds 40 products', () => {
    expect(catalogueRows).toHaveLength(40);
  });

  // The counts add up to 48 for 40 products because a product may be listed in several categories.
  // With seven such products and at most three categories each, the eight extra listings mean six
  // products in two categories and one in three.
  it.each<[string, CategoryId, number]>([
    ['building', buildingCategory, 17],
    ['decor', decorCategory, 13],
    ['industry', industryCategory, 13],
    ['wood', woodCategory, 5],
  ])('category %s (%s) lists %i products', (_name, category, count) => {
    expect(catalogueRows.filter((row) => row.categories.includes(category))).toHaveLength(count);
  });

  it('has exactly seven products in more than one category', () => {
    expect(catalogueRows.filter((row) => row.categories.length > 1)).toHaveLength(7);
  });

  it('gives ids p1..p40 in catalogue order', () => {
    expect(catalogueRows.map((row) => row.id)).toEqual(Array.from({ length: 40 }, (_, i) => `p${i + 1}`));
  });

  it('has exactly three products with no coverage', () => {
    // Mapped to ids so that a failure prints which products are involved.
    expect(catalogueRows.filter((row) => row.coverage === 0).map((row) => row.id)).toHaveLength(3);
  });

  describe.each(rowCases)('%s', (id, row) => {
    // 'p16' gives '16', the part shared by the picture's file name and the description key.
    const number = id.slice(1);

    it('names its picture and description after its number', () => {
      expect(row.image).toBe(`assets/images/products/${number}.jpg`);
      expect(row.description).toBe(`P${number}Description`);
    });

    it('belongs to one to three distinct categories', () => {
      expect(row.categories.length).toBeGreaterThanOrEqual(1);
      expect(row.categories.length).toBeLessThanOrEqual(3);
      expect(new Set(row.categories).size).toBe(row.categories.length);
    });

    it('has a drying time the range uses and a coverage within 0..22.5', () => {
      expect([0, 1, 2, 6, 12]).toContain(row.dryingTime);
      expect(row.coverage).toBeGreaterThanOrEqual(0);
      expect(row.coverage).toBeLessThanOrEqual(22.5);
    });

    it('lists at most four tools, NONE only alone', () => {
      expect(row.tools.length).toBeLessThanOrEqual(4);
      // An empty tool list passes too; what is ruled out is NONE beside another tool.
      if (row.tools.includes(Tools.NONE)) expect(row.tools).toEqual([Tools.NONE]);
      expect(new Set(row.tools).size).toBe(row.tools.length);
    });

    it('leaves optional texts out rather than empty', () => {
      // `in` tests for the property itself, so a field written out as undefined fails here just as
      // an empty text does.
      for (const field of ['supports', 'colors', 'baseColors'] as const) {
        if (field in row) expect(row[field]).toMatch(/\S/);
      }
      for (const item of [...(row.supports?.split(',') ?? []), ...(row.baseColors?.split(',') ?? [])]) {
        // An item may contain spaces but not start or end with one. 'Beton, Ciment' would split
        // into 'Beton' and ' Ciment', and the second would miss its translation key.
        expect(item).toMatch(/^\S(.*\S)?$/);
      }
      expect(row.name).toMatch(/\S/);
      expect(row.packaging).toMatch(/\S/);
    });
  });
});

describe.each(['fr', 'ar'])('%s translations of the catalogue', (code) => {
  const translations = readTranslations(code);

  it('hold every key the rows use', () => {
    // Collects entries such as 'p3: Beton' across the catalogue, so one failure lists the whole
    // set of gaps.
    const missing = catalogueRows.flatMap((row) =>
      keysOf(row)
        .filter((key) => !(key in translations))
        .map((key) => `${row.id}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it.each(rowCases)('%s description shows two to five non-empty lines', (_id, row) => {
    const text = translations[row.description];
    expect(typeof text).toBe('string');
    // The detail screen splits at ASCII commas only; an Arabic comma would merge two lines.
    expect(text).not.toContain('،');
    const lines = String(text).split(',');
    expect(lines.length).toBeGreaterThanOrEqual(2);
    expect(lines.length).toBeLessThanOrEqual(5);
    // Catches a doubled or trailing comma, which would show as a blank line.
    for (const line of lines) expect(line.trim()).not.toBe('');
  });
});
