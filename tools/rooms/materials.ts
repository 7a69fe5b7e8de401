// Surfaces shared by several rooms.
import { hex } from './geometry';
import type { Surface } from './primitives';
import { planks, tiles } from './textures';

/**
 * No zone is set, so zoneOfFace returns 0 for every face and the floor stays out of the wall
 * overlays. The hex calls turn the tones into linear-light RGB.
 */
export const OAK_FLOOR: Surface = {
  albedo: planks({ along: 'z', width: 0.16, length: 1.3, tones: [hex('#c9ab86'), hex('#bf9f79'), hex('#d2b691'), hex('#b89873')] }),
};
/**
 * Repeats the tones and sizes of OAK_FLOOR with only the axis changed, so a colour edit must be
 * made in both.
 */
export const OAK_FLOOR_ACROSS: Surface = {
  albedo: planks({ along: 'x', width: 0.16, length: 1.3, tones: [hex('#c9ab86'), hex('#bf9f79'), hex('#d2b691'), hex('#b89873')] }),
};
export const WALNUT_FLOOR: Surface = {
  albedo: planks({ along: 'z', width: 0.14, length: 1.1, tones: [hex('#7a5a42'), hex('#6d4f3a'), hex('#85644a'), hex('#634734')], seed: 3 }),
};
export const GREY_OAK_FLOOR: Surface = {
  albedo: planks({ along: 'x', width: 0.19, length: 1.6, tones: [hex('#b5aa9c'), hex('#a89d8f'), hex('#bfb5a8'), hex('#9f9587')], seed: 5 }),
};
/**
 * World y points up, so 'xz' names the horizontal plane.
 */
export const STONE_TILE_FLOOR: Surface = { albedo: tiles(0.6, hex('#d8d3ca'), hex('#aaa398'), 'xz') };
export const DARK_TILE_FLOOR: Surface = { albedo: tiles(0.45, hex('#8a8680'), hex('#5f5b56'), 'xz') };
