import type { ReactNode } from 'react';
import { isRightToLeft, useLocalizations } from '../l10n';
import { AppBarAction } from './AppBarAction';
import { Glyph } from './glyphs';
import { useNavigator } from './navigation';
import { toolkitText } from './toolkitTexts';
import './screenAppBar.css';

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
    <header className="screen-app-bar">
      <div className="screen-app-bar-row">
        <AppBarAction edge="start" label={backLabel} glyph={Glyph.arrowBack} mirrored={rtl} onClick={() => navigator.pop()} />
        <h1 className="screen-app-bar-title" aria-label={name}>
          {title}
        </h1>
        {actions}
      </div>
    </header>
  );
}
