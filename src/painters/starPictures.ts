/** The Material Icons star on its 24-unit grid. */
const starPath = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const grid = 24;
// Sharp at the largest stars (25 px) on the densest screens.
const pictureSize = 96;

const amber = '#FFC107';
const unfilled = '#FFFFFF';
// A white star on a white card would not show at all: a faint outline keeps the unfilled ones visible.
const outline = 'rgba(0, 0, 0, 0.45)';

function starPicture(fill: string, stroke: string | null): string {
  const canvas = document.createElement('canvas');
  canvas.width = pictureSize;
  canvas.height = pictureSize;
  const context = canvas.getContext('2d');
  if (!context) return 'none';
  context.scale(pictureSize / grid, pictureSize / grid);
  const star = new Path2D(starPath);
  context.fillStyle = fill;
  context.fill(star);
  if (stroke) {
    context.lineWidth = 0.9;
    context.lineJoin = 'round';
    context.strokeStyle = stroke;
    context.stroke(star);
  }
  return `url(${canvas.toDataURL('image/png')})`;
}

/**
 * Draws the filled and the unfilled star once, as bitmaps the star rows' stylesheet repeats: a bitmap tile is
 * painted far more cheaply than a vector picture, and the list paints a row of stars for every card it shows.
 */
export function installStarPictures(root: HTMLElement): void {
  root.style.setProperty('--star-filled', starPicture(amber, null));
  root.style.setProperty('--star-unfilled', starPicture(unfilled, outline));
}
