import { starFills, type StarFill } from './starRule';
import './StarRating.css';

const amber = '#FFC107';
const unfilled = '#FFFFFF';
// A white star on a white card would not show at all: a faint outline keeps the unfilled ones visible.
const outline = 'rgba(0, 0, 0, 0.45)';

// The Material Icons star on its 24-unit grid, and its left half cut along the vertical axis of symmetry.
const starPath = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const leftHalfPath = 'M12 2L9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27z';
const grid = 24;

function Star({ fill, x, size }: { fill: StarFill; x: number; size: number }) {
  return (
    <g data-star={fill} transform={`translate(${x} 0) scale(${size / grid})`}>
      {fill === 'full' ? (
        <path d={starPath} fill={amber} />
      ) : (
        <path d={starPath} fill={unfilled} stroke={outline} strokeWidth={0.75} vectorEffect="non-scaling-stroke" />
      )}
      {fill === 'half' ? <path d={leftHalfPath} fill={amber} data-amber-half /> : null}
    </g>
  );
}

export interface StarRatingProps {
  /** The rating out of 5; null shows five unfilled stars. */
  value: number | null;
  size: number;
  /** Space on each side of every star. */
  spacing: number;
}

/**
 * Five stars in reading order, rounded up to the next half; it does not react to touches. One drawing, laid out
 * left to right: in right-to-left text the stylesheet mirrors it, which puts the first star and every half star's
 * amber half at the reading start (the star is symmetric, so nothing else changes).
 */
export function StarRating({ value, size, spacing }: StarRatingProps) {
  const fills = starFills(value);
  const shown = fills.reduce((sum, fill) => sum + (fill === 'full' ? 1 : fill === 'half' ? 0.5 : 0), 0);
  const pitch = size + 2 * spacing;
  const width = fills.length * pitch;
  return (
    <svg
      className="star-rating"
      role="img"
      aria-label={value === null ? '—' : `${shown}/5`}
      data-testid="star-rating"
      width={width}
      height={size}
      viewBox={`0 0 ${width} ${size}`}
    >
      {fills.map((fill, i) => (
        <Star key={i} fill={fill} x={i * pitch + spacing} size={size} />
      ))}
    </svg>
  );
}
