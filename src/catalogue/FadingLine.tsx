import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useScreenSize } from '../common';

export interface FadingLineProps {
  text: string;
  /** The line's end edge, where a text too long for the room is cut off: right in French, left in Arabic. */
  endSide: 'left' | 'right';
  style: CSSProperties;
}

/** One line of text in the room it is given; a text too long for it fades out at its end instead of wrapping. */
export function FadingLine({ text, endSide, style }: FadingLineProps) {
  const box = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  const { width } = useScreenSize();

  // biome-ignore lint/correctness/useExhaustiveDependencies: re-measures when the text, the screen width or the font size changes
  useLayoutEffect(() => {
    const element = box.current;
    if (element) setOverflows(element.scrollWidth > element.clientWidth);
  }, [text, width, style.fontSize]);

  const fade = overflows ? `linear-gradient(to ${endSide}, #000 calc(100% - 2.5em), transparent)` : undefined;
  return (
    <div
      ref={box}
      data-overflows={overflows || undefined}
      style={{ ...style, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', maskImage: fade, WebkitMaskImage: fade }}
    >
      {text}
    </div>
  );
}
