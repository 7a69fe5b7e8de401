/** Where the service serves its generated pictures; the answers and the media routes share these. */
export const MEDIA_PREFIX = '/media';

export function portraitPath(painterId: number): string {
  return `${MEDIA_PREFIX}/painters/${painterId}.jpg`;
}

/** `position` counts from 1, in the order of the painter's "workUrls". */
export function workPicturePath(painterId: number, position: number): string {
  return `${MEDIA_PREFIX}/works/${painterId}/${position}.jpg`;
}

/** The number a path segment such as "12" stands for, or undefined for any other text. */
export function positiveIntegerOf(segment: string): number | undefined {
  return /^[1-9]\d{0,9}$/.test(segment) ? Number(segment) : undefined;
}

/** The number in a file name such as "12.jpg", or undefined for any other name. */
export function numberOfJpegName(fileName: string): number | undefined {
  return fileName.endsWith('.jpg') ? positiveIntegerOf(fileName.slice(0, -'.jpg'.length)) : undefined;
}
