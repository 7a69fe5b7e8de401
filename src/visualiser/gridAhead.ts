import { preloadResponsivePicture } from '../common/ResponsivePicture';
import { currentScreenSize } from '../common/screenSize';
import { logFailure } from '../platform/log';
import { roomPictureSlot, roomTileSide } from './roomGrid';

let started = false;

/**
 * Starts the pictures of the rooms the grid shows first, at the width its tiles ask for, at the tap that opens
 * it: they come beside the screen's code rather than after it. Once per run.
 */
export function startGridPicturesAhead(): void {
  if (started) return;
  started = true;
  const { width, height } = currentScreenSize();
  const inView = 2 * Math.ceil(height / roomTileSide(width));
  void import('./roomSceneTable')
    .then(({ roomSceneTable }) => {
      for (const scene of roomSceneTable.slice(0, inView)) preloadResponsivePicture(scene.picture, roomPictureSlot(width));
    })
    .catch(logFailure('visualiser', 'fetching the room grid pictures ahead', 'info'));
}
