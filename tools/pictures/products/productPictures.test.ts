/*
 * Ties the planned pictures to the catalogue: same paths in the same order, and no two products
 * writing to one file.
 */
import { describe, expect, it } from 'vitest';
import { catalogueRows } from '../../../src/catalogue/catalogueRows';
import { productPictures } from './productPictures';

describe('productPictures', () => {
  it('plans one picture per product, at the path its record names', () => {
    const files = productPictures().map((job) => `assets/images/${job.file}`);
    expect(files).toEqual(catalogueRows.map((row) => row.image));
    expect(new Set(files).size).toBe(files.length);
  });
});
