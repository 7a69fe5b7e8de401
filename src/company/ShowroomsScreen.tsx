/*
 * Lists the showrooms as cards, each pairing a name and phone number with a button that dials it.
 * The list is built when the screen mounts and kept in state, so later renders reuse the same
 * array. Displayed names and numbers go through `withoutDirectionControls`, while `dialNumber`
 * gets the phone as stored. The button's accessible name includes the showroom, and its tooltip
 * has only the call word and the number.
 */
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { callLabel, dialNumber, Glyph, Icon, ScreenAppBar, ScreenBody, withoutDirectionControls } from '../common';
import { useLocalizations } from '../l10n';
import { callGreen } from './companyColors';
import { buildShowrooms } from './showrooms';

/** The 30 showrooms, one 80-pixel card each, with a call button. */
export function ShowroomsScreen() {
  const localizations = useLocalizations();
  // `buildShowrooms` is passed, not called: React runs it as the initializer at mount and not on
  // later renders. Since the array is never reordered, the index can serve as the row key.
  const [showrooms] = useState(buildShowrooms);
  const call = localizations.text('Call');
  return (
    <>
      <ScreenAppBar title={localizations.text('Showrooms')} />
      <ScreenBody list>
        {showrooms.map((showroom, i) => (
          <li key={i} data-testid="showroom-row" style={{ height: 80, boxSizing: 'border-box', padding: '4px 4px' }}>
            <Card sx={{ height: '100%', boxSizing: 'border-box', p: '8px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              {/* Latin place names and numbers: read left to right in Arabic too. */}
              <bdi dir="ltr" style={{ color: '#000', fontSize: 18, fontWeight: 700 }}>
                {withoutDirectionControls(`${showroom.name} : ${showroom.phone}`)}
              </bdi>
              <div style={{ width: 50, paddingLeft: 8, flex: 'none' }}>
                <IconButton
                  aria-label={callLabel(`${call} ${withoutDirectionControls(showroom.name)}`, showroom.phone)}
                  title={callLabel(call, showroom.phone)}
                  onClick={() => dialNumber(showroom.phone)}
                >
                  <Icon glyph={Glyph.phone} color={callGreen} size={30} />
                </IconButton>
              </div>
            </Card>
          </li>
        ))}
      </ScreenBody>
    </>
  );
}
