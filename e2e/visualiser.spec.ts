/*
 * Drives the room grid and the wall editor in a real browser and judges painted walls by their
 * canvas pixels rather than by markup. Tests reach the editor through openEditor or openRoom, look
 * up measurable places in the overlay pictures with findSpot, pick a colour with makeCurrent, tap
 * by fractions of the square, and compare what sample reads with what tinted computes. The wall
 * editor tests share `spots`, filled anew before each of them once the instructions are closed,
 * since an open dialog would take the taps. The instruction tests freeze the page's clock instead,
 * and must do so before the editor opens.
 */
import type { Page } from '@playwright/test';
import { firstUseDelayMs } from '../src/config';
import { fillPlaceholders } from '../src/l10n/fillPlaceholders';
import { test, expect, type AppPage } from './fixtures';
import { textsOf } from './texts';

/** The rooms of the grid in order, each with its zone numbers in stacking order. */
const rooms: readonly { picture: string; zones: readonly number[] }[] = [
  { picture: 'bedroom1', zones: [1, 2] },
  { picture: 'bedroom2', zones: [1, 2, 3] },
  { picture: 'bedroom3', zones: [1, 2] },
  { picture: 'bedroom4', zones: [1, 2, 3] },
  { picture: 'bedroom5', zones: [1, 2, 3, 4] },
  { picture: 'bedroom6', zones: [1, 2] },
  { picture: 'bedroom7', zones: [1, 2] },
  { picture: 'rm1', zones: [2, 1] },
  { picture: 'bedroom9', zones: [1, 2, 3] },
  { picture: 'bedroom100', zones: [1, 2, 3] },
  { picture: 'rm2', zones: [1, 2] },
  { picture: 'bedroom120', zones: [2, 1, 3, 4, 5] },
  { picture: 'bedroom130', zones: [1, 2, 3, 4, 5, 6, 7] },
  { picture: 'bedroom140', zones: [1, 2, 3, 4, 5] },
  { picture: 'bedroom150', zones: [1, 2, 3, 4, 5] },
  { picture: 'bedroom160', zones: [1, 2, 3, 4, 5, 6, 7, 8] },
];

/**
 * The zone number follows the picture name with nothing between them, so zone 2 of bedroom1 is
 * `assets/images/bedroom12.png`. sample finds a layer by comparing this string with its
 * `data-overlay`, so it has to match character for character, without the `./` that the room
 * pictures carry.
 */
const overlayOf = (picture: string, zone: number) => `assets/images/${picture}${zone}.png`;
const zone1 = overlayOf('bedroom1', 1);
const zone2 = overlayOf('bedroom1', 2);

/**
 * A fixed-length tuple, so that it can be destructured by position. Being fractions, the same
 * rectangle serves the 250-pixel search in findSpot and a tap on a square of whatever size.
 */
type Fractions = readonly [left: number, top: number, width: number, height: number];

/** Some of tile 1's tap rectangles, as fractions of the square. */
const rects = {
  zone1Main: [0, 0, 0.5, 0.57],
  zone1LeftEdge: [0, 0, 0.01, 0.57],
  zone2Left: [0.51, 0, 0.14, 0.55],
  zone2Right: [0.77, 0, 0.23, 0.7],
} as const satisfies Record<string, Fractions>;

/**
 * Colours are packed with red, green and blue in the lower three bytes, so 0xff405ee4 is red 64,
 * green 94, blue 228. tinted reads just those three bytes; the top one plays no part in the
 * expected pixel.
 */
const white = 0xffffffff;
const colours = { linen: 0xfff1eadc, blue: 0xff405ee4 } as const;
/**
 * `name` has to be the exact accessible name of the palette button and also the text the slot
 * shows once filled, because makeCurrent uses it for both.
 */
const slotOf = {
  linen: { slot: 'PaletteSquare0', name: 's 1005-y20r' },
  blue: { slot: 'PaletteSquare1', name: 's 1550-R80B' },
} as const;

/**
 * Red, green, blue and alpha from 0 to 255, in the order getImageData returns them.
 */
type Pixel = readonly [number, number, number, number];

/** A place on a zone's layer, as fractions of the square. */
interface Spot {
  /**
   * Also the key of the layer to read: keeping fx and fy but replacing this looks at the same
   * place on another zone's canvas.
   */
  overlay: string;
  fx: number;
  fy: number;
}

interface LayerSample {
  /** The zone canvas's pixel. */
  layer: Pixel;
  /** The overlay picture's own pixel at the same place, drawn at the canvas's size. */
  under: Pixel;
  /** Horizontal position of the pixel's centre, as a fraction of the layer width. */
  across: number;
}

/**
 * Needs the app to be on the home screen, because openRoom expects a stack of exactly home, grid
 * and editor.
 */
async function openEditor(app: AppPage, tile: number) {
  await app.pushNamed('/visualisation');
  await openRoom(app, tile);
}

/** Taps a tile of the grid on top and waits for the editor's layers. */
async function openRoom(app: AppPage, tile: number) {
  // Tiles are counted from 1 here and from 0 by nth, so tile 1 is `nth(0)`.
  await app
    .top()
    .locator('.room-tile')
    .nth(tile - 1)
    .click();
  await expect(app.top().locator('.scene-canvas')).toBeVisible();
  // The width test that follows compares with 300 because that is the width of a canvas nobody has
  // sized yet; a larger value shows that the layer has been given its own size. Sampling earlier
  // could read an unpainted layer.
  await expect.poll(() => app.stack()).toEqual(['/', '/visualisation', '/editImage']);
  // A layer gets its device-pixel size when its overlay has loaded and it is painted (white).
  await expect
    .poll(() =>
      app
        .top()
        .locator('.scene-canvas canvas')
        .evaluateAll((all) => all.every((c) => (c as HTMLCanvasElement).width > 300)),
    )
    .toBe(true);
}

/** Closes the first-use instructions, which come up on the first opening, so they do not cover the canvas. */
async function dismissInstructions(page: Page) {
  const close = page.getByRole('button', { name: 'Close' });
  // The dialog comes up after a delay in real time here, so the wait has to outlast
  // firstUseDelayMs; the 5000 ms on top are slack for loading and rendering.
  await expect(close).toBeVisible({ timeout: firstUseDelayMs + 5000 });
  await close.click();
  // Waiting for it to go keeps the next tap from landing on the dialog.
  await expect(close).toBeHidden();
}

/**
 * A point inside `rect` where the zone's overlay is a wall (opaque) or a cut-out (transparent) with a margin
 * of the same around it, nearest the rectangle's centre; found in the picture, so the test follows the art.
 */
async function findSpot(page: Page, overlay: string, rect: Fractions, kind: 'wall' | 'cut-out'): Promise<Spot> {
  const found = await page.evaluate(
    async ([overlay, rect, wanted]) => {
      // The picture is searched at a fixed 250 by 250 whatever its own size, which bounds the
      // work. The result goes back as fractions, so it fits a canvas of another size.
      const side = 250;
      const image = new Image();
      image.src = overlay;
      await image.decode();
      const scratch = document.createElement('canvas');
      scratch.width = side;
      scratch.height = side;
      const context = scratch.getContext('2d')!;
      context.drawImage(image, 0, 0, side, side);
      const alpha = context.getImageData(0, 0, side, side).data;
      // Each pixel takes four bytes with alpha last, hence the `* 4 + 3`. There is no bounds
      // check: an x past the right edge would read from the next row, so the loops below stay two
      // pixels clear of it.
      const at = (x: number, y: number) => alpha[(y * side + x) * 4 + 3];
      const [left, top, width, height] = rect.map((f) => Math.round(f * side)) as [number, number, number, number];
      const [cx, cy] = [left + width / 2, top + height / 2];
      let best: { x: number; y: number; d: number } | undefined;
      // Rows start at 2 and stop before side - 2, so the margin rows always exist.
      for (let y = Math.max(top, 2); y < Math.min(top + height, side - 2); y++) {
        for (let x = Math.max(left, 0); x < Math.min(left + width, side - 2); x++) {
          let same = true;
          // The margin is five by five pixels of exactly the wanted alpha, which keeps
          // half-transparent edges away from the spot when it is scaled to the canvas. On the left
          // it is cut short at the picture's border: with x = 0, dx runs from 0 to 2. Without
          // that, the left edge rectangle, columns 0 to 2, could offer nothing but column 2.
          for (let dy = -2; dy <= 2 && same; dy++) for (let dx = -Math.min(2, x); dx <= 2 && same; dx++) same = at(x + dx, y + dy) === wanted;
          const d = Math.hypot(x - cx, y - cy);
          // The strict comparison keeps the first of equally near places in row order, so the same
          // picture gives the same spot on each run.
          if (same && (!best || d < best.d)) best = { x, y, d };
        }
      }
      // The half moves to the pixel's centre: column 1 becomes 1.5 / 250 = 0.006. Fractions
      // therefore stay below 1, and sample's rounding down stays inside the canvas.
      return best && { fx: (best.x + 0.5) / side, fy: (best.y + 0.5) / side };
    },
    [overlay, rect, kind === 'wall' ? 255 : 0] as const,
  );
  // Fails with the overlay and rectangle named when the picture has no such place, before the
  // result is spread as if it were there.
  expect(found, `a ${kind} of ${overlay} inside ${rect}`).toBeDefined();
  return { overlay, ...found! };
}

async function sample(page: Page, { overlay, fx, fy }: Spot): Promise<LayerSample> {
  return page.evaluate(
    async ([overlay, fx, fy]) => {
      // Screens lower in the stack may hold canvases too, so those marked aria-hidden are passed
      // over.
      const canvas = document.querySelector<HTMLCanvasElement>(`.stack-screen:not([aria-hidden]) canvas[data-overlay="${overlay}"]`);
      if (!canvas) throw new Error(`no layer for ${overlay}`);
      const x = Math.floor(fx * canvas.width);
      const y = Math.floor(fy * canvas.height);
      const layer = canvas.getContext('2d')!.getImageData(x, y, 1, 1).data;
      const image = new Image();
      image.src = overlay;
      await image.decode();
      const scratch = document.createElement('canvas');
      // The scratch canvas takes the layer's exact size, so the browser scales the overlay the
      // same way and pixel (x, y) means the same place in both. Reading the picture at its natural
      // size would compare different pixels.
      scratch.width = canvas.width;
      scratch.height = canvas.height;
      const context = scratch.getContext('2d')!;
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      const under = context.getImageData(x, y, 1, 1).data;
      return {
        layer: [layer[0]!, layer[1]!, layer[2]!, layer[3]!] as const,
        under: [under[0]!, under[1]!, under[2]!, under[3]!] as const,
        across: (x + 0.5) / canvas.width,
      };
    },
    [overlay, fx, fy] as const,
  );
}

/** What source-atop gives: the colour at the gradient's alpha over the overlay's pixel, the overlay's alpha kept. */
function tinted(colour: number, { across, under }: LayerSample): Pixel {
  // The alpha falls evenly from 179 at the left edge to 173 in the middle and stays there: at a
  // quarter of the width it is 179 - 6 * 0.5 = 176.
  const alpha = across >= 0.5 ? 173 : 179 - 6 * (across / 0.5);
  const share = alpha / 255;
  // For blue's red channel, 64, over an overlay value of 200 in the right half, the share is 173 /
  // 255 = 0.678, giving 64 * 0.678 + 200 * 0.322, rounded to 108.
  const channel = (shift: number, i: number) => Math.round(((colour >>> shift) & 0xff) * share + under[i]! * (1 - share));
  return [channel(16, 0), channel(8, 1), channel(0, 2), under[3]];
}

/**
 * Throws on a mismatch, so it can be wrapped in `toPass` and retried while a repaint is pending.
 * Once one spot of a zone has passed, other spots on the same canvas can be checked directly.
 */
async function expectTinted(page: Page, spot: Spot, colour: number) {
  const found = await sample(page, spot);
  // The formula mixes in the overlay's full colour, which holds where the wall is opaque.
  expect(found.under[3], 'the spot lies on the wall').toBe(255);
  const expected = tinted(colour, found);
  const off = found.layer.map((channel, i) => Math.abs(channel - expected[i]!));
  // Up to two steps per channel are allowed for rounding in the browser's own blending.
  expect(Math.max(...off), `${found.layer} against ${expected}`).toBeLessThanOrEqual(2);
}

/** Taps the square at fractions of its side. */
async function tapSquare(page: Page, fx: number, fy: number) {
  // touchscreen.tap takes viewport coordinates and does not look for an element, so whatever lies
  // on top at that point receives the tap. It also needs a browser context with touch enabled.
  const box = await page.locator('.stack-screen:not([aria-hidden]) .scene-canvas').boundingBox();
  if (!box) throw new Error('no scene canvas');
  await page.touchscreen.tap(box.x + fx * box.width, box.y + fy * box.height);
}

const centreOf = ([left, top, width, height]: Fractions) => [left + width / 2, top + height / 2] as const;

/** Lets the app handle what is pending and paint. */
async function nextFrames(page: Page) {
  // The inner callback runs at the start of the following frame, by which time the first has been
  // painted. This serves checks that nothing happened, where there is no change to poll for.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Makes a colour current through the colour slots below the picture: fills the colour's slot from the palette
 * the first time, and taps the filled slot afterwards.
 */
async function makeCurrent(app: AppPage, page: Page, colour: keyof typeof colours) {
  const { slot: key, name } = slotOf[colour];
  const slot = app.top().locator(`[data-slot="${key}"]`);
  // count answers at once without retrying, and it has to be asked before the click, since filling
  // the slot changes the answer.
  const filled = (await slot.getByTestId('slot-name').count()) > 0;
  await slot.locator('button').first().click();
  if (!filled) {
    const palette = page.getByRole('dialog');
    await palette.getByRole('button', { name, exact: true }).click();
    await palette.getByRole('button', { name: textsOf(app).Select, exact: true }).click();
    await expect(palette).toBeHidden();
    await expect(slot.getByTestId('slot-name')).toHaveText(name);
  }
}

test.describe('room grid', () => {
  test('shows the sixteen rooms two to a row, opened from the home menu', async ({ app, page }) => {
    await app.open();
    await page.locator('.home-tile[data-tile="Visualization"]').click();
    const tiles = app.top().locator('.room-tile');
    await expect(tiles).toHaveCount(16);
    const sources = await tiles.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    expect(sources).toEqual(rooms.map((room) => `./assets/images/${room.picture}.png`));
    const [first, second, third] = await Promise.all([0, 1, 2].map(async (i) => (await tiles.nth(i).boundingBox())!));
    const picture = (await tiles.nth(0).locator('img').boundingBox())!;
    const width = page.viewportSize()!.width;
    // With a viewport 360 wide, each cell is 180 square and its picture 176.
    expect([first!.width, first!.height]).toEqual([width / 2, width / 2]);
    expect([picture.width, picture.height]).toEqual([width / 2 - 4, width / 2 - 4]);
    expect(second!.y).toBe(first!.y);
    // Rows run in the reading direction: the first room is on the right in Arabic.
    expect(second!.x < first!.x).toBe(app.isArabic);
    // The third tile sits one cell height below the first, which is what proves two to a row.
    expect(third!.y).toBe(first!.y + width / 2);
  });

  test.describe('on a screen of pixel ratio 2', () => {
    test.use({ deviceScaleFactor: 2 });

    test('the grid shows thumbnails a step above its cells, the editor a picture as sharp as the screen', async ({ app, page }) => {
      await app.open();
      await app.pushNamed('/visualisation');
      /** The pixel width of the variant a decoded picture shows, read from its name. */
      const variantWidth = async (image: ReturnType<AppPage['top']>) => {
        // `complete` is also true for a picture that failed to load, so the natural width is
        // checked as well.
        await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
        // currentSrc is the candidate the browser chose, whereas `src` would name the same file at
        // any pixel ratio.
        const source = await image.evaluate((img: HTMLImageElement) => img.currentSrc);
        expect(source).toMatch(/\/assets\/images\/variants\/bedroom1-\d+\.avif$/);
        return Number(/-(\d+)\.avif$/.exec(source)![1]);
      };
      const width = page.viewportSize()!.width;
      const thumbnail = await variantWidth(app.top().locator('.room-tile img').first());
      // On a screen 360 wide at ratio 2 that means at least (180 - 4) * 2 = 352 pixels here and
      // 720 in the editor. The upper bound of 600 catches a grid that loads needlessly large
      // pictures.
      expect(thumbnail).toBeGreaterThanOrEqual((width / 2 - 4) * 2);
      expect(thumbnail).toBeLessThanOrEqual(600);
      await app.top().locator('.room-tile').first().click();
      expect(await variantWidth(app.top().locator('.scene-canvas img'))).toBeGreaterThanOrEqual(width * 2);
    });
  });

  test('tapping tile k opens the editor on the k-th room, its zones in stacking order', async ({ app, page }) => {
    // Triples the time limit, as one test opens sixteen editors in turn.
    test.slow();
    await app.open();
    await app.pushNamed('/visualisation');
    for (const [i, room] of rooms.entries()) {
      await app.top().locator('.room-tile').nth(i).click();
      const canvas = app.top().locator('.scene-canvas');
      await expect(canvas.locator('img')).toHaveAttribute('src', `./assets/images/${room.picture}.png`);
      // The layers come in the render after the room picture's.
      await expect(canvas.locator('canvas')).toHaveCount(room.zones.length);
      const overlays = await canvas.locator('canvas').evaluateAll((all) => all.map((c) => c.getAttribute('data-overlay')));
      expect(overlays).toEqual(room.zones.map((zone) => overlayOf(room.picture, zone)));
      // A zone can have several tap rectangles. The Set drops the repeats but keeps the order of
      // first appearance, so rm1 has to give 2 before 1.
      const tapZones = await canvas.locator('.zone-tap-area').evaluateAll((all) => [...new Set(all.map((a) => Number(a.getAttribute('data-zone'))))]);
      expect(tapZones).toEqual(room.zones);
      await page.goBack();
      // The next tile can be tapped once the grid is on top again.
      await expect.poll(() => app.stack()).toEqual(['/', '/visualisation']);
    }
  });
});

test.describe('wall editor', () => {
  let spots: Record<'wall1' | 'wall1Edge' | 'wall2Left' | 'wall2Right' | 'cutOut1', Spot>;

  test.beforeEach(async ({ app, page }) => {
    await app.open();
    await openEditor(app, 1);
    await dismissInstructions(page);
    spots = {
      wall1: await findSpot(page, zone1, rects.zone1Main, 'wall'),
      wall1Edge: await findSpot(page, zone1, rects.zone1LeftEdge, 'wall'),
      wall2Left: await findSpot(page, zone2, rects.zone2Left, 'wall'),
      wall2Right: await findSpot(page, zone2, rects.zone2Right, 'wall'),
      cutOut1: await findSpot(page, zone1, rects.zone1Main, 'cut-out'),
    };
  });

  test('paints every zone white before any colour is applied', async ({ page }) => {
    // White is a tint like the others, laid over the overlay with the same alphas, so the expected
    // pixels are not pure white.
    for (const spot of [spots.wall1, spots.wall1Edge, spots.wall2Left, spots.wall2Right]) await expectTinted(page, spot, white);
  });

  test('a tap on one rectangle tints the whole zone, over its own light and shade', async ({ app, page }) => {
    const otherZoneBefore = await sample(page, spots.wall1);
    await makeCurrent(app, page, 'blue');
    // The tap goes into the right-hand rectangle and the left-hand wall is checked too, which
    // shows that the zone is painted as a whole.
    await tapSquare(page, ...centreOf(rects.zone2Right));
    await expect(() => expectTinted(page, spots.wall2Right, colours.blue)).toPass();
    await expectTinted(page, spots.wall2Left, colours.blue);
    expect(await sample(page, spots.wall1)).toEqual(otherZoneBefore);
    // Outside its zone the layer stays empty.
    expect((await sample(page, { ...spots.wall1, overlay: zone2 })).layer).toEqual([0, 0, 0, 0]);
  });

  test('the colour eases from alpha 179 at the left edge', async ({ app, page }) => {
    await makeCurrent(app, page, 'blue');
    await tapSquare(page, ...centreOf(rects.zone1Main));
    // The spot lies within the first hundredth of the width, where the alpha is almost 179. With a
    // flat 173, a red of 64 over 255 would be off by about 4.5, beyond the tolerance of 2.
    await expect(() => expectTinted(page, spots.wall1Edge, colours.blue)).toPass();
    await expectTinted(page, spots.wall1, colours.blue);
  });

  test('another current colour replaces the zone colour; leaving the editor forgets it', async ({ app, page }) => {
    await makeCurrent(app, page, 'blue');
    await tapSquare(page, ...centreOf(rects.zone1Main));
    await expect(() => expectTinted(page, spots.wall1, colours.blue)).toPass();
    await makeCurrent(app, page, 'linen');
    await tapSquare(page, spots.wall1.fx, spots.wall1.fy);
    // The expected value is worked out from the overlay alone, so linen laid over the earlier blue
    // would fail.
    await expect(() => expectTinted(page, spots.wall1, colours.linen)).toPass();

    await page.goBack();
    // No instructions need closing here: they were closed during the setup and do not come up
    // again.
    await openRoom(app, 1);
    await expectTinted(page, spots.wall1, white);
  });

  test('the furniture in front of a wall keeps its own look', async ({ app, page }) => {
    await makeCurrent(app, page, 'blue');
    // Tap areas are plain rectangles that ignore the picture, so a tap on the furniture still
    // paints the wall behind it.
    await tapSquare(page, spots.cutOut1.fx, spots.cutOut1.fy);
    await expect(() => expectTinted(page, spots.wall1, colours.blue)).toPass();
    expect((await sample(page, spots.cutOut1)).layer).toEqual([0, 0, 0, 0]);
  });

  test('a tap with no current colour, or between rectangles, changes nothing', async ({ app, page }) => {
    const before = [await sample(page, spots.wall1), await sample(page, spots.wall2Left)];
    await tapSquare(page, ...centreOf(rects.zone1Main));
    await makeCurrent(app, page, 'blue');
    // Zone 1's main rectangle ends at 0.5 and zone 2's first begins at 0.51.
    await tapSquare(page, 0.505, 0.2);
    // Gives an unwanted repaint time to show; comparing straight after the tap would pass too
    // early.
    await nextFrames(page);
    expect([await sample(page, spots.wall1), await sample(page, spots.wall2Left)]).toEqual(before);
  });

  test('a tap repaints the one canvas of its zone', async ({ app, page }) => {
    await page.evaluate(() => {
      const painted: string[] = [];
      (window as unknown as { painted: string[] }).painted = painted;
      const drawImage = CanvasRenderingContext2D.prototype.drawImage;
      // Installed after the editor has opened, so the first white painting is not recorded. Calls
      // are noted by the canvas's overlay and then passed on unchanged. Calling sample from here
      // on would add an empty entry, because its scratch canvas has no `data-overlay`.
      CanvasRenderingContext2D.prototype.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
        painted.push(this.canvas.dataset.overlay ?? '');
        return (drawImage as (...a: unknown[]) => void).apply(this, args);
      } as typeof drawImage;
    });
    const painted = () => page.evaluate(() => (window as unknown as { painted: string[] }).painted);
    await makeCurrent(app, page, 'blue');
    await tapSquare(page, ...centreOf(rects.zone2Left));
    await expect.poll(painted).toEqual([zone2]);
    await nextFrames(page);
    // Polling stops at the first match, so the list is read once more after two frames to catch a
    // late second paint.
    expect(await painted()).toEqual([zone2]);
  });

  test('each wall is a named button that Enter and Space paint, and what was painted is said', async ({ app, page }) => {
    const texts = textsOf(app);
    const wallName = (n: number) => fillPlaceholders(texts.WallOf!, { number: n, count: 2 });
    const walls = app.top().locator('.scene-canvas').getByRole('button');
    // Two buttons for the two zones, not one for each tap rectangle.
    await expect(walls).toHaveCount(2);
    expect(await walls.evaluateAll((all) => all.map((wall) => wall.getAttribute('aria-label')))).toEqual([wallName(1), wallName(2)]);
    const said = app.top().locator('.scene-canvas [role="status"]');

    const before = await sample(page, spots.wall1);
    await walls.first().focus();
    await page.keyboard.press('Enter');
    // With no current colour the key press asks for one instead of painting. Waiting for that
    // message first means the press has been handled before the pixels are compared.
    await expect(said).toHaveText(texts.RoomChooseColour!);
    expect(await sample(page, spots.wall1)).toEqual(before);

    await makeCurrent(app, page, 'blue');
    await expect(app.top().locator(`[data-slot="${slotOf.blue.slot}"] > button`)).toHaveAttribute('aria-pressed', 'true');
    const painted = fillPlaceholders(texts.WallPainted!, {
      wall: wallName(2),
      colour: fillPlaceholders(texts.ColourSpoken!, { name: slotOf.blue.name, hue: texts.ColourHueBlue! }),
    });
    await walls.nth(1).focus();
    await page.keyboard.press('Space');
    await expect(() => expectTinted(page, spots.wall2Right, colours.blue)).toPass();
    await expect(said).toHaveText(painted);
    await expectTinted(page, spots.wall2Left, colours.blue);
    expect(await sample(page, spots.wall1)).toEqual(before);

    // The same wall painted again is said again.
    await page.keyboard.press('Enter');
    // The raw text is read because toHaveText normalises white space and would miss the trailing
    // no-break space, the one difference from the first message.
    await expect.poll(() => said.evaluate((region) => region.textContent)).toBe(`${painted}\u00a0`);
    const ring = await walls.nth(1).evaluate((wall) => getComputedStyle(wall).outlineStyle);
    expect(ring).toBe('solid');
  });

  test('the heart opens the favourite colours', async ({ app }) => {
    await app
      .top()
      .getByRole('button', { name: textsOf(app).Fav })
      .click();
    await expect.poll(() => app.stack()).toEqual(['/', '/visualisation', '/editImage', '/favColors']);
  });
});

test('the grid’s heart opens the favourite colours', async ({ app }) => {
  await app.open();
  await app.pushNamed('/visualisation');
  await app
    .top()
    .getByRole('button', { name: textsOf(app).Fav })
    .click();
  await expect.poll(() => app.stack()).toEqual(['/', '/visualisation', '/favColors']);
});

test.describe('on a screen 360 wide', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('a tap at (350, 270) of tile 1 lands in the visible part of zone 2’s last rectangle', async ({ app, page }) => {
    await app.open();
    await openEditor(app, 1);
    await dismissInstructions(page);
    const wall1 = await findSpot(page, zone1, rects.zone1Main, 'wall');
    const wall2 = await findSpot(page, zone2, rects.zone2Right, 'wall');
    await makeCurrent(app, page, 'blue');
    // The point is at about 0.97 across and 0.75 down, below the end of `zone2Right` at 0.7, so a
    // different rectangle of zone 2 takes the tap. The spot checked in `zone2Right` turns blue
    // because the whole zone is painted.
    await tapSquare(page, 350 / 360, 270 / 360);
    await expect(() => expectTinted(page, wall2, colours.blue)).toPass();
    await expectTinted(page, wall1, white);
    // That rectangle runs far past the square's right edge; the square clips it, so the editor does not scroll sideways.
    const body = app.top().locator('.edit-image-body');
    expect(await body.evaluate((e) => e.scrollWidth - e.clientWidth)).toBe(0);
  });
});

/** Freezes the page's timers, so that only runFor moves them on. */
async function stopTime(page: Page) {
  await page.clock.install();
  // pauseAt needs a moment that is not already past, so it aims a second ahead of the page's own
  // clock. Animation frames are held as well, so nextFrames would not return while time stands
  // still.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

test.describe('first-use instructions', () => {
  test('come up once after the delay, and not again once closed, also after a reload', async ({ app, page }) => {
    await app.open();
    // Comes after the home screen has loaded with running timers, and before the editor opens, so
    // that the instructions' delay starts on the frozen clock.
    await stopTime(page);
    await openEditor(app, 1);
    const dialog = page.getByRole('dialog');
    await page.clock.runFor(firstUseDelayMs - 100);
    await expect(dialog).toBeHidden();
    // Together with the step before, this makes 100 ms more than the delay, so the dialog has to
    // appear within 100 ms either side of it.
    await page.clock.runFor(200);
    await expect(dialog).toBeVisible();
    for (const key of ['clickonetheSquare', 'andSelectColor', 'clickonwall']) await expect(dialog.getByText(textsOf(app)[key]!, { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();

    await page.goBack();
    await openRoom(app, 4);
    // Another room and three times the delay show that closing counts for the editor as a whole,
    // not for one room.
    await page.clock.runFor(firstUseDelayMs * 3);
    await expect(dialog).toBeHidden();

    await page.reload();
    // React reveals screens whose code has just loaded on a timer.
    await page.clock.resume();
    // openEditor starts from home, so the reloaded page has to be there first.
    await expect(page.locator('.home-tile').first()).toBeVisible();
    await openEditor(app, 2);
    await page.clock.runFor(firstUseDelayMs * 3);
    await expect(dialog).toBeHidden();
  });

  test('are shown again next time when the editor was left before they came up', async ({ app, page }) => {
    await app.open();
    await stopTime(page);
    await openEditor(app, 1);
    await page.goBack();
    // Leaving has to cancel the pending dialog, or it would come up over the grid during this
    // stretch.
    await page.clock.runFor(firstUseDelayMs * 3);
    await expect(page.getByRole('dialog')).toBeHidden();
    await openRoom(app, 1);
    // The delay starts afresh on the second opening, and since the dialog was not shown before, it
    // is still due.
    await page.clock.runFor(firstUseDelayMs + 100);
    await expect(page.getByRole('dialog')).toBeVisible();
  });
});
