export type { EngineState, PaintEngine, PaintedPatch, PhotoPoint, SavedPaint, Stroke, WallId, WallState } from './types';
export { createPaintEngine } from './createPaintEngine';
export { defaultPrecision } from './precision';
export { decodeSavedPaint, encodeSavedPaint } from './savedPaintCodec';
// The sRGB decoding and colour type that the palette lookup on the main thread shares.
export { srgbToLinear, type Lab } from './colorSpace';
