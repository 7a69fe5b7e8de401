// The component library's theme and styled helper, its third part (componentLibrary.ts).
export { createTheme, styled, ThemeProvider } from '@mui/material/styles';
