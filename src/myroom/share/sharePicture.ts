import type { PaintedColour } from './paintedColours';

const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** Who made the paints, in the user's language, written at the head of the band. */
export interface ShareMaker {
  readonly name: string;
  readonly rightToLeft: boolean;
}

/**
 * The painted photo with a white band below it: the maker's name, then one row per colour, its swatch and its
 * NCS name, sized to the photo's width so that the band reads the same on a small or a large picture.
 */
export async function composeSharePicture(painted: ImageBitmap, colours: readonly PaintedColour[], maker: ShareMaker): Promise<Blob> {
  const { width, height } = painted;
  const row = Math.max(28, Math.round(width * 0.05));
  const margin = Math.round(row / 2);
  const band = margin * 2 + row * (colours.length + 1);
  const canvas = new OffscreenCanvas(width, height + band);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.drawImage(painted, 0, 0);
  context.fillStyle = '#ffffff';
  context.fillRect(0, height, width, band);
  const swatch = Math.round(row * 0.7);
  context.textBaseline = 'middle';
  context.fillStyle = '#08306a';
  context.font = `bold ${Math.round(row * 0.55)}px sans-serif`;
  context.direction = maker.rightToLeft ? 'rtl' : 'ltr';
  context.textAlign = maker.rightToLeft ? 'right' : 'left';
  context.fillText(maker.name, maker.rightToLeft ? width - margin : margin, height + margin + row / 2);
  // NCS names read left to right in both languages.
  context.font = `${Math.round(row * 0.5)}px sans-serif`;
  context.direction = 'ltr';
  context.textAlign = 'left';
  colours.forEach(({ name, color }, i) => {
    const top = height + margin + (i + 1) * row + (row - swatch) / 2;
    context.fillStyle = css(color);
    context.fillRect(margin, top, swatch, swatch);
    context.strokeStyle = 'rgba(0, 0, 0, 0.4)';
    context.lineWidth = 1;
    context.strokeRect(margin + 0.5, top + 0.5, swatch - 1, swatch - 1);
    context.fillStyle = '#000000';
    context.fillText(name, margin * 2 + swatch, top + swatch / 2);
  });
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
}
