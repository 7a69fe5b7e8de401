// Tooltips and what places them, the component library's last part (componentLibrary.ts).
export { default as Tooltip } from '@mui/material/Tooltip';
