import { memo } from 'react';
import { fullName, meanRating, placeLine } from './painterText';
import { PainterPhoto } from './PainterPhoto';
import type { Painter } from './records';
import { StarRating } from './StarRating';
import './PainterCard.css';

export interface PainterCardProps {
  painter: Painter;
  onOpen: (painter: Painter) => void;
}

/**
 * One painter of the list: photo, name, place and the mean of the four marks; the whole card opens the detail.
 * Plain elements styled by class: the list mounts a card per row in view while it scrolls. Each line is a block
 * in the card's direction, so it starts beside the photo, holding its text isolated in a `bdi`.
 */
export const PainterCard = memo(function PainterCard({ painter, onOpen }: PainterCardProps) {
  const name = fullName(painter);
  return (
    <button type="button" className="painter-card" onClick={() => onOpen(painter)} data-testid="painter-card">
      <PainterPhoto photoUrl={painter.photoUrl} alt={name.trim()} style={{ width: 80, margin: 8, borderRadius: 8 }} />
      <span className="painter-card-lines">
        <span className="painter-card-line painter-card-name" data-testid="painter-name">
          <bdi>{name}</bdi>
        </span>
        <span className="painter-card-line" data-testid="painter-place">
          <bdi>{placeLine(painter, '|')}</bdi>
        </span>
        <span className="painter-card-line painter-card-stars">
          <StarRating value={meanRating(painter)} size={15} spacing={4} />
        </span>
      </span>
    </button>
  );
});
