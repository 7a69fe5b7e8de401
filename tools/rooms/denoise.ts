// Edge-aware smoothing of the lighting buffer (an a-trous wavelet filter), so a few light samples per
// pixel give calm walls. It only mixes pixels of the same face with similar normals, so edges stay sharp,
// and the surface colours (textures) are multiplied back in afterwards, so they are never blurred.

const KERNEL = [1 / 16, 1 / 4, 3 / 8, 1 / 4, 1 / 16];

export interface GuideBuffers {
  readonly size: number;
  /** Face identity per pixel, -1 where the pixel shows no lit surface. */
  readonly keys: Int32Array;
  /** Unit normal per pixel, three values each. */
  readonly normals: Float32Array;
}

export function smoothLighting(light: Float32Array, guide: GuideBuffers, iterations: number): Float32Array {
  const { size, keys, normals } = guide;
  let src: Float32Array = light;
  let dst: Float32Array = new Float32Array(light.length);
  for (let it = 0; it < iterations; it++) {
    const step = 1 << it;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const i = y * size + x;
        const key = keys[i]!;
        if (key < 0) {
          dst[i * 3] = src[i * 3]!;
          dst[i * 3 + 1] = src[i * 3 + 1]!;
          dst[i * 3 + 2] = src[i * 3 + 2]!;
          continue;
        }
        const nx = normals[i * 3]!,
          ny = normals[i * 3 + 1]!,
          nz = normals[i * 3 + 2]!;
        const lum = src[i * 3]! + src[i * 3 + 1]! + src[i * 3 + 2]!;
        let r = 0,
          g = 0,
          b = 0,
          wsum = 0;
        for (let ky = 0; ky < 5; ky++) {
          const yy = y + (ky - 2) * step;
          if (yy < 0 || yy >= size) continue;
          for (let kx = 0; kx < 5; kx++) {
            const xx = x + (kx - 2) * step;
            if (xx < 0 || xx >= size) continue;
            const j = yy * size + xx;
            if (keys[j] !== key) continue;
            const nd = nx * normals[j * 3]! + ny * normals[j * 3 + 1]! + nz * normals[j * 3 + 2]!;
            if (nd < 0.9) continue;
            const lj = src[j * 3]! + src[j * 3 + 1]! + src[j * 3 + 2]!;
            const wl = Math.exp(-Math.abs(lum - lj) / (0.8 * Math.max(lum, lj) + 1e-6));
            const w = KERNEL[kx]! * KERNEL[ky]! * nd ** 16 * wl;
            r += src[j * 3]! * w;
            g += src[j * 3 + 1]! * w;
            b += src[j * 3 + 2]! * w;
            wsum += w;
          }
        }
        dst[i * 3] = r / wsum;
        dst[i * 3 + 1] = g / wsum;
        dst[i * 3 + 2] = b / wsum;
      }
    }
    const t = src === light ? new Float32Array(light.length) : src;
    src = dst;
    dst = t;
  }
  return src;
}
