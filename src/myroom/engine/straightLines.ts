/**
 * Long straight lines of the lightness: where two walls meet, where a wall meets the ceiling, the edges of a pillar.
 * Their step or crease can be fainter than the noise of one pixel, but it runs on along a straight line, so it shows
 * when summed along the line.
 */

/** Orientations looked at, over half a turn. */
const orientations = 16;
/** Pixels summed along a line for each pixel's response. */
const along = 12;
/** The smallest response unit (OKLab lightness), so a noiseless render does not make lines of its dither. */
const floorUnit = 0.002;

/** Per pixel of a plane: the strongest line response there, in units of its noise, and which line it is. */
export interface LineEvidence {
  readonly width: number;
  readonly height: number;
  readonly strength: Float32Array;
  /** Orientation index × 4 + kind (0, 1: step up or down across the line; 2, 3: light or dark crease). */
  readonly code: Uint8Array;
}

export interface Segment {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

function direction(k: number): { tx: number; ty: number } {
  const angle = (k * Math.PI) / orientations;
  return { tx: Math.cos(angle), ty: Math.sin(angle) };
}

/** The strongest oriented step or crease at each pixel, averaged over `along` pixels of line. */
export function lineEvidence(L: Float32Array, width: number, height: number): LineEvidence {
  const n = width * height;
  const strength = new Float32Array(n);
  const code = new Uint8Array(n);
  const step = new Float32Array(n);
  const crease = new Float32Array(n);
  const sumStep = new Float32Array(n);
  const sumCrease = new Float32Array(n);
  const plane = padded(L, width, height);
  for (let k = 0; k < orientations; k++) {
    const { tx, ty } = direction(k);
    const across = (j: number) => Math.round(tx * j) * plane.stride + Math.round(-ty * j);
    stepsAndCreases(plane, across(1), across(2), across(3), across(4), step, crease);
    // One pixel of line per row for lines nearer the vertical, per column for the others.
    if (Math.abs(tx) < Math.abs(ty)) meanAlong(step, crease, sumStep, sumCrease, height, width, width, 1, tx / ty);
    else meanAlong(step, crease, sumStep, sumCrease, width, height, 1, width, ty / tx);
    keepStrongest(sumStep, sumCrease, strength, code, k);
  }
  return { width, height, strength, code };
}

/** The border pixels repeated `pad` times, so the strips beside a pixel never fall off the picture. */
const pad = 4;

interface Padded {
  /** Size of the picture, without the border. */
  readonly width: number;
  readonly height: number;
  readonly stride: number;
  readonly values: Float32Array;
}

function padded(L: Float32Array, width: number, height: number): Padded {
  const stride = width + 2 * pad;
  const values = new Float32Array(stride * (height + 2 * pad));
  for (let y = -pad; y < height + pad; y++) {
    const row = Math.min(height - 1, Math.max(0, y)) * width;
    for (let x = -pad; x < width + pad; x++) values[(y + pad) * stride + x + pad] = L[row + Math.min(width - 1, Math.max(0, x))] as number;
  }
  return { width, height, stride, values };
}

/**
 * The step across the line and the crease on it at each pixel, from two strips each side: pixels 1 and 2 across the
 * line (near, offsets o1 and o2), 3 and 4 (far).
 */
function stepsAndCreases(plane: Padded, o1: number, o2: number, o3: number, o4: number, step: Float32Array, crease: Float32Array): void {
  const { width, height, stride, values } = plane;
  // For a ramp of slope g the near strips differ by 3g and each side's far strip by 2g from its near one: take
  // that out, so soft shadows and light falloff do not count as steps.
  const ramp = 0.75;
  for (let y = 0; y < height; y++) {
    let p = (y + pad) * stride + pad;
    let i = y * width;
    for (let x = 0; x < width; x++, p++, i++) {
      const a1 = ((values[p + o1] as number) + (values[p + o2] as number)) / 2;
      const b1 = ((values[p - o1] as number) + (values[p - o2] as number)) / 2;
      const a2 = ((values[p + o3] as number) + (values[p + o4] as number)) / 2;
      const b2 = ((values[p - o3] as number) + (values[p - o4] as number)) / 2;
      const near = a1 - b1;
      const flat = near - ramp * (a2 - a1 + (b1 - b2));
      // The step must show between the near strips themselves, or a strong edge two strips away would count: the
      // smaller of the two when of one sign, else none. Chosen by arithmetic, as on noise the signs are random and
      // mispredicted branches would cost more than the sum.
      const smaller = +(Math.abs(flat) < Math.abs(near));
      step[i] = +(near * flat > 0) * (smaller * flat + (1 - smaller) * near);
      crease[i] = (values[p] as number) - (a1 + b1) / 2;
    }
  }
}

/** Where this orientation's response, in units of its noise, beats the strongest so far, keeps it. */
function keepStrongest(sumStep: Float32Array, sumCrease: Float32Array, strength: Float32Array, code: Uint8Array, k: number): void {
  const stepUnit = Math.max(floorUnit, typicalMagnitude(sumStep));
  const creaseUnit = Math.max(floorUnit, typicalMagnitude(sumCrease));
  const stepCode = k * 4;
  const creaseCode = k * 4 + 2;
  for (let i = 0; i < strength.length; i++) {
    const s = (sumStep[i] as number) / stepUnit;
    const c = (sumCrease[i] as number) / creaseUnit;
    const as = Math.abs(s);
    const ac = Math.abs(c);
    const best = Math.max(ac, as);
    if (best > (strength[i] as number)) {
      strength[i] = best;
      code[i] = ac > as ? creaseCode + +(c <= 0) : stepCode + +(s <= 0);
    }
  }
}

/**
 * Mean of `along` pixels of `a` and of `b` on the digital line through each pixel, one pixel per step of t, rising
 * `slope` steps of s per step of t (pixel t, s at t × `tStride` + s × `sStride`; t below `length`, s below `across`).
 */
function meanAlong(
  a: Float32Array,
  b: Float32Array,
  outA: Float32Array,
  outB: Float32Array,
  length: number,
  across: number,
  tStride: number,
  sStride: number,
  slope: number,
): void {
  const shift = Math.ceil(Math.abs(slope) * length) + 1;
  const index = new Int32Array(length);
  const prefixA = new Float64Array(length + 1);
  const prefixB = new Float64Array(length + 1);
  const rowAt = new Int32Array(length);
  const offset = new Int32Array(length);
  for (let t = 0; t < length; t++) {
    rowAt[t] = Math.round(t * slope);
    offset[t] = (rowAt[t] as number) * sStride + t * tStride;
  }
  const rises = slope >= 0;
  const half = along >> 1;
  for (let c = -shift; c < across + shift; c++) {
    // The line's columns inside the picture are one run, as its row only rises (or only falls) along it.
    const t0 = rises ? firstColumn(rowAt, c, 0, true) : firstColumn(rowAt, c, across, false);
    const t1 = rises ? firstColumn(rowAt, c, across, true) : firstColumn(rowAt, c, 0, false);
    const count = t1 - t0;
    if (count <= 0) continue;
    let sumA = 0;
    let sumB = 0;
    for (let m = 0, i = c * sStride; m < count; m++) {
      const at = i + (offset[t0 + m] as number);
      index[m] = at;
      sumA += a[at] as number;
      sumB += b[at] as number;
      prefixA[m + 1] = sumA;
      prefixB[m + 1] = sumB;
    }
    // On a line this short no pixel has more than `half` pixels of its window in the picture.
    if (count <= half) {
      for (let m = 0; m < count; m++) outA[index[m] as number] = outB[index[m] as number] = 0;
      continue;
    }
    for (let m = 0; m < count; m++) {
      const lo = Math.max(0, m - half);
      const hi = Math.min(count, m + half + 1);
      const at = index[m] as number;
      outA[at] = ((prefixA[hi] as number) - (prefixA[lo] as number)) / (hi - lo);
      outB[at] = ((prefixB[hi] as number) - (prefixB[lo] as number)) / (hi - lo);
    }
  }
}

/** The first column where the line starting at row c has reached `row`, or left it when the line falls. */
function firstColumn(rowAt: Int32Array, c: number, row: number, rising: boolean): number {
  let lo = 0;
  let hi = rowAt.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (rising === c + (rowAt[mid] as number) >= row) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The spread of a response over the picture, from its median magnitude (most pixels lie on no line). */
function typicalMagnitude(values: Float32Array): number {
  const bins = 2048;
  let top = 0;
  for (let i = 0; i < values.length; i++) {
    const v = Math.abs(values[i] as number);
    if (v > top) top = v;
  }
  if (top === 0) return 0;
  const counts = new Uint32Array(bins + 1);
  const perBin = bins / top;
  for (let i = 0; i < values.length; i++) {
    const k = (Math.abs(values[i] as number) * perBin) | 0;
    counts[k] = (counts[k] as number) + 1;
  }
  // The top value itself lands one bin past the last: counted with the last.
  counts[bins - 1] = (counts[bins - 1] as number) + (counts[bins] as number);
  let seen = 0;
  for (let k = 0; k < bins; k++) {
    seen += counts[k] as number;
    if (seen * 2 >= values.length) return (((k + 0.5) / bins) * top) / 0.6745;
  }
  return top;
}

/** Pieces of line shorter than this many pixels are not taken as a straight line. */
const shortestSegment = 20;

/**
 * The straight lines about `threshold` strong: ridges of the evidence (strongest across their own line) of half
 * that strength, linked into pieces of one kind and orientation, kept when long, straight and on average three
 * quarters of `threshold` strong (a faint line's evidence wavers along it), then followed on along their line while
 * evidence of the same kind goes on.
 */
export function straightSegments(e: LineEvidence, threshold: number): Segment[] {
  const { width, height, strength, code } = e;
  const n = width * height;
  const weak = threshold / 2;
  const keep = 0.75 * threshold;
  const ridge = new Uint8Array(n);
  const normals: { dx: number; dy: number }[] = [];
  for (let k = 0; k < orientations; k++) {
    const { tx, ty } = direction(k);
    normals.push({ dx: Math.round(-ty), dy: Math.round(tx) });
  }
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1; x < width - 1; x++) {
      const i = y * width + x;
      const s = strength[i] as number;
      if (s < weak) continue;
      const { dx, dy } = normals[(code[i] as number) >> 2] as { dx: number; dy: number };
      const o = dy * width + dx;
      if (s >= (strength[i + o] as number) && s >= (strength[i - o] as number)) ridge[i] = 1;
    }
  }
  const seen = new Uint8Array(n);
  const piece: number[] = [];
  const segments: Segment[] = [];
  for (let start = 0; start < n; start++) {
    if (!ridge[start] || seen[start]) continue;
    piece.length = 0;
    piece.push(start);
    seen[start] = 1;
    for (let m = 0; m < piece.length; m++) {
      const i = piece[m] as number;
      const x = i % width;
      const y = (i - x) / width;
      for (let yy = Math.max(0, y - 1); yy <= Math.min(height - 1, y + 1); yy++) {
        for (let xx = Math.max(0, x - 1); xx <= Math.min(width - 1, x + 1); xx++) {
          const j = yy * width + xx;
          if (!ridge[j] || seen[j] || !sameLine(code[i] as number, code[j] as number)) continue;
          seen[j] = 1;
          piece.push(j);
        }
      }
    }
    if (piece.length < shortestSegment) continue;
    let sum = 0;
    for (const i of piece) sum += strength[i] as number;
    if (sum < keep * piece.length) continue;
    const segment = fitSegment(piece, width);
    if (segment) segments.push(extend(e, segment, code[start] as number, weak));
  }
  return segments;
}

/** Two ridge pixels belong to one line when of one kind and of neighbouring orientations. */
function sameLine(a: number, b: number): boolean {
  const ka = a >> 2;
  const kb = b >> 2;
  const d = (ka - kb + orientations) % orientations;
  if (d !== 0 && d !== 1 && d !== orientations - 1) return false;
  // Across the half-turn wrap the normal turns round, and a step up becomes a step down.
  const wraps = Math.abs(ka - kb) > 1;
  const kindA = a & 3;
  const kindB = b & 3;
  return kindA >= 2 ? kindA === kindB : wraps ? kindA === (kindB ^ 1) : kindA === kindB;
}

/** The piece's straight line, end to end, or null when the piece is not thin and straight. */
function fitSegment(piece: readonly number[], width: number): Segment | null {
  let mx = 0;
  let my = 0;
  for (const i of piece) {
    mx += i % width;
    my += Math.floor(i / width);
  }
  mx /= piece.length;
  my /= piece.length;
  let sxx = 0;
  let syy = 0;
  let sxy = 0;
  for (const i of piece) {
    const dx = (i % width) - mx;
    const dy = Math.floor(i / width) - my;
    sxx += dx * dx;
    syy += dy * dy;
    sxy += dx * dy;
  }
  sxx /= piece.length;
  syy /= piece.length;
  sxy /= piece.length;
  const angle = Math.atan2(2 * sxy, sxx - syy) / 2;
  const ux = Math.cos(angle);
  const uy = Math.sin(angle);
  let lo = Infinity;
  let hi = -Infinity;
  let spread = 0;
  for (const i of piece) {
    const dx = (i % width) - mx;
    const dy = Math.floor(i / width) - my;
    const t = dx * ux + dy * uy;
    lo = Math.min(lo, t);
    hi = Math.max(hi, t);
    spread += (dy * ux - dx * uy) ** 2;
  }
  const length = hi - lo + 1;
  // Thin (a pixel or so across), and nearly every step along it taken: a line, not a blotch or a curve.
  if (length < shortestSegment || Math.sqrt(spread / piece.length) > 1 || piece.length < 0.8 * length) return null;
  return { x0: mx + lo * ux, y0: my + lo * uy, x1: mx + hi * ux, y1: my + hi * uy };
}

/** Gaps up to this many pixels along a line are crossed when following it on. */
const largestGap = 4;
/**
 * A line's evidence fades where it meets another line (the filter's strips run into the other plane): carry it on
 * this many pixels past its last evidence, so lines meeting at a corner close it.
 */
const overshoot = 3;

/** Follows the segment on past each end while evidence of its kind, `weak` strong, lies on or beside its line. */
function extend(e: LineEvidence, s: Segment, lineCode: number, weak: number): Segment {
  const { width, height, strength, code } = e;
  const length = Math.hypot(s.x1 - s.x0, s.y1 - s.y0);
  const ux = (s.x1 - s.x0) / length;
  const uy = (s.y1 - s.y0) / length;
  const supported = (x: number, y: number): boolean => {
    for (let d = -1; d <= 1; d++) {
      const px = Math.round(x - uy * d);
      const py = Math.round(y + ux * d);
      if (px < 0 || py < 0 || px >= width || py >= height) continue;
      const i = py * width + px;
      if ((strength[i] as number) >= weak && sameLine(lineCode, code[i] as number)) return true;
    }
    return false;
  };
  const reach = (x: number, y: number, dx: number, dy: number): number => {
    let last = 0;
    for (let t = 1; t - last <= largestGap; t++) {
      const px = x + dx * t;
      const py = y + dy * t;
      if (px < 0 || py < 0 || px > width - 1 || py > height - 1) break;
      if (supported(px, py)) last = t;
    }
    return last;
  };
  const back = reach(s.x0, s.y0, -ux, -uy) + overshoot;
  const on = reach(s.x1, s.y1, ux, uy) + overshoot;
  return { x0: s.x0 - ux * back, y0: s.y0 - uy * back, x1: s.x1 + ux * on, y1: s.y1 + uy * on };
}
