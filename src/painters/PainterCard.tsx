import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { memo, type CSSProperties } from 'react';
import { fullName, meanRating, placeLine } from './painterText';
import { PainterPhoto } from './PainterPhoto';
import type { Painter } from './records';
import { StarRating } from './StarRating';

const line: CSSProperties = {
  display: 'block',
  height: 20,
  lineHeight: '20px',
  fontSize: 14,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

export interface PainterCardProps {
  painter: Painter;
  onOpen: (painter: Painter) => void;
}

/** One painter of the list: photo, name, place and the mean of the four marks; the whole card opens the detail. */
export const PainterCard = memo(function PainterCard({ painter, onOpen }: PainterCardProps) {
  const name = fullName(painter);
  return (
    <Card sx={{ height: 'calc(100% - 8px)', boxSizing: 'border-box', m: '4px 2px' }} data-testid="painter-card">
      <CardActionArea onClick={() => onOpen(painter)} sx={{ height: '100%', display: 'flex', alignItems: 'stretch', justifyContent: 'flex-start' }}>
        <PainterPhoto photoUrl={painter.photoUrl} alt={name.trim()} style={{ width: 80, margin: 8, borderRadius: 8 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <bdi style={{ ...line, fontWeight: 600 }} data-testid="painter-name">
            {name}
          </bdi>
          <bdi style={line} data-testid="painter-place">
            {placeLine(painter, '|')}
          </bdi>
          <div style={{ ...line, display: 'flex', alignItems: 'center' }}>
            <StarRating value={meanRating(painter)} size={15} spacing={4} />
          </div>
        </div>
      </CardActionArea>
    </Card>
  );
});
