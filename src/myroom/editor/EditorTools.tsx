/*
 * Draws the editor's controls and reports each use through callbacks; mode, history and precision
 * belong to the parent. The slider alone keeps a local value, so that it follows the finger while
 * the parent hears only the final position. Pressing the mode already selected makes the exclusive
 * toggle group report null, which is dropped so that one mode stays chosen.
 */
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useEffect, useId, useState } from 'react';
import { Glyph, Icon, useAppLocalizations } from '../../common';
import { isRightToLeft } from '../../l10n';

/** What a tap on the photo does. */
export type TapMode = 'paint' | 'erase' | 'pick';

/**
 * The order here is the order of the buttons. Each key names the localized text used as both
 * tooltip and accessible name, since the buttons show only a glyph.
 */
const modes: readonly { mode: TapMode; glyph: number; key: string }[] = [
  { mode: 'paint', glyph: Glyph.formatPaint, key: 'RoomPaint' },
  { mode: 'erase', glyph: Glyph.formatColorReset, key: 'RoomErase' },
  { mode: 'pick', glyph: Glyph.colorize, key: 'RoomPickColour' },
];

/**
 * precision lies between 0 and 1, the ends of the slider, which moves in steps of 0.05.
 */
export interface EditorToolsProps {
  mode: TapMode;
  onMode: (mode: TapMode) => void;
  canUndo: boolean;
  canRedo: boolean;
  onUndo: () => void;
  onRedo: () => void;
  precision: number;
  /** Called when the user lets go of the slider, not on every move: each change is a repaint and a step. */
  onPrecision: (precision: number) => void;
}

/** The tap modes, undo and redo, and the precision of the last region. */
export function EditorTools({ mode, onMode, canUndo, canRedo, onUndo, onRedo, precision, onPrecision }: EditorToolsProps) {
  const localizations = useAppLocalizations();
  // In right-to-left languages the undo and redo arrows are mirrored, so that they point along the
  // reading direction.
  const rtl = isRightToLeft(localizations.locale);
  const precisionId = useId();
  // Position during a drag: going from 0.5 to 0.6 stores 0.55 and 0.6 here, while onPrecision is
  // called once, with 0.6, on release.
  const [sliding, setSliding] = useState(precision);
  // Brings the slider back in line when the parent's value changes by another way than dragging,
  // such as an undo.
  useEffect(() => setSliding(precision), [precision]);
  const undo = localizations.text('RoomUndo');
  const redo = localizations.text('RoomRedo');
  return (
    <div className="editor-tools" style={{ padding: '4px 8px', flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ToggleButtonGroup exclusive value={mode} onChange={(_event, next: TapMode | null) => next && onMode(next)}>
          {modes.map(({ mode: value, glyph, key }) => (
            <ToggleButton key={value} value={value} aria-label={localizations.text(key)} title={localizations.text(key)}>
              <Icon glyph={glyph} />
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <span style={{ flex: 1 }} />
        <IconButton aria-label={undo} title={undo} disabled={!canUndo} onClick={onUndo}>
          <Icon glyph={Glyph.undo} mirrored={rtl} />
        </IconButton>
        <IconButton aria-label={redo} title={redo} disabled={!canRedo} onClick={onRedo}>
          <Icon glyph={Glyph.redo} mirrored={rtl} />
        </IconButton>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, paddingInline: 8 }}>
        <span id={precisionId} style={{ fontSize: 14, flex: 'none' }}>
          {localizations.text('RoomPrecision')}
        </span>
        <Slider
          size="small"
          min={0}
          max={1}
          step={0.05}
          value={sliding}
          aria-labelledby={precisionId}
          onChange={(_event, value) => setSliding(value as number)}
          onChangeCommitted={(_event, value) => onPrecision(value as number)}
        />
      </div>
    </div>
  );
}
