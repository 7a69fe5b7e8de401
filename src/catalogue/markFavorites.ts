import type { Product } from './product';

/** What the favourite products table gives: absent when nothing is stored. */
export type FavoriteProductsQuery = () => Promise<readonly { readonly name: string }[] | undefined>;

/**
 * Marks the products whose name a stored favourite product carries exactly, and unmarks the others.
 * Resolves with whether it changed the records (so the screen builds again); when nothing is stored
 * or the query fails, it touches nothing.
 */
export async function markFavorites(catalogue: readonly Product[], queryFavoriteProducts: FavoriteProductsQuery): Promise<boolean> {
  let favorites: readonly { readonly name: string }[] | undefined;
  try {
    favorites = await queryFavoriteProducts();
  } catch {
    return false;
  }
  if (favorites === undefined) return false;
  const names = new Set(favorites.map((favorite) => favorite.name));
  for (const product of catalogue) product.isFavorite = names.has(product.name);
  return true;
}
