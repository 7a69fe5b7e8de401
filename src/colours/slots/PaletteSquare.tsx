import CircularProgress from '@mui/material/CircularProgress';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState, type CSSProperties } from 'react';
import { Glyph, Icon, useAppLocalizations, useScreenSize } from '../../common';
import { AppStateModel, useReadModel, type PaletteColor } from '../../models';
import type { DatabaseHelper } from '../database/databaseHelper';
import { contrastColor, cssColor } from '../palette/colorValues';
import { openSelectColorDialog } from '../palette/SelectColorDialog';
import { addToFavorites } from './addToFavorites';
import { CornerHitArea } from './CornerHitArea';
import { logFailure } from '../../platform/log';

export interface PaletteSquareProps {
  slotKey: string;
  active: boolean;
  /** Its colour is the one walls are painted with: the slot last activated, still holding that colour. */
  current: boolean;
  paletteColor: PaletteColor | undefined;
  database: DatabaseHelper;
  onSquareTap: (key: string, fromDialog: boolean) => void;
  onSquareRemove: (key: string) => void;
}

const reset: CSSProperties = { margin: 0, padding: 0, border: 0, background: 'transparent', font: 'inherit', color: 'inherit', cursor: 'pointer' };

interface SlotIconButtonProps {
  glyph: number;
  label: string;
  fill: number;
  corner: 'top-right' | 'bottom-left';
  onTap: () => void;
  /** Shown turning while the tap waits for the database. */
  busy?: boolean;
}

/**
 * A 22-high icon row's button: the glyph with 2 free on every side, in the colour that stands out on the slot's
 * fill, with a larger invisible touch area around its corner.
 */
function SlotIconButton({ glyph, label, fill, corner, onTap, busy = false }: SlotIconButtonProps) {
  const color = cssColor(contrastColor(fill));
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      aria-busy={busy || undefined}
      onClick={onTap}
      style={{ ...reset, position: 'relative', width: 22, height: 22, padding: 2, pointerEvents: 'auto', display: 'flex' }}
    >
      <Icon glyph={glyph} size={18} color={color} style={busy ? { opacity: 0.5 } : undefined} />
      {/* While the tap waits for the database: a ring turning around the glyph. */}
      {busy ? <CircularProgress data-testid="slot-busy" size={22} thickness={3} sx={{ position: 'absolute', inset: 0, color }} /> : null}
      <CornerHitArea corner={corner} />
    </button>
  );
}

/** One colour slot: empty with an add icon, or filled with its colour, its name, a cancel and a heart icon. */
export function PaletteSquare({ slotKey, active, current, paletteColor, database, onSquareTap, onSquareRemove }: PaletteSquareProps) {
  const app = useReadModel(AppStateModel);
  const localizations = useAppLocalizations();
  const { width: w } = useScreenSize();
  const [keepingFavorite, setKeepingFavorite] = useState(false);
  const slotButton = useRef<HTMLButtonElement>(null);

  // Until the database answers (its first opening starts a worker) the heart shows it is busy; taps meanwhile change nothing.
  const keepFavorite = (colour: PaletteColor) => {
    if (keepingFavorite) return;
    setKeepingFavorite(true);
    const done = () => setKeepingFavorite(false);
    void addToFavorites(colour, localizations, database, done)
      .catch(logFailure('colours', `adding the favourite ${colour.name}`))
      .finally(done);
  };

  const tap = async () => {
    if (paletteColor) {
      onSquareTap(slotKey, false);
      return;
    }
    app.selectedPaletteColor = undefined;
    const cancelled = await openSelectColorDialog();
    if (cancelled === true) app.selectedPaletteColor = undefined;
    onSquareTap(slotKey, true);
  };

  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        data-testid="palette-square"
        data-slot={slotKey}
        data-active={active}
        style={{
          position: 'relative',
          width: w / 4.2,
          height: 80,
          // An inset shadow, not a border: browsers snap border widths to whole pixels, which would draw 1.5 and 0.4 alike.
          boxShadow: `inset 0 0 0 ${active ? 1.5 : 0.4}px #000`,
          background: paletteColor ? cssColor(paletteColor.color) : 'transparent',
        }}
      >
        <button
          ref={slotButton}
          type="button"
          aria-label={paletteColor?.name ?? localizations.text('SelectColor')}
          aria-pressed={paletteColor ? current : undefined}
          onClick={() => void tap()}
          style={{ ...reset, position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {paletteColor ? null : (
            <Tooltip title={localizations.text('SelectColor')}>
              <span style={{ display: 'flex' }}>
                <Icon glyph={Glyph.addCircle} />
              </span>
            </Tooltip>
          )}
        </button>
        {paletteColor ? (
          // Physical layout: cancel against the right edge, heart against the left, in both languages.
          <div dir="ltr" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
            <div style={{ height: 22, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
              <SlotIconButton
                glyph={Glyph.cancel}
                label={`${localizations.text('RemoveColor')} ${paletteColor.name}`.trim()}
                fill={paletteColor.color}
                corner="top-right"
                onTap={() => {
                  // The cancel button goes with the colour: the slot, now empty, keeps the focus.
                  slotButton.current?.focus();
                  onSquareRemove(slotKey);
                }}
              />
            </div>
            <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
              <span className="ltr-text" data-testid="slot-name" style={{ fontSize: 8, whiteSpace: 'pre', color: 'rgba(0, 0, 0, 0.87)' }}>
                {paletteColor.name}
              </span>
            </div>
            <div style={{ height: 22, flex: 'none', display: 'flex', justifyContent: 'flex-start' }}>
              <SlotIconButton
                glyph={Glyph.favorite}
                label={`${localizations.text('AddFav')} ${paletteColor.name}`.trim()}
                fill={paletteColor.color}
                corner="bottom-left"
                busy={keepingFavorite}
                onTap={() => keepFavorite(paletteColor)}
              />
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
