import { memo } from 'react';
import { useListMotion } from './listMotion';
import { cardLabel, fullName, meanRating, placeNames } from './painterText';
import { PainterPhoto } from './PainterPhoto';
import type { Painter } from './records';
import { StarRating } from './StarRating';
import { useSettledValue } from './useSettledValue';
import './PainterCard.css';

/**
 * A card's photo is asked for once the card has shown the same painter this long with the list not flung: a card
 * carried past starts no picture, while one the user can look at gets it as it comes into view (the list builds
 * cards four rows ahead of the view). A card given its painter during a fling is drawn in full after the same wait.
 */
const settleMs = 100;

export interface PainterCardProps {
  painter: Painter;
  onOpen: (painter: Painter) => void;
}

/**
 * One painter of the list: photo, name, place and the mean of the four marks; the whole card opens the detail.
 * Plain elements styled by class: the list mounts a card per row in view while it scrolls. Each line is a block
 * in the card's direction, so it starts beside the photo, holding its text isolated in a `bdi`. The photo is
 * decoration beside the name, and the lines are only drawn: the card's name says them once, with the places as
 * words rather than the "|" between them.
 */
export const PainterCard = memo(function PainterCard({ painter, onOpen }: PainterCardProps) {
  const { fast } = useListMotion();
  // Built while the list is flung, the card is first its sketch: the list then builds about two cards a frame, and
  // a full card's text and stars cost more than a slow phone's frame has room for.
  const drawn = useSettledValue(painter, fast() ? settleMs : undefined, fast) === painter;
  return (
    <button
      type="button"
      className="painter-card"
      onClick={() => onOpen(painter)}
      aria-label={cardLabel(painter)}
      data-testid="painter-card"
      data-drawn={drawn ? 'full' : 'sketch'}
    >
      {drawn ? <PainterCardContent painter={painter} busy={fast} /> : <span className="painter-card-sketch" aria-hidden="true" />}
    </button>
  );
});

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
