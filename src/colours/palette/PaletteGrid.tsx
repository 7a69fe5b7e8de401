import { useRef, useState, type KeyboardEvent } from 'react';
import { isRightToLeft, useLocalizations } from '../../l10n';
import { AppStateModel, useModel, type PaletteColor } from '../../models';
import { paletteColors } from './paletteColors';
import { paletteKeyMove } from './paletteKeys';
import { PaletteTile } from './PaletteTile';

const columns = 4;

/**
 * Every palette colour, four to a row; remembers the one colour tapped and hands it to the app state. The grid
 * is one stop for Tab: the arrow keys, Home and End move between its tiles.
 */
export function PaletteGrid() {
  const app = useModel(AppStateModel);
  const localizations = useLocalizations();
  const rtl = isRightToLeft(localizations.locale);
  // At most one value; compared by value, so entries sharing a colour are highlighted together.
  const [selectedColors, setSelectedColors] = useState<readonly number[]>([]);
  const [focusIndex, setFocusIndex] = useState(0);
  const grid = useRef<HTMLFieldSetElement>(null);

  const tap = (entry: PaletteColor, i: number) => {
    app.selectedPaletteColor = entry;
    setSelectedColors([entry.color]);
    setFocusIndex(i);
  };

  const move = (event: KeyboardEvent) => {
    const next = paletteKeyMove(focusIndex, event.key, paletteColors.length, columns, rtl);
    if (next === undefined) return;
    event.preventDefault();
    setFocusIndex(next);
    grid.current?.querySelectorAll<HTMLElement>('.palette-tile')[next]?.focus();
  };

  return (
    <div data-testid="palette-grid" style={{ flex: 1, minHeight: 0, margin: 5, overflowY: 'auto' }}>
      <fieldset
        ref={grid}
        aria-label={localizations.text('SelectColor')}
        onKeyDown={move}
        style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, margin: 0, padding: 0, border: 0, minWidth: 0 }}
      >
        {paletteColors.map((entry, i) => (
          <div key={i} style={{ aspectRatio: '1' }}>
            <PaletteTile
              color={entry.color}
              selected={selectedColors.includes(entry.color)}
              label={entry.name}
              tabStop={i === focusIndex}
              onTap={() => tap(entry, i)}
            />
          </div>
        ))}
      </fieldset>
    </div>
  );
}
