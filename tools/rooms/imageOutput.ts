// Turns a rendered scene into 8-bit pictures: the room, and one transparent overlay per wall zone
// holding that wall's own light and shade in grey, so a tint laid over it keeps the shading.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { greyAlphaPng } from './greyAlphaPng';
import type { RenderedScene } from './renderer';

const luminance = (r: number, g: number, b: number): number => 0.2126 * r + 0.7152 * g + 0.0722 * b;

/**
 * Exposure that brings the average wall to a light, near-white grey, so every room's walls
 * take a tint the same way whatever the light in the scene.
 */
export function wallExposure(scene: RenderedScene, target = 0.74): number {
  let sum = 0;
  let count = 0;
  for (let i = 0; i < scene.size * scene.size; i++) {
    if (scene.zoneIds[i * 2] === 0 || scene.zoneCover[i * 2]! < 0.99) continue;
    sum += luminance(scene.colour[i * 3]!, scene.colour[i * 3 + 1]!, scene.colour[i * 3 + 2]!);
    count++;
  }
  return -Math.log(1 - target) / (count > 0 ? sum / count : 1);
}

const encode = (linear: number, exposure: number): number => {
  const v = 1 - Math.exp(-linear * exposure);
  const s = v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055;
  return Math.round(Math.min(1, Math.max(0, s)) * 255);
};

export function roomPixels(scene: RenderedScene, exposure: number): Uint8ClampedArray {
  const n = scene.size * scene.size;
  const out = new Uint8ClampedArray(n * 4);
  for (let i = 0; i < n; i++) {
    for (let c = 0; c < 3; c++) out[i * 4 + c] = encode(scene.colour[i * 3 + c]!, exposure);
    out[i * 4 + 3] = 255;
  }
  return out;
}

export function overlayPixels(scene: RenderedScene, zone: number, exposure: number): Uint8ClampedArray {
  const n = scene.size * scene.size;
  const out = new Uint8ClampedArray(n * 4);
  for (let i = 0; i < n; i++) {
    for (let slot = 0; slot < 2; slot++) {
      const z = i * 2 + slot;
      if (scene.zoneIds[z] !== zone) continue;
      const c = scene.zoneColour;
      const grey = encode(luminance(c[z * 3]!, c[z * 3 + 1]!, c[z * 3 + 2]!), exposure);
      out[i * 4] = out[i * 4 + 1] = out[i * 4 + 2] = grey;
      out[i * 4 + 3] = Math.round(Math.min(1, scene.zoneCover[z]!) * 255);
    }
  }
  return out;
}

/** Coverage of one zone on a grid of `cells` by `cells`, averaged over the pixels under each cell. */
export function zoneCoverage(scene: RenderedScene, zone: number, cells: number): Float32Array {
  const out = new Float32Array(cells * cells);
  const size = scene.size;
  const span = (c: number): [number, number] => {
    const a = Math.floor((c * size) / cells);
    return [a, Math.max(a + 1, Math.floor(((c + 1) * size) / cells))];
  };
  for (let cy = 0; cy < cells; cy++) {
    const [y0, y1] = span(cy);
    for (let cx = 0; cx < cells; cx++) {
      const [x0, x1] = span(cx);
      let cover = 0;
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const i = y * size + x;
          if (scene.zoneIds[i * 2] === zone) cover += scene.zoneCover[i * 2]!;
          if (scene.zoneIds[i * 2 + 1] === zone) cover += scene.zoneCover[i * 2 + 1]!;
        }
      }
      out[cy * cells + cx] = cover / ((y1 - y0) * (x1 - x0));
    }
  }
  return out;
}

function encodePng(pixels: Uint8ClampedArray, size: number): Buffer {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  const image = ctx.createImageData(size, size);
  image.data.set(pixels);
  ctx.putImageData(image, 0, 0);
  return canvas.toBuffer('image/png');
}

/** Grey levels an overlay keeps: steps of 4, which a tint laid at 0.7 over it turns into steps of about 1. */
const overlayGreyStep = 4;

/** The overlay's grey rounded to its kept levels, alpha untouched: a third fewer bytes, no step the eye sees. */
export function overlayLevels(pixels: Uint8ClampedArray): Uint8ClampedArray {
  const out = new Uint8ClampedArray(pixels);
  for (let i = 0; i < out.length; i += 4) {
    const grey = Math.min(255, Math.round(out[i]! / overlayGreyStep) * overlayGreyStep);
    out[i] = out[i + 1] = out[i + 2] = grey;
  }
  return out;
}

/** An overlay keeps its alpha channel: the app tints only where the overlay is opaque. */
export function writeOverlayPng(path: string, pixels: Uint8ClampedArray, size: number): void {
  writeFileSync(path, greyAlphaPng(overlayLevels(pixels), size, size));
}

/** A room picture in full colour, for measuring on rather than shipping. */
export function writeFullColourPng(path: string, pixels: Uint8ClampedArray, size: number): void {
  writeFileSync(path, encodePng(pixels, size));
}

/** A zone's truth mask: white where the overlay is more than half opaque, black elsewhere. */
export function writeMaskPng(path: string, overlay: Uint8ClampedArray, size: number): void {
  const mask = new Uint8ClampedArray(size * size * 4);
  for (let i = 0; i < size * size; i++) {
    const v = overlay[i * 4 + 3]! > 127 ? 255 : 0;
    mask[i * 4] = mask[i * 4 + 1] = mask[i * 4 + 2] = v;
    mask[i * 4 + 3] = 255;
  }
  writeFileSync(path, encodePng(mask, size));
}

/** Largest room picture we ship; a phone downloads all sixteen. */
const ROOM_BUDGET_BYTES = 380 * 1024;

/**
 * The room picture, reduced to a dithered palette so it stays small enough to ship: 256 colours,
 * or fewer for the busiest pictures until it fits the budget.
 */
export function writeRoomPng(path: string, pixels: Uint8ClampedArray, size: number): void {
  const dir = mkdtempSync(join(tmpdir(), 'rooms-'));
  try {
    const raw = join(dir, 'room.png');
    writeFileSync(raw, encodePng(pixels, size));
    for (const colours of [256, 224, 192, 160, 128]) {
      execFileSync('convert', [raw, '-dither', 'FloydSteinberg', '-colors', String(colours), '-strip', '-quality', '95', `PNG8:${path}`]);
      if (statSync(path).size <= ROOM_BUDGET_BYTES) break;
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
