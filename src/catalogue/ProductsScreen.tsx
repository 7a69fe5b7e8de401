/*
 * Prepares the shared catalogue and then shows it as a grid. Texts are put in place during render,
 * before the grid reads them, while favourite marks arrive later from an effect that runs once per
 * mount. Both change the records in place, which React can't notice.
 */
import { useEffect, useReducer } from 'react';
import { ScreenAppBar, ScreenBody, useAppLocalizations } from '../common';
import { gridBackground } from './catalogueColors';
import { queryStoredFavoriteProducts } from './favoriteProducts';
import { localizeCatalogue } from './localizeCatalogue';
import { markFavorites } from './markFavorites';
import { ProductGrid } from './ProductGrid';
import { ProductsModel } from './productsModel';

/** The products of one category; also where the catalogue gets its texts and its favourite marks. */
export function ProductsScreen({ categoryId }: { categoryId?: string }) {
  const localizations = useAppLocalizations();
  // The counter's value is unused; raising it forces a render after the marks change.
  const [, buildAgain] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Cleared on unmount, so a late answer doesn't update a closed screen.
    let open = true;
    void markFavorites(ProductsModel.catalogue, queryStoredFavoriteProducts).then((changed) => {
      if (changed && open) buildAgain();
    });
    return () => {
      open = false;
    };
  }, []);

  localizeCatalogue(localizations);

  return (
    <>
      <ScreenAppBar title={localizations.text('Products')} />
      <ScreenBody scrolls={false} style={{ display: 'flex', flexDirection: 'column', background: gridBackground }}>
        <ProductGrid categoryId={categoryId} />
      </ScreenBody>
    </>
  );
}
