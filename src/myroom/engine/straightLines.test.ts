import { describe, expect, it } from 'vitest';
import { lineEvidence, type Segment, straightSegments } from './straightLines';
import { noiseAt } from './testPictures';

const width = 160;
const height = 120;

/** Lightness with a step across a line through the centre at `angle`, in noise of the step's own size. */
function stepLine(angle: number): Float32Array {
  const L = new Float32Array(width * height);
  const nx = -Math.sin(angle);
  const ny = Math.cos(angle);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const side = (x - width / 2) * nx + (y - height / 2) * ny > 0 ? 0.02 : 0;
      L[y * width + x] = 0.6 + side + 0.01 * noiseAt(x, y, 3);
    }
  }
  return L;
}

const lengthOf = (s: Segment) => Math.hypot(s.x1 - s.x0, s.y1 - s.y0);

describe('straight line evidence', () => {
  // Shallow and steep lines, rising and falling: each is followed along its own axis.
  it.each([0, 2, 5, 8, 10, 13])('finds a step line at orientation %i of 16, and nothing off it', (k) => {
    const angle = (k * Math.PI) / 16;
    const segments = straightSegments(lineEvidence(stepLine(angle), width, height), 6);
    const offLine = (x: number, y: number) => Math.abs((x - width / 2) * -Math.sin(angle) + (y - height / 2) * Math.cos(angle));
    for (const s of segments) expect(Math.max(offLine(s.x0, s.y0), offLine(s.x1, s.y1))).toBeLessThan(4);
    expect(Math.max(0, ...segments.map(lengthOf))).toBeGreaterThan(0.8 * Math.min(width, height));
  });
});
