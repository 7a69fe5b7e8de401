// Prints, per zone, the share of the overlay's wall pixels (alpha above one half) that no tap rectangle
// covers: a tap there shows the wall but tints nothing. Reads the committed overlays and zone table.
// npx tsx tools/rooms/zoneCoverage.ts [--images DIR] [--json]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { roomSceneTable } from '../../src/visualiser/roomSceneTable';
import type { RectFractions, SceneRow } from '../../src/visualiser/roomSceneTable';

export interface ZoneCoverage {
  readonly picture: string;
  readonly zone: number;
  /** Wall pixels of the overlay, and the share of them outside every rectangle of the zone. */
  readonly wallPixels: number;
  readonly outside: number;
}

/** Share of the pixels with alpha above 127 that lie outside all rectangles, on a square alpha plane of `side`. */
export function outsideShare(alpha: Uint8Array, side: number, rects: readonly RectFractions[]): { wallPixels: number; outside: number } {
  const inside = new Uint8Array(side * side);
  for (const [left, top, width, height] of rects) {
    const x0 = Math.max(0, Math.round(left * side));
    const y0 = Math.max(0, Math.round(top * side));
    const x1 = Math.min(side, Math.round((left + width) * side));
    const y1 = Math.min(side, Math.round((top + height) * side));
    for (let y = y0; y < y1; y++) inside.fill(1, y * side + x0, y * side + Math.max(x0, x1));
  }
  let wallPixels = 0;
  let outside = 0;
  for (let i = 0; i < inside.length; i++) {
    if (alpha[i]! <= 127) continue;
    wallPixels++;
    if (!inside[i]) outside++;
  }
  return { wallPixels, outside: wallPixels === 0 ? 0 : outside / wallPixels };
}

async function alphaPlane(path: string): Promise<{ side: number; alpha: Uint8Array }> {
  const image = await loadImage(readFileSync(path));
  if (image.width !== image.height) throw new Error(`${path} is not square`);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const rgba = context.getImageData(0, 0, image.width, image.height).data;
  const alpha = new Uint8Array(image.width * image.height);
  for (let i = 0; i < alpha.length; i++) alpha[i] = rgba[i * 4 + 3]!;
  return { side: image.width, alpha };
}

export async function zoneCoverage(rows: readonly SceneRow[], imagesDir: string): Promise<ZoneCoverage[]> {
  const result: ZoneCoverage[] = [];
  for (const row of rows) {
    for (const zone of row.zones) {
      const overlay = join(imagesDir, row.picture.replace('assets/images/', '').replace('.png', `${zone.number}.png`));
      const { side, alpha } = await alphaPlane(overlay);
      result.push({ picture: row.picture, zone: zone.number, ...outsideShare(alpha, side, zone.rects) });
    }
  }
  return result;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const i = args.indexOf('--images');
  const imagesDir = i >= 0 ? args[i + 1]! : 'public/assets/images';
  const rows = await zoneCoverage(roomSceneTable, imagesDir);
  if (args.includes('--json')) {
    process.stdout.write(`${JSON.stringify(rows)}\n`);
  } else {
    rows.forEach((r) => {
      const tile = roomSceneTable.findIndex((s) => s.picture === r.picture) + 1;
      const flag = r.outside > 0.2 ? '  over 20 %' : '';
      console.log(
        `tile ${String(tile).padStart(2)} ${r.picture.padEnd(30)} zone ${r.zone}: ${(r.outside * 100).toFixed(1).padStart(5)} % of ${r.wallPixels} wall pixels outside${flag}`,
      );
    });
  }
}
