import { useCallback, useEffect, useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import { AppStateModel, useReadModel, type PaletteColor } from '../../models';
import { DatabaseHelper } from '../database/databaseHelper';
import { PaletteSquare } from './PaletteSquare';
import { pickedColourSlot } from './pickedColourSlot';
import { buildSlots, initialSlotsState, slotCount, slotKey, type SlotsBuild, type SlotsState } from './slotBuild';
import { slotOffer } from './slotOffer';

/** For a host that offers colours of its own (a colour picked from a photo). */
export interface PaletteSquaresHandle {
  /** Fills the first slots with these colours in order (at most four); the last one filled is left active. */
  fillSlots(paletteColors: readonly PaletteColor[]): void;
  /**
   * Puts a colour picked outside the palette in a slot and makes it current, never over a colour the host still
   * uses (`pickedColourSlot`); false, changing nothing, when every slot holds one.
   */
  placePickedColour(paletteColor: PaletteColor, inUse: (color: number) => boolean): boolean;
  /** The colours the slots hold now, in slot order. */
  heldColours(): PaletteColor[];
}

export interface PaletteSquaresProps {
  /** Where hearts store favourites; the app's helper unless a host gives another. */
  database?: DatabaseHelper;
  ref?: Ref<PaletteSquaresHandle>;
}

/**
 * Runs a slot build when the panel is created, after each slot callback and on each AppStateModel
 * notification, not on every React render: a build changes the state (it consumes the active key).
 */
function useSlotBuilds(app: AppStateModel): [SlotsBuild, (change: Partial<SlotsState>) => void] {
  // A new panel's slots are empty, so its first build makes no colour current.
  const [last] = useState(() => ({ build: buildSlots(initialSlotsState, app.selectedPaletteColor) }));
  const [, rendered] = useReducer((n: number) => n + 1, 0);

  const rebuild = useCallback(
    (change: Partial<SlotsState>) => {
      const next = buildSlots({ ...last.build.state, ...change }, app.selectedPaletteColor);
      last.build = next;
      if (next.currentColor !== undefined) app.currentColor = next.currentColor;
      rendered();
    },
    [app, last],
  );

  useEffect(() => {
    const onNotify = () => rebuild({});
    app.addListener(onNotify);
    return () => app.removeListener(onNotify);
  }, [app, rebuild]);

  return [last.build, rebuild];
}

/** The strip of four colour slots under the room picture. */
export function PaletteSquares({ database = DatabaseHelper.instance, ref }: PaletteSquaresProps) {
  const app = useReadModel(AppStateModel);
  const [build, rebuild] = useSlotBuilds(app);
  const lastActivated = useRef(initialSlotsState.activeKey);
  const onSquareTap = useCallback(
    (key: string, fromDialog: boolean) => {
      lastActivated.current = key;
      rebuild({ activeKey: key, takeSelection: fromDialog });
    },
    [rebuild],
  );
  const fillSlots = useCallback(
    (paletteColors: readonly PaletteColor[]) => {
      paletteColors.slice(0, slotCount).forEach((paletteColor, k) => {
        app.selectedPaletteColor = paletteColor;
        lastActivated.current = slotKey(k);
        rebuild({ activeKey: slotKey(k), takeSelection: true });
      });
    },
    [app, rebuild],
  );
  useImperativeHandle(
    ref,
    () => ({
      placePickedColour(paletteColor, inUse) {
        const held = (build.state.squares ?? []).map((square) => square.paletteColor?.color);
        const active = held.findIndex((_, k) => slotKey(k) === lastActivated.current);
        const slot = pickedColourSlot(held, active, inUse, paletteColor.color);
        if (slot === undefined) return false;
        app.selectedPaletteColor = paletteColor;
        lastActivated.current = slotKey(slot);
        rebuild({ activeKey: slotKey(slot), takeSelection: true });
        return true;
      },
      fillSlots,
      heldColours: () => (build.state.squares ?? []).flatMap((square) => square.paletteColor ?? []),
    }),
    [app, build, rebuild, fillSlots],
  );
  // Colours offered by the explorer: those waiting when the panel opens, then any offered while it is up.
  useEffect(() => {
    const takeOffer = () => {
      const offered = slotOffer.take();
      if (offered.length > 0) fillSlots(offered);
    };
    takeOffer();
    slotOffer.addListener(takeOffer);
    return () => slotOffer.removeListener(takeOffer);
  }, [fillSlots]);
  const onSquareRemove = useCallback((key: string) => rebuild({ clearKey: key }), [rebuild]);
  // A heart tap needs the database: start it once the editor around the slots is up, not at the first tap.
  useEffect(() => {
    if (!window.requestIdleCallback) {
      database.prepare();
      return;
    }
    const handle = window.requestIdleCallback(() => database.prepare(), { timeout: 1000 });
    return () => window.cancelIdleCallback(handle);
  }, [database]);
  return (
    <div data-testid="palette-squares" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', width: '100%' }}>
      {(build.state.squares ?? []).map((square) => (
        <div key={square.key} style={{ aspectRatio: '1' }}>
          <PaletteSquare
            slotKey={square.key}
            active={square.active}
            current={square.key === lastActivated.current && square.paletteColor !== undefined && square.paletteColor.color === app.currentColor}
            paletteColor={square.paletteColor}
            database={database}
            onSquareTap={onSquareTap}
            onSquareRemove={onSquareRemove}
          />
        </div>
      ))}
    </div>
  );
}
