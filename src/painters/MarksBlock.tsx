/*
 * Draws the administrator's marks of one painter as rows of label and stars, with a call button
 * beside them. Four marks come from the painter's record, and a fifth row, which has no value in
 * it, is appended while rendering and takes a branch of its own. The phone number is worked out
 * before the markup, because the button's label, colour and enabled state all depend on it.
 */
import IconButton from '@mui/material/IconButton';
import type { CSSProperties } from 'react';
import { callLabel, dialledNumber, dialNumber, Glyph, Icon, useAppLocalizations } from '../common';
import type { Painter } from './records';
import { StarRating } from './StarRating';

const callGreen = '#8BC34A';
const starSize = 25;
const starSpacing = 4;
/**
 * The zero margin removes the indent browsers give a `dd`, which would push the stars away from
 * their labels.
 */
const cellStyle: CSSProperties = { margin: 0, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The service gives no discipline mark: that row says there is none. */
const noMark = '—';

export interface MarksBlockProps {
  painter: Painter;
  /**
   * The label column takes 0.3 of this: a width of 360 gives labels 108px.
   */
  width: number;
}

/**
 * Labels, the administrator's marks as stars, and the call button. The marks are a description list, each label
 * followed by its stars, so they are read in pairs; the grid still draws them as a column of labels beside a
 * column of stars.
 */
export function MarksBlock({ painter, width }: MarksBlockProps) {
  const localizations = useAppLocalizations();
  // Each name serves as text key, React key and `data-mark`, so it must be unique. With the
  // appended row there are five, matching `repeat(5, ...)`: 170px of height gives 34px a row.
  const marks: [string, number | null][] = [
    ['Workmanship', painter.adminWorkRating],
    ['Pricing', painter.adminPriceRating],
    ['Speed', painter.adminSpeedRating],
    ['Cleaning', painter.adminCleanRating],
  ];
  const phone = painter.phoneNumber ?? '';
  // An empty result disables the button and drops the green; a tap still hands `phone`, not this
  // value, to `dialNumber`.
  const dialled = dialledNumber(phone);
  const label = callLabel(localizations.text('Call'), phone);
  // When this is empty the dash is left as plain text, since an image role without a name would
  // tell a screen reader nothing.
  const noMarkLabel = localizations.translate('NoMark');
  return (
    <div style={{ height: 170, marginTop: 12, display: 'flex', flex: 'none' }} data-testid="marks">
      <dl
        style={{
          margin: 0,
          flex: 'none',
          display: 'grid',
          gridTemplateColumns: `${0.3 * width}px max-content`,
          gridTemplateRows: 'repeat(5, minmax(0, 1fr))',
        }}
      >
        {[...marks, ['Discipline', null] as const].map(([key, value]) => (
          <div key={key} style={{ display: 'contents' }}>
            <dt style={{ ...cellStyle, paddingInlineStart: 5, fontSize: 16, lineHeight: 1.05, textAlign: 'center' }}>{localizations.text(key)}</dt>
            {key === 'Discipline' ? (
              <dd style={{ ...cellStyle, fontSize: 20, color: 'rgba(0, 0, 0, 0.6)' }} data-mark={key}>
                {noMarkLabel ? (
                  <span role="img" aria-label={noMarkLabel}>
                    {noMark}
                  </span>
                ) : (
                  noMark
                )}
              </dd>
            ) : (
              <dd style={cellStyle} data-mark={key}>
                <StarRating value={value} size={starSize} spacing={starSpacing} />
              </dd>
            )}
          </div>
        ))}
      </dl>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IconButton sx={{ m: '10px' }} disabled={dialled === ''} aria-label={label} title={label} onClick={() => dialNumber(phone)}>
          <Icon glyph={Glyph.phone} size={24} color={dialled === '' ? undefined : callGreen} />
        </IconButton>
      </div>
    </div>
  );
}
