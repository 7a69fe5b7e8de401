import type { CSSProperties, HTMLAttributes } from 'react';

export interface ScreenBodyProps extends HTMLAttributes<HTMLElement> {
  /** A body that is one list: a `ul` without bullets or indent. */
  list?: boolean;
  /** Whether the body scrolls itself; false when a part of it does the scrolling. */
  scrolls?: boolean;
}

/** What lies below a screen's app bar: the rest of the screen's height, clear of the bottom safe area. */
export function ScreenBody({ list = false, scrolls = true, style, ...props }: ScreenBodyProps) {
  const body: CSSProperties = {
    flex: 1,
    minHeight: 0,
    boxSizing: 'border-box',
    overflowY: scrolls ? 'auto' : undefined,
    paddingBottom: 'env(safe-area-inset-bottom)',
    ...(list ? { margin: 0, paddingTop: 0, paddingInline: 0, listStyle: 'none' } : undefined),
    ...style,
  };
  return list ? <ul {...props} style={body} /> : <div {...props} style={body} />;
}
