import type { CSSProperties } from 'react';

export interface IconProps {
  /** A Material Icons code point. */
  glyph: number;
  size?: number;
  color?: string;
  /** Flip horizontally, for direction-bound glyphs in right-to-left layouts. */
  mirrored?: boolean;
  style?: CSSProperties;
}

/** A glyph of the self-hosted Material Icons font; decorative, so the control around it carries the name. */
export function Icon({ glyph, size = 24, color, mirrored = false, style }: IconProps) {
  return (
    <span
      className="material-icons"
      aria-hidden="true"
      style={{
        fontSize: size,
        width: size,
        height: size,
        lineHeight: 1,
        color,
        transform: mirrored ? 'scaleX(-1)' : undefined,
        userSelect: 'none',
        ...style,
      }}
    >
      {String.fromCodePoint(glyph)}
    </span>
  );
}
