// Scores of a found region against a zone's wall.

export function score(found, wall) {
  let both = 0;
  let foundCount = 0;
  let wallCount = 0;
  for (let i = 0; i < wall.length; i++) {
    if (found[i]) foundCount++;
    if (wall[i]) wallCount++;
    if (found[i] && wall[i]) both++;
  }
  const unionCount = foundCount + wallCount - both;
  return {
    iou: unionCount ? both / unionCount : 0,
    outside: foundCount ? (foundCount - both) / foundCount : 0,
  };
}

/**
 * The point deepest inside the largest part of the wall the region missed (the pixel farthest from that part's
 * border), or null when nothing of size is missed.
 */
export function deepestMissedPoint(found, wall, width, height) {
  const missed = new Uint8Array(wall.length);
  for (let i = 0; i < wall.length; i++) missed[i] = wall[i] && !found[i] ? 1 : 0;
  const part = new Int32Array(wall.length).fill(-1);
  let best = -1;
  let bestSize = 0;
  const stack = [];
  let parts = 0;
  for (let s = 0; s < missed.length; s++) {
    if (!missed[s] || part[s] >= 0) continue;
    let size = 0;
    part[s] = parts;
    stack.push(s);
    while (stack.length) {
      const i = stack.pop();
      size++;
      const x = i % width;
      const y = (i - x) / width;
      for (const j of [x > 0 ? i - 1 : -1, x < width - 1 ? i + 1 : -1, y > 0 ? i - width : -1, y < height - 1 ? i + width : -1]) {
        if (j >= 0 && missed[j] && part[j] < 0) {
          part[j] = parts;
          stack.push(j);
        }
      }
    }
    if (size > bestSize) {
      bestSize = size;
      best = parts;
    }
    parts++;
  }
  if (best < 0 || bestSize < 50) return null;
  // Chamfer distance to the nearest pixel outside the part, two passes.
  const far = new Float32Array(wall.length);
  for (let i = 0; i < far.length; i++) far[i] = part[i] === best ? 1e9 : 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      if (!far[i]) continue;
      const left = x > 0 ? far[i - 1] : 0;
      const up = y > 0 ? far[i - width] : 0;
      far[i] = Math.min(far[i], left + 1, up + 1);
    }
  }
  let at = -1;
  for (let y = height - 1; y >= 0; y--) {
    for (let x = width - 1; x >= 0; x--) {
      const i = y * width + x;
      if (!far[i]) continue;
      const right = x < width - 1 ? far[i + 1] : 0;
      const down = y < height - 1 ? far[i + width] : 0;
      far[i] = Math.min(far[i], right + 1, down + 1);
      if (at < 0 || far[i] > far[at]) at = i;
    }
  }
  return { x: (at % width) + 0.5, y: Math.floor(at / width) + 0.5, size: bestSize };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The benchmark's first tap on a zone: the centre of its first rectangle, in pixels. */
export function firstTap(zone, width, height) {
  const [left, top, w, h] = zone.rects[0];
  return {
    x: Math.min(width - 1, (left + Math.min(w, 1 - left) / 2) * width),
    y: Math.min(height - 1, (top + Math.min(h, 1 - top) / 2) * height),
  };
}

/**
 * The share of the wall in the part that holds the pixel (x, y): pieces closer than `gap` pixels count as one part.
 * 0 when the pixel is not on the wall.
 */
export function shareOfPartAt(wall, width, height, x, y, gap) {
  const start = Math.floor(y) * width + Math.floor(x);
  if (!wall[start]) return 0;
  let total = 0;
  for (let i = 0; i < wall.length; i++) total += wall[i];
  const seen = new Uint8Array(wall.length);
  const stack = [start];
  seen[start] = 1;
  let count = 0;
  while (stack.length) {
    const i = stack.pop();
    count++;
    const px = i % width;
    const py = (i - px) / width;
    for (let yy = Math.max(0, py - gap); yy <= Math.min(height - 1, py + gap); yy++) {
      for (let xx = Math.max(0, px - gap); xx <= Math.min(width - 1, px + gap); xx++) {
        const j = yy * width + xx;
        if (wall[j] && !seen[j]) {
          seen[j] = 1;
          stack.push(j);
        }
      }
    }
  }
  return count / total;
}
