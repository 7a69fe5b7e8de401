import { scenesFromRows, type RoomScene } from './roomScene';
import { roomSceneTable } from './roomSceneTable';

/** The sixteen scenes for a screen `width` pixels wide, built anew on each call. */
export function buildRoomScenes(width: number): RoomScene[] {
  return scenesFromRows(roomSceneTable, width);
}
