import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, type Theme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BackClosingBackdrop } from '../common/BackClosingBackdrop';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/** The frame's primary colour, 0xFF08306A. */
export const primaryColor = '#08306A';

/** Material's smallest comfortable touch target: controls are at least this wide and high, whatever their glyph. */
const minTarget = 48;

// Button labels are shown as written ("Close", "Yes", "No"), not in capitals. Every menu, select and popover
// closes on the back action (a menu passes its own backdrop slot on to its popover, so both are set).
const themeOptions = {
  palette: { primary: { main: primaryColor } },
  typography: { button: { textTransform: 'none' as const } },
  components: {
    MuiPopover: { defaultProps: { slots: { backdrop: BackClosingBackdrop } } },
    MuiMenu: { defaultProps: { slots: { backdrop: BackClosingBackdrop } } },
    MuiIconButton: { styleOverrides: { root: { minWidth: minTarget, minHeight: minTarget } } },
    MuiButton: { styleOverrides: { root: { minHeight: minTarget } } },
    MuiListItemButton: { styleOverrides: { root: { minHeight: minTarget } } },
    // Doubled class: a minimum that an entry's own style (a compact drop-down's) does not lower.
    MuiMenuItem: { styleOverrides: { root: { '&&': { minHeight: minTarget } } } },
    // A field's own text box is what a tap lands on; a select's shown value is what opens its menu.
    MuiInputBase: { styleOverrides: { input: { minHeight: minTarget, boxSizing: 'border-box' as const } } },
    // The thumb's own focus halo is the primary colour at low opacity: the frame's two-colour ring instead.
    MuiSlider: { styleOverrides: { thumb: { '&.Mui-focusVisible': { boxShadow: '0 0 0 2px #fff, 0 0 0 5px #08306a' } } } },
    MuiSelect: { styleOverrides: { select: { minHeight: minTarget, boxSizing: 'border-box' as const, display: 'flex', alignItems: 'center' } } },
  },
};

type Direction = 'ltr' | 'rtl';

// Each direction's cache and theme are made when first used: a visit in one language never builds the other's,
// and loading this chunk does not build either.
const caches: Partial<Record<Direction, EmotionCache>> = {};
const themes: Partial<Record<Direction, Theme>> = {};

const cacheFor = (direction: Direction): EmotionCache =>
  (caches[direction] ??= direction === 'rtl' ? createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] }) : createCache({ key: 'mui' }));

const themeFor = (direction: Direction): Theme => (themes[direction] ??= createTheme({ direction, ...themeOptions }));

/**
 * Makes the direction's emotion cache and theme ahead of the first screen's render: on a slow phone making a theme
 * takes about a frame, which in the render would stretch the task that builds the screen.
 */
export function prepareTheme(rtl: boolean): void {
  const direction = rtl ? 'rtl' : 'ltr';
  cacheFor(direction);
  themeFor(direction);
}

/** The default light theme with the maker's primary colour; its direction follows the language. */
export function ThemeHost({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  const direction = rtl ? 'rtl' : 'ltr';
  return (
    <CacheProvider value={cacheFor(direction)}>
      <ThemeProvider theme={themeFor(direction)}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
