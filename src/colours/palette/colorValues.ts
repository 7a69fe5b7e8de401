/** Light blue (#03A9F4): the contrast colour on dark colours, and the dialog's button fill. */
export const lightBlue = 0xff03a9f4;
export const black = 0xff000000;

function channels(argb: number): { a: number; r: number; g: number; b: number } {
  return { a: (argb >>> 24) & 0xff, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

/** Dark when R + G + B < 381; alpha does not count. */
export function isDarkColor(argb: number): boolean {
  const { r, g, b } = channels(argb);
  return r + g + b < 381;
}

/** The colour that stands out on `argb`: light blue on a dark colour, black otherwise. */
export function contrastColor(argb: number): number {
  return isDarkColor(argb) ? lightBlue : black;
}

/** A CSS colour for an ARGB value. */
export function cssColor(argb: number): string {
  const { a, r, g, b } = channels(argb);
  if (a === 0xff)
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
