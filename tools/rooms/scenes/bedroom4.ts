// A study bedroom seen straight on: a wide window in the back wall with a desk below it,
// the side walls as narrow strips with a bed and a bookcase along them.
import { hex } from '../geometry';
import { addCurtains, addPicture, addWindow } from '../fixtures';
import { bed, bookcase, chair, floorRug, plant, table, tableLamp } from '../furniture';
import { INDOOR_AMBIENT, OUTDOOR_VIEW } from '../interiorLight';
import { OAK_FLOOR } from '../materials';
import { buildRoom } from '../roomShell';
import { SceneBuilder } from '../sceneBuilder';
import type { SceneDefinition } from '../sceneTypes';
import { fabric, wood } from '../textures';

/**
 * Builds a narrow room around the middle line of its back wall, where window and desk are both
 * centred on x = 1.9, half the width of 3.8. The book colours are kept apart from the scene and go
 * to the bookcase as its palette. The shell comes first, then the fixtures and furniture are
 * placed on the back wall or against a side wall through its wall frame, and the finished builder
 * supplies the result.
 */
const BOOKS = [hex('#a33b2f'), hex('#2f5d8a'), hex('#e0c36a'), hex('#3f6e4e'), hex('#d9d4c7'), hex('#6b4c7a'), hex('#c9743d')];

export const bedroom4: SceneDefinition = {
  name: 'bedroom4',
  zones: [{ number: 1, rects: 3 }, { number: 2, rects: 7 }, { number: 3, rects: 3 }],
  camera: { position: [2.0, 1.3, 4.7], yaw: 0, focal: 0.66, shiftY: -0.06 },
  build() {
    const b = new SceneBuilder();
    const window = { from: 1.0, to: 2.8, bottom: 0.95, top: 2.2 };
    const room = buildRoom(b, {
      width: 3.8, depth: 5.5, height: 2.7,
      walls: { left: { zone: 1 }, back: { zone: 2, openings: [window] }, right: { zone: 3 }, front: { zone: 0 } },
      floor: OAK_FLOOR,
    });
    addWindow(room, 'back', window, { panes: 3 });
    // The curtains end at 0.9, just under the window's bottom edge at 0.95 and 0.15 above the desk
    // top at 0.75, so they do not run into the desk.
    addCurtains(room, 'back', window.from, window.to, 2.45, 0.9, hex('#e2ddd2'), 0.28);
    // A grain strength of 0.04 gives an almost even, painted look: wood() then scales the colour
    // by about 0.94 to 1.06, against 0.87 to 1.13 at its default strength.
    table(b.frame(1.9, 0), 1.4, 0.65, 0.75, { albedo: wood(hex('#e8e2d6'), 0, 0.04) }, { albedo: hex('#e8e2d6') });
    chair(b.frame(1.75, 1.0, 180), { albedo: fabric(hex('#4e7d8c'), 0.05) }, { albedo: hex('#e8e2d6') });
    tableLamp(b.frame(2.45, 0), 0, 0.25, 0.75, hex('#f0e6d2'), 0.8);
    // The picture on this wall, from 1.9 to 2.9, matches the bed's width of 1.0 centred on 2.4.
    // The lower headboard of 0.85 leaves room below the picture's bottom edge at 1.35.
    bed(room.wallFrame('left', 2.4), { width: 1.0, length: 2.0, duvet: hex('#dfe7ec'), headboard: hex('#e8e2d6'), throwColour: hex('#4e7d8c'), headboardHeight: 0.85 });
    bookcase(room.wallFrame('right', 2.2), 1.0, 1.9, hex('#e8e2d6'), 5, 4, BOOKS);
    addPicture(room, 'left', 1.9, 2.9, 1.35, 1.8, 41, [hex('#f2efe8'), hex('#4e7d8c'), hex('#e0c36a'), hex('#a33b2f')], hex('#e8e2d6'));
    plant(b.frame(3.35, 0.35), 0, 0, 0.9, hex('#4e7d8c'), 0, 5);
    floorRug(b.frame(0, 0), 1.2, 1.6, 2.7, 3.6, 'stripes', hex('#e9e4da'), hex('#b8c9cf'));
    return { prims: b.prims, lights: b.lights, ambient: INDOOR_AMBIENT, environment: OUTDOOR_VIEW };
  },
};
