// A living room corner: the side wall on the left, the sofa wall at the back on the right.
// Its tap rectangles are drawn by hand around the two walls.
import { hex } from '../geometry';
import { addCurtains, addWindow } from '../fixtures';
import { armchair, floorLamp, floorRug, lowCabinet, plant, sofa, table, tableLamp } from '../furniture';
import { INDOOR_AMBIENT, OUTDOOR_VIEW } from '../interiorLight';
import { OAK_FLOOR_ACROSS } from '../materials';
import { buildRoom } from '../roomShell';
import { SceneBuilder } from '../sceneBuilder';
import type { SceneDefinition } from '../sceneTypes';
import { wood } from '../textures';

/**
 * Pairs a built room with tap rectangles that are fixed numbers, given as left, top, width and
 * height in fractions of the picture. They do not follow the geometry, so a change to the camera
 * or the room's size means drawing them again. Zone 2 ends at 0.53 and zone 1 starts at 0.54, so
 * the two never overlap; the last rectangle runs to 1.04, just past the picture's right edge. Each
 * rects count equals the number of fixed entries.
 */
export const rm1: SceneDefinition = {
  name: 'rm1',
  zones: [
    { number: 2, rects: 2, fixed: [[0, 0, 0.5, 0.51], [0.5, 0.02, 0.03, 0.4]] },
    { number: 1, rects: 2, fixed: [[0.54, 0.03, 0.1, 0.38], [0.64, 0.02, 0.4, 0.4]] },
  ],
  camera: { position: [3.705, 1.174, 5.492], yaw: 36.091, focal: 0.948, shiftY: -0.258 },
  build() {
    const b = new SceneBuilder();
    const window = { from: 3.2, to: 4.3, bottom: 0.9, top: 2.3 };
    const room = buildRoom(b, {
      width: 4.5, depth: 6.2, height: 2.7,
      walls: { left: { zone: 2 }, back: { zone: 1 }, right: { zone: 0, openings: [window] }, front: { zone: 0 } },
      floor: OAK_FLOOR_ACROSS,
    });
    // The window is in the right wall, which has zone 0, so it takes nothing away from the two
    // walls that have tap rectangles.
    addWindow(room, 'right', window, { panes: 2 });
    addCurtains(room, 'right', window.from, window.to, 2.55, 0.02, hex('#ece6da'), 0.3);
    sofa(b.frame(1.75, 0.02), { width: 2.3, colour: hex('#d3cbbd'), cushions: [hex('#6f8a99'), hex('#c98f5b'), hex('#6f8a99')] });
    lowCabinet(room.wallFrame('left', 2.3), 1.5, 0.62, hex('#8a6a4c'), 3);
    // The 0.62 here and on the plant below is the cabinet's height. Both positions, 2.0 and 2.75,
    // lie within its span of 1.55 to 3.05 along the wall.
    tableLamp(room.wallFrame('left', 2.0), 0, 0.2, 0.62, hex('#f2eadc'), 0.8);
    plant(room.wallFrame('left', 2.75), 0, 0.22, 0.5, hex('#efe9df'), 0.62, 9);
    table(b.frame(1.8, 1.5), 1.1, 0.6, 0.42, { albedo: wood(hex('#8a6a4c'), 0, 0.1) }, { albedo: hex('#2b2622') });
    // A negative yaw turns the armchair towards the left of the room, so from x = 3.35 it faces
    // the coffee table.
    armchair(b.frame(3.35, 1.7, -70), hex('#6f8a99'));
    floorLamp(b.frame(3.35, 0.35), 0, 0, 1.6);
    plant(b.frame(0.4, 0.45), 0, 0, 1.2, hex('#3b3b3b'), 0, 10, 'blades');
    floorRug(b.frame(0, 0), 0.8, 1.1, 3.2, 3.2, 'stripes', hex('#e3dccf'), hex('#c9bfae'));
    return { prims: b.prims, lights: b.lights, ambient: INDOOR_AMBIENT, environment: OUTDOOR_VIEW };
  },
};
