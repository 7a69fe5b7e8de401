// An attic room: white knee walls and white slopes under a flat white ceiling, the gable wall ahead painted a
// soft grey. The slopes meet the ceiling at a crease with nearly the same white on both sides.
import { hex } from '../../geometry';
import { bed, nightstand, tableLamp } from '../../furniture';
import { INDOOR_AMBIENT, OUTDOOR_VIEW } from '../../interiorLight';
import { windowLight } from '../../lighting';
import { GREY_OAK_FLOOR } from '../../materials';
import { Box, Polygon } from '../../primitives';
import { WALL_WHITE } from '../../roomShell';
import { SceneBuilder } from '../../sceneBuilder';
import type { SceneDefinition } from '../../sceneTypes';
import { plaster } from '../../textures';

/**
 * Builds a room with sloping sides from plain boxes and polygons instead of buildRoom. These
 * measures fix one cross-section in x and y that runs from the gable at z = 0 to the wall at z =
 * D. The corners of walls, slopes and ceiling are worked out from them, so shared edges keep
 * meeting when a measure changes.
 */
const W = 4.6;
const D = 6;
const KNEE = 0.9;
const TOP = 2.5;
/**
 * How far each slope reaches inwards, not the width of the flat ceiling: that runs from x0 = 1.4
 * to x1 = 3.2 and is 1.8 wide.
 */
const FLAT = 1.4;

export const attic: SceneDefinition = {
  name: 'attic',
  zones: [
    { number: 1, rects: 3 },
    { number: 2, rects: 5 },
    { number: 3, rects: 4 },
    { number: 4, rects: 5 },
  ],
  camera: { position: [2.0, 1.3, 4.6], yaw: -8, focal: 0.5, shiftY: -0.02 },
  build() {
    const b = new SceneBuilder();
    const white = (zone: number) => ({ albedo: plaster(WALL_WHITE), zone });
    b.add(new Box([-1, -0.2, -1], [W + 1, 0, D + 1], GREY_OAK_FLOOR));
    const x0 = FLAT;
    const x1 = W - FLAT;
    b.add(new Box([-0.2, 0, 0], [0, KNEE, D], white(1)));
    b.add(new Polygon([[0, KNEE, 0], [0, KNEE, D], [x0, TOP, D], [x0, TOP, 0]], white(2)));
    b.add(new Polygon([[W, KNEE, 0], [x1, TOP, 0], [x1, TOP, D], [W, KNEE, D]], white(4)));
    // Same plaster as the left knee wall but no zone, so it belongs to none of the four declared
    // above.
    b.add(new Box([W, 0, 0], [W + 0.2, KNEE, D], { albedo: plaster(WALL_WHITE) }));
    b.add(new Polygon([[x0, TOP, 0], [x0, TOP, D], [x1, TOP, D], [x1, TOP, 0]], { albedo: plaster([0.79, 0.79, 0.77], 0.015) }));
    b.add(new Polygon([[0, 0, 0], [W, 0, 0], [W, KNEE, 0], [x1, TOP, 0], [x0, TOP, 0], [0, KNEE, 0]], { albedo: plaster(hex('#b9bcbc')), zone: 3 }));
    b.add(new Polygon([[0, 0, D], [0, KNEE, D], [x0, TOP, D], [x1, TOP, D], [W, KNEE, D], [W, 0, D]], { albedo: WALL_WHITE }));
    // A roof window in the right slope lights the room.
    const s = (t: number, z: number): [number, number, number] => [W - x0 * t, KNEE + (TOP - KNEE) * t, z];
    // Shifts a point left and down, off the right slope into the room, so that the pane does not
    // share a plane with the slope. For t = 0.3, s gives x = 4.18 and y = 1.38 before the shift.
    const lift = (p: [number, number, number]): [number, number, number] => [p[0] - 0.012, p[1] - 0.008, p[2]];
    const z0 = 2.4;
    const z1 = 3.3;
    // The pane is the bright glass the camera can see. The window light below spans the same
    // rectangle, so the pane casts no shadow that could block it.
    b.add(new Polygon([lift(s(0.3, z0)), lift(s(0.7, z0)), lift(s(0.7, z1)), lift(s(0.3, z1))], { albedo: [0, 0, 0], emission: [3.4, 3.7, 4.1] })).castsShadow =
      false;
    const c0 = lift(s(0.3, z0));
    const c1 = lift(s(0.7, z0));
    b.light(windowLight(c0, [0, 0, z1 - z0], [c1[0] - c0[0], c1[1] - c0[1], 0], [7, 7.2, 7.6], [-1, -0.6, 0]));
    bed(b.frame(2.3, 0.0), { width: 1.4, length: 2.0, duvet: hex('#e9e4da'), headboard: hex('#a89278'), throwColour: hex('#6a7f6a'), headboardHeight: 0.8 });
    nightstand(b.frame(1.2, 0), hex('#a89278'), 0.4, 0.45);
    tableLamp(b.frame(1.2, 0), 0, 0.2, 0.45, hex('#f3ece0'), 0.8);
    return { prims: b.prims, lights: b.lights, ambient: INDOOR_AMBIENT, environment: OUTDOOR_VIEW };
  },
};
