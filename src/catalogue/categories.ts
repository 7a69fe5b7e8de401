/*
 * Pairs each category id with a label key and a picture path in one fixed table. An entry relates
 * to products through `categoryId`, the same value rows carry in `categories`, so position affects
 * the display order alone.
 */
import { buildingCategory, decorCategory, industryCategory, woodCategory, type CategoryId } from './product';

export interface CategoryEntry {
  readonly labelKey: string;
  readonly picture: string;
  readonly categoryId: CategoryId;
}

/** The category tiles, in screen order. */
export const categoryEntries: readonly CategoryEntry[] = [
  { labelKey: 'Batiment', picture: 'assets/images/walls.jpg', categoryId: buildingCategory },
  { labelKey: 'Decor', picture: 'assets/images/furnitures.jpg', categoryId: decorCategory },
  { labelKey: 'wood', picture: 'assets/images/woods.jpg', categoryId: woodCategory },
  { labelKey: 'industry', picture: 'assets/images/irons.jpg', categoryId: industryCategory },
];
