/*
 * Checks that favourite flags are rewritten from an answer that is present and left alone
 * otherwise. Each case flags one product, runs the marking over a stubbed query, then compares the
 * resolved boolean and the flagged names in catalogue order.
 */
import { describe, expect, it } from 'vitest';
import { markFavorites } from './markFavorites';
import { buildCatalogue } from './productsModel';

/**
 * Builds new Product objects on each call, so a flag set here cannot leak into another case as it
 * would through the shared ProductsModel list.
 */
function catalogueWithFavorite(name: string) {
  const catalogue = buildCatalogue();
  const marked = catalogue.find((p) => p.name === name);
  if (!marked) throw new Error(`no product ${name}`);
  marked.isFavorite = true;
  return catalogue;
}

const favoriteNames = (catalogue: ReturnType<typeof buildCatalogue>) => catalogue.filter((p) => p.isFavorite).map((p) => p.name);

describe('markFavorites', () => {
  it.each([
    ['nothing is stored', () => Promise.resolve(undefined)],
    ['the query fails', () => Promise.reject(new Error('database unavailable'))],
  ])('changes nothing and asks for no build when %s', async (_case, query) => {
    const catalogue = catalogueWithFavorite('Ferralto');
    await expect(markFavorites(catalogue, query)).resolves.toBe(false);
    expect(favoriteNames(catalogue)).toEqual(['Ferralto']);
  });

  it('marks exactly the products whose name a favourite carries, unmarking the others', async () => {
    const catalogue = catalogueWithFavorite('Ferralto');
    // Names are matched exactly: the lower-case 'vinylia mat' and 'Diluvex ' with its trailing
    // space flag nothing, and Ferralto loses its flag because it is not listed.
    const stored = [{ name: 'Murexa' }, { name: 'vinylia mat' }, { name: 'Diluvex ' }, { name: 'Vernimar' }];
    await expect(markFavorites(catalogue, () => Promise.resolve(stored))).resolves.toBe(true);
    expect(favoriteNames(catalogue)).toEqual(['Murexa', 'Vernimar']);
  });

  it('unmarks every product for an empty but present answer', async () => {
    const catalogue = catalogueWithFavorite('Ferralto');
    await expect(markFavorites(catalogue, () => Promise.resolve([]))).resolves.toBe(true);
    expect(favoriteNames(catalogue)).toEqual([]);
  });
});
