// Reading the sample rooms and their wall overlays, and making a phone-like copy of a picture.
import { readFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';

/**
 * Draws at the picture's own size, so nothing is rescaled: pixel (x, y) starts at byte (y * width
 * + x) * 4, in the order red, green, blue, alpha.
 */
export async function readRgba(path) {
  const image = await loadImage(readFileSync(path));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
  return { width, height, data: new Uint8ClampedArray(data) };
}

/** The overlay's wall: alpha above one half. */
export function wallMask(overlay) {
  const n = overlay.width * overlay.height;
  const mask = new Uint8Array(n);
  for (let i = 0; i < n; i++) mask[i] = overlay.data[i * 4 + 3] > 127 ? 1 : 0;
  return mask;
}

/**
 * The same seed gives the same sequence, which makes the noise repeatable between runs. Values are
 * at least 0 and below 1, as a 32-bit unsigned number is divided by 2 to the power 32.
 */
function seededRandom(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A photo as a phone might take it: a little blur, sensor noise, a warm cast, JPEG at quality 80. */
export async function phoneLike(picture, seed) {
  const { width, height, data } = picture;
  // Kept as floats, so the only rounding before the JPEG step comes after cast and noise are
  // added.
  const blurred = new Float32Array(width * height * 3);
  // 3 × 3 binomial blur, about 0.7 px.
  const k = [1, 2, 1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++) {
        let sum = 0;
        for (let dy = -1; dy <= 1; dy++) {
          // Rows and columns past the edge repeat the edge pixel, so the weights add up to 16
          // everywhere and borders do not darken.
          const yy = Math.min(height - 1, Math.max(0, y + dy));
          for (let dx = -1; dx <= 1; dx++) {
            const xx = Math.min(width - 1, Math.max(0, x + dx));
            sum += k[dy + 1] * k[dx + 1] * data[(yy * width + xx) * 4 + c];
          }
        }
        blurred[(y * width + x) * 3 + c] = sum / 16;
      }
    }
  }
  const random = seededRandom(seed);
  // Box-Muller transform: two uniform draws give one normal value with deviation 1. The small
  // addend keeps the logarithm finite when a draw is 0.
  const gauss = () => Math.sqrt(-2 * Math.log(random() + 1e-12)) * Math.cos(2 * Math.PI * random());
  // Factors for red, green and blue: a grey of 200 becomes 210, 200, 180 before noise.
  const cast = [1.05, 1.0, 0.9];
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  const image = context.createImageData(width, height);
  for (let i = 0; i < width * height; i++) {
    // Drawn once per pixel and added to all three channels, it shifts brightness; the separate
    // draw per channel below adds colour noise.
    const shared = gauss() * 2.5;
    for (let c = 0; c < 3; c++) {
      const v = blurred[i * 3 + c] * cast[c] + shared + gauss() * 3;
      image.data[i * 4 + c] = Math.max(0, Math.min(255, Math.round(v)));
    }
    image.data[i * 4 + 3] = 255;
  }
  context.putImageData(image, 0, 0);
  // Encoding and decoding again puts the JPEG losses into the pixels returned, which have the same
  // layout as those of readRgba.
  const jpeg = await canvas.encode('jpeg', 80);
  const decoded = await loadImage(jpeg);
  const out = createCanvas(width, height);
  const outContext = out.getContext('2d');
  outContext.drawImage(decoded, 0, 0);
  return { width, height, data: new Uint8ClampedArray(outContext.getImageData(0, 0, width, height).data) };
}
