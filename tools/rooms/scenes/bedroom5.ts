// A living room: a window wall on the left, the back wall with a painted panel behind the
// television (its own zone) and the rest of it, a plain right wall.
import { hex } from '../geometry';
import { addCurtains, addPicture, addWindow } from '../fixtures';
import { armchair, floorLamp, floorRug, lowCabinet, plant, sofa, table, tv } from '../furniture';
import { INDOOR_AMBIENT, OUTDOOR_VIEW } from '../interiorLight';
import { OAK_FLOOR_ACROSS } from '../materials';
import { Box } from '../primitives';
import { buildRoom } from '../roomShell';
import { SceneBuilder } from '../sceneBuilder';
import type { SceneDefinition } from '../sceneTypes';
import { plaster, wood } from '../textures';

export const bedroom5: SceneDefinition = {
  name: 'bedroom5',
  zones: [{ number: 1, rects: 8 }, { number: 2, rects: 2 }, { number: 3, rects: 5 }, { number: 4, rects: 4 }],
  camera: { position: [2.9, 1.25, 5.6], yaw: 6, focal: 0.55, shiftY: -0.04 },
  build() {
    const b = new SceneBuilder();
    const window = { from: 1.4, to: 3.6, bottom: 0.6, top: 2.35 };
    const room = buildRoom(b, {
      width: 4.8, depth: 6.2, height: 2.75,
      walls: { left: { zone: 1, openings: [window] }, back: { zone: 3 }, right: { zone: 4 }, front: { zone: 0 } },
      floor: OAK_FLOOR_ACROSS,
    });
    // The panel is a thin layer on the back wall, painted on its own.
    b.add(new Box([1.5, 0, 0], [3.3, 2.75, 0.012], { albedo: plaster([0.8, 0.8, 0.78]), zone: [2, 2, 0, 0, 0, 2] }));
    addWindow(room, 'left', window, { panes: 3, transom: 1.9 });
    addCurtains(room, 'left', window.from, window.to, 2.6, 0.02, hex('#e8e3d8'), 0.35);
    lowCabinet(b.frame(2.4, 0.012), 1.6, 0.5, hex('#6b4d37'), 3);
    tv(b.frame(2.4, 0.012), 1.2, 1.05);
    sofa(room.wallFrame('right', 3.3), { width: 2.2, colour: hex('#8c9aa3'), cushions: [hex('#e0c36a'), hex('#efebe3'), hex('#c9743d')] });
    armchair(b.frame(0.9, 3.6, 120), hex('#c4a484'));
    table(b.frame(2.65, 2.7), 1.1, 0.6, 0.42, { albedo: wood(hex('#6b4d37'), 0, 0.1) }, { albedo: hex('#2e2a26') });
    floorLamp(b.frame(4.4, 1.6), 0, 0);
    plant(b.frame(0.45, 0.45), 0, 0, 1.5, hex('#e9e4da'), 0, 8);
    addPicture(room, 'back', 3.65, 4.35, 1.3, 2.0, 51, [hex('#f2efe8'), hex('#c9743d'), hex('#8c9aa3')], hex('#2b2622'));
    floorRug(b.frame(0, 0), 1.3, 2.0, 3.9, 4.2, 'border', hex('#cfc8bb'), hex('#8c9aa3'));
    return { prims: b.prims, lights: b.lights, ambient: INDOOR_AMBIENT, environment: OUTDOOR_VIEW };
  },
};
