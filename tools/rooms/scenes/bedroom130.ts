// An open living room: the long window wall on the left, the back wall on both sides of a chimney
// breast with a fireplace, the right wall, and a short partition wall before the kitchen corner.
import { hex } from '../geometry';
import { addCurtains, addPicture, addWindow, addWallShelf } from '../fixtures';
import { armchair, bookcase, floorLamp, floorRug, plant, sofa, table } from '../furniture';
import { INDOOR_AMBIENT, OUTDOOR_VIEW } from '../interiorLight';
import { OAK_FLOOR_ACROSS } from '../materials';
import { Box } from '../primitives';
import { buildRoom, WALL_WHITE } from '../roomShell';
import { SceneBuilder } from '../sceneBuilder';
import type { SceneDefinition } from '../sceneTypes';
import { plaster, wood } from '../textures';

const BOOKS = [hex('#8c3b2f'), hex('#2f4f6d'), hex('#d8c27a'), hex('#335c44'), hex('#e3ddd0'), hex('#6b4c7a')];

export const bedroom130: SceneDefinition = {
  name: 'bedroom130',
  zones: [
    { number: 1, rects: 14 }, { number: 2, rects: 4 }, { number: 3, rects: 14 }, { number: 4, rects: 18 },
    { number: 5, rects: 17 }, { number: 6, rects: 25 }, { number: 7, rects: 8 },
  ],
  camera: { position: [4.2, 1.35, 7.5], yaw: 10, focal: 0.5, shiftY: -0.03 },
  build() {
    const b = new SceneBuilder();
    const w1 = { from: 1.4, to: 2.8, bottom: 0.6, top: 2.35 };
    const w2 = { from: 4.0, to: 5.4, bottom: 0.6, top: 2.35 };
    const room = buildRoom(b, {
      width: 6.2, depth: 8, height: 2.8,
      walls: { left: { zone: 6, openings: [w1, w2] }, back: { zone: 3 }, right: { zone: 5 }, front: { zone: 0 } },
      floor: OAK_FLOOR_ACROSS,
    });
    const paint = (zone: number | number[]) => ({ albedo: plaster(WALL_WHITE), zone });
    // Back wall right of the chimney breast, painted on its own.
    b.add(new Box([3.4, 0, 0], [6.2, 2.8, 0.008], paint([0, 0, 0, 0, 0, 4])));
    // Chimney breast: front and sides are zones of their own.
    b.add(new Box([2.0, 0, 0], [3.4, 2.8, 0.6], paint([7, 7, 0, 0, 0, 2])));
    b.add(new Box([2.35, 0, 0.4], [3.05, 0.75, 0.605], { albedo: hex('#1c1a18') }));
    b.add(new Box([2.25, 0, 0.6], [3.15, 0.04, 0.85], { albedo: hex('#8f8a82') }));
    b.add(new Box([2.1, 0.95, 0.55], [3.3, 1.0, 0.72], { albedo: wood(hex('#6b4d37'), 0, 0.1) }));
    addPicture(room, 'back', 2.4, 3.0, 1.35, 1.95, 131, [hex('#f1ece2'), hex('#335c44'), hex('#c58b5c')], hex('#6b4d37'), 0.6);
    // Partition wall coming out of the right wall, before the kitchen corner.
    b.add(new Box([5.3, 0, 3.0], [6.2, 2.8, 3.14], paint([1, 0, 0, 0, 1, 1])));
    for (const w of [w1, w2]) {
      addWindow(room, 'left', w, { panes: 2, transom: 1.95 });
      addCurtains(room, 'left', w.from, w.to, 2.6, 0.02, hex('#d9d0c0'), 0.22);
    }
    sofa(b.frame(1.5, 3.0, 90), { width: 2.3, colour: hex('#6f7f8a'), cushions: [hex('#e0c36a'), hex('#efebe3')] });
    armchair(b.frame(4.2, 2.0, -120), hex('#c4a484'));
    table(b.frame(3.0, 2.6), 1.1, 0.6, 0.42, { albedo: wood(hex('#6b4d37'), 0, 0.1) }, { albedo: hex('#2b2622') });
    floorRug(b.frame(0, 0), 1.9, 1.4, 4.2, 4.0, 'diamonds', hex('#d7cfc2'), hex('#6f7f8a'));
    bookcase(room.wallFrame('right', 1.5), 1.6, 2.0, hex('#ede8de'), 5, 13, BOOKS);
    addWallShelf(room, 'back', 4.4, 5.6, 1.55, { albedo: wood(hex('#6b4d37'), 0, 0.1) }, BOOKS.slice(0, 5));
    floorLamp(b.frame(0.5, 1.2), 0, 0, 1.65);
    plant(b.frame(1.9, 0.35), 0, 0, 1.3, hex('#dcd6ca'), 0, 19, 'blades');
    plant(b.frame(5.7, 3.55), 0, 0, 1.5, hex('#dcd6ca'), 0, 20);
    return { prims: b.prims, lights: b.lights, ambient: INDOOR_AMBIENT, environment: OUTDOOR_VIEW };
  },
};
