/** The asset path of a zone's overlay: the scene picture's first ".png" becomes the zone number + ".png". */
export function overlayPictureOf(picture: string, zoneNumber: number): string {
  return picture.replace('.png', `${zoneNumber}.png`);
}
