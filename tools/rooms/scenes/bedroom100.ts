// A large bedroom seen wide: a window wall on the left, the bed wall at the back,
// wardrobe and door in the right wall.
import { hex } from '../geometry';
import { addCurtains, addDoor, addPicture, addWindow } from '../fixtures';
import { armchair, bed, dresser, floorRug, nightstand, plant, tableLamp, wardrobe } from '../furniture';
import { INDOOR_AMBIENT, OUTDOOR_VIEW } from '../interiorLight';
import { GREY_OAK_FLOOR } from '../materials';
import { buildRoom } from '../roomShell';
import { SceneBuilder } from '../sceneBuilder';
import type { SceneDefinition } from '../sceneTypes';

/**
 * Sets up a room whose three zones are the left, back and right walls. None has fixed rectangles,
 * so renderScene derives them from each zone's rendered coverage, and moving furniture or the
 * camera can change them. The build step creates the shell first, because the later wall fittings
 * and wall frames need the room it returns.
 */
export const bedroom100: SceneDefinition = {
  name: 'bedroom100',
  zones: [{ number: 1, rects: 16 }, { number: 2, rects: 11 }, { number: 3, rects: 18 }],
  camera: { position: [2.4, 1.3, 5.4], yaw: -3, focal: 0.5, shiftY: -0.04 },
  build() {
    const b = new SceneBuilder();
    const window = { from: 1.3, to: 3.1, bottom: 0.7, top: 2.3 };
    const door = { from: 3.9, to: 4.8, bottom: 0, top: 2.1 };
    const room = buildRoom(b, {
      width: 4.6, depth: 6, height: 2.7,
      walls: { left: { zone: 1, openings: [window] }, back: { zone: 2 }, right: { zone: 3, openings: [door] }, front: { zone: 0 } },
      floor: GREY_OAK_FLOOR,
    });
    addWindow(room, 'left', window, { panes: 3 });
    addCurtains(room, 'left', window.from, window.to, 2.55, 0.02, hex('#c9bfb0'), 0.3);
    // The back wall is arranged around x = 2.0: the nightstands stand 1.28 to either side, at 0.72
    // and 3.28, and the picture spans 1.5 to 2.5. Move these together.
    bed(b.frame(2.0, 0), { width: 1.8, length: 2.1, duvet: hex('#efebe4'), headboard: hex('#a78f74'), throwColour: hex('#6e7f6a'), pillow: hex('#e3dccf') });
    nightstand(b.frame(0.72, 0), hex('#efebe4'));
    tableLamp(b.frame(0.72, 0), 0, 0.2, 0.52);
    nightstand(b.frame(3.28, 0), hex('#efebe4'));
    tableLamp(b.frame(3.28, 0), 0, 0.2, 0.52);
    addPicture(room, 'back', 1.5, 2.5, 1.4, 1.9, 101, [hex('#f1ece2'), hex('#6e7f6a'), hex('#a78f74')], hex('#2b2622'));
    wardrobe(room.wallFrame('right', 1.2), 2.0, 2.3, hex('#efebe4'), 3);
    dresser(room.wallFrame('left', 4.2), 1.0, 0.8, hex('#a78f74'));
    // Uses the dresser's own wall frame and repeats its 0.8, so a change to the dresser has to be
    // carried over here.
    plant(room.wallFrame('left', 4.2), 0.3, 0.2, 0.5, hex('#dcd6ca'), 0.8, 17);
    // At 130 degrees the frame's outward axis becomes about (0.77, -0.64) in x and z, which points
    // right and towards the back wall.
    armchair(b.frame(0.9, 3.2, 130), hex('#6e7f6a'));
    plant(b.frame(4.2, 0.4), 0, 0, 1.2, hex('#dcd6ca'), 0, 18, 'blades');
    addDoor(room, 'right', door);
    floorRug(b.frame(0, 0), 1.0, 1.5, 3.0, 3.7, 'border', hex('#ddd6c9'), hex('#a78f74'));
    return { prims: b.prims, lights: b.lights, ambient: INDOOR_AMBIENT, environment: OUTDOOR_VIEW };
  },
};
