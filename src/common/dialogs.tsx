import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { openDialog } from './dialogHost';

/** An alert with one "Close" button; completes when the dialog closes. */
export async function showInfoDialog(title: string, content: ReactNode): Promise<void> {
  await openDialog<void>((close) => (
    <Dialog open onClose={() => close()} aria-labelledby={title ? 'info-dialog-title' : undefined}>
      {title ? <DialogTitle id="info-dialog-title">{title}</DialogTitle> : null}
      <DialogContent>{content}</DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Close</Button>
      </DialogActions>
    </Dialog>
  ));
}

/** "Yes" gives true, "No" false; closing it any other way gives no answer. */
export function showConfirmDialog(title: string, message: string): Promise<boolean | undefined> {
  return openDialog<boolean>((close) => (
    <Dialog open onClose={() => close()} aria-labelledby="confirm-dialog-title">
      <DialogTitle id="confirm-dialog-title">{title}</DialogTitle>
      <DialogContent>{message}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(true)}>Yes</Button>
        <Button onClick={() => close(false)}>No</Button>
      </DialogActions>
    </Dialog>
  ));
}
