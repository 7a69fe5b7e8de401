import { pictureVariantWidths, wholePictures } from './pictureVariants';

/**
 * Smaller and lighter copies of the bundled pictures (tools/pictures/variants.ts): each picture with variants
 * has them at a few widths in every format here, best first; the named file stays the fallback.
 */
export const variantFormats = ['avif', 'webp'] as const;
export type VariantFormat = (typeof variantFormats)[number];

/** Widths of each picture's variants, by asset key. */
export type VariantTable = Readonly<Record<string, readonly number[]>>;

/** Asset key of one variant: "assets/images/products/12.jpg" at 200 as AVIF is "assets/images/variants/products/12-200.avif". */
export function variantKey(asset: string, width: number, format: VariantFormat): string {
  const match = /^assets\/images\/(.+)\.(png|jpg)$/.exec(asset);
  if (!match) throw new Error(`not a picture of the asset bundle: ${asset}`);
  return `assets/images/variants/${match[1]}-${width}.${format}`;
}

export interface PictureSource {
  readonly format: VariantFormat;
  /** Variant asset keys with their widths, narrowest first. */
  readonly candidates: readonly { readonly key: string; readonly width: number }[];
}

/** The sources of a picture, best format first; none when the picture has no variants. */
export function pictureSources(asset: string, table: VariantTable = pictureVariantWidths): PictureSource[] {
  const widths = table[asset];
  if (!widths?.length) return [];
  return variantFormats.map((format) => ({
    format,
    candidates: widths.map((width) => ({ key: variantKey(asset, width, format), width })),
  }));
}

/**
 * The key a slot `cssWidth` pixels wide shows at `pixelRatio` in `format`: the narrowest variant with at least
 * that many device pixels, else the widest; the picture itself when it has no variants or no format is usable.
 */
export function variantFor(
  asset: string,
  cssWidth: number,
  pixelRatio: number,
  format: VariantFormat | undefined,
  table: VariantTable = pictureVariantWidths,
): string {
  const widths = table[asset];
  if (!format || !widths?.length) return asset;
  const needed = cssWidth * pixelRatio;
  const width = widths.find((w) => w >= needed) ?? widths[widths.length - 1]!;
  return variantKey(asset, width, format);
}

/**
 * What a screen `screenWidth` wide keeps for offline use: every picture as the screen shows it across its
 * width, in the best format it decodes, and the pictures used whole. A narrower slot (a grid cell) is answered
 * offline by that copy (picture-cache-sw.js), so it is not fetched a second time.
 */
export function offlinePictureKeys(
  screenWidth: number,
  pixelRatio: number,
  format: VariantFormat | undefined,
  table: VariantTable = pictureVariantWidths,
  whole: readonly string[] = wholePictures,
): string[] {
  const keys = new Set<string>();
  for (const asset of Object.keys(table)) {
    keys.add(variantFor(asset, screenWidth, pixelRatio, format, table));
  }
  for (const asset of whole) keys.add(asset);
  return [...keys];
}
