// A dining room seen from near its right wall: a steep right wall with a door and sideboard,
// the back wall, and the left wall with two windows.
import { hex } from '../geometry';
import { addCeilingLight, addCurtains, addDoor, addPicture, addWindow } from '../fixtures';
import { chair, lowCabinet, plant, table, tableLamp } from '../furniture';
import { INDOOR_AMBIENT, OUTDOOR_VIEW } from '../interiorLight';
import { OAK_FLOOR } from '../materials';
import { buildRoom } from '../roomShell';
import { SceneBuilder } from '../sceneBuilder';
import type { SceneDefinition } from '../sceneTypes';
import { fabric, wood } from '../textures';

/**
 * Arranges a dining room about one point, x = 2.1 and z = 2.0, which the table, chairs and ceiling
 * light share as written-out numbers, so moving the table means changing them all. Here the back
 * wall is zone 1, the left 2 and the right 3, so zones go by number and not by a fixed wall order.
 * The openings are declared once, given to the shell, and then used again to place the windows and
 * the door.
 */
export const bedroom9: SceneDefinition = {
  name: 'bedroom9',
  zones: [{ number: 1, rects: 4 }, { number: 2, rects: 12 }, { number: 3, rects: 22 }],
  camera: { position: [3.5, 1.35, 6.2], yaw: 6, focal: 0.5, shiftY: -0.02 },
  build() {
    const b = new SceneBuilder();
    const w1 = { from: 1.0, to: 2.2, bottom: 0.85, top: 2.3 };
    const w2 = { from: 3.2, to: 4.4, bottom: 0.85, top: 2.3 };
    const door = { from: 4.2, to: 5.1, bottom: 0, top: 2.1 };
    const room = buildRoom(b, {
      width: 4.6, depth: 6.8, height: 2.75,
      walls: { back: { zone: 1 }, left: { zone: 2, openings: [w1, w2] }, right: { zone: 3, openings: [door] }, front: { zone: 0 } },
      floor: OAK_FLOOR,
    });
    for (const w of [w1, w2]) {
      addWindow(room, 'left', w, { panes: 2 });
      addCurtains(room, 'left', w.from, w.to, 2.55, 0.02, hex('#e9e2d2'), 0.2);
    }
    addDoor(room, 'right', door);
    // Turned by 90, the table has its length of 2.0 along the room's depth. The name keeps clear
    // of the imported table function, which a constant called table would hide.
    const table0 = b.frame(2.1, 2.0, 90);
    // The last argument is minus half the depth of 0.95, which centres the table on its frame so
    // that the chairs sit evenly about it.
    table(table0, 2.0, 0.95, 0.76, { albedo: wood(hex('#9b7451'), 0, 0.12) }, { albedo: hex('#3a2c22') }, -0.475);
    // Three chairs stand 0.55 to each side of the centre line and one 1.25 beyond the centre at
    // each end, all turned to face the table. The const assertion types every entry as a fixed
    // triple of x, z and yaw.
    for (const [x, z, yaw] of [[1.55, 1.4, 90], [1.55, 2.0, 90], [1.55, 2.6, 90], [2.65, 1.4, -90], [2.65, 2.0, -90], [2.65, 2.6, -90], [2.1, 0.75, 0], [2.1, 3.25, 180]] as const) {
      chair(b.frame(x, z, yaw), { albedo: fabric(hex('#d8cfc0'), 0.04) }, { albedo: hex('#3a2c22') });
    }
    lowCabinet(room.wallFrame('right', 2.2), 1.8, 0.8, hex('#3a2c22'), 4, 0.45);
    // Lamp and plant stand on the sideboard: 0.8 is its height, and 1.6 and 2.8 lie 0.6 to either
    // side of its centre at 2.2.
    tableLamp(room.wallFrame('right', 1.6), 0, 0.22, 0.8, hex('#f0e6d4'), 0.9);
    plant(room.wallFrame('right', 2.8), 0, 0.22, 0.45, hex('#dcd6ca'), 0.8, 15);
    addPicture(room, 'back', 1.6, 2.6, 1.3, 2.0, 91, [hex('#f1ece2'), hex('#9b7451'), hex('#5c7080'), hex('#d9b36c')], hex('#3a2c22'));
    plant(b.frame(0.45, 0.45), 0, 0, 1.5, hex('#3a2c22'), 0, 16);
    addCeilingLight(room, 2.1, 2.0);
    return { prims: b.prims, lights: b.lights, ambient: INDOOR_AMBIENT, environment: OUTDOOR_VIEW };
  },
};
