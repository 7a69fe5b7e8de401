import { memo } from 'react';
import { useListMotion } from './listMotion';
import { cardLabel, fullName, meanRating, placeNames } from './painterText';
import { PainterPhoto } from './PainterPhoto';
import type { Painter } from './records';
import { StarRating } from './StarRating';
import './PainterCard.css';

/**
 * A card's photo is asked for once the card has shown the same painter this long with the list not flung: a card
 * carried past starts no picture, while one the user can look at gets it as it comes into view (the list builds
 * cards four rows ahead of the view).
 */
const settleMs = 100;

export interface PainterCardProps {
  painter: Painter;
  onOpen: (painter: Painter) => void;
}

/**
 * One painter of the list: photo, name, place and the mean of the four marks; the whole card opens the detail.
 * Plain elements styled by class: the list builds a card per row in view. Each line is a block in the card's
 * direction, so it starts beside the photo, holding its text isolated in a `bdi`. The photo is decoration beside
 * the name, and the lines are only drawn: the card's name says them once, with the places as words rather than
 * the "|" between them.
 */
export const PainterCard = memo(function PainterCard({ painter, onOpen }: PainterCardProps) {
  const { fast } = useListMotion();
  return (
    <button type="button" className="painter-card" onClick={() => onOpen(painter)} aria-label={cardLabel(painter)} data-testid="painter-card">
      <PainterCardContent painter={painter} busy={fast} />
    </button>
  );
});

/**
 * A card not built yet, while the list is flung: the card's box, the photo's box and the three lines as flat
 * bars, with no text to lay out.
 */
export function PainterCardSketch() {
  return (
    <span className="painter-card">
      <span className="painter-card-sketch" />
    </span>
  );
}

/** Photo, name, place and stars; the card's name says them to a screen reader, so the lines are only drawn. */
function PainterCardContent({ painter, busy }: { painter: Painter; busy: () => boolean }) {
  const [province, municipality] = placeNames(painter);
  return (
    <>
      <PainterPhoto photoUrl={painter.photoUrl} alt="" radius={8} settleMs={settleMs} busy={busy} style={{ width: 80, margin: 8 }} />
      <span className="painter-card-lines" aria-hidden="true">
        <span className="painter-card-line painter-card-name" data-testid="painter-name">
          <bdi>{fullName(painter)}</bdi>
        </span>
        <span className="painter-card-line" data-testid="painter-place">
          <bdi>{`${province}|${municipality}`}</bdi>
        </span>
        <span className="painter-card-line painter-card-stars">
          <StarRating value={meanRating(painter)} size={15} spacing={4} />
        </span>
      </span>
    </>
  );
}
