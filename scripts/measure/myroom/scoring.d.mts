export function firstTap(zone: { rects: readonly (readonly number[])[] }, width: number, height: number): { x: number; y: number };
