// Which smaller copies each picture gets: widths from a fixed ladder below the picture's own width, and that
// width itself; each is written in every format of `variantFormats` (src/platform/pictureSources.ts).

/** Widths a picture is served at: a phone 393 px wide at device pixel ratios 1 to 3 meets cells of about
 * 196 px (two to a row) and whole-width pictures, so these cover both within a step of the need. */
export const WIDTH_LADDER: readonly number[] = [200, 400, 600, 800, 1200];

/** The widths of a picture `sourceWidth` pixels wide: the ladder's smaller steps, then its own width. */
export function variantWidths(sourceWidth: number): number[] {
  if (!Number.isInteger(sourceWidth) || sourceWidth < 1) throw new Error(`a picture width must be a positive whole number, not ${sourceWidth}`);
  return [...WIDTH_LADDER.filter((w) => w < sourceWidth), sourceWidth];
}
