import type { Lab } from '../colorSpace';
import type { Rect } from '../maskCodec';
import type { Rgba } from '../types';
import type { WorkingImage } from '../workingImage';
import { distance, pixelLab } from './features';
import type { Limits } from './options';
import type { RegionRequest } from './request';

/**
 * Scales the region up to the photo. Near its border (where the edges kept the region a few pixels short) each
 * photo pixel goes to the side whose colour it is nearer: the region's own colour close by, or the distinct
 * colours outside it. Where nothing distinct is close by (a faint corner, a white wall against a white ceiling)
 * the border stays where the region found it.
 */
export function toPhotoSize(
  work: WorkingImage,
  photo: Rgba,
  region: Uint8Array,
  req: Pick<RegionRequest, 'labels' | 'allowed'>,
  limits: Limits,
  out: Uint8Array,
): Rect | null {
  const { width, height } = work;
  const pw = photo.width;
  const ph = photo.height;
  const band = borderBand(work, region, limits.borderReach, limits.sameColour);
  if (!band) return null;
  const lab: Lab = { L: 0, a: 0, b: 0 };
  let x0 = pw;
  let y0 = ph;
  let x1 = 0;
  let y1 = 0;
  const yStart = Math.floor(band.v0 * work.scaleY);
  const yEnd = Math.min(ph, Math.ceil(band.v1 * work.scaleY));
  const xStart = Math.floor(band.u0 * work.scaleX);
  const xEnd = Math.min(pw, Math.ceil(band.u1 * work.scaleX));
  const colOf = new Int32Array(xEnd - xStart);
  for (let x = xStart; x < xEnd; x++) colOf[x - xStart] = Math.min(width - 1, Math.floor(x / work.scaleX));
  for (let y = yStart; y < yEnd; y++) {
    const v = Math.min(height - 1, Math.floor(y / work.scaleY));
    for (let x = xStart; x < xEnd; x++) {
      const w = v * width + (colOf[x - xStart] as number);
      let take = region[w] === 1;
      const k = band.index[w] as number;
      if (k >= 0) {
        pixelLab(photo.data, (y * pw + x) * 4, lab);
        const m = k * 6;
        const toInside = distance(lab.L, lab.a, lab.b, band.colours[m] as number, band.colours[m + 1] as number, band.colours[m + 2] as number);
        if (!Number.isNaN(band.colours[m + 3] as number)) {
          take = toInside <= distance(lab.L, lab.a, lab.b, band.colours[m + 3] as number, band.colours[m + 4] as number, band.colours[m + 5] as number);
        }
      }
      if (take && req.allowed[req.labels[y * pw + x] as number] === 1) out[y * pw + x] = 1;
    }
  }
  // A second round takes the few pixels the first leaves alone between diagonal neighbours.
  for (let round = 0; round < 2; round++) smoothBorder(work, photo, band, req, out, xStart, yStart, xEnd, yEnd, colOf);
  for (let y = yStart; y < yEnd; y++) {
    for (let x = xStart; x < xEnd; x++) {
      if (!out[y * pw + x]) continue;
      if (x < x0) x0 = x;
      if (x >= x1) x1 = x + 1;
      if (y < y0) y0 = y;
      if (y >= y1) y1 = y + 1;
    }
  }
  return x1 > x0 ? { x0, y0, x1, y1 } : null;
}

/**
 * Each photo pixel near the border was given to the nearer colour on its own, so a noisy photo leaves a speckled
 * border: there each pixel takes the side most of its 3 × 3 neighbours in the photo are on (its own on a tie).
 */
function smoothBorder(
  work: WorkingImage,
  photo: Rgba,
  band: Band,
  req: Pick<RegionRequest, 'labels' | 'allowed'>,
  out: Uint8Array,
  xStart: number,
  yStart: number,
  xEnd: number,
  yEnd: number,
  colOf: Int32Array,
): void {
  const { width: pw, height: ph } = photo;
  // The box's pixels as they were, one pixel wider each way: nothing beyond the box belongs to the region.
  const x0 = Math.max(0, xStart - 1);
  const y0 = Math.max(0, yStart - 1);
  const row = Math.min(pw, xEnd + 1) - x0;
  const before = new Uint8Array(row * (Math.min(ph, yEnd + 1) - y0));
  for (let y = yStart; y < yEnd; y++) before.set(out.subarray(y * pw + xStart, y * pw + xEnd), (y - y0) * row + xStart - x0);
  for (let y = yStart; y < yEnd; y++) {
    const v = Math.min(work.height - 1, Math.floor(y / work.scaleY));
    for (let x = xStart; x < xEnd; x++) {
      if ((band.index[v * work.width + (colOf[x - xStart] as number)] as number) < 0) continue;
      let taken = 0;
      let seen = 0;
      for (let yy = Math.max(0, y - 1); yy <= Math.min(ph - 1, y + 1); yy++) {
        for (let xx = Math.max(0, x - 1); xx <= Math.min(pw - 1, x + 1); xx++) {
          taken += before[(yy - y0) * row + xx - x0] as number;
          seen++;
        }
      }
      const own = before[(y - y0) * row + x - x0] as number;
      const side = 2 * taken === seen ? own : 2 * taken > seen ? 1 : 0;
      out[y * pw + x] = side === 1 && req.allowed[req.labels[y * pw + x] as number] === 1 ? 1 : 0;
    }
  }
}

interface Band {
  /** Per working pixel: its entry in `colours`, or -1 away from the region's border. */
  index: Int32Array;
  /** Six numbers per entry: the mean colour of the region close by, and of the distinct colours outside (NaN if none). */
  colours: Float32Array;
  u0: number;
  v0: number;
  u1: number;
  v1: number;
}

/** The working pixels within `reach` of the region's border, with the colours on both sides around each. */
function borderBand(work: WorkingImage, region: Uint8Array, reach: number, sameColour: number): Band | null {
  const { width, height, L, a, b } = work;
  const index = new Int32Array(width * height).fill(-1);
  const members: number[] = [];
  let u0 = width;
  let v0 = height;
  let u1 = 0;
  let v1 = 0;
  for (let v = 0; v < height; v++) {
    for (let u = 0; u < width; u++) {
      const i = v * width + u;
      if (!region[i]) continue;
      if (u < u0) u0 = u;
      if (u >= u1) u1 = u + 1;
      if (v < v0) v0 = v;
      if (v >= v1) v1 = v + 1;
      const border = (u > 0 && !region[i - 1]) || (u < width - 1 && !region[i + 1]) || (v > 0 && !region[i - width]) || (v < height - 1 && !region[i + width]);
      if (!border) continue;
      for (let vv = Math.max(0, v - reach); vv <= Math.min(height - 1, v + reach); vv++) {
        for (let uu = Math.max(0, u - reach); uu <= Math.min(width - 1, u + reach); uu++) {
          const j = vv * width + uu;
          if (index[j] === -1) {
            index[j] = members.length;
            members.push(j);
          }
        }
      }
    }
  }
  if (u1 === 0) return null;
  const colours = new Float32Array(members.length * 6);
  const near2 = sameColour * sameColour;
  for (let k = 0; k < members.length; k++) {
    const i = members[k] as number;
    const u = i % width;
    const v = (i - u) / width;
    let n = 0;
    let sL = 0;
    let sA = 0;
    let sB = 0;
    for (let vv = Math.max(0, v - reach); vv <= Math.min(height - 1, v + reach); vv++) {
      for (let uu = Math.max(0, u - reach); uu <= Math.min(width - 1, u + reach); uu++) {
        const j = vv * width + uu;
        if (!region[j]) continue;
        n++;
        sL += L[j] as number;
        sA += a[j] as number;
        sB += b[j] as number;
      }
    }
    const iL = sL / n;
    const iA = sA / n;
    const iB = sB / n;
    let m = 0;
    let oL = 0;
    let oA = 0;
    let oB = 0;
    for (let vv = Math.max(0, v - reach); vv <= Math.min(height - 1, v + reach); vv++) {
      for (let uu = Math.max(0, u - reach); uu <= Math.min(width - 1, u + reach); uu++) {
        const j = vv * width + uu;
        if (region[j] || distance(L[j] as number, a[j] as number, b[j] as number, iL, iA, iB) <= near2) continue;
        m++;
        oL += L[j] as number;
        oA += a[j] as number;
        oB += b[j] as number;
      }
    }
    colours.set([iL, iA, iB, m ? oL / m : Number.NaN, m ? oA / m : Number.NaN, m ? oB / m : Number.NaN], k * 6);
  }
  return {
    index,
    colours,
    u0: Math.max(0, u0 - reach),
    v0: Math.max(0, v0 - reach),
    u1: Math.min(width, u1 + reach),
    v1: Math.min(height, v1 + reach),
  };
}
