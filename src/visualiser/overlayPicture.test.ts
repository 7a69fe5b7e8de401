/*
 * Checks overlay names purely as strings; no picture is loaded, so a pass does not show that the
 * asset exists.
 */
import { describe, expect, it } from 'vitest';
import { overlayPictureOf } from './overlayPicture';

describe('overlayPictureOf', () => {
  // The zone number goes in front of the first ".png", after any digits already there: bedroom1
  // with zone 12 gives bedroom112. The doubled extension pins down that later matches stay
  // untouched.
  it.each([
    { picture: 'assets/images/bedroom2.png', zone: 3, overlay: 'assets/images/bedroom23.png' },
    { picture: 'assets/images/bedroom120.png', zone: 1, overlay: 'assets/images/bedroom1201.png' },
    { picture: 'assets/images/rm1.png', zone: 2, overlay: 'assets/images/rm12.png' },
    { picture: 'assets/images/bedroom1.png', zone: 12, overlay: 'assets/images/bedroom112.png' },
    { picture: 'assets/images/a.png.png', zone: 4, overlay: 'assets/images/a4.png.png' },
  ])('$picture zone $zone is $overlay', ({ picture, zone, overlay }) => {
    expect(overlayPictureOf(picture, zone)).toBe(overlay);
  });

  it('names bedroom160 zones 1 to 8 bedroom1601 to bedroom1608', () => {
    const overlays = [1, 2, 3, 4, 5, 6, 7, 8].map((zone) => overlayPictureOf('assets/images/bedroom160.png', zone));
    expect(overlays).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((zone) => `assets/images/bedroom160${zone}.png`));
  });
});
