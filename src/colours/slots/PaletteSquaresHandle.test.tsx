// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeTopBackLayer } from '../../common/backLayers';
import type { PaletteColor } from '../../models';
import { paletteColors } from '../palette/paletteColors';
import { renderColours } from '../testHarness';
import { PaletteSquares, type PaletteSquaresHandle } from './PaletteSquares';
import { slotOffer } from './slotOffer';

// Layers are closed before cleanup, while the panel that may have opened them is still mounted.
// The loop body is empty because the condition does the work: each call closes one layer and its
// result says whether to try again.
afterEach(async () => {
  await act(async () => {
    while (closeTopBackLayer());
  });
  cleanup();
});

/**
 * Matches the exact name, letter case included, and throws on a misspelt one so that a test fails
 * here and not later on an undefined colour.
 */
const named = (name: string): PaletteColor => {
  const found = paletteColors.find((p) => p.name === name);
  if (!found) throw new Error(`no palette colour ${name}`);
  return found;
};
const slots = () => [...document.querySelectorAll<HTMLElement>('[data-testid="palette-square"]')];
/**
 * A slot without a name element reads as '', so the list keeps one entry per slot and positions
 * match slot indexes.
 */
const names = () => slots().map((s) => s.querySelector('[data-testid="slot-name"]')?.textContent ?? '');
const activeSlots = () => slots().flatMap((s, i) => (s.dataset.active === 'true' ? [i] : []));

/**
 * The handle is returned as a getter because the panel makes a new handle object after each build.
 * One kept from before a change would still answer heldColours from the old build.
 */
function openPanel() {
  const handle = createRef<PaletteSquaresHandle>();
  const harness = renderColours((database) => <PaletteSquares database={database} ref={handle} />);
  return { ...harness, handle: () => handle.current! };
}

describe('colours a host puts into the slots', () => {
  it('a picked colour fills the slot a new panel activates, as a palette pick would, and becomes current', () => {
    const { app, handle } = openPanel();
    act(() => void handle().placePickedColour(named('s 1005-y20r'), () => false));
    expect(names()).toEqual(['s 1005-y20r', '', '', '']);
    expect(app.currentColor).toBe(named('s 1005-y20r').color);
    // Slot 0 was activated last and its colour is reported as not in use, so it is overwritten
    // although three slots are empty.
    act(() => void handle().placePickedColour(named('s 1550-R80B'), () => false));
    expect(names()).toEqual(['s 1550-R80B', '', '', '']);
    expect(app.currentColor).toBe(named('s 1550-R80B').color);
  });

  it('colours of a saved room fill the first slots in order, the last one active and current', async () => {
    const { app, handle } = openPanel();
    // Both builds run inside one act. The second starts from the first one's stored result, not
    // from a render, so the first colour survives.
    act(() => handle().fillSlots([named('s 1550-R80B'), named('s 1050-Y70R')]));
    expect(names()).toEqual(['s 1550-R80B', 's 1050-Y70R', '', '']);
    // Each build marks just the slot it activates, so slot 0 loses its mark when slot 1 is filled.
    expect(activeSlots()).toEqual([1]);
    expect(app.currentColor).toBe(named('s 1050-Y70R').color);
    // The next picked colour goes to that last slot, or to the slot the user taps after it.
    act(() => void handle().placePickedColour(named('s 1005-y20r'), () => false));
    expect(names()).toEqual(['s 1550-R80B', 's 1005-y20r', '', '']);
    await act(async () => void fireEvent.click(slots()[0]!.querySelector(':scope > button')!));
    expect(app.currentColor).toBe(named('s 1550-R80B').color);
    act(() => void handle().placePickedColour(named('s 2050-Y70R'), () => false));
    expect(names()).toEqual(['s 2050-Y70R', 's 1005-y20r', '', '']);
  });

  it('a picked colour goes past the active slot while its colour is in use, and is refused when all four are', () => {
    const { app, handle } = openPanel();
    const [blue, orange, white, grey, green] = ['s 1550-R80B', 's 1050-Y70R', 's 1005-y20r', 's 2050-Y70R', 's 6500-n'].map(named);
    const inUse = new Set<number>();
    // Looks in the set at call time, so a colour added between picks counts from the next pick on.
    const used = (color: number) => inUse.has(color);
    act(() => void handle().placePickedColour(blue!, used));
    inUse.add(blue!.color);
    // Slot 0 is active but blue is now in use, so the search moves on to the first empty slot, 1.
    act(() => void handle().placePickedColour(orange!, used));
    expect(names()).toEqual(['s 1550-R80B', 's 1050-Y70R', '', '']);
    expect(activeSlots()).toEqual([1]);
    expect(app.currentColor).toBe(orange!.color);
    // Orange is on no wall yet: the next pick takes its slot.
    act(() => void handle().placePickedColour(white!, used));
    expect(names()).toEqual(['s 1550-R80B', 's 1005-y20r', '', '']);
    inUse.add(white!.color);
    act(() => void handle().placePickedColour(grey!, used));
    inUse.add(grey!.color);
    act(() => void handle().placePickedColour(green!, used));
    inUse.add(green!.color);
    expect(names()).toEqual(['s 1550-R80B', 's 1005-y20r', 's 2050-Y70R', 's 6500-n']);
    // Starts as true so that the false expected below can come only from the call.
    let placed = true;
    act(() => {
      // White replaced orange earlier, so no slot holds it and the pick cannot go back to a slot
      // of its own.
      placed = handle().placePickedColour(orange!, used);
    });
    expect(placed).toBe(false);
    expect(names()).toEqual(['s 1550-R80B', 's 1005-y20r', 's 2050-Y70R', 's 6500-n']);
    // A refusal returns before the selection or the slots are touched, so green stays current.
    expect(app.currentColor).toBe(green!.color);
  });

  it('tells which colours the slots hold, and not one removed from them, though it stays current', async () => {
    const { app, handle } = openPanel();
    expect(handle().heldColours()).toEqual([]);
    act(() => handle().fillSlots([named('s 1550-R80B'), named('s 1050-Y70R')]));
    expect(handle().heldColours()).toEqual([named('s 1550-R80B'), named('s 1050-Y70R')]);
    // Picks the button whose label ends with the colour name but has more text before it, as
    // another button may carry the bare name.
    const remove = slots()[1]!.querySelector<HTMLElement>(`button[aria-label$="s 1050-Y70R"]:not([aria-label="s 1050-Y70R"])`);
    await act(async () => void fireEvent.click(remove!));
    expect(names()).toEqual(['s 1550-R80B', '', '', '']);
    expect(handle().heldColours()).toEqual([named('s 1550-R80B')]);
    // A cleared slot gives the build no colour to make current, so the app keeps the previous one.
    expect(app.currentColor).toBe(named('s 1050-Y70R').color);
  });

  it('never fills more than the four slots', () => {
    const { handle } = openPanel();
    const five = ['s 1550-R80B', 's 1050-Y70R', 's 1005-y20r', 's 2050-Y70R', 's 6500-n'].map(named);
    // The fifth colour is cut off before the loop; otherwise it would become the selected colour
    // with no slot to show it.
    act(() => handle().fillSlots(five));
    expect(names()).toEqual(['s 1550-R80B', 's 1050-Y70R', 's 1005-y20r', 's 2050-Y70R']);
  });
});

describe('colours offered from the explorer', () => {
  it('fill a panel opened after the offer, once: the next panel opens empty', () => {
    act(() => slotOffer.offer([named('s 2050-R80B'), named('s 2050-G60Y'), named('s 2060-G60Y')]));
    openPanel();
    expect(names()).toEqual(['s 2050-R80B', 's 2050-G60Y', 's 2060-G60Y', '']);
    // Unmounts the first panel, whose slots would otherwise be counted with those of the second.
    cleanup();
    openPanel();
    expect(names()).toEqual(['', '', '', '']);
  });

  it('fill a panel already open, the last one active and current', () => {
    const { app } = openPanel();
    act(() => slotOffer.offer([named('s 1550-R80B'), named('s 1050-Y70R')]));
    expect(names()).toEqual(['s 1550-R80B', 's 1050-Y70R', '', '']);
    expect(activeSlots()).toEqual([1]);
    expect(app.currentColor).toBe(named('s 1050-Y70R').color);
    // The open panel has already taken the offer through its listener, so nothing is left for a
    // later panel.
    expect(slotOffer.take()).toEqual([]);
  });
});
