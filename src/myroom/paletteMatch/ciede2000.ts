/*
 * Gives the perceived difference between two CIELAB colours as one number, 0 when they are equal.
 * Both colours have their a axis stretched by a shared factor and are turned into chroma and hue
 * angle; the differences in lightness, chroma and hue are then divided by weights taken from the
 * means, and combined.
 */
import type { Lab } from '../engine';

// CIEDE2000 colour difference with kL = kC = kH = 1, after Sharma, Wu and Dalal, "The CIEDE2000
// color-difference formula: implementation notes, supplementary test data, and mathematical
// observations", Color Research and Application 30 (2005).

const deg = Math.PI / 180;
const pow25To7 = 25 ** 7;

function hueDegrees(b: number, a: number): number {
  // Math.atan2(0, -0) is π, so without this a grey with a negative zero would get hue 180.
  if (a === 0 && b === 0) return 0;
  const h = Math.atan2(b, a) / deg;
  return h < 0 ? h + 360 : h;
}

export function ciede2000(x: Lab, y: Lab): number {
  const c1 = Math.hypot(x.a, x.b);
  const c2 = Math.hypot(y.a, y.b);
  const cMean7 = ((c1 + c2) / 2) ** 7;
  // Falls from 0.5 for greys towards 0 for vivid colours; at a mean chroma of 25 it is about
  // 0.146.
  const g = 0.5 * (1 - Math.sqrt(cMean7 / (cMean7 + pow25To7)));
  const a1 = (1 + g) * x.a;
  const a2 = (1 + g) * y.a;
  const cp1 = Math.hypot(a1, x.b);
  const cp2 = Math.hypot(a2, y.b);
  const hp1 = hueDegrees(x.b, a1);
  const hp2 = hueDegrees(y.b, a2);

  const dL = y.L - x.L;
  const dC = cp2 - cp1;
  const chromaProduct = cp1 * cp2;
  let dh = 0;
  if (chromaProduct !== 0) {
    dh = hp2 - hp1;
    // Takes the short way round the circle: hues 350 and 10 give -340, which becomes 20.
    if (dh > 180) dh -= 360;
    else if (dh < -180) dh += 360;
  }
  const dH = 2 * Math.sqrt(chromaProduct) * Math.sin((dh / 2) * deg);

  const lMean = (x.L + y.L) / 2;
  const cpMean = (cp1 + cp2) / 2;
  let hMean = hp1 + hp2;
  // When one colour is grey its hue is 0, so the plain sum already is the other's hue. Otherwise
  // hues 340 and 10 sum to 350 and average to 355, not 175.
  if (chromaProduct !== 0) {
    if (Math.abs(hp1 - hp2) <= 180) hMean /= 2;
    else hMean = hMean < 360 ? (hMean + 360) / 2 : (hMean - 360) / 2;
  }
  const t =
    1 -
    0.17 * Math.cos((hMean - 30) * deg) +
    0.24 * Math.cos(2 * hMean * deg) +
    0.32 * Math.cos((3 * hMean + 6) * deg) -
    0.2 * Math.cos((4 * hMean - 63) * deg);
  const dTheta = 30 * Math.exp(-(((hMean - 275) / 25) ** 2));
  const cpMean7 = cpMean ** 7;
  const rC = 2 * Math.sqrt(cpMean7 / (cpMean7 + pow25To7));
  const l50 = (lMean - 50) ** 2;
  const sL = 1 + (0.015 * l50) / Math.sqrt(20 + l50);
  const sC = 1 + 0.045 * cpMean;
  const sH = 1 + 0.015 * cpMean * t;
  const rT = -Math.sin(2 * dTheta * deg) * rC;
  const tl = dL / sL;
  const tc = dC / sC;
  const th = dH / sH;
  // rT stays above -2, so only rounding could push the sum below zero; the floor keeps the root
  // from being NaN.
  return Math.sqrt(Math.max(0, tl * tl + tc * tc + th * th + rT * tc * th));
}
