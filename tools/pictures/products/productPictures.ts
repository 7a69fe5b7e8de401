import { catalogueRows } from '../../../src/catalogue/catalogueRows';
import { Tools, type ProductFields } from '../../../src/catalogue/product';
import { mix } from '../draw/colour';
import type { PictureJob } from '../draw/picture';
import { bulk, containerFor, parsePackaging, sizesToShow } from './packaging';
import { drawProductShot, type ShotPackage } from './productShot';
import { labelSubtitle, rangeColoursFor, swatchesFor } from './rangeStyle';

const PICTURE_SIZE = 600;

/** The asset path below assets/images/, e.g. "products/12.jpg", taken from the product's own image field. */
function pictureFile(product: ProductFields): string {
  const prefix = 'assets/images/';
  if (!product.image.startsWith(prefix)) throw new Error(`${product.id}: image ${product.image} is not under ${prefix}`);
  return product.image.slice(prefix.length);
}

function shotPackages(product: ProductFields, turn: number): { packages: ShotPackage[]; tint: string } {
  const category = product.categories[0];
  if (!category) throw new Error(`${product.id} has no category`);
  const colours = rangeColoursFor(category, turn);
  const appliedWithoutTool = product.tools.length === 1 && product.tools[0] === Tools.NONE;
  const sizes = sizesToShow(parsePackaging(product.packaging));
  if (sizes.length === 0) throw new Error(`${product.id}: cannot read packaging "${product.packaging}"`);
  const packages = sizes.map((size) => ({
    kind: containerFor(size, appliedWithoutTool),
    bulk: bulk(size),
    label: {
      name: product.name,
      colour: colours.colour,
      accent: colours.accent,
      subtitle: labelSubtitle(product.aspect, product.usage, category),
      content: size.text,
      swatches: swatchesFor(product.colors),
    },
  }));
  return { packages, tint: mix(colours.colour, '#ffffff', 0.3) };
}

/** One studio shot per catalogue product; a category's products take turns through its label colours. */
export function productPictures(): PictureJob[] {
  const turns = new Map<string, number>();
  return catalogueRows.map((product) => {
    const category = product.categories[0] ?? '';
    const turn = turns.get(category) ?? 0;
    turns.set(category, turn + 1);
    const { packages, tint } = shotPackages(product, turn);
    return {
      file: pictureFile(product),
      width: PICTURE_SIZE,
      height: PICTURE_SIZE,
      format: 'jpeg',
      maxBytes: 110_000,
      draw: (surface) => drawProductShot(surface, packages, tint),
    };
  });
}
