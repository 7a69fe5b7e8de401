import type { ExplorerColour } from './explorerColours';
import { ColourSwatch } from './ColourSwatch';
import { triangleLayout } from './hueTriangle';
import { colourLabel, useColourWords } from './useExplorerWords';

export interface HueTriangleProps {
  /** The hue as written ("R80B"), or the family's name for the neutrals. */
  title: string;
  colours: readonly ExplorerColour[];
  onOpen: (colour: ExplorerColour) => void;
}

/** Cell size: a touch target. */
const cell = 48;
/** Pixels per blackness point: colours of one column lie at least 5 points apart. */
const scale = cell / 5;
/** The grey axis drawn along the triangle's inner side, from white to black. */
const axisWidth = 8;

/**
 * One hue's colours at their places in its NCS triangle. Positions are measured from the inline start, so in
 * Arabic the grey axis is on the right and the colours grow stronger towards the left; the names stay left to right.
 */
export function HueTriangle({ title, colours, onOpen }: HueTriangleProps) {
  const words = useColourWords();
  const layout = triangleLayout(colours);
  const height = layout.depth * scale + cell;
  // The grey axis shows the blacknesses the shown part spans.
  const grey = (blackness: number) => `hsl(0 0% ${100 - Math.min(100, blackness)}%)`;
  const axis = `linear-gradient(${grey(layout.top)}, ${grey(layout.top + layout.depth + 5)})`;
  return (
    <section aria-label={title} data-testid="hue-triangle" style={{ padding: '8px 12px' }}>
      <h2 style={{ fontSize: 16, margin: '4px 0' }}>
        <bdi dir="ltr">{title}</bdi>
      </h2>
      <div style={{ overflowX: 'auto' }}>
        <div style={{ position: 'relative', height, width: axisWidth + 4 + layout.columns * cell }}>
          <div
            aria-hidden="true"
            data-testid="grey-axis"
            style={{
              position: 'absolute',
              insetInlineStart: 0,
              top: 0,
              width: axisWidth,
              height,
              background: axis,
              border: '1px solid #999',
              boxSizing: 'border-box',
            }}
          />
          {layout.places.map(({ colour, column, depth }) => (
            <ColourSwatch
              key={colour.entry.name}
              fill={colour.entry.color}
              label={colourLabel(colour, words(colour))}
              onTap={() => onOpen(colour)}
              style={{ position: 'absolute', insetInlineStart: axisWidth + 4 + column * cell, top: depth * scale, width: cell, height: cell }}
            >
              <bdi dir="ltr">{`${String(colour.notation.blackness).padStart(2, '0')}${String(colour.notation.chromaticness).padStart(2, '0')}`}</bdi>
            </ColourSwatch>
          ))}
        </div>
      </div>
    </section>
  );
}
