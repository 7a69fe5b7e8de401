// The controls the screens and dialogs share, the component library's fourth part (componentLibrary.ts).
export { default as Backdrop } from '@mui/material/Backdrop';
export { default as Button } from '@mui/material/Button';
export { default as CircularProgress } from '@mui/material/CircularProgress';
export { default as Dialog } from '@mui/material/Dialog';
export { default as DialogActions } from '@mui/material/DialogActions';
export { default as DialogContent } from '@mui/material/DialogContent';
export { default as DialogTitle } from '@mui/material/DialogTitle';
export { default as IconButton } from '@mui/material/IconButton';
