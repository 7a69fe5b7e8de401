import type { FavoriteProductsQuery } from './markFavorites';

/** The stored favourite products; the database layer is fetched only when a products screen first asks. */
export const queryStoredFavoriteProducts: FavoriteProductsQuery = async () => {
  const { DatabaseHelper } = await import('../colours');
  return DatabaseHelper.instance.queryFavoriteProducts();
};
