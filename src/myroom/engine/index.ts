export type { EngineState, PaintEngine, PaletteMatch, SavedPaint, WallId, WallState } from './types';
export { createPaintEngine } from './createPaintEngine';
export { nearestPaletteColors } from './nearestPaletteColors';
export { decodeSavedPaint, encodeSavedPaint } from './savedPaintCodec';
