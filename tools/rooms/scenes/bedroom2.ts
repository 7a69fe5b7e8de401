// A bedroom seen from the door: a window on the left wall, the bed against the back wall,
// a wardrobe on the right.
import { hex } from '../geometry';
import { addCurtains, addPicture, addRadiator, addWindow } from '../fixtures';
import { bed, floorRug, nightstand, plant, tableLamp, wardrobe } from '../furniture';
import { INDOOR_AMBIENT, OUTDOOR_VIEW } from '../interiorLight';
import { buildRoom } from '../roomShell';
import { SceneBuilder } from '../sceneBuilder';
import type { SceneDefinition } from '../sceneTypes';
import { WALNUT_FLOOR } from '../materials';

/**
 * Holds the zones and camera as plain values and makes the geometry only when build() runs.
 * buildRoom sets up the shell on the builder, fixtures then go in through the room and furniture
 * through frames on the builder, and the result is read from the builder at the end. Zone numbers
 * given to the walls must match those in the zones list; the front wall has 0, which is not
 * listed.
 */
export const bedroom2: SceneDefinition = {
  name: 'bedroom2',
  zones: [{ number: 1, rects: 7 }, { number: 2, rects: 3 }, { number: 3, rects: 6 }],
  camera: { position: [2.3, 1.3, 5.0], yaw: 4, focal: 0.5, shiftY: -0.04 },
  build() {
    const b = new SceneBuilder();
    const window = { from: 1.6, to: 3.2, bottom: 0.85, top: 2.25 };
    const room = buildRoom(b, {
      width: 4.2, depth: 6, height: 2.7,
      walls: { left: { zone: 1, openings: [window] }, back: { zone: 2 }, right: { zone: 3 }, front: { zone: 0 } },
      floor: WALNUT_FLOOR,
    });
    // One window object describes both the opening in the shell and the window placed in it, so
    // the two stay in step when its numbers change.
    addWindow(room, 'left', window, { panes: 2 });
    addCurtains(room, 'left', window.from, window.to, 2.45, 0.02, hex('#e9e2d4'), 0.35);
    addRadiator(room, 'left', 1.8, 3.0);
    // Bed, nightstands and picture share the line x = 2.1, half the room width of 4.2: the
    // nightstands stand 1.15 to either side, at 0.95 and 3.25, and the picture runs from 1.55 to
    // 2.65.
    bed(b.frame(2.1, 0), { width: 1.6, length: 2.05, duvet: hex('#eeeae2'), headboard: hex('#8c8f94'), throwColour: hex('#6f7f8f') });
    nightstand(b.frame(0.95, 0), hex('#c8b08e'));
    tableLamp(b.frame(0.95, 0), 0, 0.2, 0.52);
    nightstand(b.frame(3.25, 0), hex('#c8b08e'));
    tableLamp(b.frame(3.25, 0), 0, 0.2, 0.52);
    addPicture(room, 'back', 1.55, 2.65, 1.45, 2.0, 3, [hex('#e8e0d0'), hex('#c46b4e'), hex('#3f5d73'), hex('#d9b36c')]);
    wardrobe(room.wallFrame('right', 3.2), 1.6, 2.2, hex('#e4dccf'), 3);
    floorRug(b.frame(0, 0), 1.0, 1.7, 3.2, 3.4, 'border', hex('#d8d2c6'), hex('#7d8a96'));
    plant(b.frame(0.4, 4.2), 0, 0, 1.1, hex('#e2ddd3'), 0, 4);
    return { prims: b.prims, lights: b.lights, ambient: INDOOR_AMBIENT, environment: OUTDOOR_VIEW };
  },
};
