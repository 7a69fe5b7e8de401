/*
 * Exercises the product catalogue in the browser, from the category tiles through the product grid
 * and product sheet to the panel that slides up over the sheet. Expected values come from the
 * app's own catalogue rows and from the texts of the language under test, while sizes are fixed
 * numbers for a screen 393 px wide and 851 px high. The open helpers build on one another and wait
 * for their screen, so a test can read the page right after calling them. Panel tests also wait
 * for the entry animation, because positions read earlier would be in motion. Most layout checks
 * branch on Arabic, where the reading start is on the right.
 */
import type { Page } from '@playwright/test';
import { catalogueRows } from '../src/catalogue/catalogueRows';
import { toolkitText } from '../src/common/toolkitTexts';
import { test, expect, type AppPage } from './fixtures';
import { textsOf, translations } from './texts';
/**
 * Throws on an unknown id, so a mistyped or removed product fails with its name instead of an
 * undefined value further on.
 */
const row = (id: string) => {
  const found = catalogueRows.find((r) => r.id === id);
  if (!found) throw new Error(`no row ${id}`);
  return found;
};
/**
 * Filtering keeps the catalogue order, which the grid tests compare against. The cast widens the
 * category type so that a plain string can be looked up.
 */
const idsOfCategory = (category: string) => catalogueRows.filter((r) => (r.categories as readonly string[]).includes(category)).map((r) => r.id);

const screenHeight = 851;
/**
 * The resting top edge of the panel, 851 / 3 or about 283.7 px. Drag tests add their offset to it.
 */
const panelRest = screenHeight / 3;

async function openCategories(app: AppPage, page: Page) {
  await app.open();
  await page.locator('[data-tile="Produits"]').tap();
  // Waiting for all four tiles lets callers tap or measure one without a wait of their own.
  await expect(app.top().locator('[data-category]')).toHaveCount(4);
}

async function openCategory(app: AppPage, page: Page, category: string) {
  await openCategories(app, page);
  await app.top().locator(`[data-category="${category}"]`).tap();
  await expect(app.top().getByTestId('product-grid')).toBeVisible();
}

/** The sheet of a product, reached the way the app reaches it: after a products screen has given the catalogue its texts. */
async function openSheet(app: AppPage, id: string) {
  await app.open();
  await app.pushNamed('/products');
  // Attached is enough here: a grid opened without a category has no tiles and may have no height,
  // and Playwright counts a box without area as hidden.
  await expect(app.top().getByTestId('product-grid')).toBeAttached();
  await app.pushNamed('/productDetail', id);
  await expect(app.top().getByRole('heading', { name: row(id).name })).toBeVisible();
}

/**
 * Gives the product ids in document order. It reads the page once without waiting, so the grid
 * must already be shown.
 */
const gridIds = (app: AppPage) =>
  app
    .top()
    .locator('[data-product]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-product')));

const panel = (page: Page) => page.getByTestId('sliding-panel');

/** Waits for the entry animation to end, then gives the panel's top edge. */
async function settledPanelTop(page: Page): Promise<number> {
  // The order matters: before the panel exists there is no animation to wait for, and the next
  // check would pass at once on an empty list.
  await expect(panel(page)).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // With 0 digits toBeCloseTo accepts a difference under half a pixel, which covers the fraction
  // in 851 / 3. Polling also allows for a late layout.
  await expect.poll(async () => (await panel(page).boundingBox())?.y).toBeCloseTo(panelRest, 0);
  return (await panel(page).boundingBox())!.y;
}

/**
 * Measures the handle at the moment of the call, so a drag started after the panel has moved still
 * begins on it. The whole box is returned for tests that need its edges.
 */
async function handleCentre(page: Page) {
  const box = await page.getByTestId('drag-handle').boundingBox();
  if (!box) throw new Error('no drag handle');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/**
 * Drags by dy pixels in four equal moves, upwards when dy is negative: 100 gives 25, 50, 75 and
 * 100. The callback is awaited after each move with the button still down, so it can sample the
 * panel during the drag.
 */
async function mouseDrag(page: Page, dy: number, onEachStep?: () => Promise<void>) {
  const { x, y } = await handleCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 4; step++) {
    // The pointer also drifts one pixel sideways per step, so the drag is not perfectly vertical.
    await page.mouse.move(x + step, y + (dy * step) / 4);
    await onEachStep?.();
  }
  await page.mouse.up();
}

async function touchDrag(page: Page, dy: number) {
  const { x, y } = await handleCentre(page);
  // Playwright's touchscreen offers taps, not drags, so the touch events are sent through the
  // DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 4; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * step) / 4 }] });
  }
  // An empty list of points means the last finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Returns the lines as they are now, and an empty array when there are none. Callers should wait
 * for the panel first, or a panel still to come looks like an empty one.
 */
const panelLines = (page: Page) => page.getByTestId('panel-lines').locator('p').allTextContents();

test.describe('categories', () => {
  test('four picture tiles in order, labelled in the language, the label at the reading start', async ({ app, page }) => {
    const texts = textsOf(app);
    await openCategories(app, page);
    await expect(app.top().getByRole('heading')).toHaveText(texts.Categories!);
    const tiles = app.top().locator('[data-category]');
    expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-category')))).toEqual(['3', '4', '1', '2']);
    // The text keys follow the tile order just checked: category 3 is Batiment, 4 Decor, 1 wood
    // and 2 industry.
    for (const [i, key] of ['Batiment', 'Decor', 'wood', 'industry'].entries()) await expect(tiles.nth(i)).toHaveAccessibleName(texts[key]!);

    const tile = (await tiles.first().boundingBox())!;
    expect(tile.height).toBeCloseTo(280, 0);
    expect(tile.width).toBeCloseTo(393, 0);
    const label = (await tiles
      .first()
      .locator('span')
      .evaluate((band) => {
        // A range around the contents measures the text itself, whereas the box of the band spans
        // more than the words. The difference on each side is the inset.
        const range = document.createRange();
        range.selectNodeContents(band);
        const text = range.getBoundingClientRect();
        const box = band.getBoundingClientRect();
        return { start: text.left - box.left, end: box.right - text.right, bottom: box.bottom, height: box.height };
      }))!;
    expect(label.height).toBeCloseTo(50, 0);
    expect(label.bottom).toBeCloseTo(tile.y + tile.height, 0);
    // The 16 px inset is taken from the right edge in Arabic and from the left edge otherwise.
    expect(app.isArabic ? label.end : label.start).toBeCloseTo(16, 0);
  });

  for (const [category, count] of [
    ['1', 5],
    ['3', 17],
    ['2', 13],
    ['4', 13],
  ] as const) {
    test(`category ${category} shows its ${count} products in catalogue order`, async ({ app, page }) => {
      await openCategory(app, page, category);
      expect(await gridIds(app)).toEqual(idsOfCategory(category));
      // The fixed count guards the data: the expected ids come from the same rows as the grid, so
      // a lost product would go unnoticed in the comparison above.
      expect(await gridIds(app)).toHaveLength(count);
      await expect(app.top().getByRole('heading')).toHaveText(textsOf(app).Products!);
    });
  }

  test('a product of two categories shows in both grids', async ({ app, page }) => {
    const shared = catalogueRows.find((r) => r.categories.length === 2)!;
    for (const category of shared.categories) {
      // Each round opens the app afresh, so the second grid is not stacked on the first.
      await openCategory(app, page, category);
      const ids = await gridIds(app);
      expect(ids.indexOf(shared.id)).toBe(idsOfCategory(category).indexOf(shared.id));
      expect(ids).toContain(shared.id);
    }
  });

  test('"/products" by route name has no category and shows an empty grid', async ({ app }) => {
    await app.open();
    await app.pushNamed('/products');
    await expect(app.top().getByTestId('product-grid')).toBeAttached();
    await expect(app.top().locator('[data-product]')).toHaveCount(0);
  });
});

test.describe('product grid', () => {
  test('two square columns 20 px apart and 10 px from the edges', async ({ app, page }) => {
    await openCategory(app, page, '1');
    const boxes = await app
      .top()
      .locator('[data-product]')
      .evaluateAll((tiles) => tiles.map((t) => t.getBoundingClientRect().toJSON() as DOMRect));
    const grid = (await app.top().getByTestId('product-grid').boundingBox())!;
    const [a, b, c] = boxes as [DOMRect, DOMRect, DOMRect];
    expect(a.width).toBeCloseTo(a.height, 0);
    // Two 10 px edges and one 20 px gap leave 353 of 393 px, or 176.5 px a column.
    expect(a.width).toBeCloseTo((393 - 20 - 20) / 2, 0);
    // Taking the smaller x and the absolute distance makes these checks hold in both directions,
    // as the first tile of a row is on the right in Arabic. The third tile starts the second row
    // and gives the vertical gap.
    expect(Math.min(a.x, b.x) - grid.x).toBeCloseTo(10, 0);
    expect(Math.abs(b.x - a.x) - a.width).toBeCloseTo(20, 0);
    expect(c.y - (a.y + a.height)).toBeCloseTo(20, 0);
    expect(a.y - grid.y).toBeCloseTo(10, 0);
    const background = await app
      .top()
      .getByTestId('product-grid')
      .evaluate((g) => getComputedStyle(g.parentElement!).backgroundColor);
    expect(background).toBe('rgb(70, 70, 70)');
  });

  test('names are sized by length: up to 12 characters 20 px, 13 to 20 18 px, longer 16 px', async ({ app, page }) => {
    await openCategory(app, page, '2');
    const sizes = await app
      .top()
      .locator('[data-product]')
      .evaluateAll((tiles) =>
        tiles.map((t) => {
          // The name bar is the last child of a tile, and its text is the product name whose
          // length decides the size.
          const bar = t.lastElementChild as HTMLElement;
          return [bar.textContent ?? '', parseFloat(getComputedStyle(bar).fontSize)] as const;
        }),
      );
    const expected = (name: string) => (name.length <= 12 ? 20 : name.length <= 20 ? 18 : 16);
    // Makes sure this category holds names of all three length classes; otherwise the loop below
    // could pass without testing one of the sizes.
    expect(new Set(sizes.map(([, size]) => size))).toEqual(new Set([20, 18, 16]));
    for (const [name, size] of sizes) expect(size, name).toBe(expected(name));
  });

  test('the picture opens the product sheet; the name bar does not react', async ({ app, page }) => {
    await openCategory(app, page, '1');
    const first = idsOfCategory('1')[0]!;
    const tile = app.top().locator(`[data-product="${first}"]`);
    const box = (await tile.boundingBox())!;
    // Both taps land on the name bar, one 20 px above the bottom in the middle and one near the
    // lower corner. The tap 45 px above the bottom further down hits the picture.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 20);
    await page.touchscreen.tap(box.x + 5, box.y + box.height - 2);
    expect(await app.stack()).toEqual(['/', '/categoriesRoute', 'ProductsScreen']);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 45);
    await expect.poll(() => app.stack()).toEqual(['/', '/categoriesRoute', 'ProductsScreen', '/productDetail']);
    await expect(app.top().getByRole('heading')).toHaveText(row(first).name);
  });
});

test.describe('product sheet', () => {
  test('two stacked sheets show their own products; back returns to the first', async ({ app, page }) => {
    await openSheet(app, 'p30');
    // The first sheet stays beneath the second, so this shows that each sheet keeps its own
    // product id rather than sharing a current one.
    await app.pushNamed('/productDetail', 'p1');
    await expect(app.top().getByRole('heading')).toHaveText(row('p1').name);
    expect(await app.stack()).toEqual(['/', '/products', '/productDetail', '/productDetail']);
    await page.keyboard.press('Escape');
    await expect(app.top().getByRole('heading')).toHaveText(row('p30').name);
  });

  test('header, back button at the reading start and the property rows', async ({ app }) => {
    const texts = textsOf(app);
    await openSheet(app, 'p30');
    const top = app.top();
    const header = (await top.locator('header').boundingBox())!;
    // 851 / 3.1 is about 274.5 px.
    expect(header.height).toBeCloseTo(screenHeight / 3.1, 0);
    const picture = (await top.locator('header img').boundingBox())!;
    expect(picture.height).toBeCloseTo(header.height, 0);
    expect(picture.x + picture.width / 2).toBeCloseTo(393 / 2, 0);

    const back = top.getByRole('button', { name: toolkitText(app.isArabic ? 'ar' : 'fr', 'back') });
    const backBox = (await back.boundingBox())!;
    expect(backBox.y).toBeCloseTo(header.y, 0);
    if (app.isArabic) expect(backBox.x + backBox.width).toBeCloseTo(393, 0);
    else expect(backBox.x).toBeCloseTo(0, 0);
    // A horizontal scale of -1 mirrors the arrow icon, so that it points towards the reading start
    // in Arabic.
    await expect(back.locator('.material-icons')).toHaveCSS('transform', app.isArabic ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');

    // In each row the second child is the label and the third the value, which the tests below
    // rely on as well.
    const rows = await top
      .locator('[data-property]')
      .evaluateAll((els) => els.map((el) => [el.getAttribute('data-property'), el.children[1]?.textContent, el.children[2]?.textContent]));
    // The row stores supports as text keys separated by commas. Each key is translated and the
    // results are joined again without a space.
    const supports = row('p30')
      .supports!.split(',')
      .map((k) => texts[k])
      .join(',');
    expect(rows).toEqual([
      ['packaging', `${texts.volume}: `, app.isArabic ? '0.8 كغ / 3 كغ / 18 كغ' : '0.8 Kg / 3 Kg / 18 Kg'],
      ['supports', `${texts.Support}: `, supports],
      ['aspect', `${texts.aspect}: `, 'MARTELE'],
      ['dryingTime', `${texts.DryingTime}: `, '6.0'],
      ['usage', `${texts.Decore}: `, texts.INTEREXTER],
      ['coverage', `${texts['m2/kg']}: `, '8.0'],
    ]);

    await back.tap();
    await expect.poll(() => app.stack()).toEqual(['/', '/products']);
  });

  test('decimal texts, the empty finish and the missing supports', async ({ app }) => {
    const value = (name: string) => app.top().locator(`[data-property="${name}"] > :nth-child(3)`);
    await openSheet(app, 'p5');
    await expect(value('coverage')).toHaveText('22.5');
    await expect(value('dryingTime')).toHaveText('2.0');
    await app.pushNamed('/productDetail', 'p12');
    await expect(app.top().getByRole('heading')).toHaveText(row('p12').name);
    // toHaveText normalises whitespace, so the raw text is compared here to tell a blank value
    // from a missing one.
    expect(await value('aspect').textContent()).toBe(' ');
    expect(await value('supports').textContent()).toBe(' ');
    await expect(value('coverage')).toHaveText('0.0');
    await expect(value('usage')).toHaveText(textsOf(app).NONE!);
  });

  test('supports: one right-aligned line sized by its length', async ({ app, page }) => {
    await openSheet(app, 'p1');
    // Products without supports are left out, as their row has no text to measure. Each sheet is
    // popped at the end of its round, which brings the stack back to p1.
    for (const id of catalogueRows.filter((r) => r.supports).map((r) => r.id)) {
      await app.pushNamed('/productDetail', id);
      const line = app.top().locator('[data-property="supports"] > div');
      await expect(line).toBeVisible();
      const { text, size, align, height, rowRight, textRight, overflows } = await line.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const style = getComputedStyle(el);
        return {
          text: el.textContent ?? '',
          size: parseFloat(style.fontSize),
          align: style.textAlign,
          height: el.getBoundingClientRect().height,
          rowRight: el.getBoundingClientRect().right,
          textRight: range.getBoundingClientRect().right,
          overflows: el.scrollWidth > el.clientWidth,
        };
      });
      // The limits are inclusive: 20 characters still get 18 px, 21 to 28 get 16 px and longer
      // texts 14 px.
      expect(size, text).toBe(text.length <= 20 ? 18 : text.length <= 28 ? 16 : 14);
      expect(align).toBe('right');
      // A second line would make the box at least about twice the font size high, so 1.6 times
      // separates one line from two: for 18 px the limit is 28.8 px.
      expect(height).toBeLessThan(size * 1.6);
      // An overflowing text runs past its box, so its right edge says nothing about the alignment.
      if (!overflows) expect(textRight).toBeCloseTo(rowRight, 0);
      await page.keyboard.press('Escape');
    }
  });

  test('every product sets its packaging, finish, drying time, usage and coverage at the end of the row', async ({ app, page }) => {
    await openSheet(app, 'p1');
    // Misplaced values are collected over the whole catalogue and compared once at the end, so one
    // failing run lists them all with their distances.
    const misplaced: string[] = [];
    for (const { id } of catalogueRows) {
      await app.pushNamed('/productDetail', id);
      await expect(app.top().getByRole('heading', { name: row(id).name })).toBeVisible();
      const gaps = await app
        .top()
        .locator('[data-property]:not([data-property="supports"])')
        .evaluateAll((rows) =>
          rows.map((el) => {
            const value = el.children[2]!;
            const range = document.createRange();
            range.selectNodeContents(value);
            const text = range.getBoundingClientRect();
            const box = el.getBoundingClientRect();
            const rtl = getComputedStyle(el).direction === 'rtl';
            // The gap is measured at the end of the reading direction: on the left for
            // right-to-left rows, on the right otherwise. It may be negative when the text sticks
            // out, hence the absolute value below.
            return { name: el.getAttribute('data-property'), text: value.textContent, gap: rtl ? text.left - box.left : box.right - text.right };
          }),
        );
      for (const { name, text, gap } of gaps) if (Math.abs(gap) > 1) misplaced.push(`${id} ${name} "${text}" ${gap.toFixed(1)} px from the end`);
      await page.keyboard.press('Escape');
    }
    expect(misplaced).toEqual([]);
  });

  test('a supports text too long for its row fades out at its end', async ({ app, page }) => {
    // The narrower screen makes the supports text of p3 too long for its row. It is set before the
    // app opens, so the first layout already uses it.
    await page.setViewportSize({ width: 320, height: screenHeight });
    await openSheet(app, 'p3');
    const line = app.top().locator('[data-property="supports"] > div');
    await expect(line).toHaveAttribute('data-overflows', 'true');
    const { mask, textStart, boxStart } = await line.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const rtl = getComputedStyle(el).direction === 'rtl';
      const text = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return { mask: getComputedStyle(el).maskImage, textStart: rtl ? text.right : text.left, boxStart: rtl ? box.right : box.left };
    });
    // The mask gradient has to run towards the reading end. The next check confirms that the text
    // still begins at the reading start, so it is the end that gets lost.
    expect(mask).toContain(`to ${app.isArabic ? 'left' : 'right'}`);
    expect(textStart).toBeCloseTo(boxStart, 0);
  });

  test('the four buttons: cell ratio and the rounded diagonal per language', async ({ app }) => {
    await openSheet(app, 'p30');
    const buttons = ['Description', 'BaseColors', 'Tools', 'Colors'].map((key) => app.top().locator(`[data-button="${key}"]`));
    const [description, baseColors, tools, colors] = await Promise.all(buttons.map(async (b) => (await b.boundingBox())!));
    // Each cell is (393 / 2.2 - 30) by 40 in proportion, a ratio of about 3.72. With one digit the
    // tolerance is 0.05.
    expect(description!.width / description!.height).toBeCloseTo((393 / 2.2 - 30) / 40, 1);
    expect(tools!.y).toBeCloseTo(description!.y + description!.height + 10, 0);
    // The buttons form two rows of two: Description and BaseColors, then Tools and Colors 10 px
    // below. Arabic mirrors the columns.
    if (app.isArabic) expect(description!.x).toBeGreaterThan(baseColors!.x);
    else expect(description!.x).toBeLessThan(baseColors!.x);
    expect(colors!.x).toBeCloseTo(baseColors!.x, 0);

    const corners = (b: (typeof buttons)[number]) =>
      b.evaluate((el) => {
        const s = getComputedStyle(el);
        // The radii are listed clockwise from the top left, the order the two patterns below are
        // written in.
        return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius].join(' ');
      });
    const topLeftAndBottomRight = '16px 0px 16px 0px';
    const topRightAndBottomLeft = '0px 16px 0px 16px';
    const [main, other] = app.isArabic ? [topRightAndBottomLeft, topLeftAndBottomRight] : [topLeftAndBottomRight, topRightAndBottomLeft];
    // Description and Colors share one pattern and the two others its mirror image, so equal
    // shapes lie on a diagonal. Arabic swaps the patterns.
    expect(await Promise.all(buttons.map(corners))).toEqual([main, other, other, main]);
    await expect(buttons[1]!).toHaveAccessibleName(textsOf(app).BaseColors!);
  });

  test('each button shows its list in the panel; an absent list does nothing', async ({ app, page }) => {
    const texts = textsOf(app);
    await openSheet(app, 'p30');
    // Waits until the panel has settled, because its lines are then read without retrying.
    const open = async (key: string) => {
      await app.top().locator(`[data-button="${key}"]`).tap();
      await settledPanelTop(page);
    };
    await open('Description');
    expect(await panelLines(page)).toEqual(texts.P30Description!.split(','));
    await page.keyboard.press('Escape');
    await open('BaseColors');
    // The lists are stored in different forms: base colours as keys in one comma-separated string,
    // tools as an array of keys, and colours as a single key whose translated text is itself a
    // comma-separated list.
    expect(await panelLines(page)).toEqual(
      row('p30')
        .baseColors!.split(',')
        .map((k) => texts[k]),
    );
    await page.keyboard.press('Escape');
    await open('Tools');
    expect(await panelLines(page)).toEqual(row('p30').tools.map((t) => texts[t]));
    await page.keyboard.press('Escape');
    await open('Colors');
    expect(await panelLines(page)).toEqual(texts[row('p30').colors!]!.split(','));
    await page.keyboard.press('Escape');
    await expect(panel(page)).toHaveCount(0);
    expect(await app.stack()).toEqual(['/', '/products', '/productDetail']);

    await app.pushNamed('/productDetail', 'p1');
    await app.top().locator('[data-button="BaseColors"]').tap();
    await app.pushNamed('/productDetail', 'p25');
    await app.top().locator('[data-button="Colors"]').tap();
    // If the tap on Colors had opened a panel, Escape would have closed that and left p25 on
    // screen. Reaching p1 shows that the key went straight to the sheet.
    await page.keyboard.press('Escape');
    await expect(app.top().getByRole('heading')).toHaveText(row('p1').name);
    await expect(panel(page)).toHaveCount(0);
  });

  test('an empty tools list opens an empty panel; NONE shows its text', async ({ app, page }) => {
    await openSheet(app, 'p12');
    await app.top().locator('[data-button="Tools"]').tap();
    await settledPanelTop(page);
    // An empty list is different from an absent one: the panel opens, with no lines. For p16 the
    // list holds one entry, shown as the translated NONE.
    expect(await panelLines(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await app.pushNamed('/productDetail', 'p16');
    await app.top().locator('[data-button="Tools"]').tap();
    await settledPanelTop(page);
    expect(await panelLines(page)).toEqual([textsOf(app).NONE]);
  });
});

test.describe('sliding panel', () => {
  // Returns the measured resting top, which the keyboard test uses as its starting point.
  const openPanel = async (app: AppPage, page: Page) => {
    await openSheet(app, 'p30');
    await app.top().locator('[data-button="Description"]').tap();
    return settledPanelTop(page);
  };

  test('lies on a white barrier from a third of the height to the bottom', async ({ app, page }) => {
    await openPanel(app, page);
    const box = (await panel(page).boundingBox())!;
    expect(box.x).toBe(0);
    expect(box.width).toBeCloseTo(393, 0);
    expect(box.y + box.height).toBeCloseTo(screenHeight, 0);
    await expect(panel(page)).toHaveCSS('background-color', 'rgba(34, 34, 34, 0.996)');
    await expect(panel(page)).toHaveCSS('border-top-left-radius', '20px');
    await expect(panel(page)).toHaveCSS('border-bottom-left-radius', '0px');
    await expect(page.getByRole('button', { name: 'Dismiss' })).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.7)');
    const handle = (await handleCentre(page)).box;
    expect(handle.width).toBeCloseTo(393, 0);
    expect(handle.height).toBeCloseTo(35, 0);
    await expect(page.getByTestId('panel-lines').locator('p').first()).toHaveCSS('font-size', '20px');
  });

  test('enters over 300 ms, fading in linearly while rising 300 px along the ease-in-out curve', async ({ app, page }) => {
    await openSheet(app, 'p30');
    // Slowed down tenfold so that the animations are still running when they are read.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // At a rate of 0.1 the 300 ms entry takes about 3 s. This has to be set before the tap that
    // starts it. The timings read below are the declared ones, so they still say 300.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await app.top().locator('[data-button="Description"]').tap();
    const timings = await panel(page).evaluate((el) =>
      el.getAnimations().map((a) => {
        const effect = a.effect as KeyframeEffect;
        const timing = effect.getTiming();
        // The fade has opacity in its keyframes and the rise has transform, so taking whichever is
        // present gives one comparable list for both.
        return { duration: timing.duration, easing: timing.easing, keyframes: effect.getKeyframes().map((k) => k.opacity ?? k.transform) };
      }),
    );
    expect(timings).toEqual([
      { duration: 300, easing: 'linear', keyframes: ['0', '1'] },
      { duration: 300, easing: 'cubic-bezier(0.42, 0, 0.58, 1)', keyframes: ['translateY(300px)', 'translateY(0px)'] },
    ]);
  });

  // The two distances sit on either side of the limit: a drag has to exceed 100 px to close the
  // panel, and exactly 100 still returns it.
  for (const [distance, closes] of [
    [100, false],
    [101, true],
  ] as const) {
    test(`a ${distance}-pixel drag of the handle ${closes ? 'closes it' : 'brings it back'}`, async ({ app, page }) => {
      await openPanel(app, page);
      await mouseDrag(page, distance);
      if (closes) await expect(panel(page)).toHaveCount(0);
      else await expect.poll(async () => (await panel(page).boundingBox())?.y).toBeCloseTo(panelRest, 0);
      // Closing the panel must leave the routes alone, so the sheet is still on top in both cases.
      expect(await app.stack()).toEqual(['/', '/products', '/productDetail']);
    });
  }

  test('takes touch drags too, over the whole handle width', async ({ app, page }) => {
    await openPanel(app, page);
    const { box } = await handleCentre(page);
    const cdp = await page.context().newCDPSession(page);
    // Starts close to the upper left corner of the handle rather than at its centre, to show that
    // the full area reacts.
    const x = box.x + 4;
    const y = box.y + 3;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 60 }] });
    // Read while the finger is still down: the panel follows it pixel for pixel. Letting go at 60
    // px, below the limit, brings it back.
    await expect.poll(async () => (await panel(page).boundingBox())?.y).toBeCloseTo(panelRest + 60, 0);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await panel(page).boundingBox())?.y).toBeCloseTo(panelRest, 0);
    await touchDrag(page, 150);
    await expect(panel(page)).toHaveCount(0);
  });

  test('dragging upwards never lifts it above its resting place', async ({ app, page }) => {
    await openPanel(app, page);
    const tops: number[] = [];
    // The panel is sampled at 30, 60, 90 and 120 px above the start, because a check after the
    // release would miss a lift during the drag.
    await mouseDrag(page, -120, async () => {
      tops.push((await panel(page).boundingBox())!.y);
    });
    expect(Math.min(...tops)).toBeCloseTo(panelRest, 0);
    await expect(panel(page)).toBeVisible();
  });

  test('a drag down then back above the start keeps the offset it had, and a release there below 100 brings it back', async ({ app, page }) => {
    await openPanel(app, page);
    const { x, y } = await handleCentre(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 80);
    await page.mouse.move(x, y - 40);
    // The pointer is now 40 px above its start, yet the panel stays 80 px down at about 363.7.
    // Moves above the start are ignored, not turned into an offset of zero.
    await expect.poll(async () => (await panel(page).boundingBox())?.y).toBeCloseTo(panelRest + 80, 0);
    await page.mouse.up();
    await expect.poll(async () => (await panel(page).boundingBox())?.y).toBeCloseTo(panelRest, 0);
  });

  test('a tap on the barrier closes it, and the back action closes it before popping', async ({ app, page }) => {
    await openPanel(app, page);
    // A point 60 px from the top is well above the panel, whose edge rests at about 283.7, so it
    // hits the barrier.
    await page.touchscreen.tap(200, 60);
    await expect(panel(page)).toHaveCount(0);
    expect(await app.stack()).toEqual(['/', '/products', '/productDetail']);

    await app.top().locator('[data-button="Description"]').tap();
    await expect(panel(page)).toBeVisible();
    // The first back step is used up by the panel and the routes stay the same. The Escape further
    // down, with no panel left, pops the sheet.
    await page.goBack();
    await expect(panel(page)).toHaveCount(0);
    expect(await app.stack()).toEqual(['/', '/products', '/productDetail']);
    await page.keyboard.press('Escape');
    await expect.poll(() => app.stack()).toEqual(['/', '/products']);
  });

  test('"Dismiss" is reached with Tab after the panel\'s handle and closes it with Enter', async ({ app, page }) => {
    await openPanel(app, page);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('slider', { name: textsOf(app).PanelHandle })).toBeFocused();
    await page.keyboard.press('Tab');
    const dismiss = page.getByRole('dialog', { name: textsOf(app).Description }).getByRole('button', { name: 'Dismiss' });
    await expect(dismiss).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(panel(page)).toHaveCount(0);
    // Focus returns to the button that opened the panel, so keyboard users carry on where they
    // were.
    await expect(app.top().locator('[data-button="Description"]')).toBeFocused();
    expect(await app.stack()).toEqual(['/', '/products', '/productDetail']);
  });

  test('its handle lowers it with the arrow and page keys, raises it back, and closes it past 100 pixels', async ({ app, page }) => {
    const rest = await openPanel(app, page);
    const handle = page.getByRole('slider', { name: textsOf(app).PanelHandle });
    await handle.focus();
    const top = async () => (await panel(page).boundingBox())!.y;
    // Each arrow moves the panel 20 px, so two give 40, which is also the value the slider
    // reports.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect.poll(top).toBeCloseTo(rest + 40, 0);
    await expect(handle).toHaveAttribute('aria-valuenow', '40');
    // A page key moves 60 px, more than the 40 px to go, so the panel stops at its resting place.
    await page.keyboard.press('PageUp');
    await expect.poll(top).toBeCloseTo(rest, 0);
    await page.keyboard.press('PageDown');
    await expect.poll(top).toBeCloseTo(rest + 60, 0);
    await expect(panel(page)).toBeVisible();
    // From 60 two arrows reach exactly 100, which keeps the panel open. The PageDown after them
    // goes past the limit and closes it.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(panel(page)).toBeVisible();
    await page.keyboard.press('PageDown');
    await expect(panel(page)).toHaveCount(0);
    await expect(app.top().locator('[data-button="Description"]')).toBeFocused();
    expect(await app.stack()).toEqual(['/', '/products', '/productDetail']);
  });

  test('keeps the keyboard away from the sheet behind it while open', async ({ app, page }) => {
    await openPanel(app, page);
    for (const shift of [false, true]) {
      // Six presses in each direction exceed the two controls the panel tests reach with Tab, the
      // handle and Dismiss, so focus has to wrap around at both ends.
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
        // Round and round the panel's controls: never the sheet behind, never the page itself.
        expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-modal'))).toBe('true');
      }
    }
    await page.keyboard.press('Escape');
    await expect(panel(page)).toHaveCount(0);
    await expect(app.top().locator('[data-button="Description"]')).toBeFocused();
  });
});

test('product texts keep the language of the first products screen; titles follow the device', async ({ app, page }) => {
  const first = textsOf(app);
  // The other language of the pair, to which the device is switched halfway through.
  const second = app.isArabic ? translations.fr : translations.ar;
  await openCategory(app, page, '3');
  // Changes the reported languages in the running page and announces it with the event a browser
  // would send. A reload would drop these overrides, so the test moves on inside the same
  // document.
  await page.evaluate(
    (tag) => {
      Object.defineProperty(navigator, 'languages', { get: () => [tag], configurable: true });
      Object.defineProperty(navigator, 'language', { get: () => tag, configurable: true });
      window.dispatchEvent(new Event('languagechange'));
    },
    app.isArabic ? 'fr-FR' : 'ar-DZ',
  );
  await expect(page.locator('html')).toHaveAttribute('dir', app.isArabic ? 'ltr' : 'rtl');
  await expect(app.top().getByRole('heading')).toHaveText(second.Products!);
  // Goes back to the categories and opens another products screen, which shows that a later one
  // takes the new language for its title but does not replace the product texts.
  await page.keyboard.press('Escape');
  await app.top().locator('[data-category="1"]').tap();
  await expect(app.top().getByRole('heading')).toHaveText(second.Products!);
  const wood = idsOfCategory('1')[0]!;
  await app
    .top()
    .getByRole('button', { name: row(wood).name })
    .tap();
  await app.top().locator('[data-button="Description"]').tap();
  // The lines are still in the first language, while the button that opened them is named in the
  // second.
  expect(await panelLines(page)).toEqual(first[row(wood).description]!.split(','));
  await expect(app.top().locator('[data-button="Description"]')).toHaveAccessibleName(second.Description!);
});
