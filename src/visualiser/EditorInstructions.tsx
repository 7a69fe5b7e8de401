/*
 * Stacks three localised help texts in a column, the first with a small bordered box beside it.
 * That box is a static 35 pixel drawing made here, not a palette slot, so tapping it does nothing
 * and a change to the look of the real slots has to be repeated here. The component takes no props
 * and offers no way to close itself; that is left to whatever shows it.
 */
import { Glyph, Icon } from '../common';
import { useLocalizations } from '../l10n';

/** The first-use dialog's content: fill a slot (the empty slot's look is shown), pick a colour, tap a wall. */
export function EditorInstructions() {
  const localizations = useLocalizations();
  return (
    <div
      className="editor-instructions"
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'stretch', minHeight: 160, gap: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span>{localizations.text('clickonetheSquare')}</span>
        <span
          style={{
            width: 35,
            height: 35,
            flex: 'none',
            boxSizing: 'border-box',
            border: '1.5px solid #000',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon glyph={Glyph.addCircle} />
        </span>
      </div>
      <span>{localizations.text('andSelectColor')}</span>
      <span>{localizations.text('clickonwall')}</span>
    </div>
  );
}
