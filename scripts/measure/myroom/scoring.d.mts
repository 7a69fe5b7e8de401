/**
 * Types a tap, fractional rectangles to pixels, and mask scores from 0 to 1.
 */
export function firstTap(zone: { rects: readonly (readonly number[])[] }, width: number, height: number): { x: number; y: number };
export function score(found: Uint8Array, wall: Uint8Array): { iou: number; outside: number };
