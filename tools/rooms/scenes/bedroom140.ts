// An attic bedroom: low knee walls on both sides, the sloping ceilings above them, and the gable
// wall at the back with its window; each surface is a zone.
import { hex } from '../geometry';
import { bed, floorRug, nightstand, plant, tableLamp, armchair, dresser } from '../furniture';
import { INDOOR_AMBIENT, OUTDOOR_VIEW } from '../interiorLight';
import { windowLight } from '../lighting';
import { OAK_FLOOR } from '../materials';
import { Box, Polygon } from '../primitives';
import { WALL_WHITE } from '../roomShell';
import { SceneBuilder } from '../sceneBuilder';
import type { SceneDefinition } from '../sceneTypes';
import { plaster } from '../textures';

/**
 * Builds an attic by hand from boxes and polygons, without the room shell used for rectangular
 * rooms. These constants fix the cross-section, and the wall, slope and ceiling corners are
 * computed from them so that neighbouring surfaces meet. The slopes rise TOP - KNEE = 1.7 over a
 * run of FLAT = 1.7, which is 45 degrees. Window and furniture positions are mostly plain numbers
 * and don't follow a change here.
 */
const W = 5.2;
const D = 6;
const KNEE = 1.0;
const TOP = 2.7;
const FLAT = 1.7;

export const bedroom140: SceneDefinition = {
  name: 'bedroom140',
  zones: [{ number: 1, rects: 5 }, { number: 2, rects: 23 }, { number: 3, rects: 11 }, { number: 4, rects: 15 }, { number: 5, rects: 9 }],
  camera: { position: [3.1, 1.3, 5.6], yaw: 4, focal: 0.5, shiftY: -0.02 },
  build() {
    const b = new SceneBuilder();
    const paint = (zone: number) => ({ albedo: plaster(WALL_WHITE), zone });
    b.add(new Box([-1, -0.2, -1], [W + 1, 0, D + 1], OAK_FLOOR));
    // The flat ceiling runs between these two lines, 1.7 to 3.5, and is 1.8 wide.
    const x0 = FLAT, x1 = W - FLAT;
    // The knee walls are 0.2 thick and grow outwards, so their inner faces lie exactly at x = 0
    // and x = W.
    b.add(new Box([-0.2, 0, 0], [0, KNEE, D], paint(1)));
    b.add(new Box([W, 0, 0], [W + 0.2, KNEE, D], paint(5)));
    b.add(new Polygon([[0, KNEE, 0], [0, KNEE, D], [x0, TOP, D], [x0, TOP, 0]], paint(2)));
    b.add(new Polygon([[W, KNEE, 0], [x1, TOP, 0], [x1, TOP, D], [W, KNEE, D]], paint(4)));
    b.add(new Polygon([[x0, TOP, 0], [x0, TOP, D], [x1, TOP, D], [x1, TOP, 0]], { albedo: plaster([0.72, 0.72, 0.71], 0.015) }));
    b.add(new Polygon([[0, 0, 0], [W, 0, 0], [W, KNEE, 0], [x1, TOP, 0], [x0, TOP, 0], [0, KNEE, 0]], paint(3)));
    b.add(new Polygon([[0, 0, D], [0, KNEE, D], [x0, TOP, D], [x1, TOP, D], [W, KNEE, D], [W, 0, D]], { albedo: WALL_WHITE }));
    // Gable window: a frame around a bright pane with the daylight it lets in.
    const wx0 = 2.1, wx1 = 3.1, wy0 = 1.05, wy1 = 2.15;
    const frame = { albedo: hex('#f1f0ec') };
    b.add(new Box([wx0 - 0.06, wy0 - 0.06, 0], [wx1 + 0.06, wy0, 0.06], frame));
    b.add(new Box([wx0 - 0.06, wy1, 0], [wx1 + 0.06, wy1 + 0.06, 0.06], frame));
    b.add(new Box([wx0 - 0.06, wy0, 0], [wx0, wy1, 0.06], frame));
    b.add(new Box([wx1, wy0, 0], [wx1 + 0.06, wy1, 0.06], frame));
    b.add(new Box([(wx0 + wx1) / 2 - 0.025, wy0, 0], [(wx0 + wx1) / 2 + 0.025, wy1, 0.05], frame));
    // The builder's add returns the stored shape, so the flag is set on the one that gets
    // rendered. The pane glows by emission, while the light below sits at z = 0.012, just in front
    // of its 0.01 face.
    b.add(new Box([wx0, wy0, 0], [wx1, wy1, 0.01], { albedo: [0, 0, 0], emission: [3.2, 3.5, 3.9] })).castsShadow = false;
    b.light(windowLight([wx0, wy0, 0.012], [wx1 - wx0, 0, 0], [0, wy1 - wy0, 0], [6, 6.2, 6.6], [0, 0, 1]));
    // A roof window in the left slope.
    const s = (t: number, z: number): [number, number, number] => [x0 * t, KNEE + (TOP - KNEE) * t, z];
    const sz0 = 2.6, sz1 = 3.5, st0 = 0.35, st1 = 0.75;
    // Shifts a point off the slope into the room, so that the pane does not lie in the same plane
    // as the painted surface.
    const lift = (p: [number, number, number]): [number, number, number] => [p[0] + 0.012, p[1] - 0.008, p[2]];
    b.add(new Polygon([lift(s(st0, sz0)), lift(s(st0, sz1)), lift(s(st1, sz1)), lift(s(st1, sz0))], { albedo: [0, 0, 0], emission: [3.4, 3.7, 4.1] })).castsShadow = false;
    const c0 = lift(s(st0, sz0)), c1 = lift(s(st1, sz0));
    // The second edge runs up the slope from c0 to c1, here (0.68, 0.68, 0), so the light covers
    // the same area as the pane.
    b.light(windowLight(c0, [0, 0, sz1 - sz0], [c1[0] - c0[0], c1[1] - c0[1], 0], [7, 7.2, 7.6], [1, -0.6, 0]));
    // Trims the lower and upper edges, at t = 0.32 to 0.35 and 0.75 to 0.78, with a further small
    // shift that puts the strips in front of the pane.
    for (const t of [st0 - 0.03, st1]) b.add(new Polygon([lift(s(t, sz0 - 0.06)), lift(s(t, sz1 + 0.06)), lift(s(t + 0.03, sz1 + 0.06)), lift(s(t + 0.03, sz0 - 0.06))].map((p) => [p[0] + 0.004, p[1] - 0.003, p[2]] as [number, number, number]), frame));
    bed(b.frame(2.6, 0.0), { width: 1.6, length: 2.05, duvet: hex('#f0ece4'), headboard: hex('#b9a58c'), throwColour: hex('#8a5a44'), headboardHeight: 0.9 });
    nightstand(b.frame(1.35, 0), hex('#b9a58c'), 0.42, 0.48);
    tableLamp(b.frame(1.35, 0), 0, 0.2, 0.48, hex('#f3ece0'), 0.8);
    nightstand(b.frame(3.85, 0), hex('#b9a58c'), 0.42, 0.48);
    // With a yaw of -90 the frame's outward axis points to -x, away from the right wall. The
    // plant's local (0.3, 0.2) on the same frame therefore lands at x = 5.0, z = 4.2.
    dresser(b.frame(W, 3.9, -90), 1.0, 0.75, hex('#b9a58c'));
    plant(b.frame(W, 3.9, -90), 0.3, 0.2, 0.45, hex('#e8e2d7'), 0.75, 21);
    armchair(b.frame(0.35, 4.0, 100), hex('#8a5a44'));
    floorRug(b.frame(0, 0), 1.6, 1.6, 3.6, 3.8, 'border', hex('#e2dbce'), hex('#8a5a44'));
    plant(b.frame(4.6, 0.45), 0, 0, 0.8, hex('#e8e2d7'), 0, 22, 'blades');
    return { prims: b.prims, lights: b.lights, ambient: INDOOR_AMBIENT, environment: OUTDOOR_VIEW };
  },
};
