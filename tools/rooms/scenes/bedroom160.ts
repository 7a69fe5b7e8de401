// A modern house with flat roofs: ground floor front and side, the upper volume above it, the garage,
// the entrance recess, the balcony parapet and the low garden wall, each its own zone.
import { hex } from '../geometry';
import { daylight, facadeDoor, facadeWindow, flatRoof, garageDoor, ground, hedge, OUTDOOR_SKY, SKY_LIGHT, tree, volume } from '../exterior';
import { Box } from '../primitives';
import { SceneBuilder } from '../sceneBuilder';
import type { SceneDefinition } from '../sceneTypes';
import { paving, wood } from '../textures';

export const bedroom160: SceneDefinition = {
  name: 'bedroom160',
  zones: [
    { number: 1, rects: 19 }, { number: 2, rects: 10 }, { number: 3, rects: 9 }, { number: 4, rects: 6 },
    { number: 5, rects: 4 }, { number: 6, rects: 2 }, { number: 7, rects: 5 }, { number: 8, rects: 4 },
  ],
  camera: { position: [12.5, 1.6, 16.5], yaw: 30, focal: 0.8, shiftY: 0.1 },
  build() {
    const b = new SceneBuilder();
    ground(b);
    // Ground floor with the entrance recessed into its front.
    volume(b, [0, 0, 0], [10, 3, 7], { '+x': 2 });
    volume(b, [0, 0, 7], [3.4, 3, 8], { '+z': 1, '+x': 1 });
    volume(b, [5.0, 0, 7], [10, 3, 8], { '+z': 1, '+x': 2, '-x': 1 });
    volume(b, [3.4, 0, 6.95], [5.0, 3, 7], { '+z': 6 });
    b.add(new Box([3.3, 2.9, 7], [5.1, 3.05, 8.4], { albedo: hex('#e9e7e2') }));
    facadeDoor(b, '+z', 7, 3.75, 4.65, 2.3, hex('#3b3b3b'));
    // Upper floor, set back on the left, with a balcony in front of it.
    volume(b, [3.5, 3, 0.5], [10, 5.8, 7], { '+z': 3, '+x': 4 });
    flatRoof(b, [3.5, 5.8, 0.5], [10, 6.0, 7]);
    b.add(new Box([0, 3, 0], [3.5, 3.15, 8], { albedo: hex('#e9e7e2') }));
    volume(b, [0, 3.15, 7.7], [3.5, 4.15, 8], { '+z': 7, '-x': 7 });
    b.add(new Box([-0.02, 4.15, 7.68], [3.52, 4.2, 8.02], { albedo: hex('#e9e7e2') }));
    flatRoof(b, [0, 3.0, 0], [10, 3.0, 8], 0.0);
    // Garage on the left.
    volume(b, [-4, 0, 1.5], [0, 2.8, 7.6], { '+z': 5 });
    flatRoof(b, [-4, 2.8, 1.5], [0, 2.95, 7.6], 0.15);
    garageDoor(b, '+z', 7.6, -3.5, -0.5, 2.3, hex('#5a5a5a'));
    for (const a of [0.6, 6.0]) facadeWindow(b, '+z', 8, a, a + (a < 3 ? 2.2 : 3.2), 0.9, 2.4, hex('#3b3b3b'));
    for (const a of [4.2, 7.2]) facadeWindow(b, '+z', 7, a, a + 2.0, 3.7, 5.2, hex('#3b3b3b'));
    facadeWindow(b, '+x', 10, 2.0, 4.5, 0.9, 2.4, hex('#3b3b3b'));
    facadeWindow(b, '+x', 10, 2.5, 4.0, 3.7, 5.2, hex('#3b3b3b'));
    b.add(new Box([3.35, 3.0, 7.0], [3.5, 5.8, 7.05], { albedo: wood(hex('#9b6b45'), 1, 0.1) }));
    // Low garden wall, path and planting.
    volume(b, [1.5, 0, 12], [12, 0.85, 12.3], { '+z': 8, '+x': 8 });
    b.add(new Box([1.45, 0.85, 11.97], [12.05, 0.9, 12.33], { albedo: hex('#d8d3ca') }));
    b.add(new Box([3.6, 0, 8], [4.8, 0.02, 20], { albedo: paving(hex('#c9c1b3'), 0.45) }));
    b.add(new Box([-3.7, 0, 7.6], [-0.3, 0.02, 20], { albedo: paving(hex('#a9a39a'), 0.6) }));
    hedge(b, [5.5, 0, 8.6], [9.8, 0.7, 9.3]);
    tree(b, -7, 4, 6, 6);
    tree(b, 12.8, 2, 6.5, 7);
    daylight(b, -35, 40);
    return { prims: b.prims, lights: b.lights, ambient: SKY_LIGHT, environment: OUTDOOR_SKY };
  },
};
