import type { MouseEventHandler } from 'react';
import { Icon } from './Icon';
import './screenAppBar.css';

export interface AppBarActionProps {
  /** The button's name, also its tooltip. */
  label: string;
  glyph: number;
  onClick: MouseEventHandler<HTMLButtonElement>;
  /** The first or last control of the bar sits half out into the bar's padding, as the glyph's circle allows. */
  edge?: 'start' | 'end';
  /** Flip the glyph in right-to-left layouts. */
  mirrored?: boolean;
}

/** A glyph button of a screen's title bar, plain HTML and CSS, so a title bar needs nothing of the component library. */
export function AppBarAction({ label, glyph, onClick, edge, mirrored }: AppBarActionProps) {
  return (
    <button type="button" className="app-bar-button" data-edge={edge} aria-label={label} title={label} onClick={onClick}>
      <Icon glyph={glyph} mirrored={mirrored} />
    </button>
  );
}
