import { useState } from 'react';
import { AppStateModel, useModel, type PaletteColor } from '../../models';
import { paletteColors } from './paletteColors';
import { PaletteTile } from './PaletteTile';

/** Every palette colour, four to a row; remembers the one colour tapped and hands it to the app state. */
export function PaletteGrid() {
  const app = useModel(AppStateModel);
  // At most one value; compared by value, so entries sharing a colour are highlighted together.
  const [selectedColors, setSelectedColors] = useState<readonly number[]>([]);

  const tap = (entry: PaletteColor) => {
    app.selectedPaletteColor = entry;
    setSelectedColors([entry.color]);
  };

  return (
    <div data-testid="palette-grid" style={{ flex: 1, minHeight: 0, margin: 5, overflowY: 'auto' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' }}>
        {paletteColors.map((entry, i) => (
          <div key={i} style={{ aspectRatio: '1' }}>
            <PaletteTile color={entry.color} selected={selectedColors.includes(entry.color)} label={entry.name} onTap={() => tap(entry)} />
          </div>
        ))}
      </div>
    </div>
  );
}
