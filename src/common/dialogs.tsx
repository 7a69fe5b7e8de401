import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
import { openDialog } from './dialogHost';

interface InfoDialogProps {
  /**
   * An empty title drops the heading, and the content then serves as the dialog's name instead of
   * its description.
   */
  title: string;
  content: ReactNode;
  close: () => void;
}

/** An untitled dialog (the first-use instructions) is named by its content. */
function InfoDialog({ title, content, close }: InfoDialogProps) {
  const titleId = useId();
  const contentId = useId();
  return (
    <Dialog open onClose={close} aria-labelledby={title ? titleId : contentId} aria-describedby={title ? contentId : undefined}>
      {title ? <DialogTitle id={titleId}>{title}</DialogTitle> : null}
      <DialogContent id={contentId}>{content}</DialogContent>
      <DialogActions>
        {/* Fixed English words in every language: voices should say them in English. */}
        <Button lang="en" onClick={close}>
          Close
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** An alert with one "Close" button; completes when the dialog closes. */
export async function showInfoDialog(title: string, content: ReactNode): Promise<void> {
  // Wrapping close drops the event that a click or MUI's onClose would otherwise pass as the
  // dialog's result.
  await openDialog<void>((close) => <InfoDialog title={title} content={content} close={() => close()} />);
}

function ConfirmDialog({ title, message, close }: { title: string; message: string; close: (answer?: boolean) => void }) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId} aria-describedby={messageId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent id={messageId}>{message}</DialogContent>
      <DialogActions>
        <Button lang="en" onClick={() => close(true)}>
          Yes
        </Button>
        <Button lang="en" onClick={() => close(false)}>
          No
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** "Yes" gives true, "No" false; closing it any other way gives no answer. */
export function showConfirmDialog(title: string, message: string): Promise<boolean | undefined> {
  return openDialog<boolean>((close) => <ConfirmDialog title={title} message={message} close={close} />);
}
