/*
 * Guards the real room table through `buildRoomScenes`: first its outline, then a few rectangles
 * in pixels, then proportional scaling of the whole table. An intended change to the table
 * therefore needs the outline here changed with it.
 */
import { describe, expect, it } from 'vitest';
import type { ZoneRect } from './roomScene';
import { buildRoomScenes } from './roomScenes';

const asLtwh = (rect: ZoneRect) => [rect.left, rect.top, rect.width, rect.height];

/**
 * Compares to nine decimals, a difference below 5e-10, because fraction times side leaves
 * floating-point residue. A missing rectangle fails on the first check instead of throwing in
 * `asLtwh`.
 */
function expectRect(rect: ZoneRect | undefined, ltwh: readonly number[]) {
  expect(rect).toBeDefined();
  asLtwh(rect!).forEach((value, i) => {
    expect(value).toBeCloseTo(ltwh[i]!, 9);
  });
}

describe('buildRoomScenes', () => {
  // Each entry reads zone number, colon, rectangle count, in list order. 'rm1.png 2:2 1:2' thus
  // has zone 2 first, and since list order is stacking order, sorting the zones would be a real
  // change.
  it('gives the sixteen rooms with their zones and rectangle counts, in grid order', () => {
    const outline = buildRoomScenes(360).map((scene) => `${scene.picture} ${scene.zones.map((z) => `${z.number}:${z.rects.length}`).join(' ')}`);
    expect(outline).toEqual([
      'assets/images/bedroom1.png 1:2 2:4',
      'assets/images/bedroom2.png 1:7 2:3 3:6',
      'assets/images/bedroom3.png 1:3 2:3',
      'assets/images/bedroom4.png 1:3 2:7 3:3',
      'assets/images/bedroom5.png 1:8 2:2 3:5 4:4',
      'assets/images/bedroom6.png 1:12 2:5',
      'assets/images/bedroom7.png 1:12 2:5',
      'assets/images/rm1.png 2:2 1:2',
      'assets/images/bedroom9.png 1:4 2:12 3:22',
      'assets/images/bedroom100.png 1:16 2:11 3:18',
      'assets/images/rm2.png 1:2 2:1',
      'assets/images/bedroom120.png 2:25 1:13 3:14 4:21 5:8',
      'assets/images/bedroom130.png 1:14 2:4 3:14 4:18 5:17 6:25 7:8',
      'assets/images/bedroom140.png 1:5 2:23 3:11 4:15 5:9',
      'assets/images/bedroom150.png 1:20 2:17 3:24 4:5 5:2',
      'assets/images/bedroom160.png 1:19 2:10 3:9 4:6 5:4 6:2 7:5 8:4',
    ]);
  });

  // `tile` counts from one, while `zone` and `rect` are zero-based list positions, not zone
  // numbers: tile 8 with zone 0 is the zone numbered 2. At 360 a top of 252 stands for the
  // fraction 0.7. Tile 1's last rectangle ends at 338.4 + 360 = 698.4, so the table's values are
  // passed on unclipped.
  it.each([
    { what: "tile 1's first rectangle", tile: 1, zone: 0, rect: 0, ltwh: [0, 0, 180, 205.2] },
    { what: "tile 1's last rectangle, reaching past the square", tile: 1, zone: 1, rect: 3, ltwh: [338.4, 252, 360, 36] },
    { what: "tile 8's zone 2, listed first", tile: 8, zone: 0, rect: 1, ltwh: [180, 7.2, 10.8, 144] },
    { what: "tile 11's zone 2", tile: 11, zone: 1, rect: 0, ltwh: [198, 0, 162, 180] },
  ])('on a 360 wide screen, $what', ({ tile, zone, rect, ltwh }) => {
    expectRect(buildRoomScenes(360)[tile - 1]?.zones[zone]?.rects[rect], ltwh);
  });

  // A height of 205.2 at 360 must become 205.2 * 480 / 360 = 273.6 at 480. The two sides round
  // differently, which is why this goes through `expectRect`.
  it('scales every rectangle with the width of the build', () => {
    const narrow = buildRoomScenes(360);
    const wide = buildRoomScenes(480);
    narrow.forEach((scene, s) => {
      scene.zones.forEach((zone, z) => {
        zone.rects.forEach((rect, r) => {
          expectRect(
            wide[s]?.zones[z]?.rects[r],
            asLtwh(rect).map((value) => (value * 480) / 360),
          );
        });
      });
    });
  });
});
