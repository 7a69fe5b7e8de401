/*
 * Lays out one tile for each entry of categoryEntries, in that array's order, under a titled bar.
 * Opening a category is left to the tile itself.
 */
import { ScreenAppBar, ScreenBody, useAppLocalizations } from '../common';
import { categoryEntries } from './categories';
import { CategoryTile } from './CategoryTile';

/** The four product categories as large picture tiles. */
export function CategoriesScreen() {
  const localizations = useAppLocalizations();
  return (
    <>
      <ScreenAppBar title={localizations.text('Categories')} />
      <ScreenBody list>
        {categoryEntries.map((entry) => (
          <li key={entry.categoryId}>
            <CategoryTile entry={entry} />
          </li>
        ))}
      </ScreenBody>
    </>
  );
}
