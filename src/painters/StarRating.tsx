import type { CSSProperties } from 'react';
import { installStarPictures } from './starPictures';
import { ratingText, starFills } from './starRule';
import './StarRating.css';

installStarPictures(document.documentElement);

export interface StarRatingProps {
  /** The rating out of 5; null shows five unfilled stars. */
  value: number | null;
  size: number;
  /** Space on each side of every star. */
  spacing: number;
}

/**
 * Five stars in reading order, rounded up to the next half; it does not react to touches. Drawn as one box of
 * unfilled stars with the amber stars over it cut at the last filled half, so a row of stars costs two elements.
 */
export function StarRating({ value, size, spacing }: StarRatingProps) {
  const fills = starFills(value);
  const full = fills.filter((fill) => fill === 'full').length;
  const half = fills.includes('half');
  const tile = size + 2 * spacing;
  const shown = full + (half ? 0.5 : 0);
  const style = {
    width: fills.length * tile,
    height: size,
    '--star-size': `${size}px`,
    '--star-gap': `${spacing}px`,
    '--star-tile': `${tile}px`,
  } as CSSProperties;
  return (
    <span className="star-rating" role="img" aria-label={ratingText(value)} data-testid="star-rating" data-fills={fills.join(' ')} style={style}>
      {shown > 0 ? <span className="star-rating-filled" style={{ width: full * tile + (half ? spacing + size / 2 : 0) }} /> : null}
    </span>
  );
}
