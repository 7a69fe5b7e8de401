// Writes a picture of each stage of the wall finder for one room and one tap, to look at what each stage does:
// the working copy, its fine edges, the barrier (edges, creases and straight lines), whether the wall is textured
// (and then the averaged copy), the region one tap grows, that region mended, and the wall at photo size over the
// photo; with an eraser tap also how like each side's colour each pixel is and which side each pixel falls to.
// usage: npx tsx scripts/measure/myroom-wall-stages.mjs <room picture> <x> <y> [eraser x] [eraser y] [--out dir]
//   e.g. npx tsx scripts/measure/myroom-wall-stages.mjs public/assets/images/bedroom7.png 540 400
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { buildWorkingImage } from '../../src/myroom/engine/workingImage.ts';
import { barrier } from '../../src/myroom/engine/walls/barrier.ts';
import { closeLineCracks, fillSmallHoles } from '../../src/myroom/engine/walls/cleanup.ts';
import { reachOfTap } from '../../src/myroom/engine/walls/growth.ts';
import { limitsFor } from '../../src/myroom/engine/walls/options.ts';
import { toPhotoSize } from '../../src/myroom/engine/walls/photoBorder.ts';
import { likeness, paintSide, stepCosts } from '../../src/myroom/engine/walls/seedDistance.ts';
import { allowedInWork, reachInWork, tapStart, workPixels } from '../../src/myroom/engine/walls/seeds.ts';
import { isTextured, texturedCopy } from '../../src/myroom/engine/walls/texture.ts';
import { readRgba } from './myroom/pictures.mjs';

const args = process.argv.slice(2);
const outAt = args.indexOf('--out');
const out = outAt >= 0 ? args[outAt + 1] : '/tmp/wall-stages';
const [path, tx, ty, ex, ey] = args.filter((_, i) => outAt < 0 || (i !== outAt && i !== outAt + 1));
if (!path || !tx || !ty) throw new Error('usage: myroom-wall-stages.mjs <picture> <x> <y> [eraser x] [eraser y] [--out dir]');
mkdirSync(out, { recursive: true });

const photo = await readRgba(path);
const precision = 0.6;
const work = buildWorkingImage(photo);
const limits = limitsFor(work, precision);

function write(name, width, height, rgbAt) {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  const image = context.createImageData(width, height);
  for (let i = 0; i < width * height; i++) {
    const [r, g, b] = rgbAt(i);
    image.data.set([r, g, b, 255], i * 4);
  }
  context.putImageData(image, 0, 0);
  writeFileSync(join(out, `${name}.png`), canvas.toBuffer('image/png'));
  console.log(join(out, `${name}.png`));
}
const grey = (v) => {
  const g = Math.max(0, Math.min(255, Math.round(v * 255)));
  return [g, g, g];
};
const { width, height } = work;

write('1-working-lightness', width, height, (i) => grey(work.L[i]));
write('2-fine-edges', width, height, (i) => grey(work.edge[i] / (2 * limits.fine)));
const stops = barrier(work, limits, 'wide');
write('3-barrier', width, height, (i) => (stops.straight[i] ? [255, 60, 60] : stops.stop[i] ? [255, 255, 255] : [0, 0, 0]));

const labels = new Uint8Array(photo.width * photo.height);
const allowed = new Uint8Array(256);
allowed[0] = 1;
const request = { x: Number(tx), y: Number(ty), precision, labels, allowed, lookBeside: true, wall: 0 };
const start = tapStart(work, photo, request);
if (!start.found) throw new Error(`the tap cannot start: ${start.reason}`);
const textured = isTextured(work, start.seed, limits);
console.log(textured ? 'textured wall: grows in the averaged copy' : 'plain wall');
if (textured) write('4-averaged-copy', width, height, (i) => grey(texturedCopy(work, limits.textureRadius).L[i]));
const open = allowedInWork(work, photo, request);
const { stops: used, region } = reachOfTap(work, open, start.seed, start.colour, limits, true, precision);
const shade = (i, mask) => (mask[i] ? [60, 89, 214] : grey(work.L[i] * 0.8));
write('5-grown', width, height, (i) => shade(i, region.mask));
closeLineCracks(region.mask, used.straight, open, width, height);
fillSmallHoles(region.mask, open, width, height, limits.holeShare);
write('6-mended', width, height, (i) => shade(i, region.mask));
const found = new Uint8Array(photo.width * photo.height);
const box = toPhotoSize(work, photo, region.mask, request, limits, found);
write('7-photo-size', photo.width, photo.height, (i) =>
  found[i] ? [60, 89, 214] : [photo.data[i * 4] * 0.8, photo.data[i * 4 + 1] * 0.8, photo.data[i * 4 + 2] * 0.8],
);

if (ex && ey && box) {
  const inside = reachInWork(work, photo, found, box);
  const paint = workPixels(work, [{ x: Number(tx), y: Number(ty) }]);
  const erase = workPixels(work, [{ x: Number(ex), y: Number(ey) }]);
  const like = likeness(work, inside, paint, erase, limits.tapColourReach);
  write('8-likeness', width, height, (i) => (inside[i] ? [255 * (1 - like[i]), 255 * like[i], 60] : [0, 0, 0]));
  const side = paintSide(work, inside, stepCosts(work, stops, limits), paint, [], erase, limits);
  write('9-paint-side', width, height, (i) => (side[i] ? [60, 89, 214] : inside[i] ? [214, 60, 60] : grey(work.L[i] * 0.8)));
}
