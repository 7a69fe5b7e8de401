/*
 * Brings the app into a series of screens and open states and measures in the browser how much
 * room each visible control gives a finger. Every entry of the table starts from the home menu and
 * resolves once its state is up; the measuring function then returns the controls below the
 * minimum. A test fails on those that no exemption covers, while exempted ones are still recorded
 * in its annotation. Order matters: the stored first-use flags are set before the page loads, and
 * moving panels must come to rest before anything is measured.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppPage } from './fixtures';
import { textsOf } from './texts';

/** Material's smallest comfortable touch target, in CSS pixels. */
const minTarget = 48;

/** Controls whose box is fixed smaller, each named by a selector, with why. */
const allowed: readonly { selector: string; reason: string }[] = [
  {
    selector: '[data-testid="page-indicator"]',
    reason: 'the page indicator is a box of fixed space around its text: 16 px left and right, 4 above and below',
  },
  {
    selector: '[data-testid="drag-handle"]',
    reason: "the sliding panel's grip keeps its fixed 35 px height; it is dragged, not tapped, and a keyboard moves it with the arrow keys",
  },
  {
    selector: '[data-testid="page-wheel"] [role="option"]',
    reason: "the page wheel's rows are the wheel's own 40 px steps, not a component the theme sizes",
  },
];

/**
 * Width and height are the measured touch reach, not the layout box, and both are 0 when no probed
 * point answered. An entry without allowedBecause makes the test fail.
 */
interface SmallControl {
  control: string;
  width: number;
  height: number;
  allowedBecause?: string;
}

/**
 * Lists every interactive control of the screen as it stands whose hit area is under `min` pixels across or
 * high. The hit area is measured where the user's finger lands: from the control's centre, outwards along its
 * two axes, as far as `document.elementFromPoint` still finds the control (so a larger invisible area of its
 * own counts, and a neighbour lying over it does not).
 */
async function smallControls(page: Page, min: number): Promise<SmallControl[]> {
  // The function is serialised and runs inside the page, so it can't see this module's variables:
  // the limit and the exemptions go in as an argument, and the helpers have to be defined within
  // it.
  return page.evaluate(
    ({ min, allowed }) => {
      // The minus sign test rules out only elements listed for their tabindex alone; a button with
      // tabindex -1 is still matched by its tag.
      const selector =
        'button, a[href], input, select, textarea, [role="button"], [role="slider"], [role="combobox"], [role="option"], [role="menuitem"], [tabindex]:not([tabindex^="-"])';
      // Builds the label seen in a failure: an option in a div with the text 3 and no id reads
      // div[role=option] "3".
      const describe = (el: Element) => {
        const name = el.getAttribute('aria-label') ?? el.getAttribute('title') ?? (el.textContent ?? '').trim().slice(0, 30);
        const id = el.getAttribute('data-testid') ?? el.getAttribute('data-action') ?? el.getAttribute('data-dimension');
        return `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''}${id ? `#${id}` : ''} "${name}"`;
      };
      // The topmost element at the point must be the control or something inside it, so an icon
      // within a button counts. Points outside the viewport find nothing and count as a miss.
      const hits = (el: Element, x: number, y: number) => {
        const found = document.elementFromPoint(x, y);
        return found !== null && el.contains(found);
      };
      /** How far the control still answers from (x, y) along one direction, in pixels, up to 100. */
      const reach = (el: Element, x: number, y: number, dx: number, dy: number) => {
        // Counts steps beyond the starting pixel and stops at the first miss. With at most 100
        // each way, a very wide control reads as 201, which is ample for a comparison with 48.
        let distance = 0;
        while (distance < 100 && hits(el, x + dx * (distance + 1), y + dy * (distance + 1))) distance++;
        return distance;
      };
      // Visibility and pointer-events are inherited, so the element's own style is enough for
      // them. An ancestor with display none isn't seen in that style, but it leaves an empty box,
      // which the last check catches.
      const shown = (el: Element) => {
        if (el.closest('[inert], [aria-hidden="true"]')) return false;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none' || style.display === 'none') return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const small: { control: string; width: number; height: number; allowedBecause?: string }[] = [];
      for (const el of document.querySelectorAll(selector)) {
        if (!shown(el)) continue;
        // Hit testing works only within the viewport, so the control is scrolled in first and its
        // box read afterwards, as scrolling moves it.
        el.scrollIntoView({ block: 'center', inline: 'center' });
        const box = el.getBoundingClientRect();
        // From the centre, or where a part of the control lies over it (a barrier around a panel), the first
        // point of a 9 by 9 grid over its box where the control itself answers.
        const start = [[0.5, 0.5], ...Array.from({ length: 81 }, (_, i) => [0.05 + 0.1125 * (i % 9), 0.05 + 0.1125 * Math.floor(i / 9)])]
          .map(
            ([fx, fy]) =>
              [Math.min(Math.max(box.left + box.width * fx!, 0), innerWidth - 1), Math.min(Math.max(box.top + box.height * fy!, 0), innerHeight - 1)] as const,
          )
          .find(([x, y]) => hits(el, x, y));
        // The added 1 is the starting pixel. A box 48 wide from x = 100 starts at 124: 24 pixels
        // answer to the left (100 to 123) and 23 to the right (125 to 147), and 24 + 23 + 1 = 48.
        // If neither the centre nor a grid point answers, the control is fully covered as far as
        // probed and is reported as 0 by 0.
        const [width, height] = start
          ? [reach(el, ...start, -1, 0) + reach(el, ...start, 1, 0) + 1, reach(el, ...start, 0, -1) + reach(el, ...start, 0, 1) + 1]
          : [0, 0];
        if (width >= min && height >= min) continue;
        // The selector must match the control itself; a small button placed inside an exempted
        // element gets no exemption from it.
        const entry = allowed.find((a) => el.matches(a.selector));
        small.push({ control: describe(el), width, height, ...(entry ? { allowedBecause: entry.reason } : {}) });
      }
      return small;
    },
    { min, allowed },
  );
}

/**
 * The name becomes part of the test title, and Playwright refuses duplicate titles, so it must be
 * unique in the table.
 */
interface ScreenState {
  name: string;
  /** Brings the app, already on its home menu, to the state to walk. */
  reach(app: AppPage, page: Page): Promise<void>;
}

const top = (app: AppPage) => app.top();

/**
 * Pushes a route and waits until it is on top of the stack before looking for the screen's own
 * mark. Without the stack check, a mark such as a header could be found on the screen being left.
 * The ready callback is called only after that, so it looks at the new top screen, and first()
 * allows marks that match many elements, such as tiles.
 */
async function pushed(app: AppPage, route: string, ready: (app: AppPage) => ReturnType<Page['locator']>, argument?: unknown) {
  await app.pushNamed(route, argument);
  await expect.poll(async () => (await app.stack()).at(-1)).toBe(route);
  await expect(ready(app).first()).toBeVisible({ timeout: 15_000 });
}

const appBar = (app: AppPage) => top(app).locator('header');

/**
 * The fourth palette square being visible shows that the row of slots has been drawn, not just the
 * screen's frame.
 */
async function openEditor(app: AppPage, page: Page) {
  await pushed(app, '/visualisation', (a) => top(a).locator('.room-tile'));
  await top(app).locator('.room-tile').first().tap();
  await expect(top(app).locator('[data-testid="palette-square"]').nth(3)).toBeVisible();
  await settled(page);
}

/**
 * Needs the editor on top. It waits for the palette dialog to go, because callers go on to measure
 * the screen or to look for the next dialog by the same role.
 */
async function fillFirstSlot(app: AppPage, page: Page) {
  await top(app).locator('[data-testid="palette-square"]').first().locator('> button').tap();
  await page.getByRole('dialog').locator('.palette-tile[aria-label="s 8502-B"]').tap();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: textsOf(app).Select, exact: true })
    .tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Ends with the editor still on top and the confirming message closed; callers push the favourites
 * over it.
 */
async function keepOneFavourite(app: AppPage, page: Page) {
  await openEditor(app, page);
  await fillFirstSlot(app, page);
  await top(app)
    .locator('[data-testid="palette-square"]')
    .first()
    .locator(`button[aria-label^="${textsOf(app).AddFav} "]`)
    .tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Waits for the entry animations; endless ones (a waiting indicator) never settle and do not count. */
async function settled(page: Page) {
  // Returns at once when nothing is running, so callers first wait for the panel or dialog to be
  // visible; otherwise this could pass before its animation has begun. An infinite end time marks
  // the endless ones.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
}

const states: readonly ScreenState[] = [
  { name: 'home "/"', reach: async (app) => expect(top(app).locator('.home-tile')).toHaveCount(7) },
  { name: '"/infoRoute"', reach: (app) => pushed(app, '/infoRoute', appBar) },
  { name: '"/addressRoute"', reach: (app) => pushed(app, '/addressRoute', appBar) },
  { name: '"/showroomsRoute"', reach: (app) => pushed(app, '/showroomsRoute', appBar) },
  { name: '"/catalogRoute"', reach: (app) => pushed(app, '/catalogRoute', (a) => top(a).getByTestId('page-indicator')) },
  {
    name: '"/catalogRoute", page picker open',
    reach: async (app, page) => {
      await pushed(app, '/catalogRoute', (a) => top(a).getByTestId('page-indicator'));
      await page.getByRole('button', { name: 'Jump' }).tap();
      await expect(page.getByRole('dialog')).toBeVisible();
      await settled(page);
    },
  },
  { name: '"/cartRoute"', reach: (app) => pushed(app, '/cartRoute', appBar) },
  { name: '"/ordersRoute"', reach: (app) => pushed(app, '/ordersRoute', (a) => top(a).getByTestId('order-rows')) },
  { name: '"/categoriesRoute"', reach: (app) => pushed(app, '/categoriesRoute', (a) => top(a).locator('[data-category]')) },
  { name: '"/products" (no category)', reach: (app) => pushed(app, '/products', (a) => top(a).getByTestId('product-grid')) },
  {
    name: 'products of category "3"',
    reach: async (app) => {
      await pushed(app, '/categoriesRoute', (a) => top(a).locator('[data-category]'));
      await top(app).locator('[data-category="3"]').tap();
      await expect(top(app).locator('[data-product]').first()).toBeVisible();
    },
  },
  {
    name: '"/productDetail"',
    // The product list is pushed first so that the detail lies over it, and the last argument
    // names the product to show.
    reach: async (app) => {
      await pushed(app, '/products', (a) => top(a).getByTestId('product-grid'));
      await pushed(app, '/productDetail', (a) => top(a).locator('[data-property]'), 'p30');
    },
  },
  {
    name: '"/productDetail", sliding panel open',
    reach: async (app, page) => {
      await pushed(app, '/products', (a) => top(a).getByTestId('product-grid'));
      await pushed(app, '/productDetail', (a) => top(a).locator('[data-property]'), 'p30');
      await top(app).locator('[data-button="Description"]').tap();
      await expect(page.getByTestId('sliding-panel')).toBeVisible();
      await settled(page);
    },
  },
  { name: '"/calculationRoute"', reach: (app) => pushed(app, '/calculationRoute', (a) => top(a).getByTestId('surface-entry')) },
  {
    name: '"/calculationRoute", a row being typed',
    reach: async (app) => {
      await pushed(app, '/calculationRoute', (a) => top(a).getByTestId('surface-entry'));
      await top(app).locator('[data-action="add"]').tap();
      await expect(top(app).locator('input[data-dimension="height"]')).toBeVisible();
    },
  },
  {
    name: '"/calculationRoute", the product menu open',
    reach: async (app, page) => {
      await pushed(app, '/calculationRoute', (a) => top(a).getByTestId('surface-entry'));
      await top(app).getByRole('combobox').tap();
      await expect(page.getByRole('listbox')).toBeVisible();
      await settled(page);
    },
  },
  {
    name: '"/calculationRoute", first-use instructions',
    // The init script has already stored 'false' when the page loaded, so the flag can be cleared
    // only after the app is open, and it must be gone before the route is pushed.
    reach: async (app, page) => {
      await page.evaluate(() => localStorage.removeItem('CapacitorStorage.firstCalucl'));
      await pushed(app, '/calculationRoute', (a) => top(a).getByTestId('surface-entry'));
      await expect(page.getByRole('dialog')).toBeVisible({ timeout: 15_000 });
      await settled(page);
    },
  },
  { name: '"/painters"', reach: (app) => pushed(app, '/painters', (a) => top(a).getByTestId('painter-card')) },
  {
    name: '"/painters", province menu open',
    reach: async (app, page) => {
      await pushed(app, '/painters', (a) => top(a).getByTestId('painter-card'));
      await top(app).getByTestId('province-select').tap();
      await expect(page.getByRole('listbox')).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'painter detail',
    // Three entries on the stack mean home, the painters and the detail. The card's target is
    // checked by depth because no route is pushed by name here.
    reach: async (app) => {
      await pushed(app, '/painters', (a) => top(a).getByTestId('painter-card'));
      await top(app).getByTestId('painter-card').first().tap();
      await expect.poll(async () => (await app.stack()).length).toBe(3);
      await expect(top(app).getByRole('button').nth(1)).toBeVisible({ timeout: 15_000 });
    },
  },
  { name: '"/colourExplorer"', reach: (app) => pushed(app, '/colourExplorer', (a) => top(a).getByTestId('hue-triangle')) },
  {
    name: "a colour's page of the explorer",
    reach: async (app) => {
      await pushed(app, '/colourExplorer', (a) => top(a).getByTestId('hue-triangle'));
      await top(app).locator('button[aria-label^="s 3010-G70Y,"]').tap();
      await expect(top(app).locator('[data-harmony]').first()).toBeVisible();
    },
  },
  { name: '"/favColors" (empty)', reach: (app) => pushed(app, '/favColors', (a) => top(a).locator('[data-testid^="favorites-"]')) },
  {
    name: '"/favColors" with a favourite',
    reach: async (app, page) => {
      await keepOneFavourite(app, page);
      await pushed(app, '/favColors', (a) => top(a).getByTestId('favorite-tile'));
    },
  },
  {
    name: '"/favColors", removal confirmation',
    // The button is looked up without first(), so the tap works only while there is a single
    // favourite with a single button, as the helper leaves it.
    reach: async (app, page) => {
      await keepOneFavourite(app, page);
      await pushed(app, '/favColors', (a) => top(a).getByTestId('favorite-tile'));
      await top(app).getByTestId('favorite-tile').getByRole('button').tap();
      await expect(page.getByRole('dialog')).toBeVisible();
      await settled(page);
    },
  },
  { name: '"/visualisation"', reach: (app) => pushed(app, '/visualisation', (a) => top(a).locator('.room-tile')) },
  { name: '"/editImage"', reach: (app, page) => openEditor(app, page) },
  {
    name: '"/editImage", a slot filled',
    reach: async (app, page) => {
      await openEditor(app, page);
      await fillFirstSlot(app, page);
    },
  },
  {
    name: '"/editImage", colour selection open',
    // Waits for all 144 tiles, since measuring a partly drawn palette would pass over the rest.
    reach: async (app, page) => {
      await openEditor(app, page);
      await top(app).locator('[data-testid="palette-square"]').first().locator('> button').tap();
      await expect(page.getByRole('dialog').locator('.palette-tile')).toHaveCount(144);
      await settled(page);
    },
  },
  {
    name: '"/editImage", first-use instructions',
    // Opening the editor already waits for animations, but the instructions may come later and
    // bring their own, so the dialog is awaited and settled again.
    reach: async (app, page) => {
      await page.evaluate(() => localStorage.removeItem('CapacitorStorage.firstEditImage'));
      await openEditor(app, page);
      await expect(page.getByRole('dialog')).toBeVisible({ timeout: 15_000 });
      await settled(page);
    },
  },
];

test.describe('touch targets', () => {
  test.beforeEach(async ({ page }) => {
    // The first-use instructions are walked on their own.
    await page.addInitScript(() => {
      // Stored as text, since localStorage holds only strings. The two states that show the
      // instructions remove their flag again.
      localStorage.setItem('CapacitorStorage.firstCalucl', 'false');
      localStorage.setItem('CapacitorStorage.firstEditImage', 'false');
    });
  });

  for (const state of states) {
    test(`every control of ${state.name} is at least ${minTarget} px square to the finger`, async ({ app, page }, info) => {
      await app.open();
      await state.reach(app, page);
      const small = await smallControls(page, minTarget);
      // Written before the assertion, so the report keeps the measured sizes even when the test
      // fails, exempted controls included.
      info.annotations.push({ type: 'under-48', description: JSON.stringify({ screen: state.name, count: small.length, small }) });
      // Comparing the list itself with an empty one, not its length, makes a failure print each
      // offending control with its size.
      expect(small.filter((c) => !c.allowedBecause)).toEqual([]);
    });
  }
});
