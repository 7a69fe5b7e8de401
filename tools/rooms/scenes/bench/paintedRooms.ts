// Seven rooms of one plan (a window in the left wall, the back wall ahead, the right wall in view), each with other
// walls: the plan is shared so that what differs between them is the walls and their light.
import { addCurtains, addPicture, addRadiator, addWindow } from '../../fixtures';
import { type Rgb, hex } from '../../geometry';
import { bed, dresser, floorLamp, nightstand, plant, sofa, tableLamp } from '../../furniture';
import { INDOOR_AMBIENT, OUTDOOR_VIEW } from '../../interiorLight';
import { sun } from '../../lighting';
import { OAK_FLOOR, WALNUT_FLOOR } from '../../materials';
import type { Texture } from '../../primitives';
import { buildRoom, type Room, type WallPlan } from '../../roomShell';
import { SceneBuilder } from '../../sceneBuilder';
import type { SceneDefinition } from '../../sceneTypes';
import { paintedBrick, stripes as striped } from '../../textures';

/**
 * Turns short plans into full scenes that share one shell, camera and set of zones. Each exported
 * room passes its plan to room(), which only stores it in a closure; shapes and lights are made
 * when build() runs. Zone 1 is the left wall, 2 the back and 3 the right in all of them, so
 * results can be compared zone by zone.
 */
interface Plan {
  readonly name: string;
  readonly left: Rgb | Texture;
  readonly back: Rgb | Texture;
  readonly right: Rgb | Texture;
  /**
   * Copied to the scene only when set and not zero; otherwise the scene has no such property.
   */
  readonly wallTarget?: number;
  /** Furniture and extra lights. */
  readonly furnish: (b: SceneBuilder, room: Room) => void;
  /**
   * Adds a sun and leaves out the curtains, which would hang in its way at the window.
   */
  readonly sunlit?: boolean;
  /**
   * Only an explicit false removes the window; leaving it out means there is one.
   */
  readonly window?: boolean;
}

/**
 * A Texture is a function and an Rgb a plain triple, so typeof tells them apart: the first goes in
 * as albedo, the second as colour.
 */
const wall = (zone: number, look: Rgb | Texture, openings: WallPlan['openings'] = []): WallPlan =>
  typeof look === 'function' ? { zone, albedo: look, openings } : { zone, colour: look, openings };

function room(plan: Plan): SceneDefinition {
  return {
    name: plan.name,
    zones: [
      { number: 1, rects: 4 },
      { number: 2, rects: 4 },
      { number: 3, rects: 3 },
    ],
    camera: { position: [2.6, 1.35, 4.0], yaw: 12, focal: 0.5, shiftY: -0.03 },
    ...(plan.wallTarget ? { wallTarget: plan.wallTarget } : {}),
    build() {
      const b = new SceneBuilder();
      const window = { from: 1.4, to: 2.9, bottom: 0.8, top: 2.2 };
      const hasWindow = plan.window !== false;
      // The floor depends on whether the name has an odd number of letters: 'brick' (5) gets oak,
      // 'navy' (4) walnut. Renaming a room can therefore change its picture. From here on, room
      // means the built shell and hides the outer function of that name.
      const room = buildRoom(b, {
        width: 4.4,
        depth: 6,
        height: 2.6,
        walls: { left: wall(1, plan.left, hasWindow ? [window] : []), back: wall(2, plan.back), right: wall(3, plan.right), front: { zone: 0 } },
        floor: plan.name.length % 2 ? OAK_FLOOR : WALNUT_FLOOR,
      });
      if (hasWindow) {
        addWindow(room, 'left', window, { panes: 2 });
        if (!plan.sunlit) addCurtains(room, 'left', window.from, window.to, 2.35, 0.02, hex('#ece6da'), 0.3);
        addRadiator(room, 'left', 1.6, 2.7);
      }
      if (plan.sunlit) b.light(sun(-40, 12, [5.5, 5.0, 4.2], 0.01));
      // Runs after the shell and window are in place, since a plan may hang things on the finished
      // room, as sagePair does with its picture.
      plan.furnish(b, room);
      return { prims: b.prims, lights: b.lights, ambient: INDOOR_AMBIENT, environment: OUTDOOR_VIEW };
    },
  };
}

const linen = hex('#eeeae2');
const oak = hex('#c8b08e');

export const navy = room({
  name: 'navy',
  left: hex('#f0eee8'),
  back: hex('#1f2d4e'),
  right: hex('#f0eee8'),
  wallTarget: 0.5,
  furnish: (b) => {
    bed(b.frame(2.2, 0), { width: 1.6, length: 2.05, duvet: linen, headboard: hex('#b5a48a'), throwColour: hex('#c9a24a') });
    nightstand(b.frame(1.05, 0), oak);
    tableLamp(b.frame(1.05, 0), 0, 0.2, 0.52);
    nightstand(b.frame(3.35, 0), oak);
  },
});

export const mustard = room({
  name: 'mustard',
  left: hex('#d4a12b'),
  back: hex('#b65a3a'),
  right: hex('#f2efe9'),
  wallTarget: 0.55,
  furnish: (b) => {
    sofa(b.frame(2.2, 0.05), { width: 2.0, colour: hex('#4d5a5e') });
    plant(b.frame(0.5, 0.5), 0, 0, 1.0, hex('#e2ddd3'), 0, 5);
  },
});

/**
 * Left and back walls have the same colour, so only light and shading mark the corner between
 * zones 1 and 2.
 */
export const sagePair = room({
  name: 'sagepair',
  left: hex('#8ea489'),
  back: hex('#8ea489'),
  right: hex('#efede6'),
  furnish: (b, room) => {
    dresser(b.frame(2.4, 0), 1.2, 0.8, hex('#e6e0d4'));
    addPicture(room, 'back', 1.9, 2.9, 1.35, 1.95, 5, [hex('#e8e0d0'), hex('#3f5d73'), hex('#d9b36c')]);
  },
});

/**
 * The texture is imported as striped because this scene takes the name stripes. Bands are 0.09
 * wide: on the back wall, where z is near 0, x = 0.05 falls in the first colour and x = 0.10 in
 * the second.
 */
export const stripes = room({
  name: 'stripes',
  left: hex('#efece5'),
  back: striped(hex('#e7d9bd'), hex('#b9a27a'), 0.09),
  right: hex('#efece5'),
  furnish: (b) => {
    bed(b.frame(2.2, 0), { width: 1.4, length: 2.0, duvet: linen, headboard: hex('#7c6a55'), throwColour: hex('#5f7a8a') });
    nightstand(b.frame(1.15, 0), oak);
  },
});

/**
 * Bricks and mortar joints both belong to zone 2, so the zone is crossed by a regular pattern of
 * two tones.
 */
export const brick = room({
  name: 'brick',
  left: hex('#efece6'),
  back: paintedBrick(hex('#ece9e2'), hex('#b5afa3')),
  right: hex('#dcdad5'),
  furnish: (b) => {
    sofa(b.frame(2.2, 0.05), { width: 2.2, colour: hex('#8b6f5a') });
    floorLamp(b.frame(3.9, 0.35), 0, 0);
  },
});

export const sunPatch = room({
  name: 'sunpatch',
  left: hex('#e9e6de'),
  back: hex('#d9d3c6'),
  right: hex('#e9e6de'),
  sunlit: true,
  furnish: (b) => {
    dresser(b.frame(3.2, 0), 1.1, 0.8, hex('#9c7b5c'));
  },
});

/**
 * Without a window there are no curtains or radiator either, and the light comes from the lamps
 * and the ambient term. Left and back share a colour here too.
 */
export const lamplit = room({
  name: 'lamplit',
  left: hex('#d8cdbd'),
  back: hex('#d8cdbd'),
  right: hex('#e8e4dc'),
  window: false,
  furnish: (b) => {
    floorLamp(b.frame(0.45, 0.45), 0, 0, 1.7);
    // A spot close to the back wall: its light falls off across the wall.
    b.light({ kind: 'lamp', position: [0.7, 1.9, 0.3], radius: 0.05, intensity: [0.3, 0.24, 0.15] });
    nightstand(b.frame(3.6, 0), oak);
    tableLamp(b.frame(3.6, 0), 0, 0.2, 0.52, hex('#efe6d6'), 1.2);
  },
});
