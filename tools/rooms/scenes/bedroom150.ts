// A kitchen and dining room: window wall with the table on the left, the kitchen run at the back,
// tall units and a door in the right wall, and a structural column in the room.
import { hex } from '../geometry';
import { addCurtains, addDoor, addPicture, addWindow } from '../fixtures';
import { chair, fridge, kitchenBase, kitchenWallUnits, plant, table } from '../furniture';
import { INDOOR_AMBIENT, OUTDOOR_VIEW } from '../interiorLight';
import { DARK_TILE_FLOOR } from '../materials';
import { Box } from '../primitives';
import { buildRoom, WALL_WHITE } from '../roomShell';
import { SceneBuilder } from '../sceneBuilder';
import type { SceneDefinition } from '../sceneTypes';
import { fabric, plaster, tiles, wood } from '../textures';

/**
 * Combines three painted walls with a free-standing column that supplies zones 4 and 5. The shell
 * is built first, then the wall fittings, the kitchen run and the furniture are added to the same
 * builder, whose shapes and lights are returned as the world. Rectangles for all five zones are
 * derived from what the camera sees, so anything placed before a wall affects them.
 */
export const bedroom150: SceneDefinition = {
  name: 'bedroom150',
  zones: [{ number: 1, rects: 20 }, { number: 2, rects: 17 }, { number: 3, rects: 24 }, { number: 4, rects: 5 }, { number: 5, rects: 2 }],
  camera: { position: [2.5, 1.4, 6.8], yaw: 0, focal: 0.5, shiftY: -0.03 },
  build() {
    const b = new SceneBuilder();
    const window = { from: 2.0, to: 3.6, bottom: 0.9, top: 2.25 };
    const door = { from: 4.4, to: 5.3, bottom: 0, top: 2.1 };
    const room = buildRoom(b, {
      width: 5.0, depth: 7.4, height: 2.7,
      walls: { left: { zone: 1, openings: [window] }, back: { zone: 2 }, right: { zone: 3, openings: [door] }, front: { zone: 0 } },
      floor: DARK_TILE_FLOOR,
    });
    addWindow(room, 'left', window, { panes: 2 });
    // The curtains end at 0.85, just under the window's lower edge at 0.9, rather than near the
    // floor.
    addCurtains(room, 'left', window.from, window.to, 2.5, 0.85, hex('#e8e2d5'), 0.18);
    const run = b.frame(0.9, 0);
    kitchenBase(run, { length: 3.4, front: hex('#e9e5dc'), worktop: hex('#6d5440'), units: 6, sink: 1, hob: 4 });
    kitchenWallUnits(run, 1.6, 1.5, 2.25, hex('#e9e5dc'), 3);
    // A nested frame keeps this group tied to the run: local 2.4 is world x = 3.3, so moving the
    // run moves both groups.
    kitchenWallUnits(run.frame(2.4, 0), 1.0, 1.5, 2.25, hex('#e9e5dc'), 2);
    // Spans the run's 0.9 to 0.9 + 3.4 = 4.3 in fixed wall coordinates, which must be changed by
    // hand if the run moves or changes length.
    room.wallBox('back', 0.9, 4.3, 0.91, 1.5, 0, 0.01, { albedo: tiles(0.075, hex('#5f7f8f'), hex('#dedbd4'), 'xy', 0.08) });
    fridge(room.wallFrame('right', 0.5), 0.7, 2.0);
    b.add(new Box([4.3, 0, 1.0], [5.0, 2.2, 1.6], { albedo: wood(hex('#e9e5dc'), 1, 0.03) }));
    addDoor(room, 'right', door);
    // A column standing free in the room; its front and side take their own colours.
    const paint = (z: number[]) => ({ albedo: plaster(WALL_WHITE), zone: z });
    // The six entries number the faces separately: the first is the side towards -x, the last the
    // front towards +z. The camera at x = 2.5, z = 6.8 sees exactly these two sides.
    b.add(new Box([3.5, 0, 3.6], [3.9, 2.7, 4.0], paint([5, 0, 0, 0, 0, 4])));
    table(b.frame(1.2, 3.4, 90), 1.6, 0.9, 0.76, { albedo: wood(hex('#a57c55'), 0, 0.12) }, { albedo: hex('#2b2622') }, -0.45);
    // Two chairs on each side, 0.45 from the table's x of 1.2. Yaw 90 turns the outward axis to +x
    // and -90 to -x, so both rows point at the table.
    for (const [x, z, yaw] of [[0.75, 3.0, 90], [0.75, 3.8, 90], [1.65, 3.0, -90], [1.65, 3.8, -90]] as const) {
      chair(b.frame(x, z, yaw), { albedo: fabric(hex('#5f7f8f'), 0.04) }, { albedo: hex('#2b2622') });
    }
    addPicture(room, 'left', 4.3, 5.2, 1.2, 1.9, 151, [hex('#f1ece2'), hex('#5f7f8f'), hex('#a57c55'), hex('#d9b36c')], hex('#2b2622'));
    plant(b.frame(0.4, 5.8), 0, 0, 1.4, hex('#e6e0d4'), 0, 23);
    // Its 0.91 equals the lower edge of the tiles, and x = 3.6 falls within the kitchen run.
    plant(b.frame(3.6, 0.3), 0, 0, 0.35, hex('#c9743d'), 0.91, 24);
    return { prims: b.prims, lights: b.lights, ambient: INDOOR_AMBIENT, environment: OUTDOOR_VIEW };
  },
};
