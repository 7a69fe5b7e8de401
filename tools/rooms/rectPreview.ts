// Draws each zone's tap rectangles over its room picture, to check them by eye:
// npx tsx tools/rooms/rectPreview.ts picture.png result.json out.png
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFileSync, writeFileSync } from 'node:fs';
import type { SceneResult } from './sceneOutput';

const COLOURS = ['#e6194b', '#3cb44b', '#4363d8', '#f58231', '#911eb4', '#42d4f4', '#f032e6', '#bfef45'];
const [picture, resultFile, out] = process.argv.slice(2);
if (!picture || !resultFile || !out) throw new Error('usage: rectPreview.ts picture.png result.json out.png');
const room = await loadImage(picture);
/**
 * The width serves for both canvas sides, so the room picture is taken to be square.
 */
const size = room.width;
const canvas = createCanvas(size, size);
const ctx = canvas.getContext('2d');
ctx.drawImage(room, 0, 0);
const result = JSON.parse(readFileSync(resultFile, 'utf8')) as SceneResult;
result.zones.forEach((zone, i) => {
  ctx.strokeStyle = COLOURS[i % COLOURS.length]!;
  // Appending 40 adds a hex alpha of 64 out of 255, about a quarter opaque, so the picture shows
  // through.
  ctx.fillStyle = `${COLOURS[i % COLOURS.length]!}40`;
  ctx.lineWidth = 1.5;
  // Each rectangle is left, top, width, height in thousandths of the side: l = 500 on a 1200 pixel
  // picture starts at x = 600.
  for (const [l, t, w, h] of zone.rects) {
    ctx.fillRect((l / 1000) * size, (t / 1000) * size, (w / 1000) * size, (h / 1000) * size);
    ctx.strokeRect((l / 1000) * size, (t / 1000) * size, (w / 1000) * size, (h / 1000) * size);
  }
});
writeFileSync(out, canvas.toBuffer('image/png'));
