import { useScreenSize } from '../../common';
import { contrastColor, cssColor } from './colorValues';

export interface PaletteTileProps {
  color: number;
  selected: boolean;
  /** The colour's name, for assistive technology only: tiles show no text. */
  label: string;
  /** The grid's one tile that Tab reaches; the arrow keys lead to the others. */
  tabStop: boolean;
  onTap: () => void;
}

/** One palette colour: a filled rectangle inset in its cell, outlined when selected. */
export function PaletteTile({ color, selected, label, tabStop, onTap }: PaletteTileProps) {
  const { width: w } = useScreenSize();
  // An unselected tile's border has its own colour, so none shows.
  const border = cssColor(selected ? contrastColor(color) : color);
  return (
    <div style={{ width: '100%', height: '100%', boxSizing: 'border-box', padding: `${(1.2 * w) / 50}px ${w / 50}px` }}>
      <button
        type="button"
        className="palette-tile"
        aria-label={label}
        aria-pressed={selected}
        tabIndex={tabStop ? 0 : -1}
        onClick={onTap}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          minWidth: w / 50,
          minHeight: 30,
          boxSizing: 'border-box',
          margin: 0,
          padding: 0,
          border: 0,
          // Drawn as an inset shadow: a 1.5 border would be snapped to a whole pixel.
          boxShadow: `inset 0 0 0 1.5px ${border}`,
          borderRadius: 0,
          background: cssColor(color),
          cursor: 'pointer',
        }}
      />
    </div>
  );
}
