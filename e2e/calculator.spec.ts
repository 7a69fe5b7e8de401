/*
 * Drives the calculator screen in a browser as a user would: choose a sign for a row, type height
 * and width, press done, pick a product, and read the two totals. The helpers open the screen from
 * the home menu and hand out locators for its rows and totals, which the tests then combine. Most
 * tests mark the instructions as seen before the app opens, so that the dialog does not come up
 * over the screen; the test of the first opening leaves that out. A separate timing test runs when
 * an environment variable asks for it.
 */
import type { Locator, Page } from '@playwright/test';
import { catalogueRows } from '../src/catalogue/catalogueRows';
import { firstUseDelayMs } from '../src/config';
import { test, expect, type AppPage } from './fixtures';
import { textsOf, type Texts } from './texts';

/**
 * The value 'false' under this key means the instructions were seen. The first-opening test
 * expects the app itself to store that same value once the dialog is closed.
 */
const flagStorageKey = 'CapacitorStorage.firstCalucl';
/**
 * The products are found by their coverage and not by name, so the expected quantities hold
 * whatever the product is called. If no row had this coverage, reading its name would throw while
 * the tests load.
 */
const coverageOneAndAHalf = catalogueRows.find((row) => row.coverage === 1.5)!.name;
const coverageZero = catalogueRows.find((row) => row.coverage === 0)!.name;

/** The instructions were seen on an earlier opening. */
async function instructionsSeen(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this has to be called
  // before the app is opened.
  await page.addInitScript((key) => localStorage.setItem(key, 'false'), flagStorageKey);
}

async function openCalculator(app: AppPage, page: Page): Promise<Locator> {
  await app.open();
  await page.locator('.stack-screen[data-route="/"] .home-tile[data-tile="Calculation"]').click();
  // The stack is polled because the route changes some time after the click; taking the top screen
  // earlier could give the home screen.
  await expect.poll(() => app.stack()).toEqual(['/', '/calculationRoute']);
  const screen = app.top();
  // Waiting for the first row makes sure the screen is ready before a test acts on it.
  await expect(screen.getByTestId('surface-entry')).toHaveCount(1);
  return screen;
}

function calculator(screen: Locator, t: Texts) {
  const rows = screen.getByTestId('surface-entry');
  // Rows are found by position at the moment a locator is used. The same object therefore points
  // at another row after a deletion, and it can be made before its row exists.
  const row = (index: number) => {
    const entry = rows.nth(index);
    return {
      entry,
      add: entry.locator('[data-action="add"]'),
      subtract: entry.locator('[data-action="subtract"]'),
      done: entry.locator('[data-action="done"]'),
      remove: entry.locator('[data-action="delete"]'),
      height: entry.locator('input[data-dimension="height"]'),
      width: entry.locator('input[data-dimension="width"]'),
      area: entry.getByTestId('row-area'),
    };
  };
  return {
    rows,
    row,
    surface: screen.getByTestId('surface-total'),
    quantity: screen.getByTestId('quantity-total'),
    productChoice: screen.getByRole('combobox'),
    surfaceText: (value: string) => `${t.Surface}:${value} m²`,
    quantityText: (value: string) => `${t.Quantity}:${value} KG`,
  };
}

/**
 * The options are looked up on the whole page and not within the screen. The name must match
 * exactly, so a product whose name merely contains this one is not taken.
 */
async function chooseProduct(page: Page, productChoice: Locator, name: string): Promise<void> {
  await productChoice.click();
  await page.getByRole('option', { name, exact: true }).click();
  // Waits until the choice has been taken over, so that a total read afterwards belongs to the new
  // product.
  await expect(productChoice).toHaveText(name);
}

/** The calculator of a user who saw its instructions on an earlier opening. */
async function openSeenCalculator(app: AppPage, page: Page) {
  // The flag is set first, since it must be in storage by the time the app starts.
  await instructionsSeen(page);
  const t = textsOf(app);
  const screen = await openCalculator(app, page);
  return { t, screen, calc: calculator(screen, t) };
}

type Row = ReturnType<ReturnType<typeof calculator>['row']>;

/** Chooses a row's sign and types its height and width, key by key. */
async function fillRow(row: Row, sign: 'add' | 'subtract', height: string, width: string): Promise<void> {
  // The sign comes first because a fresh row has no input fields until one is chosen.
  await row[sign].click();
  await row.height.pressSequentially(height);
  await row.width.pressSequentially(width);
}

test.describe('calculator', () => {
  test('opens from the home menu with one row and zero totals', async ({ app, page }) => {
    const { t, screen, calc } = await openSeenCalculator(app, page);
    await expect(screen.getByRole('heading')).toHaveText(t.Calculation!);
    await expect(calc.productChoice).toHaveText(t.SelectProduct!);
    await expect(calc.productChoice).toHaveAccessibleName(t.SelectProduct!);
    // The number in the key is not the row's position: the second row is calc1.0 and keeps that
    // key when it moves up to first place.
    await expect(calc.rows.first()).toHaveAttribute('data-row-key', 'calc0.0');
    await expect(calc.row(0).add).toBeVisible();
    await expect(calc.row(0).subtract).toBeVisible();
    // Before a sign is chosen the row offers the two sign buttons and no height field.
    await expect(calc.row(0).height).toHaveCount(0);
    await expect(calc.surface).toHaveText(calc.surfaceText('0.0'));
    await expect(calc.quantity).toHaveText(calc.quantityText('0.00'));
  });

  test('adds 3 by 4, follows the product, subtracts 1 by 2 and deletes the first row', async ({ app, page }) => {
    const { t, calc } = await openSeenCalculator(app, page);
    const first = calc.row(0);
    await first.add.click();
    // Choosing a sign moves the focus to the height, so typing can start at once.
    await expect(first.height).toBeFocused();
    await first.height.pressSequentially('3');
    await first.width.pressSequentially('4');
    await expect(first.area).toHaveText('12.0');
    await expect(calc.surface).toHaveText(calc.surfaceText('12.0'));
    // With no product chosen the quantity equals the surface, written with two decimals: 3 × 4 =
    // 12 gives 12.00.
    await expect(calc.quantity).toHaveText(calc.quantityText('12.00'));

    await chooseProduct(page, calc.productChoice, coverageOneAndAHalf);
    // Named by its own label, not by itself; the product chosen is its value.
    await expect(calc.productChoice).toHaveAccessibleName(t.SelectProduct!);
    await expect(calc.productChoice).toHaveText(coverageOneAndAHalf);
    // The quantity is the surface divided by the coverage: 12 / 1.5 = 8. The surface itself does
    // not depend on the product.
    await expect(calc.quantity).toHaveText(calc.quantityText('8.00'));
    await expect(calc.surface).toHaveText(calc.surfaceText('12.0'));

    // Done closes the row and appends a fresh one, which gets the next key.
    await first.done.click();
    await expect(calc.rows).toHaveCount(2);
    await expect(calc.rows.nth(1)).toHaveAttribute('data-row-key', 'calc1.0');
    const second = calc.row(1);
    // A subtracted row still shows its own area as positive, 1 × 2 = 2; the sign counts in the
    // total, 12 − 2 = 10, and 10 / 1.5 rounds to 6.67.
    await fillRow(second, 'subtract', '1', '2');
    await expect(second.area).toHaveText('2.0');
    await expect(calc.surface).toHaveText(calc.surfaceText('10.0'));
    await expect(calc.quantity).toHaveText(calc.quantityText('6.67'));

    // From here on the locators of the first row would find the remaining one, so the checks below
    // go through the list of rows.
    await first.remove.click();
    await expect(calc.rows).toHaveCount(1);
    await expect(calc.rows.first()).toHaveAttribute('data-row-key', 'calc1.0');
    // The focus went with the deleted row's button to the row that took its place.
    await expect(calc.rows.first().locator('input, button').first()).toBeFocused();
    // With the added row gone just the subtracted one counts, and totals may go below zero: −2,
    // and −2 / 1.5 rounds to −1.33.
    await expect(calc.surface).toHaveText(calc.surfaceText('-2.0'));
    await expect(calc.quantity).toHaveText(calc.quantityText('-1.33'));
    // The totals are a polite live region, so each change is said.
    await expect(app.top().getByRole('status')).toContainText(calc.surfaceText('-2.0'));
  });

  test('choosing a sign or pressing done leaves the totals as they were', async ({ app, page }) => {
    const { calc } = await openSeenCalculator(app, page);
    await fillRow(calc.row(0), 'add', '3', '4');
    await expect(calc.surface).toHaveText(calc.surfaceText('12.0'));
    // The steps depend on their order: done on row 0 creates row 1, and done on row 1 creates row
    // 2. The locators can be listed up front because they are resolved when clicked.
    const steps = [calc.row(0).done, calc.row(1).subtract, calc.row(1).done, calc.row(2).add];
    for (const step of steps) {
      await step.click();
      await expect(calc.surface).toHaveText(calc.surfaceText('12.0'));
      await expect(calc.quantity).toHaveText(calc.quantityText('12.00'));
    }
    await expect(calc.rows).toHaveCount(3);
    // Row 1 was finished with empty fields, which count as an area of 0 and so leave the total at
    // 12.
    await expect(calc.row(1).area).toHaveText('0.0');
  });

  test('inputs keep three characters and read commas; other text counts 0 in the row and the total', async ({ app, page }) => {
    const { calc } = await openSeenCalculator(app, page);
    const row = calc.row(0);
    await row.add.click();
    await expect(row.height).toHaveAttribute('inputmode', 'decimal');
    // The fourth character is dropped, not the first: 1234 becomes 123.
    await row.height.pressSequentially('1234');
    await expect(row.height).toHaveValue('123');
    // In binary floating point 0.1 × 3 is 0.30000000000000004. The area and the surface show it
    // unrounded, while the quantity is cut to two decimals.
    await row.height.fill('0.1');
    await row.width.pressSequentially('3');
    await expect(row.area).toHaveText('0.30000000000000004');
    await expect(calc.surface).toHaveText(calc.surfaceText('0.30000000000000004'));
    await expect(calc.quantity).toHaveText(calc.quantityText('0.30'));

    // The comma is read as a decimal point: 2.5 × 3 = 7.5, with the width still 3 from before.
    await row.height.fill('2,5');
    await expect(row.area).toHaveText('7.5');
    await expect(calc.surface).toHaveText(calc.surfaceText('7.5'));

    await row.height.fill('ab');
    await expect(row.height).toHaveAttribute('aria-invalid', 'true');
    await expect(row.area).toHaveText('0.0');
    await expect(calc.surface).toHaveText(calc.surfaceText('0.0'));

    // An empty field counts 0 as wrong text does, but it is not marked invalid, so a user who has
    // yet to type sees no error.
    await row.height.fill('');
    await expect(row.height).toHaveAttribute('aria-invalid', 'false');
    await expect(row.area).toHaveText('0.0');
  });

  test('a product without coverage shows a dash for the quantity, not a number', async ({ app, page }) => {
    const { calc } = await openSeenCalculator(app, page);
    await chooseProduct(page, calc.productChoice, coverageZero);
    await expect(calc.quantity).toHaveText(calc.quantityText('0.00'));
    // An empty total still reads 0.00 with this product. Once there is a surface, 12 would have to
    // be divided by a coverage of 0, and the dash takes the place of that result.
    await fillRow(calc.row(0), 'add', '3', '4');
    await expect(calc.surface).toHaveText(calc.surfaceText('12.0'));
    await expect(calc.quantity).toHaveText(calc.quantityText('—'));
    await chooseProduct(page, calc.productChoice, coverageOneAndAHalf);
    await expect(calc.quantity).toHaveText(calc.quantityText('8.00'));
  });

  test('leaving the screen discards rows and product', async ({ app, page }) => {
    const { t, calc } = await openSeenCalculator(app, page);
    await chooseProduct(page, calc.productChoice, coverageOneAndAHalf);
    await calc.row(0).add.click();
    await calc.row(0).height.pressSequentially('3');
    await calc.row(0).done.click();
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/']);
    await page.locator('.home-tile[data-tile="Calculation"]').click();
    // The screen is looked up again, because the earlier locators were made for the visit that has
    // ended.
    const again = calculator(app.top(), t);
    await expect(again.rows).toHaveCount(1);
    await expect(again.row(0).add).toBeVisible();
    await expect(again.productChoice).toHaveText(t.SelectProduct!);
    await expect(again.surface).toHaveText(again.surfaceText('0.0'));
  });

  // Both ways back must close the open menu first and leave the route alone, so the same test runs
  // for each of them.
  for (const [how, back] of [
    ["the browser's back button", (page: Page) => page.goBack()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`${how} over the open product menu closes the menu and keeps the screen and the typed row`, async ({ app, page }) => {
      const { calc } = await openSeenCalculator(app, page);
      await fillRow(calc.row(0), 'add', '3', '4');
      await calc.productChoice.click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await back(page);
      await expect(page.getByRole('listbox')).toHaveCount(0);
      // The stack is read once, without polling, after the menu has gone: the calculator must
      // still be on top at that point.
      expect(await app.stack()).toEqual(['/', '/calculationRoute']);
      await expect(calc.row(0).height).toHaveValue('3');
      await expect(calc.row(0).width).toHaveValue('4');
      await expect(calc.surface).toHaveText(calc.surfaceText('12.0'));
      await expect(calc.productChoice).toBeFocused();

      // One more step back leaves the screen, which shows that the menu left no extra history
      // entry behind.
      await page.goBack();
      await expect.poll(() => app.stack()).toEqual(['/']);
    });
  }

  test('every row button is named in the language', async ({ app, page }) => {
    const { t, calc } = await openSeenCalculator(app, page);
    const names: [Locator, string][] = [
      [calc.row(0).add, 'CalcAdd'],
      [calc.row(0).subtract, 'CalcSub'],
    ];
    // A key missing from the texts is looked for as "text of CalcAdd", so the failure names the
    // missing key.
    for (const [button, key] of names) await expect(button, key).toHaveAccessibleName(t[key] ?? `text of ${key}`);
    // The row is taken through its steps, since done is checked after a sign is chosen and delete
    // after done is pressed.
    await calc.row(0).add.click();
    await expect(calc.row(0).done, 'CalcDone').toHaveAccessibleName(t.CalcDone ?? 'text of CalcDone');
    await calc.row(0).done.click();
    await expect(calc.row(0).remove, 'CalcDelete').toHaveAccessibleName(t.CalcDelete ?? 'text of CalcDelete');
  });

  test('the instructions show on the first opening only, also after a reload', async ({ app, page }) => {
    // The routine's reads of the flag, so that the fake clock is only moved on once it has read it.
    await page.addInitScript((key) => {
      // The original method is kept and called with the same receiver, so storage works as before
      // and the wrapper just counts. The count starts again at 0 on a reload, because the init
      // script runs anew.
      const getItem = Storage.prototype.getItem;
      (window as unknown as { flagReads: number }).flagReads = 0;
      Storage.prototype.getItem = function (this: Storage, name: string) {
        if (name === key) (window as unknown as { flagReads: number }).flagReads += 1;
        return getItem.call(this, name);
      };
    }, flagStorageKey);
    // The fake clock goes in before the app loads, so that the timer for the dialog is set on it.
    await page.clock.install();
    const t = textsOf(app);
    const dialog = page.getByRole('dialog');
    const flagRead = () => expect.poll(() => page.evaluate(() => (window as unknown as { flagReads: number }).flagReads)).toBe(1);
    // The extra 100 ms carry the clock past the delay and not merely up to it.
    const passDelay = () => page.clock.runFor(firstUseDelayMs + 100);

    // Opened without marking the instructions as seen, since this test needs the flag to be unset.
    await openCalculator(app, page);
    await flagRead();
    await expect(dialog).toHaveCount(0);
    await passDelay();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('calculator-instructions')).toContainText(t.CalcIntro!);
    await expect(dialog).toContainText(t.CalcAdd!);
    await expect(dialog).toContainText(t.CalcSub!);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), flagStorageKey)).toBe('false');

    // Local storage outlives the reload, so the second opening finds the stored flag. The delay is
    // passed again before looking, as a dialog would not show any earlier.
    await page.reload();
    await openCalculator(app, page);
    await flagRead();
    await passDelay();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('calculator timing', () => {
  test.skip(!process.env.CALC_MEASURE, 'set CALC_MEASURE=1 to measure keystroke to totals with 50 rows');

  test('keystroke to updated totals with 50 rows', async ({ app, page }, info) => {
    // Filling 50 rows and measuring 50 keystrokes on a slowed processor can outlast a normal time
    // limit, so this test gets three minutes.
    test.setTimeout(180_000);
    const { calc } = await openSeenCalculator(app, page);
    // Each row adds 3 × 4 = 12, which makes 600 in all. The last done appends an empty row, hence
    // 51 rows.
    for (let i = 0; i < 50; i++) {
      const row = calc.row(i);
      await row.add.click();
      await row.height.fill('3');
      await row.width.fill('4');
      await row.done.click();
    }
    await expect(calc.rows).toHaveCount(51);
    await expect(calc.surface).toHaveText(calc.surfaceText('600.0'));

    // A rate of 1 means no slowdown; 4 would make the processor four times slower. It is set after
    // the rows are filled, so that the preparation runs at full speed.
    const throttle = Number(process.env.CALC_MEASURE_CPU ?? '1');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const height = calc.row(25).height;
    await height.focus();
    // The cursor goes behind the 3, so that Backspace deletes it.
    await page.keyboard.press('End');
    await page.evaluate(() => {
      const samples: number[][] = [];
      (window as unknown as { samples: number[][] }).samples = samples;
      // Screens lower in the stack are marked aria-hidden, so this takes the total of the visible
      // one.
      const total = document.querySelector('.stack-screen:not([aria-hidden]) [data-testid="surface-total"]')!;
      // Listening on the document in the capture phase puts the observer in place before handlers
      // on the field itself can change the total.
      document.addEventListener(
        'keydown',
        (event) => {
          // The event's time stamp has the same origin as performance.now(), so the difference
          // also includes the time the key waited before this handler ran.
          const start = event.timeStamp;
          const observer = new MutationObserver(() => {
            // Stopping at the first change gives one sample for a keystroke, even if the total's
            // text changes in several steps.
            observer.disconnect();
            const updated = performance.now() - start;
            requestAnimationFrame(() => samples.push([updated, performance.now() - start]));
          });
          observer.observe(total, { subtree: true, childList: true, characterData: true });
        },
        true,
      );
    });
    // Even rounds empty the height, so the row counts 0 and 600 − 12 = 588 remains; odd rounds
    // type the 3 again. Waiting for the total each time keeps one keystroke's update from being
    // measured as another's.
    for (let i = 0; i < 50; i++) {
      const surface = i % 2 === 0 ? '588.0' : '600.0';
      await page.keyboard.press(i % 2 === 0 ? 'Backspace' : '3');
      await expect(calc.surface).toHaveText(calc.surfaceText(surface));
    }
    const readSamples = () => page.evaluate(() => (window as unknown as { samples: number[][] }).samples);
    // A sample is stored in the animation frame after the update, so the last one may arrive later
    // than the text it measures.
    await expect.poll(async () => (await readSamples()).length).toBe(50);
    const samples = await readSamples();
    // Sorts a copy so that the samples keep their order. Of 50 values it takes the one at index
    // 25, the upper of the two middle ones.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
    const result = `CPU ×${throttle}: DOM updated ${median(samples.map((s) => s[0]!)).toFixed(1)} ms, next frame ${median(samples.map((s) => s[1]!)).toFixed(1)} ms (median of 50)`;
    info.annotations.push({ type: 'measure', description: result });
    console.log(result);
  });
});
