/*
 * Shows a one-field dialog and passes the trimmed name to its close callback, which askRoomName
 * turns into a promise. Enter and the confirm button share one confirm function, while cancelling
 * or dismissing closes without a value.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { openDialog } from '../common';
import type { AppLocalizations } from '../l10n';

/**
 * confirmKey is a localization key, not the text itself, so each caller can label the confirm
 * button for its own action. Calling close without a name means no answer.
 */
interface NameDialogProps {
  localizations: AppLocalizations;
  initial: string;
  confirmKey: string;
  close: (name?: string) => void;
}

/** Longer names would not fit a list row; the field stops there. */
const maxNameLength = 60;

function NameDialog({ localizations, initial, confirmKey, close }: NameDialogProps) {
  const titleId = useId();
  const [name, setName] = useState(initial);
  // Derived on each render: "  Salon " gives "Salon", and a name of spaces only gives an empty
  // text, which disables the button.
  const trimmed = name.trim();
  const confirm = () => {
    // Enter submits the form even while the button is disabled, so the blank check is needed here
    // too.
    if (trimmed) close(trimmed);
  };
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>{localizations.text('RoomName')}</DialogTitle>
      <DialogContent>
        <form
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page.
            event.preventDefault();
            confirm();
          }}
        >
          <TextField
            autoFocus
            fullWidth
            variant="standard"
            value={name}
            onChange={(event) => setName(event.target.value)}
            slotProps={{ htmlInput: { maxLength: maxNameLength, 'aria-labelledby': titleId } }}
          />
        </form>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{localizations.text('Cancel')}</Button>
        <Button onClick={confirm} disabled={!trimmed}>
          {localizations.text(confirmKey)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks for a room's name; no answer when the user cancels or goes back. */
export function askRoomName(localizations: AppLocalizations, initial: string, confirmKey: string): Promise<string | undefined> {
  return openDialog<string>((close) => <NameDialog localizations={localizations} initial={initial} confirmKey={confirmKey} close={close} />);
}
