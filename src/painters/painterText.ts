import type { Painter } from './records';

/** First name, one space, last name; an absent part is empty. */
export function fullName(painter: Painter): string {
  return `${painter.firstName ?? ''} ${painter.lastName ?? ''}`;
}

/** Province and municipality joined by `separator`; absent names are empty. */
export function placeLine(painter: Painter, separator: '|' | ' | '): string {
  return `${painter.address?.wilayaName ?? ''}${separator}${painter.address?.communeName ?? ''}`;
}

/** The mean of the four marks, or null when one of them is absent. */
export function meanRating(painter: Painter): number | null {
  const { adminWorkRating: work, adminPriceRating: price, adminSpeedRating: speed, adminCleanRating: clean } = painter;
  if (work === null || price === null || speed === null || clean === null) return null;
  return (work + price + speed + clean) / 4;
}
