import { withoutDirectionControls } from '../common/directionControls';
import type { Painter } from './records';
import { ratingText } from './starRule';

/** First name, one space, last name; an absent part is empty. */
export function fullName(painter: Painter): string {
  return withoutDirectionControls(`${painter.firstName ?? ''} ${painter.lastName ?? ''}`);
}

/** The province's and the municipality's names as shown; absent names are empty. */
export function placeNames(painter: Painter): readonly [province: string, municipality: string] {
  return [withoutDirectionControls(painter.address?.wilayaName ?? ''), withoutDirectionControls(painter.address?.communeName ?? '')];
}

/** Province and municipality joined by `separator`; absent names are empty. */
export function placeLine(painter: Painter, separator: '|' | ' | '): string {
  return placeNames(painter).join(separator);
}

/** The street as shown; empty when absent. */
export function streetLine(painter: Painter): string {
  return withoutDirectionControls(painter.address?.street ?? '');
}

/** The mean of the four marks, or null when one of them is absent. */
export function meanRating(painter: Painter): number | null {
  const { adminWorkRating: work, adminPriceRating: price, adminSpeedRating: speed, adminCleanRating: clean } = painter;
  if (work === null || price === null || speed === null || clean === null) return null;
  return (work + price + speed + clean) / 4;
}

/**
 * What a screen reader says for a painter's card: the name once, the two places as words rather than the drawn
 * "|", then the stars shown; absent parts are left out.
 */
export function cardLabel(painter: Painter): string {
  const mean = meanRating(painter);
  return [fullName(painter), ...placeNames(painter), mean === null ? '' : ratingText(mean)]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}
