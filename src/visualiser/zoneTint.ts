/** Opaque white, the tint of every zone before a colour is applied. */
export const white = 0xffffffff;

/** Opacity of the tint at the left edge and from the middle to the right edge. */
const leftOpacity = 0.7;
const rightOpacity = 0.68;

/** An opacity (0 to 1) as an alpha byte: 255 × opacity, halves rounded up (away from zero). */
export function alphaByte(opacity: number): number {
  return Math.round(255 * opacity);
}

/** An ARGB colour's RGB with another alpha byte, as CSS; the alpha is given exactly so the byte survives. */
function cssColor(argb: number, alpha: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${alpha / 255})`;
}

interface GradientStop {
  readonly offset: number;
  readonly color: string;
}

/** The two stops of a zone's tint; beyond the second the gradient stays flat. */
function tintStops(leftColor: number, rightColor: number): readonly GradientStop[] {
  return [
    { offset: 0, color: cssColor(leftColor, alphaByte(leftOpacity)) },
    { offset: 0.5, color: cssColor(rightColor, alphaByte(rightOpacity)) },
  ];
}

/** The part of a 2D canvas context that painting a zone needs (met by the browser's and by Skia's). */
export interface TintContext<Image> {
  globalCompositeOperation: string;
  fillStyle: unknown;
  clearRect(x: number, y: number, width: number, height: number): void;
  drawImage(image: Image, dx: number, dy: number, dWidth: number, dHeight: number): void;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): { addColorStop(offset: number, color: string): void };
  fillRect(x: number, y: number, width: number, height: number): void;
}

/**
 * Paints a zone layer of `width` × `height` device pixels: the overlay stretched over the whole layer, then the
 * tint gradient, left edge to right edge through the middle, composited source-atop. The tint thus lands only
 * where the overlay is opaque, keeps the overlay's alpha, and lets the overlay's light and shade show through
 * by one minus the tint's alpha.
 */
export function paintZoneLayer<Image>(context: TintContext<Image>, overlay: Image, width: number, height: number, leftColor: number, rightColor: number): void {
  context.globalCompositeOperation = 'source-over';
  context.clearRect(0, 0, width, height);
  context.drawImage(overlay, 0, 0, width, height);
  const gradient = context.createLinearGradient(0, height / 2, width, height / 2);
  for (const stop of tintStops(leftColor, rightColor)) gradient.addColorStop(stop.offset, stop.color);
  context.globalCompositeOperation = 'source-atop';
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.globalCompositeOperation = 'source-over';
}
