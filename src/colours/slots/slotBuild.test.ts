/*
 * Drives buildSlots as a plain function, without rendering the panel. Each case is a list of
 * steps, and `run` feeds the state returned by one build into the next, since a build consumes
 * keys that the following one must not see again. The names and active slots come from the last
 * build, while the current colours are collected over all the steps.
 */
import { describe, expect, it } from 'vitest';
import type { PaletteColor } from '../../models';
import { paletteColors } from '../palette/paletteColors';
import { buildSlots, initialSlotsState, noSlotKey, slotKey, type SlotsState } from './slotBuild';

function entry(index: number): PaletteColor {
  const found = paletteColors[index];
  if (!found) throw new Error(`no palette entry ${index}`);
  return found;
}

/** What the panel does between builds: the two callbacks, or a rebuild on a model notification. */
type Step = { readonly tap: number; readonly fromDialog: boolean; readonly selected?: PaletteColor } | { readonly remove: number } | 'rebuild';

interface Outcome {
  /** Per slot: its name, or '' when empty. */
  readonly names: string[];
  /** The slots drawn active by the last build. */
  readonly active: number[];
  /** Every colour made current, in order. */
  readonly currentColors: number[];
}

/** Builds a new panel, then one build after each step, as the panel does. */
function run(steps: readonly Step[]): Outcome {
  const currentColors: number[] = [];
  // Stands for the creation of the panel, which activates slot 0. Its current colour is not
  // recorded, and the panel ignores it as well.
  let build = buildSlots(initialSlotsState, undefined);
  for (const step of steps) {
    let state: SlotsState = build.state;
    // Stays undefined for removals and plain rebuilds. If such a build took the selection by
    // mistake, a filled slot would lose its colour and the case would fail.
    let selected: PaletteColor | undefined;
    // The string has to be ruled out first, because the `in` operator throws on a primitive such
    // as 'rebuild'.
    if (step !== 'rebuild' && 'tap' in step) {
      state = { ...state, activeKey: slotKey(step.tap), takeSelection: step.fromDialog };
      selected = step.selected;
    } else if (step !== 'rebuild') {
      // Only clearKey is set, as in the panel's remove callback, so the step names no slot to
      // activate.
      state = { ...state, clearKey: slotKey(step.remove) };
    }
    build = buildSlots(state, selected);
    // Undefined means that the build leaves the current colour alone, which differs from setting
    // the same colour again: the latter adds an entry to the list.
    if (build.currentColor !== undefined) currentColors.push(build.currentColor);
  }
  const squares = build.state.squares ?? [];
  return {
    names: squares.map((s) => s.paletteColor?.name ?? ''),
    active: squares.flatMap((s, i) => (s.active ? [i] : [])),
    currentColors,
  };
}

/**
 * Entry 7 is 's 1005-y20r' with the value 0xfff1eadc. Entry 29 below it is 's 5040-y20r  ' with
 * 0xff866f3d and two trailing blanks.
 */
const s1005 = entry(7);
const entry29 = entry(29);

describe('building the colour slots', () => {
  it('the first build of a new panel activates slot 0, empty, and then no slot is named active', () => {
    // A selection is passed on purpose. The first build must ignore it, or a new panel would open
    // with an old pick in slot 0.
    const first = buildSlots(initialSlotsState, s1005);
    expect(first.state.squares?.map((s) => [s.key, s.active, s.paletteColor])).toEqual([
      ['PaletteSquare0', true, undefined],
      ['PaletteSquare1', false, undefined],
      ['PaletteSquare2', false, undefined],
      ['PaletteSquare3', false, undefined],
    ]);
    expect(first.currentColor).toBeUndefined();
    // The build has used up the key it was given, which is why a further build with this state
    // draws no slot active.
    expect(first.state.activeKey).toBe(noSlotKey);
  });

  // In the case that taps slot 0 twice, the last step offers entry 29 but has fromDialog false.
  // The slot keeps entry 7 and makes it current again, so the list reads 0xfff1eadc, 0xff866f3d,
  // 0xfff1eadc.
  it.each<[string, Step[], Outcome]>([
    ['a later rebuild draws no slot active', ['rebuild'], { names: ['', '', '', ''], active: [], currentColors: [] }],
    [
      'slot 2 takes the colour picked in the dialog and makes it current',
      [{ tap: 2, fromDialog: true, selected: s1005 }],
      { names: ['', '', 's 1005-y20r', ''], active: [2], currentColors: [0xfff1eadc] },
    ],
    [
      '"Select" with nothing picked leaves the slot empty and the current colour alone',
      [{ tap: 1, fromDialog: true, selected: undefined }],
      { names: ['', '', '', ''], active: [1], currentColors: [] },
    ],
    [
      'a tap on a filled slot keeps its colour and makes it current again, whatever was picked last',
      [
        { tap: 0, fromDialog: true, selected: s1005 },
        { tap: 3, fromDialog: true, selected: entry29 },
        { tap: 0, fromDialog: false, selected: entry29 },
      ],
      { names: ['s 1005-y20r', '', '', 's 5040-y20r  '], active: [0], currentColors: [0xfff1eadc, 0xff866f3d, 0xfff1eadc] },
    ],
    [
      'the cancel icon empties the slot without touching the current colour',
      [{ tap: 1, fromDialog: true, selected: s1005 }, { remove: 1 }],
      { names: ['', '', '', ''], active: [], currentColors: [0xfff1eadc] },
    ],
    [
      'emptying one slot keeps the others',
      [{ tap: 0, fromDialog: true, selected: s1005 }, { tap: 1, fromDialog: true, selected: entry29 }, { remove: 0 }],
      { names: ['', 's 5040-y20r  ', '', ''], active: [], currentColors: [0xfff1eadc, 0xff866f3d] },
    ],
    [
      'entry 100 shows as entry 96, which has the same colour value',
      [{ tap: 2, fromDialog: true, selected: entry(100) }],
      { names: ['', '', 's 4040-R80B', ''], active: [2], currentColors: [0xff354ebc] },
    ],
    [
      'a filled slot stays filled and drawn inactive after a rebuild',
      [{ tap: 2, fromDialog: true, selected: s1005 }, 'rebuild'],
      { names: ['', '', 's 1005-y20r', ''], active: [], currentColors: [0xfff1eadc] },
    ],
    [
      'the dialog on a filled slot replaces its colour, even by none',
      [
        { tap: 2, fromDialog: true, selected: s1005 },
        { tap: 2, fromDialog: true, selected: undefined },
      ],
      { names: ['', '', '', ''], active: [2], currentColors: [0xfff1eadc] },
    ],
  ])('%s', (_what, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
