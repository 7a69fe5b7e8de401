// A bedroom seen towards the corner of the French-window wall (left) and the bed wall (back).
import { hex } from '../geometry';
import { addCurtains, addPicture, addWindow } from '../fixtures';
import { bed, dresser, floorRug, nightstand, plant, tableLamp } from '../furniture';
import { INDOOR_AMBIENT, OUTDOOR_VIEW } from '../interiorLight';
import { GREY_OAK_FLOOR } from '../materials';
import { buildRoom } from '../roomShell';
import { SceneBuilder } from '../sceneBuilder';
import type { SceneDefinition } from '../sceneTypes';

/**
 * Sets out a room in which just the left and back walls have a listed zone; the right and front
 * walls carry 0. The build step makes the shell first, because the window, curtains, pictures and
 * wall frames all need the room it returns. Everything ends up in one builder, whose prims and
 * lights are handed back with the shared ambient and environment values.
 */
export const bedroom3: SceneDefinition = {
  name: 'bedroom3',
  zones: [{ number: 1, rects: 3 }, { number: 2, rects: 3 }],
  camera: { position: [3.0, 1.25, 3.9], yaw: 30, focal: 0.6, shiftY: -0.06 },
  build() {
    const b = new SceneBuilder();
    // A bottom of 0 takes the opening down to the floor. Its top of 2.45 has to stay under the
    // curtain height of 2.58, which in turn fits below the ceiling at 2.65.
    const window = { from: 1.2, to: 2.6, bottom: 0, top: 2.45 };
    const room = buildRoom(b, {
      width: 3.9, depth: 5, height: 2.65,
      walls: { left: { zone: 1, openings: [window] }, back: { zone: 2 }, right: { zone: 0 }, front: { zone: 0 } },
      floor: GREY_OAK_FLOOR,
    });
    addWindow(room, 'left', window, { panes: 2 });
    addCurtains(room, 'left', window.from, window.to, 2.58, 0.02, hex('#d9d4ca'), 0.3);
    bed(b.frame(2.1, 0), { width: 1.6, length: 2.05, duvet: hex('#f1eee8'), headboard: hex('#5d6b78'), throwColour: hex('#c58b5c'), pillow: hex('#e9e4da') });
    nightstand(b.frame(0.95, 0), hex('#4b3a2e'));
    tableLamp(b.frame(0.95, 0), 0, 0.2, 0.52, hex('#f3ece0'));
    nightstand(b.frame(3.25, 0), hex('#4b3a2e'));
    tableLamp(b.frame(3.25, 0), 0, 0.2, 0.52, hex('#f3ece0'));
    // The pair hangs evenly about the bed's line at x = 2.1, not the middle of the wall at 1.95:
    // the inner edges are at 1.95 and 2.25, each 0.15 away.
    addPicture(room, 'back', 1.35, 1.95, 1.35, 1.95, 21, [hex('#f0ebe2'), hex('#5d6b78'), hex('#c58b5c')], hex('#f5f2ec'));
    addPicture(room, 'back', 2.25, 2.85, 1.35, 1.95, 22, [hex('#f0ebe2'), hex('#c58b5c'), hex('#9aa09a')], hex('#f5f2ec'));
    dresser(room.wallFrame('left', 3.6), 1.1, 0.8, hex('#4b3a2e'));
    // Uses the dresser's own wall frame, and the 0.8 repeats the dresser's height so that the
    // plant stands on its top; change both together.
    plant(room.wallFrame('left', 3.6), 0.35, 0.22, 0.55, hex('#e6e1d8'), 0.8, 7);
    floorRug(b.frame(0, 0), 0.9, 1.2, 3.3, 3.6, 'border', hex('#d9d2c4'), hex('#8d7b66'));
    return { prims: b.prims, lights: b.lights, ambient: INDOOR_AMBIENT, environment: OUTDOOR_VIEW };
  },
};
