// The rooms the wall finder is measured on: the sixteen sample rooms and the rooms of `rooms/` (walls unlike the
// sample ones), each clean as rendered and as a phone might take it, with the truth mask of every wall.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { overlayPictureOf } from '../../../src/visualiser/overlayPicture.ts';
import { roomSceneTable } from '../../../src/visualiser/roomSceneTable.ts';
import { deepestPoint, type Point } from './clickProtocol.ts';
import { type Picture, phoneLike, readRgba, wallMask } from './pictures.mjs';
import { firstTap } from './scoring.mjs';

export const setNames = ['renders', 'phone', 'new', 'new-phone'] as const;
export type SetName = (typeof setNames)[number];

export interface BenchWall {
  zone: number;
  mask: Uint8Array;
  /** The protocol's first click: a sample zone's first rectangle's centre, else the wall's deepest pixel. */
  first: Point;
}

export interface BenchRoom {
  name: string;
  photo: Picture;
  walls: BenchWall[];
}

const root = join(dirname(fileURLToPath(import.meta.url)), '../../..');
export const newRoomsFolder = join(root, 'scripts/measure/myroom/rooms');

/** The new set's rooms: `<name>.png` with one `<name>-<zone>.png` truth mask (white on black) per wall. */
export function newRoomNames(): string[] {
  return readdirSync(newRoomsFolder)
    .filter((f) => /^[a-z0-9]+\.png$/.test(f))
    .map((f) => f.replace('.png', ''))
    .sort();
}

function truthMask(picture: Picture): Uint8Array {
  const n = picture.width * picture.height;
  const mask = new Uint8Array(n);
  for (let i = 0; i < n; i++) mask[i] = (picture.data[i * 4] as number) > 127 ? 1 : 0;
  return mask;
}

/** The rooms of one set, one at a time; `only` keeps the rooms whose name it lists. */
export async function* roomsOf(set: SetName, only: readonly string[] = []): AsyncGenerator<BenchRoom> {
  const phone = set.endsWith('phone');
  if (set === 'renders' || set === 'phone') {
    for (const [index, scene] of roomSceneTable.entries()) {
      const name = scene.picture.replace('assets/images/', '').replace('.png', '');
      if (only.length && !only.includes(name)) continue;
      const clean = await readRgba(join(root, 'public', scene.picture));
      const photo = phone ? await phoneLike(clean, index + 1) : clean;
      const walls: BenchWall[] = [];
      for (const zone of scene.zones) {
        const mask = wallMask(await readRgba(join(root, 'public', overlayPictureOf(scene.picture, zone.number))));
        walls.push({ zone: zone.number, mask, first: firstTap(zone, photo.width, photo.height) });
      }
      yield { name, photo, walls };
    }
    return;
  }
  for (const [index, name] of newRoomNames().entries()) {
    if (only.length && !only.includes(name)) continue;
    const clean = await readRgba(join(newRoomsFolder, `${name}.png`));
    const photo = phone ? await phoneLike(clean, 101 + index) : clean;
    const walls: BenchWall[] = [];
    const masks = readdirSync(newRoomsFolder).filter((f) => f.startsWith(`${name}-`) && f.endsWith('.png'));
    for (const file of masks.sort()) {
      const zone = Number(file.slice(name.length + 1, -4));
      const mask = truthMask(await readRgba(join(newRoomsFolder, file)));
      const first = deepestPoint(mask, photo.width, photo.height);
      if (first) walls.push({ zone, mask, first });
    }
    yield { name, photo, walls };
  }
}
