export type { EngineState, PaintEngine, PaletteMatch, PhotoPoint, SavedPaint, Stroke, WallId, WallState } from './types';
export { createPaintEngine } from './createPaintEngine';
export { nearestPaletteColors } from './nearestPaletteColors';
export { decodeSavedPaint, encodeSavedPaint } from './savedPaintCodec';
