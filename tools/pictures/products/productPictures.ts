/*
 * Turns catalogue records into picture jobs. Packaging text becomes one or two sizes, each size a
 * labelled container, and a product's place within its category selects the label colours. Records
 * are checked while the jobs are planned, so a bad image path, a missing category or unreadable
 * packaging throws before anything is drawn.
 */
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

/** A category's products take turns through its label colours, in catalogue order. */
function colourTurns(): Map<string, number> {
  // Maps product id to a count from 0 within its first category: the first product gets 0, the
  // next of that category 1. Inserting a record therefore shifts the colours of later ones in the
  // category.
  const turns = new Map<string, number>();
  const seen = new Map<string, number>();
  for (const product of catalogueRows) {
    const category = product.categories[0] ?? '';
    const turn = seen.get(category) ?? 0;
    seen.set(category, turn + 1);
    turns.set(product.id, turn);
  }
  return turns;
}

function shotPackages(product: ProductFields, turn: number): { packages: ShotPackage[]; tint: string } {
  const category = product.categories[0];
  if (!category) throw new Error(`${product.id} has no category`);
  const colours = rangeColoursFor(category, turn);
  // True only when NONE is the sole entry; an empty tool list gives false, so small volumes then
  // go into a bottle.
  const appliedWithoutTool = product.tools.length === 1 && product.tools[0] === Tools.NONE;
  const sizes = sizesToShow(parsePackaging(product.packaging));
  if (sizes.length === 0) throw new Error(`${product.id}: cannot read packaging "${product.packaging}"`);
  // Keeps the order largest first, which callers rely on when they take packages by position.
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

/** The largest package of a catalogue product, as its shot shows it, for scenes that feature the product. */
export function featuredPackage(id: string): ShotPackage {
  const product = catalogueRows.find((row) => row.id === id);
  if (!product) throw new Error(`no catalogue product ${id}`);
  // Uses the same turn as the product's own shot, so the label colours match in both pictures.
  const [largest] = shotPackages(product, colourTurns().get(id) ?? 0).packages;
  if (!largest) throw new Error(`${id} has no package to show`);
  return largest;
}

/** One studio shot per catalogue product. */
export function productPictures(): PictureJob[] {
  // Computed once for the whole list, since each call walks the catalogue.
  const turns = colourTurns();
  return catalogueRows.map((product) => {
    const { packages, tint } = shotPackages(product, turns.get(product.id) ?? 0);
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
