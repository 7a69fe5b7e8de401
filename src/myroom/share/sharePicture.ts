import type { PaintedColour } from './paintedColours';

const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The painted photo with a white band below it: one row per colour, its swatch and its NCS name, sized to the
 * photo's width so that the band reads the same on a small or a large picture.
 */
export async function composeSharePicture(painted: ImageBitmap, colours: readonly PaintedColour[]): Promise<Blob> {
  const { width, height } = painted;
  const row = Math.max(28, Math.round(width * 0.05));
  const margin = Math.round(row / 2);
  const band = colours.length === 0 ? 0 : margin * 2 + row * colours.length;
  const canvas = new OffscreenCanvas(width, height + band);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.drawImage(painted, 0, 0);
  context.fillStyle = '#ffffff';
  context.fillRect(0, height, width, band);
  const swatch = Math.round(row * 0.7);
  context.font = `${Math.round(row * 0.5)}px sans-serif`;
  context.textBaseline = 'middle';
  context.direction = 'ltr';
  colours.forEach(({ name, color }, i) => {
    const top = height + margin + i * row + (row - swatch) / 2;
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
