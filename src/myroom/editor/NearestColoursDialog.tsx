/*
 * Asks the user to choose among palette colours and hands the answer back as a promise. The
 * exported function opens the dialog and passes it a close callback; each way out of the dialog
 * goes through that callback, with a colour when a match is pressed and with nothing otherwise.
 * The matches are shown in the order given, so ranking them is up to the caller.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { openDialog } from '../../common';
import type { AppLocalizations } from '../../l10n';
import type { PaletteColor } from '../../models';
import type { PaletteMatch } from '../paletteMatch';
import { matchClosenessKey } from './matchCloseness';

/**
 * Keeps the low 24 bits, so alpha never reaches the CSS, and pads to six digits: 0xff0000ff
 * becomes 0x0000ff, prints as "ff" and ends as "#0000ff".
 */
const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The colour names in matches serve as React keys, so they must be distinct within one list.
 */
interface NearestColoursProps {
  localizations: AppLocalizations;
  sampled: number;
  matches: readonly PaletteMatch[];
  /**
   * Called with no argument by the Cancel button and by the dialog's own onClose, which MUI fires
   * for Escape and a click on the backdrop.
   */
  close: (choice?: PaletteColor) => void;
}

/**
 * Hidden from assistive technology because a patch of colour says nothing there; the name beside a
 * match does. The inset outline keeps a white or very pale colour visible against the dialog.
 */
function Swatch({ color }: { color: number }) {
  return (
    <span
      aria-hidden="true"
      style={{ width: 40, height: 40, flex: 'none', background: css(color), boxShadow: 'inset 0 0 0 1px rgba(0,0,0,0.3)', borderRadius: 4 }}
    />
  );
}

/** The sampled colour of the photo beside the palette colours nearest to it, each a button that takes it. */
function NearestColoursDialog({ localizations, sampled, matches, close }: NearestColoursProps) {
  // Ties the dialog to its heading, so that a screen reader names it by that text when it opens.
  const titleId = useId();
  // Only the hover title uses this label; the visible line has the symbol written out. Both round
  // the distance to one decimal, so 2.345 shows as 2.3, while the closeness wording is chosen from
  // the unrounded value.
  const deltaE = localizations.text('RoomDeltaE');
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <Swatch color={sampled} />
        {localizations.text('RoomNearest')}
      </DialogTitle>
      <DialogContent>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {matches.map(({ color, deltaE: distance }) => (
            <li key={color.name}>
              <button
                type="button"
                className="nearest-colour"
                data-name={color.name}
                onClick={() => close(color)}
                style={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: 8,
                  border: '1px solid rgba(0,0,0,0.2)',
                  borderRadius: 6,
                  background: 'transparent',
                  font: 'inherit',
                  color: 'inherit',
                  cursor: 'pointer',
                  textAlign: 'start',
                }}
              >
                <Swatch color={color.color} />
                <span style={{ flex: 1 }}>
                  <bdi dir="ltr" style={{ whiteSpace: 'pre' }}>
                    {color.name}
                  </bdi>
                </span>
                <span
                  className="match-closeness"
                  title={`${deltaE} ${distance.toFixed(1)}`}
                  style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}
                >
                  <span>{localizations.text(matchClosenessKey(distance))}</span>{' '}
                  <bdi dir="ltr" style={{ fontSize: 12, color: 'rgba(0,0,0,0.6)', whiteSpace: 'nowrap' }}>
                    ΔE {distance.toFixed(1)}
                  </bdi>
                </span>
              </button>
            </li>
          ))}
        </ul>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{localizations.text('Cancel')}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Lets the user take one of the nearest palette colours; no answer when cancelled. */
export function chooseNearestColour(localizations: AppLocalizations, sampled: number, matches: readonly PaletteMatch[]): Promise<PaletteColor | undefined> {
  // The type argument fixes what close may be given, and so what the promise resolves to.
  return openDialog<PaletteColor>((close) => <NearestColoursDialog localizations={localizations} sampled={sampled} matches={matches} close={close} />);
}
