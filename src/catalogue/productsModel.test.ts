/*
 * Checks the shared catalogue list and the lookup by id. The list is static, so these cases all
 * read the same products and must not change them.
 */
import { describe, expect, it } from 'vitest';
import { ProductsModel } from './productsModel';

describe('ProductsModel', () => {
  it('builds the catalogue once and hands out the same list object', () => {
    const first = ProductsModel.catalogue;
    expect(first).toHaveLength(40);
    expect(ProductsModel.catalogue).toBe(first);
    // An instance holds no list of its own; its getter forwards to the static one.
    expect(new ProductsModel().catalogue).toBe(first);
  });

  it.each([
    ['p1', 'p1'],
    ['p12', 'p12'],
    ['p40', 'p40'],
  ])('findById(%s) finds that product', (id, expected) => {
    expect(new ProductsModel().findById(id).id).toBe(expected);
  });

  it.each(['P1', 'p01', ' p1', 'p41', ''])('findById compares exact texts: %j is no id', (id) => {
    expect(() => new ProductsModel().findById(id)).toThrow();
  });

  it('gives the product of the catalogue itself, so changes made to it are seen by every reader', () => {
    const model = new ProductsModel();
    // Ids count from 1 and positions from 0, so p7 sits at index 6.
    expect(model.findById('p7')).toBe(ProductsModel.catalogue[6]);
  });
});
