// sRGB, OKLab (Ottosson 2020) and CIELAB (D65), the colour spaces the engine measures and paints in.

/** sRGB byte to linear light. */
export const srgbToLinear: Float32Array = (() => {
  const table = new Float32Array(256);
  for (let i = 0; i < 256; i++) {
    const c = i / 255;
    table[i] = c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }
  return table;
})();

const encodeSteps = 4096;

/** Linear light in [0, 1], sampled at 4096 steps, to the sRGB byte. */
const linearToSrgbTable: Uint8Array = (() => {
  const table = new Uint8Array(encodeSteps + 1);
  for (let i = 0; i <= encodeSteps; i++) {
    const c = i / encodeSteps;
    const v = c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055;
    table[i] = Math.round(v * 255);
  }
  return table;
})();

/** Linear light to the sRGB byte, clipped to [0, 255]. */
export function linearToSrgb(c: number): number {
  if (!(c > 0)) return 0;
  if (c >= 1) return 255;
  return linearToSrgbTable[(c * encodeSteps + 0.5) | 0] as number;
}

export interface Lab {
  L: number;
  a: number;
  b: number;
}

/** OKLab of linear sRGB, written into `out` (no allocation in the pixel loops). */
export function linearToOklab(r: number, g: number, b: number, out: Lab): Lab {
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  out.L = 0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s;
  out.a = 1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s;
  out.b = 0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s;
  return out;
}

/** Linear sRGB of an OKLab colour, written into `out` as [r, g, b] (unclipped). */
export function oklabToLinear(L: number, a: number, b: number, out: Float64Array | number[]): void {
  const l = L + 0.3963377774 * a + 0.2158037573 * b;
  const m = L - 0.1055613458 * a - 0.0638541728 * b;
  const s = L - 0.0894841775 * a - 1.291485548 * b;
  const l3 = l * l * l;
  const m3 = m * m * m;
  const s3 = s * s * s;
  out[0] = 4.0767416621 * l3 - 3.3077115913 * m3 + 0.2309699292 * s3;
  out[1] = -1.2684380046 * l3 + 2.6097574011 * m3 - 0.3413193965 * s3;
  out[2] = -0.0041960863 * l3 - 0.7034186147 * m3 + 1.707614701 * s3;
}

/** OKLab of an ARGB colour (alpha ignored). */
export function argbToOklab(argb: number): Lab {
  return linearToOklab(srgbToLinear[(argb >>> 16) & 0xff] as number, srgbToLinear[(argb >>> 8) & 0xff] as number, srgbToLinear[argb & 0xff] as number, {
    L: 0,
    a: 0,
    b: 0,
  });
}

const cubeRootSteps = 1 << 16;

/**
 * Cube roots of [0, 1] at 65536 steps, read with linear interpolation: within 0.0001 of OKLab lightness for every
 * sRGB colour, and several times faster than `Math.cbrt` over the millions of pixels of a photo.
 */
const cubeRootTable: Float32Array = (() => {
  const table = new Float32Array(cubeRootSteps + 2);
  for (let i = 0; i < table.length; i++) table[i] = Math.cbrt(i / cubeRootSteps);
  return table;
})();

/**
 * Per sRGB byte, its share of each of the three cone responses of OKLab, in steps of `cubeRootTable`: for byte v,
 * entries 9v..9v+2 as red, 9v+3..9v+5 as green, 9v+6..9v+8 as blue.
 */
const coneShares: Float32Array = (() => {
  const rows = [
    [0.4122214708, 0.2119034982, 0.0883024619],
    [0.5363325363, 0.6806995451, 0.2817188376],
    [0.0514459929, 0.1073969566, 0.6299787005],
  ];
  const table = new Float32Array(256 * 9);
  for (let v = 0; v < 256; v++) {
    const linear = (srgbToLinear[v] as number) * cubeRootSteps;
    for (let channel = 0; channel < 3; channel++) {
      for (let cone = 0; cone < 3; cone++) table[v * 9 + channel * 3 + cone] = (rows[channel]?.[cone] as number) * linear;
    }
  }
  return table;
})();

function tableCubeRoot(steps: number): number {
  const k = steps | 0;
  const low = cubeRootTable[k] as number;
  return low + ((cubeRootTable[k + 1] as number) - low) * (steps - k);
}

/** OKLab lightness of each pixel of RGBA `data`, into `out`. */
export function oklabLightnessOf(data: Uint8ClampedArray | Uint8Array, out: Float32Array): void {
  for (let i = 0, o = 0; i < out.length; i++, o += 4) {
    const r = (data[o] as number) * 9;
    const g = (data[o + 1] as number) * 9 + 3;
    const b = (data[o + 2] as number) * 9 + 6;
    const l = tableCubeRoot((coneShares[r] as number) + (coneShares[g] as number) + (coneShares[b] as number));
    const m = tableCubeRoot((coneShares[r + 1] as number) + (coneShares[g + 1] as number) + (coneShares[b + 1] as number));
    const s = tableCubeRoot((coneShares[r + 2] as number) + (coneShares[g + 2] as number) + (coneShares[b + 2] as number));
    out[i] = 0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s;
  }
}
