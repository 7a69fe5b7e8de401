import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useEffect, useId, useState } from 'react';
import { Glyph, Icon, useAppLocalizations } from '../../common';
import { isRightToLeft } from '../../l10n';
import { brushWidths } from './brushWidth';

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

export interface EditorToolsProps {
  mode: TapMode;
  onMode: (mode: TapMode) => void;
  /** Whether the finger paints or erases along its path instead of tapping whole walls. */
  brush: boolean;
  onBrush: (brush: boolean) => void;
  /** The brush's width on screen, CSS pixels. */
  brushWidth: number;
  onBrushWidth: (width: number) => void;
  canUndo: boolean;
  canRedo: boolean;
  onUndo: () => void;
  onRedo: () => void;
  /** Whether the photo is ready for the settings to change. */
  ready: boolean;
  /** How far a tap reaches, in [0, 1]. */
  reach: number;
  /** Called when the user lets go of the slider, not on every move: each change is a repaint and a step. */
  onReach: (reach: number) => void;
}

/** A labelled slider of the second row. */
function ToolSlider({
  label,
  ...slider
}: {
  label: string;
  value: number;
  min: number;
  max: number;
  step: number;
  disabled?: boolean;
  onCommit: (value: number) => void;
}) {
  const labelId = useId();
  const [sliding, setSliding] = useState(slider.value);
  useEffect(() => setSliding(slider.value), [slider.value]);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, paddingInline: 8 }}>
      <span id={labelId} style={{ fontSize: 14, flex: 'none' }}>
        {label}
      </span>
      <Slider
        size="small"
        min={slider.min}
        max={slider.max}
        step={slider.step}
        value={sliding}
        disabled={slider.disabled}
        aria-labelledby={labelId}
        onChange={(_event, value) => setSliding(value as number)}
        onChangeCommitted={(_event, value) => slider.onCommit(value as number)}
      />
    </div>
  );
}

/**
 * The tap modes, the brush, undo and redo; below them the reach of a tap, or the brush's width while the brush is
 * on: the one setting that matters to what the finger does next.
 */
export function EditorTools(props: EditorToolsProps) {
  const { mode, onMode, brush, onBrush, canUndo, canRedo, onUndo, onRedo } = props;
  const localizations = useAppLocalizations();
  const rtl = isRightToLeft(localizations.locale);
  const undo = localizations.text('RoomUndo');
  const redo = localizations.text('RoomRedo');
  const brushLabel = localizations.text('RoomBrush');
  const brushing = brush && mode !== 'pick';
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
        <ToggleButton value="brush" selected={brushing} disabled={mode === 'pick'} aria-label={brushLabel} title={brushLabel} onChange={() => onBrush(!brush)}>
          <Icon glyph={Glyph.brush} />
        </ToggleButton>
        <span style={{ flex: 1 }} />
        <IconButton aria-label={undo} title={undo} disabled={!canUndo} onClick={onUndo}>
          <Icon glyph={Glyph.undo} mirrored={rtl} />
        </IconButton>
        <IconButton aria-label={redo} title={redo} disabled={!canRedo} onClick={onRedo}>
          <Icon glyph={Glyph.redo} mirrored={rtl} />
        </IconButton>
      </div>
      {brushing ? (
        <ToolSlider
          key="brush"
          label={localizations.text('RoomBrushWidth')}
          value={props.brushWidth}
          min={brushWidths.min}
          max={brushWidths.max}
          step={brushWidths.step}
          onCommit={props.onBrushWidth}
        />
      ) : (
        <ToolSlider
          key="reach"
          label={localizations.text('RoomReach')}
          value={props.reach}
          min={0}
          max={1}
          step={0.05}
          disabled={!props.ready}
          onCommit={props.onReach}
        />
      )}
    </div>
  );
}
