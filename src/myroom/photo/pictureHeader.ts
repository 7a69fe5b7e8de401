import type { PixelSize } from './fitLongSide';
import type { ImageFormat } from './imageFormat';

const u16be = (b: Uint8Array, at: number) => ((b[at] ?? 0) << 8) | (b[at + 1] ?? 0);
const u16le = (b: Uint8Array, at: number) => (b[at] ?? 0) | ((b[at + 1] ?? 0) << 8);
const u24le = (b: Uint8Array, at: number) => u16le(b, at) | ((b[at + 2] ?? 0) << 16);
const u32be = (b: Uint8Array, at: number) => u16be(b, at) * 0x10000 + u16be(b, at + 2);
const i32le = (b: Uint8Array, at: number) => u16le(b, at) | (u16le(b, at + 2) << 16);
const ascii = (b: Uint8Array, at: number, length: number) => String.fromCharCode(...b.subarray(at, at + length));

/** JPEG's start-of-frame markers: C0 to CF but for C4 (Huffman tables), C8 (reserved) and CC (arithmetic tables). */
const isStartOfFrame = (marker: number) => marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
/** Markers that stand alone, without a length: the restart markers, start and end of image, TEM. */
const standsAlone = (marker: number) => (marker >= 0xd0 && marker <= 0xd9) || marker === 0x01;

/** The frame size of a JPEG: the segments before the first start of frame are skipped by their lengths. */
function jpegSize(b: Uint8Array): PixelSize | undefined {
  let at = 2;
  while (at + 9 <= b.length) {
    if (b[at] !== 0xff) return undefined;
    const marker = b[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1;
    } else if (isStartOfFrame(marker)) {
      return { width: u16be(b, at + 7), height: u16be(b, at + 5) };
    } else if (standsAlone(marker)) {
      at += 2;
    } else {
      at += 2 + u16be(b, at + 2);
    }
  }
  return undefined;
}

/** The three WebP forms: lossy ("VP8 "), lossless ("VP8L") and extended ("VP8X"), each with its size where its format puts it. */
function webpSize(b: Uint8Array): PixelSize | undefined {
  // Each form's size ends by byte 30 at the latest.
  if (b.length < 30) return undefined;
  switch (ascii(b, 12, 4)) {
    case 'VP8 ':
      return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
    case 'VP8L': {
      const bits = u16le(b, 21) | (u16le(b, 23) << 16);
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
    }
    case 'VP8X':
      return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
    default:
      return undefined;
  }
}

/**
 * The size a picture file declares in its header, before anything is decoded; undefined when the header is cut
 * short or the format keeps its size where this does not look (AVIF, HEIF: the browser reads those).
 */
export function declaredSize(b: Uint8Array, format: ImageFormat): PixelSize | undefined {
  switch (format) {
    case 'png':
      return b.length >= 24 && ascii(b, 12, 4) === 'IHDR' ? { width: u32be(b, 16), height: u32be(b, 20) } : undefined;
    case 'gif':
      return b.length >= 10 ? { width: u16le(b, 6), height: u16le(b, 8) } : undefined;
    case 'bmp': {
      if (b.length < 26) return undefined;
      // The 12-byte header of OS/2 bitmaps holds 16-bit sides; every later one 32-bit sides, the height negative top-down.
      if (i32le(b, 14) === 12) return { width: u16le(b, 18), height: u16le(b, 20) };
      return { width: Math.abs(i32le(b, 18)), height: Math.abs(i32le(b, 22)) };
    }
    case 'jpeg':
      return jpegSize(b);
    case 'webp':
      return webpSize(b);
    default:
      return undefined;
  }
}
