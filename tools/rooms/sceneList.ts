// The sixteen room scenes in grid order.
import { bedroom1 } from './scenes/bedroom1';
import { bedroom100 } from './scenes/bedroom100';
import { bedroom120 } from './scenes/bedroom120';
import { bedroom130 } from './scenes/bedroom130';
import { bedroom140 } from './scenes/bedroom140';
import { bedroom150 } from './scenes/bedroom150';
import { bedroom160 } from './scenes/bedroom160';
import { bedroom2 } from './scenes/bedroom2';
import { bedroom3 } from './scenes/bedroom3';
import { bedroom4 } from './scenes/bedroom4';
import { bedroom5 } from './scenes/bedroom5';
import { bedroom6 } from './scenes/bedroom6';
import { bedroom7 } from './scenes/bedroom7';
import { bedroom9 } from './scenes/bedroom9';
import { rm1 } from './scenes/rm1';
import { rm2 } from './scenes/rm2';
import type { SceneDefinition } from './sceneTypes';
import { benchScenes } from './scenes/bench';

/**
 * Keeps the room scenes by position and finds one by its name. Position carries meaning here, so
 * the array must not be sorted like the imports: rm1 stands eighth, between bedroom7 and bedroom9,
 * and rm2 eleventh, after bedroom100.
 */
export const scenes: readonly SceneDefinition[] = [
  bedroom1,
  bedroom2,
  bedroom3,
  bedroom4,
  bedroom5,
  bedroom6,
  bedroom7,
  rm1,
  bedroom9,
  bedroom100,
  rm2,
  bedroom120,
  bedroom130,
  bedroom140,
  bedroom150,
  bedroom160,
];

/**
 * Searches these scenes before the bench rooms, so a name used in both would give the one from the
 * grid. The match is exact, and an unknown name throws instead of returning undefined.
 */
export function sceneByName(name: string): SceneDefinition {
  const scene = [...scenes, ...benchScenes].find((s) => s.name === name);
  if (!scene) throw new Error(`no room scene named ${name}`);
  return scene;
}
