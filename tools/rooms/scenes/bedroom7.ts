// A kitchen seen from the corner of the plain right wall (out of view): units along the left wall (wall
// visible above and beside the cabinets), a window and a small dining table at the back.
import { hex } from '../geometry';
import { addPicture, addWindow } from '../fixtures';
import { chair, fridge, kitchenBase, kitchenWallUnits, plant, table } from '../furniture';
import { INDOOR_AMBIENT, OUTDOOR_VIEW } from '../interiorLight';
import { STONE_TILE_FLOOR } from '../materials';
import { buildRoom } from '../roomShell';
import { SceneBuilder } from '../sceneBuilder';
import type { SceneDefinition } from '../sceneTypes';
import { fabric, tiles, wood } from '../textures';

/**
 * Fits a kitchen along the left wall and a dining place at the back, with the left and back walls
 * as the two listed zones. The cabinets hang on one shared wall frame, so the run moves as a
 * whole, but the splashback and fridge use positions of their own along the wall and must be moved
 * with it. The camera stands only 0.2 from the right wall and 0.15 from the front one, so the
 * room's size limits where it can go.
 */
export const bedroom7: SceneDefinition = {
  name: 'bedroom7',
  zones: [{ number: 1, rects: 12 }, { number: 2, rects: 5 }],
  camera: { position: [3.4, 1.45, 5.85], yaw: 41, focal: 0.6, shiftY: 0.04 },
  build() {
    const b = new SceneBuilder();
    const window = { from: 1.5, to: 2.7, bottom: 1.0, top: 2.2 };
    const room = buildRoom(b, {
      width: 3.6, depth: 6, height: 2.6,
      walls: { left: { zone: 1 }, back: { zone: 2, openings: [window] }, right: { zone: 0 }, front: { zone: 0 } },
      floor: STONE_TILE_FLOOR,
    });
    addWindow(room, 'back', window, { panes: 2 });
    // The run starts at 4.6 and is counted towards the back wall: its length of 3.6 ends at 1.0,
    // the same span the splashback covers.
    const run = room.wallFrame('left', 4.6);
    kitchenBase(run, { length: 3.6, front: hex('#5f7a74'), worktop: hex('#d8c8b0'), units: 6, sink: 2, hob: 4 });
    kitchenWallUnits(run, 1.2, 1.5, 2.2, hex('#eeeae2'), 2);
    // Starting 2.4 along the run, after a first block of 1.2, leaves a gap of 1.2 between the wall
    // units where the wall above the splashback stays in sight.
    kitchenWallUnits(run.frame(2.4, 0), 1.2, 1.5, 2.2, hex('#eeeae2'), 2);
    // Tiled splashback between worktop and wall units.
    room.wallBox('left', 1.0, 4.6, 0.91, 1.5, 0, 0.01, { albedo: tiles(0.1, hex('#f0efeb'), hex('#c9c6bf'), 'zy', 0.03) });
    // Centred on 0.65 with a width of 0.7, the fridge fills 0.3 to 1.0 and meets the end of the
    // kitchen run.
    fridge(room.wallFrame('left', 0.65), 0.7, 1.9);
    table(b.frame(2.7, 0.6), 1.1, 0.75, 0.75, { albedo: wood(hex('#c7a27a'), 0, 0.1) }, { albedo: hex('#2b2622') });
    chair(b.frame(2.35, 1.65, 180), { albedo: fabric(hex('#c7a27a'), 0.02) }, { albedo: hex('#2b2622') });
    chair(b.frame(3.05, 1.65, 180), { albedo: fabric(hex('#c7a27a'), 0.02) }, { albedo: hex('#2b2622') });
    plant(b.frame(2.4, 0.3), 0, 0, 0.35, hex('#c9743d'), 0.75, 3);
    addPicture(room, 'back', 2.95, 3.4, 1.3, 1.9, 71, [hex('#f2efe8'), hex('#5f7a74'), hex('#d8c8b0'), hex('#c9743d')], hex('#2b2622'));
    return { prims: b.prims, lights: b.lights, ambient: INDOOR_AMBIENT, environment: OUTDOOR_VIEW };
  },
};
