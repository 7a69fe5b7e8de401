// A living room seen from the corner of its plain right wall (out of view): the long window wall
// (left) and the sofa wall at the back are all the wall there is to see.
import { hex } from '../geometry';
import { addCurtains, addPicture, addWindow } from '../fixtures';
import { armchair, floorLamp, floorRug, plant, roundTable, sofa, table } from '../furniture';
import { INDOOR_AMBIENT, OUTDOOR_VIEW } from '../interiorLight';
import { WALNUT_FLOOR } from '../materials';
import { buildRoom } from '../roomShell';
import { SceneBuilder } from '../sceneBuilder';
import type { SceneDefinition } from '../sceneTypes';
import { wood } from '../textures';

/**
 * Sets out a long room for a camera close to the corner of the right and front walls, 0.2 and 0.25
 * inside them; making the room smaller means moving the camera too. Both windows sit in the one
 * left wall and so share zone 1, while the sofa wall is zone 2. The shell is built with both
 * openings before the loop fills them, and the furniture follows on the same builder.
 */
export const bedroom6: SceneDefinition = {
  name: 'bedroom6',
  zones: [{ number: 1, rects: 12 }, { number: 2, rects: 5 }],
  camera: { position: [4.2, 1.35, 6.75], yaw: 43, focal: 0.58, shiftY: 0.04 },
  build() {
    const b = new SceneBuilder();
    const w1 = { from: 1.2, to: 2.5, bottom: 0.7, top: 2.3 };
    const w2 = { from: 3.5, to: 4.8, bottom: 0.7, top: 2.3 };
    const room = buildRoom(b, {
      width: 4.4, depth: 7, height: 2.8,
      walls: { left: { zone: 1, openings: [w1, w2] }, back: { zone: 2 }, right: { zone: 0 }, front: { zone: 0 } },
      floor: WALNUT_FLOOR,
    });
    // Both openings get the same panes and curtains. They run from 1.2 to 2.5 and from 3.5 to 4.8,
    // which leaves 1.0 of bare wall between them.
    for (const w of [w1, w2]) {
      addWindow(room, 'left', w, { panes: 2 });
      addCurtains(room, 'left', w.from, w.to, 2.55, 0.02, hex('#efe9dc'), 0.22);
    }
    sofa(b.frame(2.0, 0.05), { width: 2.4, colour: hex('#b7a58c'), cushions: [hex('#4f6d5a'), hex('#efebe3'), hex('#4f6d5a')] });
    // Centred on x = 2.0 like the sofa and the coffee table, not on the wall's middle at 2.2.
    addPicture(room, 'back', 1.35, 2.65, 1.35, 2.0, 61, [hex('#f1ece2'), hex('#4f6d5a'), hex('#c58b5c'), hex('#2e3b44')], hex('#b89a6e'));
    table(b.frame(2.0, 1.5), 1.2, 0.7, 0.4, { albedo: wood(hex('#3e2c20'), 0, 0.12) }, { albedo: hex('#3e2c20') });
    armchair(b.frame(0.9, 3.2, -100), hex('#4f6d5a'));
    // The round table takes its centre as arguments, so the frame stays at the room's origin and
    // 0.6, 4.1 are plain room coordinates.
    roundTable(b.frame(0, 0), 0.6, 4.1, 0.25, 0.55, { albedo: wood(hex('#b89a6e'), 0, 0.1) }, { albedo: hex('#2b2622') });
    floorLamp(b.frame(3.75, 0.35), 0, 0, 1.65);
    plant(b.frame(0.4, 0.4), 0, 0, 1.6, hex('#2f2f2f'), 0, 12);
    // In rug() the diamonds repeat six times along each side whatever the size, and the outer 4
    // percent takes the accent colour as an edge.
    floorRug(b.frame(0, 0), 0.9, 1.1, 3.2, 3.6, 'diamonds', hex('#d6ccba'), hex('#6b5a48'));
    return { prims: b.prims, lights: b.lights, ambient: INDOOR_AMBIENT, environment: OUTDOOR_VIEW };
  },
};
