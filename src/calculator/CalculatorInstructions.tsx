/*
 * Lays out an introduction and one line for each sign button. The lines use the same glyphs,
 * colours and texts as the buttons in a calculator row, so a change to those shared values shows
 * in both places.
 */
import { Glyph, Icon, useAppLocalizations, useScreenSize } from '../common';
import { addColor, subtractColor } from './calculatorColors';

function IconLine({ glyph, color, text }: { glyph: number; color: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <Icon glyph={glyph} color={color} size={30} style={{ flex: 'none' }} />
      <span>{text}</span>
    </div>
  );
}

/** Content of the first-use dialog: what the calculator does and what its two sign buttons mean. */
export function CalculatorInstructions() {
  const localizations = useAppLocalizations();
  // The content takes at least 30% of the screen height, 240 px on a screen of 800, and longer
  // text makes it grow.
  const { height: h } = useScreenSize();
  return (
    <div
      data-testid="calculator-instructions"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'stretch',
        gap: 16,
        minHeight: 0.3 * h,
        fontSize: 16,
        color: 'rgba(0, 0, 0, 0.87)',
      }}
    >
      <span>{localizations.text('CalcIntro')}</span>
      <IconLine glyph={Glyph.addCircle} color={addColor} text={localizations.text('CalcAdd')} />
      <IconLine glyph={Glyph.removeCircle} color={subtractColor} text={localizations.text('CalcSub')} />
    </div>
  );
}
