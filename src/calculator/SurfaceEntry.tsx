import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { memo, useEffect, useRef } from 'react';
import { decimalText, Glyph, Icon, useAppLocalizations, useScreenSize } from '../common';
import type { CalculationSheet, Dimension, SurfaceEntryState } from './calculationSheet';
import { addColor, deleteColor, doneColor, subtractColor } from './calculatorColors';
import { maxInputLength, readDimension } from './dimensionInput';
import { useFitText } from './fitText';
import { useSurfaceEntry } from './useSheet';

const areaFontSize = 16;

interface FaceProps {
  sheet: CalculationSheet;
  row: SurfaceEntryState;
}

/** Add or subtract: the row waits for its sign. */
function SignChoiceFace({ sheet, row }: FaceProps) {
  const localizations = useAppLocalizations();
  const face = useRef<HTMLDivElement>(null);
  // A row appended by the done button below the fold comes into view; the first row is already there.
  useEffect(() => {
    if (sheet.rowKeys[0] !== row.key) face.current?.scrollIntoView({ block: 'nearest' });
  }, [sheet, row.key]);
  const addLabel = localizations.text('CalcAdd');
  const subtractLabel = localizations.text('CalcSub');
  return (
    <div ref={face} style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      <IconButton data-action="add" aria-label={addLabel} title={addLabel} onClick={() => sheet.chooseSign(row.key, 'add')}>
        <Icon glyph={Glyph.addCircle} color={addColor} size={30} />
      </IconButton>
      <IconButton data-action="subtract" aria-label={subtractLabel} title={subtractLabel} onClick={() => sheet.chooseSign(row.key, 'subtract')}>
        <Icon glyph={Glyph.removeCircle} color={subtractColor} size={30} />
      </IconButton>
    </div>
  );
}

interface DimensionFieldProps {
  sheet: CalculationSheet;
  rowKey: string;
  dimension: Dimension;
  text: string;
  autoFocus?: boolean;
}

/** Memoised on its own text: a keystroke redraws the one input it went to. */
const DimensionField = memo(function DimensionField({ sheet, rowKey, dimension, text, autoFocus }: DimensionFieldProps) {
  const localizations = useAppLocalizations();
  const { width: w } = useScreenSize();
  return (
    <TextField
      variant="standard"
      label={localizations.text(dimension === 'height' ? 'Height' : 'Width')}
      value={text}
      error={readDimension(text) === undefined}
      autoFocus={autoFocus}
      autoComplete="off"
      onChange={(event) => sheet.editInput(rowKey, dimension, event.target.value)}
      slotProps={{ htmlInput: { inputMode: 'decimal', maxLength: maxInputLength, 'data-dimension': dimension } }}
      sx={{ width: 0.2 * w, flex: 'none' }}
    />
  );
});

/** The area on one line, smaller when it is long, centred in the room the inputs leave. */
function AreaText({ area }: { area: number }) {
  const text = decimalText(area);
  const ref = useFitText<HTMLElement>(text, areaFontSize);
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
      <bdi ref={ref} dir="ltr" data-testid="row-area" style={{ whiteSpace: 'nowrap' }}>
        {text}
      </bdi>
    </div>
  );
}

/** Height / width, the row's area, and done (until pressed) or delete. The sign is not shown. */
function DimensionsFace({ sheet, row }: FaceProps) {
  const localizations = useAppLocalizations();
  const actionLabel = localizations.text(row.confirmed ? 'CalcDelete' : 'CalcDone');
  // Fixed gaps and a growing area keep the inputs of all rows in one column.
  return (
    <div style={{ height: 80, display: 'flex', alignItems: 'center', gap: 8, paddingInlineStart: 12, paddingInlineEnd: 4, fontSize: areaFontSize }}>
      <DimensionField sheet={sheet} rowKey={row.key} dimension="height" text={row.heightInput} autoFocus />
      <span aria-hidden="true" style={{ fontSize: 18 }}>
        /
      </span>
      <DimensionField sheet={sheet} rowKey={row.key} dimension="width" text={row.widthInput} />
      <AreaText area={row.area} />
      <IconButton
        data-action={row.confirmed ? 'delete' : 'done'}
        aria-label={actionLabel}
        title={actionLabel}
        onClick={(event) => {
          if (!row.confirmed) {
            sheet.confirm(row.key);
            return;
          }
          // The row goes with its delete button: the focus moves to the row below, or else the one above.
          const card = event.currentTarget.closest('[data-testid="surface-entry"]');
          const neighbour = card?.nextElementSibling ?? card?.previousElementSibling;
          sheet.remove(row.key);
          neighbour?.querySelector<HTMLElement>('input, button')?.focus();
        }}
      >
        <Icon glyph={row.confirmed ? Glyph.delete : Glyph.done} color={row.confirmed ? deleteColor : doneColor} />
      </IconButton>
    </div>
  );
}

export interface SurfaceEntryProps {
  sheet: CalculationSheet;
  rowKey: string;
}

/** One height-by-width row of the calculator; a deleted row takes no room. */
export const SurfaceEntry = memo(function SurfaceEntry({ sheet, rowKey }: SurfaceEntryProps) {
  const row = useSurfaceEntry(sheet, rowKey);
  if (row.removed) return null;
  return (
    <Card data-row-key={row.key} data-testid="surface-entry" sx={{ m: '4px', flex: 'none' }}>
      {row.sign === 'none' ? <SignChoiceFace sheet={sheet} row={row} /> : <DimensionsFace sheet={sheet} row={row} />}
    </Card>
  );
});
