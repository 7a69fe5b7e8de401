import type { CSSProperties } from 'react';
import { Glyph, Icon } from '../common';
import { starFills, type StarFill } from './starRule';

const amber = '#FFC107';
const unfilled = '#FFFFFF';
// A white star on a white card would not show at all: a faint outline keeps the unfilled ones visible.
const outline = 'drop-shadow(0 0 0.6px rgba(0, 0, 0, 0.55))';

function Star({ fill, size }: { fill: StarFill; size: number }) {
  const box: CSSProperties = { position: 'relative', display: 'inline-block', width: size, height: size, flex: 'none' };
  // The half star's amber half is on the reading-start side: logical offsets follow the text direction.
  const startHalf: CSSProperties = { position: 'absolute', top: 0, insetInlineStart: 0, width: size / 2, height: size, overflow: 'hidden' };
  return (
    <span data-star={fill} style={box}>
      <Icon glyph={Glyph.star} size={size} color={fill === 'full' ? amber : unfilled} style={{ position: 'absolute', top: 0, insetInlineStart: 0, filter: fill === 'full' ? undefined : outline }} />
      {fill === 'half' ? (
        <span style={startHalf} data-amber-half>
          <Icon glyph={Glyph.star} size={size} color={amber} style={{ position: 'absolute', top: 0, insetInlineStart: 0 }} />
        </span>
      ) : null}
    </span>
  );
}

export interface StarRatingProps {
  /** The rating out of 5; null shows five unfilled stars. */
  value: number | null;
  size: number;
  /** Space on each side of every star. */
  spacing: number;
}

/** Five stars in reading order, rounded up to the next half; it does not react to touches. */
export function StarRating({ value, size, spacing }: StarRatingProps) {
  const fills = starFills(value);
  const shown = fills.reduce((sum, fill) => sum + (fill === 'full' ? 1 : fill === 'half' ? 0.5 : 0), 0);
  return (
    <span
      role="img"
      aria-label={value === null ? '—' : `${shown}/5`}
      data-testid="star-rating"
      style={{ display: 'inline-flex', alignItems: 'center', pointerEvents: 'none', height: size }}
    >
      {fills.map((fill, i) => (
        <span key={i} style={{ display: 'inline-flex', marginInline: spacing }}>
          <Star fill={fill} size={size} />
        </span>
      ))}
    </span>
  );
}
