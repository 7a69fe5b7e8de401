import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { isRightToLeft, useLocalizations } from '../l10n';
import { Glyph } from './glyphs';
import { Icon } from './Icon';
import { useNavigator } from './navigation';
import { toolkitText } from './toolkitTexts';

export interface ScreenAppBarProps {
  title: string;
  /** What the heading is read as, and the page titled, where that differs from the title shown. */
  name?: string;
  /** Controls at the trailing end of the bar. */
  actions?: ReactNode;
}

/** The title bar of a pushed screen: back arrow, title, actions; the arrow points the reading direction's way back. */
export function ScreenAppBar({ title, name, actions }: ScreenAppBarProps) {
  const navigator = useNavigator();
  const localizations = useLocalizations();
  const rtl = isRightToLeft(localizations.locale);
  const backLabel = toolkitText(localizations.locale.languageCode, 'back');
  return (
    <AppBar position="static" elevation={4}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={backLabel} title={backLabel} onClick={() => navigator.pop()}>
          <Icon glyph={Glyph.arrowBack} mirrored={rtl} />
        </IconButton>
        <Typography component="h1" variant="h6" aria-label={name} sx={{ flexGrow: 1, marginInlineStart: 2 }} noWrap>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
