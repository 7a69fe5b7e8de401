// A dining corner: the sideboard wall on the left and the window wall at the back on the right.
// Its tap rectangles are drawn by hand around the two walls.
import { hex } from '../geometry';
import { addCurtains, addPicture, addWindow } from '../fixtures';
import { chair, lowCabinet, plant, roundTable, tableLamp } from '../furniture';
import { INDOOR_AMBIENT, OUTDOOR_VIEW } from '../interiorLight';
import { GREY_OAK_FLOOR } from '../materials';
import { buildRoom } from '../roomShell';
import { SceneBuilder } from '../sceneBuilder';
import type { SceneDefinition } from '../sceneTypes';
import { fabric, wood } from '../textures';

/**
 * Joins a dining corner to hand-set tap rectangles that hold only for this camera and room size.
 * Zone 1 has a main rectangle and a low strip directly under it, from 0.5 to 0.55 down the picture
 * and 0.3 wide; zone 2 starts at 0.55 across, clear of the first zone's edge at 0.53. The build
 * step places the sideboard group on the left wall and the table group by room coordinates, then
 * returns what the builder has gathered.
 */
export const rm2: SceneDefinition = {
  name: 'rm2',
  zones: [
    { number: 1, rects: 2, fixed: [[0, 0, 0.53, 0.5], [0, 0.5, 0.3, 0.05]] },
    { number: 2, rects: 1, fixed: [[0.55, 0, 0.45, 0.5]] },
  ],
  camera: { position: [2.991, 1.109, 4.35], yaw: 36.63, focal: 1.046, shiftY: -0.265 },
  build() {
    const b = new SceneBuilder();
    const window = { from: 1.55, to: 2.45, bottom: 1.05, top: 2.3 };
    const room = buildRoom(b, {
      width: 4.2, depth: 5.5, height: 2.7,
      walls: { left: { zone: 1 }, back: { zone: 2, openings: [window] }, right: { zone: 0 }, front: { zone: 0 } },
      floor: GREY_OAK_FLOOR,
    });
    addWindow(room, 'back', window, { panes: 2 });
    // Short curtains: they stop at 0.95, a little below the window's bottom edge at 1.05, and do
    // not reach the floor.
    addCurtains(room, 'back', window.from, window.to, 2.5, 0.95, hex('#e6e0d3'), 0.15);
    lowCabinet(room.wallFrame('left', 1.45), 1.5, 0.8, hex('#e3ddd2'), 3, 0.45);
    // Set at the sideboard's height of 0.8 and at 1.0 along the wall, inside the sideboard's span
    // of 0.7 to 2.2.
    tableLamp(room.wallFrame('left', 1.0), 0, 0.22, 0.8, hex('#efe6d6'), 0.8);
    plant(room.wallFrame('left', 1.85), 0, 0.22, 0.45, hex('#c9743d'), 0.8, 13);
    addPicture(room, 'left', 0.95, 1.95, 1.35, 1.95, 111, [hex('#f1ece2'), hex('#7a8f7a'), hex('#c9743d'), hex('#2e3b44')], hex('#b89a6e'));
    roundTable(b.frame(0, 0), 1.9, 1.6, 0.55, 0.75, { albedo: wood(hex('#b89a6e'), 0, 0.1) }, { albedo: hex('#2b2622') });
    // Each chair is 0.7 from the table's centre at 1.9, 1.6, which is 0.15 outside its radius of
    // 0.55, and its yaw turns it inwards. If the table moves, these positions must move with it.
    for (const [x, z, yaw] of [[1.9, 0.9, 0], [1.2, 1.6, 90], [2.6, 1.6, -90], [1.9, 2.3, 180]] as const) {
      chair(b.frame(x, z, yaw), { albedo: fabric(hex('#7a8f7a'), 0.04) }, { albedo: hex('#2b2622') });
    }
    plant(b.frame(3.5, 0.4), 0, 0, 1.4, hex('#e9e4da'), 0, 14);
    return { prims: b.prims, lights: b.lights, ambient: INDOOR_AMBIENT, environment: OUTDOOR_VIEW };
  },
};
