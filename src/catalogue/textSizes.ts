/** Font size of a product's name on its grid tile: longer names get smaller type to fit the 40-pixel bar. */
export function productNameFontSize(name: string): number {
  if (name.length <= 12) return 20;
  if (name.length <= 20) return 18;
  return 16;
}

/** Font size of the supports value on the product sheet, which has the rest of one row. */
export function supportsFontSize(supports: string): number {
  if (supports.length <= 20) return 18;
  if (supports.length <= 28) return 16;
  return 14;
}
