import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { maxColumnWidth, openDialog, useAppLocalizations } from '../../common';
import { AppStateModel, useReadModel } from '../../models';
import { cssColor, lightBlue } from './colorValues';
import { PaletteGrid } from './PaletteGrid';

export interface SelectColorDialogProps {
  /** true for "Cancel"; no value for "Select" or any other way of closing. */
  onClose: (result?: true) => void;
}

const buttonSx = {
  bgcolor: cssColor(lightBlue),
  color: 'rgba(0, 0, 0, 0.87)',
  borderRadius: 0,
  // The translated text as it is, not in capitals.
  textTransform: 'none',
  fontSize: 16,
  '&:hover': { bgcolor: cssColor(lightBlue) },
} as const;

/** The palette full screen, with "Cancel" and "Select" below it. The colour tapped is in AppStateModel.selectedPaletteColor. */
export function SelectColorDialog({ onClose }: SelectColorDialogProps) {
  const localizations = useAppLocalizations();
  const app = useReadModel(AppStateModel);
  const cancel = () => {
    app.selectedPaletteColor = undefined;
    onClose(true);
  };
  return (
    <Dialog
      open
      fullScreen
      onClose={() => onClose()}
      slotProps={{ paper: { 'aria-label': localizations.text('SelectColor') } }}
      sx={{
        '& .MuiDialog-paper': {
          maxWidth: maxColumnWidth,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          // The page extends under the phone's notch and home indicator: keep the grid and buttons clear of them.
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
        },
      }}
    >
      <PaletteGrid />
      <div style={{ height: 45, marginBottom: 8, flex: 'none', display: 'flex', justifyContent: 'space-evenly', alignItems: 'stretch' }}>
        <Button variant="contained" disableElevation sx={buttonSx} onClick={cancel}>
          {localizations.text('Cancel')}
        </Button>
        <Button variant="contained" disableElevation sx={buttonSx} onClick={() => onClose()}>
          {localizations.text('Select')}
        </Button>
      </div>
    </Dialog>
  );
}

/** Opens the selection dialog; true when the user cancelled. */
export function openSelectColorDialog(): Promise<true | undefined> {
  return openDialog<true>((close) => <SelectColorDialog onClose={close} />);
}
