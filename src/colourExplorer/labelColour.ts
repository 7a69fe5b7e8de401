/** WCAG 2 relative luminance of an ARGB colour (alpha ignored). */
export function relativeLuminance(argb: number): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear((argb >>> 16) & 0xff) + 0.7152 * linear((argb >>> 8) & 0xff) + 0.0722 * linear(argb & 0xff);
}

/** WCAG 2 contrast ratio between two colours, from 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

export const labelBlack = 0xff000000;
export const labelWhite = 0xffffffff;

/** Black or white text on a fill: whichever contrasts more. */
export function labelColour(fill: number): number {
  return contrastRatio(fill, labelBlack) >= contrastRatio(fill, labelWhite) ? labelBlack : labelWhite;
}
