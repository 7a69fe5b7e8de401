import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../colours';
import { labelColour } from './labelColour';

export interface ColourSwatchProps {
  fill: number;
  /** The accessible name: the NCS name and the words. */
  label: string;
  onTap: () => void;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A colour as a button: its fill, with its text in black or white, whichever reads better on it. */
export function ColourSwatch({ fill, label, onTap, style, children }: ColourSwatchProps) {
  const look: CSSProperties = {
    background: cssColor(fill),
    color: cssColor(labelColour(fill)),
    border: '1px solid rgba(0, 0, 0, 0.15)',
    boxSizing: 'border-box',
    margin: 0,
    padding: 2,
    font: 'inherit',
    fontSize: 11,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...style,
  };
  return (
    <button type="button" aria-label={label} title={label} onClick={onTap} style={{ ...look, cursor: 'pointer' }}>
      {children}
    </button>
  );
}
