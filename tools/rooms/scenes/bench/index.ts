// Rooms the wall finder is measured on and never tuned to, with walls unlike the sample rooms': saturated paint,
// two walls of one colour, wallpaper, brick, a sun patch, lamp light, and a white slope under a white ceiling.
// They are not part of the app: `generate.ts --set bench` renders them.
import type { SceneDefinition } from '../../sceneTypes';
import { attic } from './attic';
import { brick, lamplit, mustard, navy, sagePair, stripes, sunPatch } from './paintedRooms';

export const benchScenes: readonly SceneDefinition[] = [navy, mustard, sagePair, stripes, brick, sunPatch, lamplit, attic];
