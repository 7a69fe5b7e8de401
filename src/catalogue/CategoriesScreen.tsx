import { ScreenAppBar, useAppLocalizations } from '../common';
import { categoryEntries } from './categories';
import { CategoryTile } from './CategoryTile';

/** The four product categories as large picture tiles. */
export function CategoriesScreen() {
  const localizations = useAppLocalizations();
  return (
    <>
      <ScreenAppBar title={localizations.text('Categories')} />
      <ul style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: '0 0 env(safe-area-inset-bottom)', listStyle: 'none' }}>
        {categoryEntries.map((entry) => (
          <li key={entry.categoryId}>
            <CategoryTile entry={entry} />
          </li>
        ))}
      </ul>
    </>
  );
}
