/*
 * Checks how limitsFor turns options, photo noise and precision into limits, using bare noise
 * figures instead of a working picture.
 */
import { describe, expect, it } from 'vitest';
import { defaultWallOptions, limitsFor } from './options';

/**
 * Both noises lie above their floors: 4 × 0.002 = 0.008 against 0.006, and 7 × 0.0002 = 0.0014
 * against 0.0006.
 */
const photo = { noise: 0.002, coarse: { noise: 0.0002 } };

describe('limits of a request', () => {
  it('reach further at low precision and less at high precision, every one of them', () => {
    const keys = ['fine', 'coarse', 'straight', 'chromaLimit', 'lightLimit', 'lighterLimit'] as const;
    const low = limitsFor(photo, 0);
    const mid = limitsFor(photo, 0.5);
    const high = limitsFor(photo, 1);
    for (const key of keys) {
      expect(low[key], key).toBeGreaterThan(mid[key]);
      expect(mid[key], key).toBeGreaterThan(high[key]);
    }
    // Precision is clamped to 0..1, so -3 counts as 0.
    expect(limitsFor(photo, -3)).toEqual(low);
    // The seeds' distance needs a unit that precision leaves alone.
    expect(mid.edgeUnit).toBe(low.edgeUnit);
  });

  it('follow the photo noise above the floor, and the options given', () => {
    expect(limitsFor(photo, 0.5).fine).toBeCloseTo(4 * 0.002, 10);
    expect(limitsFor({ noise: 0, coarse: { noise: 0 } }, 0.5).fine).toBe(defaultWallOptions.fineEdgeFloor);
    expect(limitsFor(photo, 0.5, { ...defaultWallOptions, fineEdgeNoise: 8 }).fine).toBeCloseTo(8 * 0.002, 10);
  });
});
