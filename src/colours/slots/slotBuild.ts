import type { PaletteColor } from '../../models';
import { paletteColors } from '../palette/paletteColors';
import { paletteColorByValue } from '../palette/paletteLookup';

export const slotCount = 4;
const slotKeyPrefix = 'PaletteSquare';

/** "PaletteSquare0" to "PaletteSquare3". */
export function slotKey(index: number): string {
  return `${slotKeyPrefix}${index}`;
}

/** A key that names no slot. */
export const noSlotKey = slotKeyPrefix;

/** What a slot tile shows. */
export interface SlotContent {
  readonly key: string;
  readonly active: boolean;
  readonly paletteColor: PaletteColor | undefined;
}

export interface SlotsState {
  /** The tiles of the last build, carrying each slot's colour to the next one. */
  readonly squares: readonly SlotContent[] | undefined;
  /** The slot to activate at the next build. */
  readonly activeKey: string;
  /** Whether the slot being activated takes the colour last picked in the palette. */
  readonly takeSelection: boolean;
  /** The slot to empty at the next build. */
  readonly clearKey: string | undefined;
}

export const initialSlotsState: SlotsState = { squares: undefined, activeKey: slotKey(0), takeSelection: false, clearKey: undefined };

export interface SlotsBuild {
  readonly state: SlotsState;
  /** The colour to make current, when an active slot holds one. */
  readonly currentColor: number | undefined;
}

/** One build of the four slots: which is active, what each holds, and the colour that becomes current. */
export function buildSlots(state: SlotsState, selectedPaletteColor: PaletteColor | undefined, palette: readonly PaletteColor[] = paletteColors): SlotsBuild {
  let { activeKey, clearKey } = state;
  let currentColor: number | undefined;
  const squares: SlotContent[] = [];
  for (let k = 0; k < slotCount; k++) {
    const key = slotKey(k);
    const isActive = activeKey === key;
    let colour = state.squares?.find((square) => square.key === key)?.paletteColor?.color;
    if (isActive && state.takeSelection) colour = selectedPaletteColor?.color;
    if (isActive) activeKey = noSlotKey;
    if (clearKey === key) {
      colour = undefined;
      clearKey = undefined;
    }
    if (isActive && colour !== undefined) currentColor = colour;
    const paletteColor = colour === undefined ? undefined : paletteColorByValue(colour, palette);
    squares.push({ key, active: isActive, paletteColor });
  }
  return { state: { squares, activeKey, takeSelection: state.takeSelection, clearKey }, currentColor };
}
