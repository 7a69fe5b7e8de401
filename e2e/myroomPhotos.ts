import { createCanvas, loadImage } from '@napi-rs/canvas';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { crc32, deflateSync } from 'node:zlib';
import { join } from 'node:path';

/** A file handed to the photo input: what a user could pick from a phone's gallery. */
export interface PickedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** A sample render used as the user's photo (1080 × 1080). */
export const roomPhotoPath = 'public/assets/images/bedroom1.png';

export function roomPhoto(): PickedFile {
  return { name: 'salon.png', mimeType: 'image/png', buffer: readFileSync(roomPhotoPath) };
}

/** Inserts an EXIF block with the given orientation right after the JPEG start marker. */
function withExifOrientation(jpeg: Buffer, orientation: number): Buffer {
  // Big-endian TIFF header, one IFD entry: tag 0x0112 (Orientation), type SHORT, count 1.
  const tiff = Buffer.from([0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const length = body.length + 2;
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1, length >> 8, length & 0xff]), body, jpeg.subarray(2)]);
}

/**
 * A photo held sideways, as phones store them: the pixels are 600 × 400 with a red band along their left edge,
 * and EXIF orientation 6 says to turn them a quarter clockwise, which puts the band on top of a 400 × 600 picture.
 */
export function sidewaysPhoto(): PickedFile {
  const canvas = createCanvas(600, 400);
  const context = canvas.getContext('2d');
  context.fillStyle = '#3050d0';
  context.fillRect(0, 0, 600, 400);
  context.fillStyle = '#e02020';
  context.fillRect(0, 0, 120, 400);
  return { name: 'IMG_2040.jpg', mimeType: 'image/jpeg', buffer: withExifOrientation(canvas.toBuffer('image/jpeg', 90), 6) };
}

/** Where the wall ends and the door begins in `wallBesideDoor`, as a fraction of the photo's width. */
export const doorEdge = 0.5;

/**
 * A light wall on the left half and a dark wooden door on the right, 600 × 600, with a little grain so that neither
 * is one flat colour: the straight edge between them is what a brush stroke must keep to.
 */
export function wallBesideDoor(): PickedFile {
  const side = 600;
  const canvas = createCanvas(side, side);
  const context = canvas.getContext('2d');
  const pixels = context.createImageData(side, side);
  let seed = 7;
  const grain = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed % 9) - 4;
  };
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const [r, g, b] = x < side * doorEdge ? [216, 207, 192] : [107, 74, 46];
      const n = grain();
      pixels.data.set([r + n, g + n, b + n, 255], (y * side + x) * 4);
    }
  }
  context.putImageData(pixels, 0, 0);
  return { name: 'porte.png', mimeType: 'image/png', buffer: canvas.toBuffer('image/png') };
}

/** A JPEG cut off after its header and part of its data, then filled with noise: what a broken copy looks like. */
export async function corruptJpeg(): Promise<PickedFile> {
  const image = await loadImage(readFileSync(roomPhotoPath));
  const canvas = createCanvas(image.width, image.height);
  canvas.getContext('2d').drawImage(image, 0, 0);
  const whole = canvas.toBuffer('image/jpeg', 85);
  const noise = Buffer.alloc(4000, 0).map((_, i) => (i * 131 + 7) & 0xff);
  return { name: 'photo-abimee.jpg', mimeType: 'image/jpeg', buffer: Buffer.concat([whole.subarray(0, 1200), noise]) };
}

/** The start of an iPhone HEIC file: the "ftyp" box with the heic brand, then data Chromium cannot read. */
export function heicPhoto(): PickedFile {
  const box = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic\0\0\0\0mif1heic', 'latin1')]);
  return { name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: Buffer.concat([box, Buffer.alloc(2048, 0x5a)]) };
}

export const emptyFile: PickedFile = { name: 'vide.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) };
export const textFile: PickedFile = {
  name: 'notes.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from('Liste des courses : peinture, rouleau, ruban.\n'),
};

/** Size of the 50-megapixel photo. */
export const largeSize = { width: 8660, height: 5774 } as const;

/**
 * A 50-megapixel JPEG of a room-like scene (two walls and a floor), made once per machine: it takes a few
 * seconds to draw and encode.
 */
export function largePhotoPath(): string {
  const path = join(tmpdir(), `orvane-myroom-${largeSize.width}x${largeSize.height}.jpg`);
  if (existsSync(path)) return path;
  const { width, height } = largeSize;
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = '#e8e4dc';
  context.fillRect(0, 0, width * 0.55, height * 0.7);
  context.fillStyle = '#d4d0c8';
  context.fillRect(width * 0.55, 0, width * 0.45, height * 0.7);
  context.fillStyle = '#9c7a54';
  context.fillRect(0, height * 0.7, width, height * 0.3);
  const partial = `${path}.${process.pid}`;
  writeFileSync(partial, canvas.toBuffer('image/jpeg', 80));
  renameSync(partial, path);
  return path;
}

/** A PNG chunk: length, type, data and the CRC of type and data. */
function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A small file that declares a huge picture: a black-and-white PNG (1 bit a pixel) of `width` × `height` pixels, all
 * black, whose rows compress to almost nothing. A 20000 × 20000 one is a few dozen kilobytes.
 */
export function pixelBombPng(width: number, height: number): PickedFile {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([1, 0, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + Math.ceil(width / 8));
  const rows = Buffer.alloc(row.length * height);
  const data = deflateSync(rows, { level: 9 });
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return {
    name: `bombe-${width}x${height}.png`,
    mimeType: 'image/png',
    buffer: Buffer.concat([signature, pngChunk('IHDR', header), pngChunk('IDAT', data), pngChunk('IEND', Buffer.alloc(0))]),
  };
}

/** A transparent PNG with an opaque block of `fill` over its left `blockWidth` pixels. */
function pngWithBlock(name: string, width: number, height: number, fill: string, blockWidth: number): PickedFile {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = fill;
  context.fillRect(0, 0, blockWidth, height);
  return { name, mimeType: 'image/png', buffer: canvas.toBuffer('image/png') };
}

/** A panorama far wider than it is high: 20000 × 20, a grey band. */
export const thinPanorama = () => pngWithBlock('panorama.png', 20000, 20, '#b0b0b0', 20000);

/** A 600 × 400 PNG whose left half is an opaque blue wall and whose right half is fully transparent. */
export const halfTransparentPng = () => pngWithBlock('detoure.png', 600, 400, '#3050d0', 300);

/** The start of a little-endian TIFF, as scanners and some cameras write them. */
export function tiffPhoto(): PickedFile {
  const header = Buffer.from([0x49, 0x49, 0x2a, 0, 8, 0, 0, 0]);
  return { name: 'scan.tif', mimeType: 'image/tiff', buffer: Buffer.concat([header, Buffer.alloc(2048, 0)]) };
}
