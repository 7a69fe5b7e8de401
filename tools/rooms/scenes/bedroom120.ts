// A two-storey villa seen from the garden: ground and upper floor fronts, their side walls with the
// gable, and the garage wing, each its own zone.
import { hex } from '../geometry';
import { daylight, facadeDoor, facadeWindow, gableRoof, garageDoor, ground, hedge, OUTDOOR_SKY, SKY_LIGHT, tree, volume } from '../exterior';
import { Box } from '../primitives';
import { SceneBuilder } from '../sceneBuilder';
import type { SceneDefinition } from '../sceneTypes';
import { paving } from '../textures';

/**
 * Assembles a house from volumes whose faces carry zone numbers, then lays windows, doors and trim
 * onto those faces by plane coordinate. Results follow the order of this zones list, so zone 2 is
 * reported before zone 1. Each number must match one given to a face in the build step.
 */
export const bedroom120: SceneDefinition = {
  name: 'bedroom120',
  zones: [{ number: 2, rects: 25 }, { number: 1, rects: 13 }, { number: 3, rects: 14 }, { number: 4, rects: 21 }, { number: 5, rects: 8 }],
  camera: { position: [12.5, 1.6, 15.5], yaw: 35, focal: 0.82, shiftY: 0.12 },
  build() {
    const b = new SceneBuilder();
    ground(b);
    volume(b, [0, 0, 0], [9, 3, 8], { '+z': 2, '+x': 1 });
    // The upper storey reaches z = 8.25 while the ground floor stops at 8, so front openings need
    // a different plane on each floor.
    volume(b, [0, 3, 0], [9, 5.6, 8.25], { '+z': 4, '+x': 5 });
    b.add(new Box([-0.1, 2.95, 8], [9.1, 3.05, 8.3], { albedo: hex('#e9e7e2') }));
    // The closing 5 is the number of the upper side wall, so gable and wall below count as one
    // zone.
    gableRoof(b, 0, 9, 0, 8.25, 5.6, 8.2, hex('#9a4a32'), 0.4, 5);
    volume(b, [-4.2, 0, 2], [0, 2.9, 8], { '+z': 3 });
    b.add(new Box([-4.45, 2.9, 1.8], [0.1, 3.15, 8.25], { albedo: hex('#e9e7e2') }));
    garageDoor(b, '+z', 8, -3.6, -0.6, 2.3, hex('#e9e7e2'));
    for (const a of [1.0, 5.6, 7.4]) facadeWindow(b, '+z', 8, a, a + 1.1, 0.9, 2.3, hex('#f1f0ec'), hex('#6f8a70'));
    facadeDoor(b, '+z', 8, 3.3, 4.4, 2.3, hex('#5b4636'));
    // Shares the columns 1.0, 5.6 and 7.4 with the windows below; the one at 3.2 sits above the
    // front door, which spans 3.3 to 4.4.
    for (const a of [1.0, 3.2, 5.6, 7.4]) facadeWindow(b, '+z', 8.25, a, a + 1.1, 3.7, 5.0, hex('#f1f0ec'), hex('#6f8a70'));
    for (const a of [2.0, 5.2]) facadeWindow(b, '+x', 9, a, a + 1.1, 0.9, 2.3);
    facadeWindow(b, '+x', 9, 3.6, 4.7, 3.7, 5.0);
    facadeWindow(b, '+x', 9, 3.75, 4.55, 6.0, 6.8);
    b.add(new Box([3.1, 0, 8], [4.6, 0.15, 9.2], { albedo: hex('#d8d3ca') }));
    // Starts at z = 9.2, exactly where the doorstep ends, so the two meet without overlapping.
    b.add(new Box([3.4, 0, 9.2], [4.3, 0.02, 16], { albedo: paving(hex('#c9c1b3'), 0.4) }));
    b.add(new Box([-3.8, 0, 8], [-0.4, 0.02, 18], { albedo: paving(hex('#b8b1a5'), 0.5) }));
    hedge(b, [9.6, 0, 9.4], [13, 0.8, 10.0]);
    hedge(b, [10.5, 0, 0.5], [11.3, 0.9, 10.5]);
    tree(b, -6.5, 6, 6.5, 3);
    tree(b, 12.5, -1.5, 7, 4);
    tree(b, -7.5, 12, 4.5, 5);
    daylight(b, -35, 40);
    return { prims: b.prims, lights: b.lights, ambient: SKY_LIGHT, environment: OUTDOOR_SKY };
  },
};
