/*
 * Checks the touch areas computed for a tile's two corner icons, first against worked sizes and
 * then against the geometry that keeps them apart. The second group rebuilds both areas from the
 * tile's left edge.
 */
import { describe, expect, it } from 'vitest';
import { cornerIconHitArea } from './iconHitArea';

describe('cornerIconHitArea', () => {
  it.each([
    ['the test phone, 393 wide: a full 48 square, reaching into the cell margins', 393, { width: 48, height: 48, sideOutset: 2.339, edgeOutset: 9.125 }],
    ['a wide phone, 480 wide: still 48, the margins larger than needed', 480, { width: 48, height: 48, sideOutset: 2.857, edgeOutset: 20 }],
    ['a small phone, 360 wide: no further than half the tile and its margin', 360, { width: 45, height: 45, sideOutset: 2.143, edgeOutset: 5 }],
    ['a very small phone, 300 wide: the cell is shorter than the tile, no vertical outset', 300, { width: 37.5, height: 40, sideOutset: 1.786, edgeOutset: 0 }],
  ])('%s', (_what, screenWidth, expected) => {
    const area = cornerIconHitArea(screenWidth);
    expect(area.width).toBeCloseTo(expected.width, 2);
    expect(area.height).toBeCloseTo(expected.height, 2);
    expect(area.sideOutset).toBeCloseTo(expected.sideOutset, 2);
    expect(area.edgeOutset).toBeCloseTo(expected.edgeOutset, 2);
  });

  it.each([300, 320, 360, 393, 412, 480])('at %i wide the two corner areas of a tile stay apart and inside its cell', (screenWidth) => {
    const { width, height, sideOutset, edgeOutset } = cornerIconHitArea(screenWidth);
    const tileWidth = screenWidth / 4.2;
    // The cancel area ends at the tile's right edge plus the outset, and the heart area starts one
    // outset left of the tile. At 360 wide both inner edges lie at 42.857, so they just touch and
    // the tolerance absorbs rounding.
    const cancelLeft = tileWidth + sideOutset - width;
    const heartRight = -sideOutset + width;
    expect(heartRight).toBeLessThanOrEqual(cancelLeft + 1e-9);
    expect(height - edgeOutset).toBeLessThanOrEqual(40 + 1e-9);
  });
});
