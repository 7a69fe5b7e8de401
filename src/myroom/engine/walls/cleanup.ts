// Mending the grown region: cracks along the straight lines it stops at, and small holes.

/**
 * A straight line is followed a few pixels past its evidence so that lines meeting at a corner close it; past the
 * corner of a picture frame that runs on into the wall, with the region on both sides. Take those pixels, or the
 * paint would show hairlines of the photo.
 */
export function closeLineCracks(region: Uint8Array, straight: Uint8Array, open: Uint8Array, width: number, height: number): void {
  // Where two such lines cross, the crossing pixel closes once the lines beside it have.
  for (let pass = 0; pass < 2; pass++) {
    for (let y = 1; y < height - 1; y++) {
      for (let x = 1; x < width - 1; x++) {
        const i = y * width + x;
        if (!straight[i] || region[i] || !open[i]) continue;
        const across =
          (region[i - 1] && region[i + 1]) ||
          (region[i - width] && region[i + width]) ||
          (region[i - width - 1] && region[i + width + 1]) ||
          (region[i - width + 1] && region[i + width - 1]);
        if (across) region[i] = 1;
      }
    }
  }
}

/** Fills the region's holes up to `holeShare` of the working picture (texture spots, speckles); larger ones are things. */
export function fillSmallHoles(region: Uint8Array, open: Uint8Array, width: number, height: number, holeShare: number): void {
  const maxHole = Math.max(4, Math.round(holeShare * width * height));
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let i = 0; i < region.length; i++) {
    if (!region[i]) continue;
    const x = i % width;
    const y = (i - x) / width;
    if (x < x0) x0 = x;
    if (x > x1) x1 = x;
    if (y < y0) y0 = y;
    if (y > y1) y1 = y;
  }
  if (x1 < 0) return;
  // 1: reached from outside the region's box, 2: inside a hole already measured.
  const seen = new Uint8Array(width * height);
  const stack = new Int32Array(width * height);
  const members = new Int32Array(maxHole + 1);
  const flood = (start: number, mark: number, limit: number): number => {
    let top = 0;
    let count = 0;
    stack[top++] = start;
    seen[start] = mark;
    while (top > 0) {
      const i = stack[--top] as number;
      if (count <= limit) members[count] = i;
      count++;
      const x = i % width;
      const y = (i - x) / width;
      if (x > x0 && !region[i - 1] && !seen[i - 1]) {
        seen[i - 1] = mark;
        stack[top++] = i - 1;
      }
      if (x < x1 && !region[i + 1] && !seen[i + 1]) {
        seen[i + 1] = mark;
        stack[top++] = i + 1;
      }
      if (y > y0 && !region[i - width] && !seen[i - width]) {
        seen[i - width] = mark;
        stack[top++] = i - width;
      }
      if (y < y1 && !region[i + width] && !seen[i + width]) {
        seen[i + width] = mark;
        stack[top++] = i + width;
      }
    }
    return count;
  };
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      if (y !== y0 && y !== y1 && x !== x0 && x !== x1) continue;
      const i = y * width + x;
      if (!region[i] && !seen[i]) flood(i, 1, 0);
    }
  }
  for (let y = y0 + 1; y < y1; y++) {
    for (let x = x0 + 1; x < x1; x++) {
      const i = y * width + x;
      if (region[i] || seen[i]) continue;
      const size = flood(i, 2, maxHole);
      if (size > maxHole) continue;
      for (let k = 0; k < size; k++) {
        const j = members[k] as number;
        if (open[j]) region[j] = 1;
      }
    }
  }
}
