// A bedroom corner: the bed against the back wall, a tall window in the right wall.
// Its tap rectangles are drawn by hand around the two walls.
import { hex } from '../geometry';
import { addCurtainPanel, addPicture, addWindow } from '../fixtures';
import { bed, floorRug, plant } from '../furniture';
import { INDOOR_AMBIENT, OUTDOOR_VIEW } from '../interiorLight';
import { buildRoom } from '../roomShell';
import { SceneBuilder } from '../sceneBuilder';
import type { SceneDefinition } from '../sceneTypes';
import { OAK_FLOOR } from '../materials';

/**
 * Describes one room as data plus a build function that renderScene calls for its shapes and
 * lights. Both zones carry fixed rectangles, so their reported values come from these fractions
 * times 1000 (0.57 becomes 570), not from the overlay. The overlays are still rendered from the
 * zone numbers given to the walls, so those numbers must agree with the zones list.
 */
export const bedroom1: SceneDefinition = {
  name: 'bedroom1',
  zones: [
    { number: 1, rects: 2, fixed: [[0, 0, 0.5, 0.57], [0.06, 0.56, 0.15, 0.1]] },
    { number: 2, rects: 4, fixed: [[0.51, 0, 0.14, 0.55], [0.64, 0.3, 0.13, 0.25], [0.77, 0, 0.23, 0.7], [0.94, 0.7, 1.0, 0.1]] },
  ],
  camera: { position: [2.02, 1.105, 3.567], yaw: -27.3, focal: 0.825, shiftY: -0.139 },
  build() {
    const b = new SceneBuilder();
    const window = { from: 1.15, to: 1.85, bottom: 1.3, top: 2.45 };
    // The same window object cuts the opening here and places the fittings below, which keeps hole
    // and frame aligned. Zone 0 is not in the zones list, so those walls get no overlay.
    const room = buildRoom(b, {
      width: 3.8, depth: 4.5, height: 2.7,
      walls: { back: { zone: 1 }, right: { zone: 2, openings: [window] }, left: { zone: 0 }, front: { zone: 0 } },
      floor: OAK_FLOOR,
    });
    addWindow(room, 'right', window, { panes: 1, transom: 2.1 });
    addCurtainPanel(room, 'right', window.to + 0.02, window.to + 0.3, 2.6, 0.02, hex('#efe8da'));
    bed(b.frame(3.12, 0), { width: 1.34, length: 2.0, duvet: hex('#c4ccbb'), headboard: hex('#d8cfc2'), throwColour: hex('#a9b3bd'), headboardHeight: 1.1 });
    // Centred over the bed: the midpoint of 2.88 and 3.36 is 3.12, the x of the bed's frame.
    addPicture(room, 'back', 2.88, 3.36, 1.45, 1.95, 11, [hex('#efe9dd'), hex('#9aa88f'), hex('#c9a55a'), hex('#5b6b73')], hex('#caa774'));
    plant(b.frame(1.9, 0.35), 0, 0, 1.1, hex('#e7e2d8'), 0, 2, 'blades');
    floorRug(b.frame(0, 0), 1.9, 1.4, 3.0, 3.4, 'stripes', hex('#e6e0d4'), hex('#cfc6b6'));
    return { prims: b.prims, lights: b.lights, ambient: INDOOR_AMBIENT, environment: OUTDOOR_VIEW };
  },
};
