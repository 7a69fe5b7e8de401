/*
 * Drives a CalculationSheet through the calls the screen makes and checks its rows, its totals and
 * which listeners hear of a change. Most totals are compared as displayed text, so number
 * formatting is covered along with the arithmetic. Each test builds its own sheet, so no state
 * passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { decimalText } from '../common/decimalText';
import { CalculationSheet, rowKey, type Dimension, type Sign } from './calculationSheet';
import { quantityText } from './quantityText';

const coverageOneAndAHalf = { name: 'Enduro Lisse', coverage: 1.5 };
/**
 * Dividing by this coverage gives no finite quantity.
 */
const coverageZero = { name: 'Diluvex', coverage: 0 };

/** The texts of the totals bar. */
function shown(sheet: CalculationSheet) {
  return { surface: decimalText(sheet.totals.surface), quantity: quantityText(sheet.totals.quantity) };
}

/** Fills the last row (sign, height, width) as a user would, then presses done; gives the row's key. */
function enter(sheet: CalculationSheet, sign: Exclude<Sign, 'none'>, height: string, width: string): string {
  // Confirming appends a blank row, so the last key is ready for the next call. The sign goes
  // first because chooseSign does not recompute the totals: a sign chosen after typing would leave
  // the area out until the next recompute.
  const key = sheet.rowKeys.at(-1)!;
  sheet.chooseSign(key, sign);
  sheet.editInput(key, 'height', height);
  sheet.editInput(key, 'width', width);
  sheet.confirm(key);
  return key;
}

describe('rowKey', () => {
  // Whole counters keep a decimal part in the key, because decimalText writes 0 as 0.0.
  it.each([
    [0, 'calc0.0'],
    [1, 'calc1.0'],
    [12, 'calc12.0'],
  ])('%d → %s', (counter, expected) => {
    expect(rowKey(counter)).toBe(expected);
  });
});

describe('CalculationSheet', () => {
  it('opens with one empty row waiting for its sign, surface 0.0 and quantity 0.00', () => {
    const sheet = new CalculationSheet();
    expect(sheet.rows).toEqual([{ key: 'calc0.0', sign: 'none', confirmed: false, removed: false, heightInput: '', widthInput: '', area: 0 }]);
    expect(shown(sheet)).toEqual({ surface: '0.0', quantity: '0.00' });
  });

  it('walks the example: 3 by 4 added, a product, 1 by 2 subtracted, the first row deleted', () => {
    const sheet = new CalculationSheet();
    const first = sheet.rowKeys[0]!;
    sheet.chooseSign(first, 'add');
    sheet.editInput(first, 'height', '3');
    sheet.editInput(first, 'width', '4');
    expect(decimalText(sheet.row(first).area)).toBe('12.0');
    // With no product chosen, the quantity equals the surface.
    expect(shown(sheet)).toEqual({ surface: '12.0', quantity: '12.00' });

    sheet.selectProduct(coverageOneAndAHalf);
    expect(shown(sheet)).toEqual({ surface: '12.0', quantity: '8.00' });

    sheet.confirm(first);
    const second = enter(sheet, 'subtract', '1', '2');
    expect(second).toBe('calc1.0');
    // 12 - 2 = 10, and 10 / 1.5 = 6.67.
    expect(shown(sheet)).toEqual({ surface: '10.0', quantity: '6.67' });

    sheet.remove(first);
    // Only the subtracted row still counts, and the totals may go below zero: -2 / 1.5 = -1.33.
    expect(shown(sheet)).toEqual({ surface: '-2.0', quantity: '-1.33' });
    // Two confirmed rows appended one row each, and the deleted row keeps its key.
    expect(sheet.rowKeys).toEqual(['calc0.0', 'calc1.0', 'calc2.0']);
  });

  // The first case shows that areas are not rounded: 3 * 0.1 in binary floating point gives the
  // long figure. Text that is not a length counts as 0.
  it.each<[string, string, string, string]>([
    ['0.1 by 3', '0.1', '3', '0.30000000000000004'],
    ['height empty', '', '4', '0.0'],
    ['width empty', '3', '', '0.0'],
    ['comma separator', '2,5', '2', '5.0'],
    ['letters', 'ab', '4', '0.0'],
    ['a minus sign', '-1', '4', '0.0'],
    ['a lone point', '.', '4', '0.0'],
  ])('area for %s, and its share of the total is the same', (_, height, width, area) => {
    const sheet = new CalculationSheet();
    enter(sheet, 'add', height, width);
    expect(decimalText(sheet.rows[0]!.area)).toBe(area);
    expect(decimalText(sheet.totals.surface)).toBe(area);
  });

  it('keeps the first three characters of each input', () => {
    const sheet = new CalculationSheet();
    const key = sheet.rowKeys[0]!;
    sheet.chooseSign(key, 'add');
    sheet.editInput(key, 'height', '1234');
    sheet.editInput(key, 'width', '2');
    // "1234" is cut to "123", and 123 * 2 = 246.
    expect(sheet.row(key)).toMatchObject({ heightInput: '123', area: 246 });
  });

  it('counts rows deleted out of order only while they stand, and never reorders them', () => {
    const sheet = new CalculationSheet();
    // Array elements are evaluated in order, so a to d are calc0.0 to calc3.0, and a blank fifth
    // row follows.
    const [a, b, c, d] = [enter(sheet, 'add', '3', '4'), enter(sheet, 'add', '2', '5'), enter(sheet, 'subtract', '1', '2'), enter(sheet, 'add', '0.5', '2')];
    // Exact comparison works here because every area is a whole number, even 0.5 * 2.
    expect(sheet.totals.surface).toBe(12 + 10 - 2 + 1);
    const steps: [string, number][] = [
      [c!, 12 + 10 + 1],
      [a!, 10 + 1],
      [d!, 10],
      [b!, 0],
    ];
    for (const [key, surface] of steps) {
      sheet.remove(key);
      expect(sheet.totals.surface).toBe(surface);
    }
    expect(sheet.rowKeys).toEqual(['calc0.0', 'calc1.0', 'calc2.0', 'calc3.0', 'calc4.0']);
    // The last row was never confirmed or deleted, so it alone still stands.
    expect(sheet.rows.map((row) => row.removed)).toEqual([true, true, true, true, false]);
  });

  it('leaves the totals as they were when a sign is chosen or done is pressed', () => {
    const sheet = new CalculationSheet();
    enter(sheet, 'add', '3', '4');
    const before = sheet.totals;
    const last = sheet.rowKeys.at(-1)!;
    sheet.chooseSign(last, 'subtract');
    sheet.confirm(last);
    // Compares identity, not content: publishing would replace the snapshot object even if its
    // figures stayed the same.
    expect(sheet.totals).toBe(before);
  });

  it('changes only the quantity when another product is chosen', () => {
    const sheet = new CalculationSheet();
    enter(sheet, 'add', '3', '4');
    sheet.selectProduct(coverageOneAndAHalf);
    sheet.selectProduct({ name: 'Fixoprim Concentré', coverage: 22.5 });
    // 12 / 22.5 = 0.533, shown with two decimals.
    expect(shown(sheet)).toEqual({ surface: '12.0', quantity: '0.53' });
    sheet.selectProduct(coverageZero);
    expect(shown(sheet)).toEqual({ surface: '12.0', quantity: '—' });
  });

  it('takes a sign once and a done press once: one new row per row', () => {
    const sheet = new CalculationSheet();
    const key = sheet.rowKeys[0]!;
    sheet.chooseSign(key, 'subtract');
    sheet.chooseSign(key, 'add');
    sheet.confirm(key);
    // The second press finds the row already confirmed and returns before adding a row, so there
    // are two rows and not three.
    sheet.confirm(key);
    expect(sheet.row(key).sign).toBe('subtract');
    expect(sheet.rowKeys).toHaveLength(2);
  });

  it('redraws the typed row and the totals on a keystroke, no other row and not the list', () => {
    const sheet = new CalculationSheet();
    const [a, b] = [enter(sheet, 'add', '3', '4'), enter(sheet, 'add', '2', '5')];
    const heard = { a: vi.fn(), b: vi.fn(), list: vi.fn(), totals: vi.fn() };
    // Subscribing comes after both rows are entered, as confirming a row also notifies the list.
    sheet.subscribeRow(a!, heard.a);
    sheet.subscribeRow(b!, heard.b);
    sheet.subscribeRows(heard.list);
    sheet.subscribeTotals(heard.totals);
    const dimension: Dimension = 'width';
    sheet.editInput(b!, dimension, '6');
    // No exact count is checked: one edit notifies the row twice, first for its text and then for
    // its area.
    expect(heard.b).toHaveBeenCalled();
    expect(heard.totals).toHaveBeenCalled();
    expect(heard.a).not.toHaveBeenCalled();
    expect(heard.list).not.toHaveBeenCalled();
  });

  it('stops telling a listener once it unsubscribed', () => {
    const sheet = new CalculationSheet();
    const listener = vi.fn();
    // The returned function is called at once, so the listener is gone before selectProduct
    // publishes new totals.
    sheet.subscribeTotals(listener)();
    sheet.selectProduct(coverageOneAndAHalf);
    expect(listener).not.toHaveBeenCalled();
  });
});
