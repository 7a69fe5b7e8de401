/** Most pixels a page canvas may have: a zoomed page beyond this is drawn at the budget and scaled up. */
export const pixelBudget = 16_000_000;

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface CanvasSize {
  /** PDF.js viewport scale: canvas pixels per PDF point. */
  readonly scale: number;
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  /** The page fitted to the box, whatever the zoom: the zoom itself is the viewer's transform. */
  readonly cssWidth: number;
  readonly cssHeight: number;
}

/** Whole pixels, not losing one to a product that falls a rounding error short. */
const wholePixels = (value: number) => Math.floor(value + 1e-6);

/**
 * The canvas for a page of `page` points fitted to `box` CSS pixels, at the device pixel ratio times the zoom,
 * so that the zoomed page still has a canvas pixel per screen pixel, within `budget` pixels.
 */
export function canvasSize(page: Size, box: Size, ratio: number, zoom: number, budget = pixelBudget): CanvasSize {
  const fit = Math.min(box.width / page.width, box.height / page.height);
  const wanted = fit * ratio * zoom;
  const mostAllowed = Math.sqrt(budget / (page.width * page.height));
  const scale = Math.min(wanted, mostAllowed);
  return {
    scale,
    pixelWidth: wholePixels(page.width * scale),
    pixelHeight: wholePixels(page.height * scale),
    cssWidth: page.width * fit,
    cssHeight: page.height * fit,
  };
}

/** The zoom a page is drawn at for the viewer's scale: 1, 2 or 3, never less sharp than the screen shows it. */
export function drawingZoom(scale: number): 1 | 2 | 3 {
  if (scale <= 1.05) return 1;
  if (scale <= 2.05) return 2;
  return 3;
}
