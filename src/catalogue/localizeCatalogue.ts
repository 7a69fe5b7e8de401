import type { AppLocalizations } from '../l10n';
import type { Product } from './product';
import { ProductsModel } from './productsModel';

type Translator = Pick<AppLocalizations, 'translate' | 'locale'>;

/** Package units as Arabic readers write them; case-sensitive, so "kg" stays as it is. */
function arabicPackaging(packaging: string): string {
  return packaging.replaceAll('Kg', 'كغ').replaceAll('L', 'ل');
}

/**
 * Each comma-separated item replaced by its text, rejoined without spaces.
 * An item whose key has no text shows as the empty text, as a label with a missing key does.
 */
function translateList(list: string, localizations: Translator): string {
  return list
    .split(',')
    .map((item) => localizations.translate(item) ?? '')
    .join(',');
}

function localizeProduct(product: Product, localizations: Translator): void {
  product.description = product.description === undefined ? undefined : localizations.translate(product.description);
  if (product.colors !== undefined) product.colors = localizations.translate(product.colors);
  if (localizations.locale.languageCode !== 'fr') product.packaging = arabicPackaging(product.packaging);
  if (product.baseColors !== undefined) product.baseColors = translateList(product.baseColors, localizations);
  if (product.supports !== undefined) product.supports = translateList(product.supports, localizations);
}

/**
 * Replaces the catalogue's translation keys by texts of the given language, in place. Runs once per run:
 * later calls, in whatever language, leave the records as the first one made them.
 */
export function localizeCatalogue(localizations: Translator, catalogue: readonly Product[] = ProductsModel.catalogue): void {
  if (ProductsModel.catalogueLocalized) return;
  for (const product of catalogue) localizeProduct(product, localizations);
  ProductsModel.catalogueLocalized = true;
}
