/*
 * Checks that declaredSize reads width and height from header bytes alone. Small builders write
 * just enough of each format for sniffImageFormat to recognise it and for the size to be found,
 * and files cut short or broken must give undefined. The last group uses files from a real
 * encoder, so a layout mistake shared by builder and reader would show.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { PixelSize } from './fitLongSide';
import { sniffImageFormat } from './imageFormat';
import { declaredSize } from './pictureHeader';

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));
const u32be = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
const u16le = (n: number) => [n & 0xff, n >> 8];
const u32le = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];
const u24le = (n: number) => u32le(n).slice(0, 3);

/**
 * Width sits at offset 16 and height at 20, so a file cut to 20 bytes still has its IHDR name but
 * no height.
 */
const png = (width: number, height: number) => bytes([0x89], 'PNG\r\n', [0x1a, 0x0a, 0, 0, 0, 13], 'IHDR', u32be(width), u32be(height), [8, 6, 0, 0, 0]);
/** A JPEG start whose frame comes after an EXIF segment, a fill byte and a colour-profile segment. */
const jpeg = (width: number, height: number) =>
  bytes(
    [0xff, 0xd8, 0xff, 0xe1, 0, 8],
    'Exif\0\0',
    [0xff, 0xff, 0xe2, 0, 6, 1, 2, 3, 4],
    [0xff, 0xdb, 0, 4, 0, 0],
    [0xff, 0xc2, 0, 17, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3],
  );
/**
 * The header size of 40 at offset 14 makes the reader take 32-bit sides from offsets 18 and 22. A
 * height of -768 is stored as 0xfffffd00 and must come back as 768.
 */
const bmp = (width: number, height: number) => bytes('BM', u32le(0), u32le(0), u32le(54), u32le(40), u32le(width), u32le(height >>> 0), u16le(1));
/**
 * The body starts at offset 20 and must hold at least 10 bytes, since the reader refuses a WebP
 * shorter than 30. The lengths 100 and 10 are not read.
 */
const webpHead = (chunk: string, body: number[]) => bytes('RIFF', u32le(100), 'WEBP', chunk, u32le(10), body);

/** A real VP8L header as an encoder writes it: the sides less one, 14 bits each, after the signature byte 0x2f. */
function vp8l(width: number, height: number) {
  // Two 14-bit fields fill 28 bits, so the shift never reaches the sign bit.
  const bits = (width - 1) | ((height - 1) << 14);
  return webpHead('VP8L', [0x2f, ...u32le(bits), 0, 0, 0, 0, 0]);
}

/**
 * A width of 0x90000000 would come out negative if read as a signed number. In the garbage JPEG,
 * the segment length of 4 leads from offset 2 to offset 8, where 0x12 stands instead of 0xff.
 */
const cases: { what: string; file: Uint8Array; size: PixelSize | undefined }[] = [
  { what: 'a PNG declaring 20000 × 20000', file: png(20000, 20000), size: { width: 20000, height: 20000 } },
  { what: 'a PNG declaring sides beyond 2^31', file: png(0x90000000, 1), size: { width: 0x90000000, height: 1 } },
  { what: 'a PNG cut before its header chunk', file: png(100, 100).subarray(0, 20), size: undefined },
  { what: 'a JPEG frame behind other segments', file: jpeg(8660, 5774), size: { width: 8660, height: 5774 } },
  { what: 'a JPEG of the largest sides it can hold', file: jpeg(65535, 65535), size: { width: 65535, height: 65535 } },
  { what: 'a JPEG cut before its frame', file: jpeg(800, 600).subarray(0, 24), size: undefined },
  {
    what: 'a JPEG with garbage where a segment should start',
    file: bytes([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0x12, 0x34, 0, 0, 0, 0, 0, 0, 0]),
    size: undefined,
  },
  { what: 'a GIF', file: bytes('GIF89a', u16le(640), u16le(480), [0]), size: { width: 640, height: 480 } },
  { what: 'a bottom-up BMP', file: bmp(1024, 768), size: { width: 1024, height: 768 } },
  { what: 'a top-down BMP (negative height)', file: bmp(1024, -768), size: { width: 1024, height: 768 } },
  { what: 'a lossy WebP', file: webpHead('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...u16le(4000), ...u16le(3000)]), size: { width: 4000, height: 3000 } },
  { what: 'a lossless WebP', file: vp8l(16383, 9000), size: { width: 16383, height: 9000 } },
  { what: 'an extended WebP', file: webpHead('VP8X', [0, 0, 0, 0, ...u24le(19999), ...u24le(14999)]), size: { width: 20000, height: 15000 } },
];

describe('declaredSize reads the size from the header alone', () => {
  it.each(cases)('$what', ({ file, size }) => {
    const format = sniffImageFormat(file);
    // Cut files must be recognised too, or an undefined size would say nothing about declaredSize.
    expect(format).toBeDefined();
    expect(declaredSize(file, format!)).toEqual(size);
  });

  it.each(['image/png', 'image/jpeg', 'image/webp'] as const)('agrees with an encoder: %s', (type) => {
    // The sides differ, so swapping width and height would fail.
    const canvas = createCanvas(123, 45);
    canvas.getContext('2d').fillRect(0, 0, 123, 45);
    const file = new Uint8Array(type === 'image/png' ? canvas.toBuffer(type) : canvas.toBuffer(type, 90));
    expect(declaredSize(file, sniffImageFormat(file)!)).toEqual({ width: 123, height: 45 });
  });
});
