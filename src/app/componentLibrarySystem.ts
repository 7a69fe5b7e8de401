// The component library's style system over its engine, its second part (componentLibrary.ts).
export { createTheme as createSystemTheme, styled as systemStyled, ThemeProvider as SystemThemeProvider } from '@mui/system';
