/*
 * Lays out a fixed-height band of three columns: row labels, star rows and a phone button. One
 * list of key and value pairs drives both the label column and the star column, and a fifth row,
 * Discipline, is added to each by hand. The two columns are separate flex boxes whose rows share
 * one style, which is what keeps a label level with its stars.
 */
import IconButton from '@mui/material/IconButton';
import type { CSSProperties } from 'react';
import { dialNumber, Glyph, Icon, useAppLocalizations } from '../common';
import type { Painter } from './records';
import { StarRating } from './StarRating';

const callGreen = '#8BC34A';
const starSize = 25;
const starSpacing = 4;
/**
 * A zero flex basis with no minimum height gives the rows equal shares whatever they hold: 170 / 5
 * = 34 px each.
 */
const rowStyle: CSSProperties = { flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The service gives no discipline mark: that row says there is none. */
const noMark = '—';

export interface MarksBlockProps {
  painter: Painter;
  width: number;
}

/** Labels, the administrator's marks as stars, and the call button. */
export function MarksBlock({ painter, width }: MarksBlockProps) {
  const localizations = useAppLocalizations();
  // Each key serves as the text to look up, the React key and the data-mark value, so keys must
  // stay unique. A sixth row would leave about 28 px a row, close to the star size of 25.
  const marks: [string, number | null][] = [
    ['Workmanship', painter.adminWorkRating],
    ['Pricing', painter.adminPriceRating],
    ['Speed', painter.adminSpeedRating],
    ['Cleaning', painter.adminCleanRating],
  ];
  // A null number becomes an empty string, which disables the button and drops its green; the trim
  // below then removes the label's trailing space.
  const phone = painter.phoneNumber ?? '';
  const callLabel = `${localizations.text('Call')} ${phone}`.trim();
  const noMarkLabel = localizations.translate('NoMark');
  return (
    <div style={{ height: 170, marginTop: 12, display: 'flex', flex: 'none' }} data-testid="marks">
      <div style={{ width: 0.3 * width, display: 'flex', flexDirection: 'column', flex: 'none' }}>
        {[...marks.map(([key]) => key), 'Discipline'].map((key) => (
          <div key={key} style={{ ...rowStyle, paddingInlineStart: 5, fontSize: 16, lineHeight: 1.05, textAlign: 'center' }}>
            {localizations.text(key)}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 'none' }}>
        {marks.map(([key, value]) => (
          <div key={key} style={rowStyle} data-mark={key}>
            <StarRating value={value} size={starSize} spacing={starSpacing} />
          </div>
        ))}
        <div style={{ ...rowStyle, fontSize: 20, color: 'rgba(0, 0, 0, 0.6)' }} data-mark="Discipline">
          {noMarkLabel ? (
            <span role="img" aria-label={noMarkLabel}>
              {noMark}
            </span>
          ) : (
            noMark
          )}
        </div>
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IconButton sx={{ m: '10px' }} disabled={phone === ''} aria-label={callLabel} title={callLabel} onClick={() => dialNumber(phone)}>
          <Icon glyph={Glyph.phone} size={24} color={phone === '' ? undefined : callGreen} />
        </IconButton>
      </div>
    </div>
  );
}
