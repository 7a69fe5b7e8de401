import { colourWords, parseNcsName, type Translate } from '../../colours';
import type { PaletteColor } from '../../models';
import type { EngineState, WallState } from '../engine';
import { paintedColours } from '../share/paintedColours';

// Left-to-right isolates: an NCS name keeps its order inside Arabic text.
const isolated = (text: string) => `\u2066${text}\u2069`;

/** A wall's colour for the ear: its NCS name as the slots write it, then the colour in words. */
export function colourPhrase(color: number, palette: readonly PaletteColor[], t: Translate): string {
  const [named] = paintedColours([{ color, pixels: 1 }], palette);
  const name = named?.name.trim() ?? '';
  const inPalette = palette.some((p) => p.color >>> 0 === color >>> 0);
  return inPalette ? `${isolated(name)}${t('ColourWordsSeparator')}${colourWords(parseNcsName(name), t)}` : isolated(name);
}

/** What a step of the editor did, said in the polite live region. */
export type AnnouncedStep = 'paint' | 'erase' | 'undo' | 'redo';

const pixelsById = (walls: readonly WallState[]) => new Map(walls.map((w) => [w.id, w]));

/** The sentence said after a step, from the engine's state before and after it. */
export function stepAnnouncement(step: AnnouncedStep, before: EngineState, after: EngineState, palette: readonly PaletteColor[], t: Translate): string {
  if (step === 'undo') return t('RoomUndone');
  if (step === 'redo') return t('RoomRedone');
  const was = pixelsById(before.walls);
  if (step === 'paint') {
    const wall = after.walls.find((w) => w.id === after.lastWall);
    const previous = wall && was.get(wall.id);
    const changed = wall && (!previous || previous.pixels !== wall.pixels || previous.color !== wall.color);
    return changed ? t('RoomPaintedIn').replace('{colour}', colourPhrase(wall.color, palette, t)) : t('RoomNothingChanged');
  }
  const now = pixelsById(after.walls);
  const lost = before.walls.filter((w) => (now.get(w.id)?.pixels ?? 0) < w.pixels);
  if (!lost.length) return t('RoomNothingChanged');
  return t('RoomErasedFrom').replace('{colour}', lost.map((w) => colourPhrase(w.color, palette, t)).join(' / '));
}

/** One line per painted wall, in the order the walls were first painted: its colour and its share of the photo. */
export function paintedWallLines(state: EngineState, palette: readonly PaletteColor[], t: Translate): { id: number; text: string }[] {
  const area = state.width * state.height;
  return state.walls
    .filter((w) => w.pixels > 0)
    .map((wall, k) => ({
      id: wall.id,
      text: t('RoomWallLine')
        .replace('{n}', String(k + 1))
        .replace('{colour}', colourPhrase(wall.color, palette, t))
        .replace('{share}', String(Math.max(1, Math.round((100 * wall.pixels) / area)))),
    }));
}
