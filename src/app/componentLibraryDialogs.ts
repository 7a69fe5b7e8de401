// Dialogs and what they stand on, the component library's fifth part (componentLibrary.ts).
export { default as Backdrop } from '@mui/material/Backdrop';
export { default as Dialog } from '@mui/material/Dialog';
export { default as DialogActions } from '@mui/material/DialogActions';
export { default as DialogContent } from '@mui/material/DialogContent';
export { default as DialogTitle } from '@mui/material/DialogTitle';
export { default as Fade } from '@mui/material/Fade';
