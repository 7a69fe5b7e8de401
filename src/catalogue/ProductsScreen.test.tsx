// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorContext, type Navigator } from '../common/navigation';
import { AppLocalizations, LocalizationsContext } from '../l10n';
import { AppStateModel, ModelRegistry, ModelRegistryProvider } from '../models';
import type { FavoriteProductsQuery } from './markFavorites';
import { ProductsModel } from './productsModel';
import { ProductsScreen } from './ProductsScreen';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory refers to has to come from
 * `vi.hoisted`. The factory calls `favorites.query()` through an arrow, which lets a test swap the
 * query after the modules are loaded.
 */
const favorites = vi.hoisted(() => ({ query: (() => Promise.resolve(undefined)) as FavoriteProductsQuery }));
vi.mock('./favoriteProducts', () => ({ queryStoredFavoriteProducts: () => favorites.query() }));

const navigator: Navigator = { pushNamed: vi.fn(), push: vi.fn(), pop: vi.fn(), back: vi.fn() };

/**
 * Renders the screen in French with fresh models and counts commits through the Profiler. `builds`
 * is a function so that the count is read when asked, after the asynchronous work, and not frozen
 * at mount.
 */
function openScreen(): { builds: () => number } {
  const localizations = new AppLocalizations({ languageCode: 'fr' });
  localizations.translations = new Map([['Products', 'Produits']]);
  const registry = new ModelRegistry().publish(AppStateModel, new AppStateModel()).publish(ProductsModel, new ProductsModel());
  let commits = 0;
  render(
    <ModelRegistryProvider registry={registry}>
      <LocalizationsContext.Provider value={localizations}>
        <NavigatorContext.Provider value={navigator}>
          <Profiler id="products" onRender={() => void commits++}>
            <ProductsScreen categoryId="1" />
          </Profiler>
        </NavigatorContext.Provider>
      </LocalizationsContext.Provider>
    </ModelRegistryProvider>,
  );
  return { builds: () => commits };
}

/**
 * The zero timeout fires after the promise callbacks already queued, so the favourites query
 * settles and the rebuild it may cause is applied inside `act`.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const favoriteNames = () => ProductsModel.catalogue.filter((p) => p.isFavorite).map((p) => p.name);

// The catalogue is static and its records are mutated, so marks would leak between tests. One
// record starts marked, which makes an unwanted clearing visible as well as an unwanted marking.
beforeEach(() => {
  for (const p of ProductsModel.catalogue) p.isFavorite = false;
  ProductsModel.catalogue[0]!.isFavorite = true;
});
afterEach(cleanup);

describe('ProductsScreen favourites', () => {
  it.each([
    ['nothing is stored', () => Promise.resolve(undefined)],
    ['the query fails', () => Promise.reject(new Error('no database'))],
  ] as [string, FavoriteProductsQuery][])('when %s: no record changes and no extra build', async (_case, query) => {
    favorites.query = query;
    const screen = openScreen();
    await flush();
    // One commit is the mount itself; a second would mean `buildAgain` ran.
    expect(screen.builds()).toBe(1);
    expect(favoriteNames()).toEqual([ProductsModel.catalogue[0]!.name]);
  });

  it('marks the stored favourites and builds once more', async () => {
    favorites.query = () => Promise.resolve([{ name: 'Vernimar' }]);
    const screen = openScreen();
    await flush();
    // The mount plus one `buildAgain`. The initial mark on the first record is gone, since the
    // stored favourites replace the marks instead of adding to them.
    expect(screen.builds()).toBe(2);
    expect(favoriteNames()).toEqual(['Vernimar']);
  });
});
