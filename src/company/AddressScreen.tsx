/*
 * Builds the contact page from `companyContact`: a heading with the street address, then a heading
 * with one row per sales number. Only the title and the call word are translated; both headings
 * are fixed text laid out left to right. Direction controls are stripped from what is displayed,
 * whereas `dialNumber` and `callLabel` receive the number as configured. The number is also the
 * React key, so no two entries may be equal.
 */
import IconButton from '@mui/material/IconButton';
import { callLabel, dialNumber, Glyph, Icon, ScreenAppBar, ScreenBody, useAppLocalizations, withoutDirectionControls } from '../common';
import { companyContact } from '../config';
import { callGreen, darkPanelColor } from './companyColors';

const row = { margin: 10, color: '#fff', fontSize: 24 } as const;

/** The maker's address and the three sales numbers, each with its call button. */
export function AddressScreen() {
  const localizations = useAppLocalizations();
  // Looked up once for the whole list; each row combines it with its own number through
  // `callLabel`.
  const call = localizations.text('Call');
  return (
    <>
      <ScreenAppBar title={localizations.text('Contact')} />
      <ScreenBody style={{ background: darkPanelColor, display: 'flex', flexDirection: 'column' }}>
        <div style={row}>
          <bdi dir="ltr">Adresse:</bdi>
        </div>
        <div style={{ ...row, marginBottom: 30 }}>
          <bdi>{withoutDirectionControls(companyContact.streetAddress)}</bdi>
        </div>
        <div style={row}>
          <bdi dir="ltr">Commercial Orvane:</bdi>
        </div>
        {companyContact.salesNumbers.map((number) => (
          <div key={number} data-testid="sales-row" style={{ ...row, display: 'flex', alignItems: 'center' }}>
            <span className="ltr-text" dir="ltr">
              {withoutDirectionControls(number)}
            </span>
            <IconButton sx={{ m: '10px' }} aria-label={callLabel(call, number)} title={callLabel(call, number)} onClick={() => dialNumber(number)}>
              <Icon glyph={Glyph.phone} color={callGreen} size={24} />
            </IconButton>
          </div>
        ))}
      </ScreenBody>
    </>
  );
}
