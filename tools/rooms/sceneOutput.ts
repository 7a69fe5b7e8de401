// Renders one scene and writes its room picture and zone overlays; returns the zone rectangles,
// derived from the overlays unless the scene gives them by hand.
import { join } from 'node:path';
import { overlayPixels, roomPixels, wallExposure, writeFullColourPng, writeMaskPng, writeOverlayPng, writeRoomPng, zoneCoverage } from './imageOutput';
import { renderWorld } from './renderer';
import type { RectFractions, SceneDefinition } from './sceneTypes';
import type { CellRect } from './zoneRects';
import { deriveZoneRects } from './zoneRects';

/** Rectangles are found on a grid of 500 cells a side: 0.002 of the side per cell, so every value is a multiple of 0.001. */
export const GRID = 500;
const THOUSANDTHS_PER_CELL = 1000 / GRID;

export interface ZoneResult {
  readonly number: number;
  /** left, top, width, height in thousandths of the side. */
  readonly rects: readonly RectFractions[];
  /** Share of the zone's visible wall inside its rectangles, and share of rectangle area that is its wall. */
  readonly covered: number;
  readonly precise: number;
}

export interface SceneResult {
  readonly name: string;
  readonly zones: readonly ZoneResult[];
}

export const RENDER_QUALITY = { lightSamples: 16, aoSamples: 10, denoiseIterations: 4 } as const;

const toCells = (r: RectFractions): CellRect => ({
  x0: Math.round(r[0] * GRID),
  y0: Math.round(r[1] * GRID),
  x1: Math.round((r[0] + r[2]) * GRID),
  y1: Math.round((r[1] + r[3]) * GRID),
});

const toThousandths = (r: CellRect): RectFractions => [
  r.x0 * THOUSANDTHS_PER_CELL,
  r.y0 * THOUSANDTHS_PER_CELL,
  (r.x1 - r.x0) * THOUSANDTHS_PER_CELL,
  (r.y1 - r.y0) * THOUSANDTHS_PER_CELL,
];

function fit(coverage: Float32Array, rects: readonly CellRect[]): { covered: number; precise: number } {
  const inside = new Uint8Array(GRID * GRID);
  for (const r of rects) for (let y = r.y0; y < Math.min(GRID, r.y1); y++) for (let x = r.x0; x < Math.min(GRID, r.x1); x++) inside[y * GRID + x] = 1;
  let wall = 0,
    wallInside = 0,
    area = 0;
  for (let i = 0; i < inside.length; i++) {
    const own = coverage[i]! > 0.5;
    if (own) wall++;
    if (inside[i]) {
      area++;
      if (own) wallInside++;
    }
  }
  return { covered: wallInside / Math.max(1, wall), precise: wallInside / Math.max(1, area) };
}

/**
 * 'app' writes the shipped picture (a reduced palette) and the zones' overlays; 'bench' the picture in full colour
 * and each zone's truth mask (`<name>-<zone>.png`), for measuring the wall finder on.
 */
export function renderScene(scene: SceneDefinition, size: number, outDir: string, use: 'app' | 'bench' = 'app'): SceneResult {
  const rendered = renderWorld(scene.build(), scene.camera, { size, ...RENDER_QUALITY });
  const exposure = wallExposure(rendered, scene.wallTarget);
  const picture = roomPixels(rendered, exposure);
  if (use === 'bench') writeFullColourPng(join(outDir, `${scene.name}.png`), picture, size);
  else writeRoomPng(join(outDir, `${scene.name}.png`), picture, size);
  for (const z of scene.zones) {
    const overlay = overlayPixels(rendered, z.number, exposure);
    if (use === 'bench') writeMaskPng(join(outDir, `${scene.name}-${z.number}.png`), overlay, size);
    else writeOverlayPng(join(outDir, `${scene.name}${z.number}.png`), overlay, size);
  }
  const masks = scene.zones.map((z) => ({ number: z.number, rects: z.rects, coverage: zoneCoverage(rendered, z.number, GRID) }));
  const fixed = new Map(scene.zones.filter((z) => z.fixed).map((z) => [z.number, z.fixed!.map(toCells)] as const));
  const cells = deriveZoneRects(masks, GRID, fixed);
  return {
    name: scene.name,
    zones: scene.zones.map((z, i) => {
      const given = z.fixed;
      const rects = cells.get(z.number)!;
      return {
        number: z.number,
        rects: given ? given.map((r) => r.map((v) => Math.round(v * 1000)) as unknown as RectFractions) : rects.map(toThousandths),
        // biome-ignore lint/suspicious/noFocusedTests: fit() sizes the zone's rectangles; this is no test file
        ...fit(masks[i]!.coverage, rects),
      };
    }),
  };
}
