/*
 * Drives the photo-painting screen in a real Chromium and judges the result by pixel colours,
 * comparing the painted canvas with the canvas that holds the untouched photo. RoomScreen wraps
 * one page with the interface texts, and the tests are built from its steps: open the screen, pick
 * a photo, wait for the editor, make a colour current, then tap, stroke, erase or save. That order
 * matters, since a tap paints with whichever colour is current and saving a new room asks for a
 * name. Paint and navigation arrive some time after the gesture, so positive results are polled,
 * while checks that something stayed unpainted come after a visible result. Saved rooms live in
 * the browser's origin-private storage, which a few tests alter directly, and some tests launch a
 * browser of their own to control its profile or watch its memory.
 */
import { chromium, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { findChromium } from '../scripts/chromium.mjs';
import { test, expect, type AppPage } from './fixtures';
import {
  corruptJpeg,
  doorEdge,
  emptyFile,
  halfTransparentPng,
  heicPhoto,
  largePhotoPath,
  largeSize,
  pixelBombPng,
  roomPhoto,
  sidewaysPhoto,
  textFile,
  thinPanorama,
  tiffPhoto,
  wallBesideDoor,
  type PickedFile,
} from './myroomPhotos';
import { textsOf, type Texts } from './texts';

/**
 * Red, green, blue and alpha from 0 to 255, in the order getImageData returns them.
 */
type Rgba = readonly [number, number, number, number];
/**
 * Fractions from 0 up to, but not including, 1. They fit both the bitmap and the box on screen,
 * whatever scale the photo is shown at: fx 0.2 is column 216 of a canvas 1080 wide and 72 CSS
 * pixels into a box 360 wide.
 */
type Spot = readonly [fx: number, fy: number];

/** Places on the room photo (fractions of its side), read off the sample render's wall overlays. */
const spots = {
  backWall: [0.2, 0.25],
  rightWall: [0.9, 0.3],
  bedding: [0.45, 0.65],
  bedBase: [0.5, 0.78],
  plant: [0.03, 0.5],
} as const satisfies Record<string, Spot>;

/**
 * The name is matched exactly against the palette's buttons and the slot's text, and the rgb is
 * the target for the pixel checks, so the two must describe the same palette entry.
 */
const paints = {
  blue: { name: 's 1550-R80B', rgb: [0x40, 0x5e, 0xe4] },
  orange: { name: 's 1050-Y70R', rgb: [0xf1, 0x72, 0x47] },
} as const;
type PaintName = keyof typeof paints;

/**
 * Reads the first three entries only, so alpha plays no part and plain RGB triples can be compared
 * with full pixels. The largest possible result, black against white, is about 442.
 */
const distance = (a: readonly number[], b: readonly number[]) => Math.hypot(a[0]! - b[0]!, a[1]! - b[1]!, a[2]! - b[2]!);

/** Tinted: the painted pixel has moved well toward the paint from the photo's own pixel. */
function tintedWith({ painted, original }: { painted: Rgba; original: Rgba }, paint: PaintName): boolean {
  // The limit scales with how far the photo was from the paint to begin with, because a tint keeps
  // the photo's light and shade and doesn't land on the flat paint colour. A light pixel of 240,
  // 240, 240 lies about 229 from blue, so the painted one must come within about 137. A photo
  // pixel that already equals the paint can never pass, as the comparison is strict.
  const target = paints[paint].rgb;
  return distance(painted, target) < 0.6 * distance(original, target);
}

/** Untouched: the painted picture shows the photo's pixel. */
function untouched({ painted, original }: { painted: Rgba; original: Rgba }): boolean {
  // Allows small rounding differences: three channels each off by 6 give about 10.4 and pass, each
  // off by 7 give about 12.1 and fail. This is not the opposite of tintedWith, as a faintly
  // changed pixel satisfies neither.
  return distance(painted, original) <= 12;
}

/** The screen on top, driven as a user does. */
class RoomScreen {
  /**
   * The texts must be in the language the page is shown in, since buttons and messages are found
   * by their visible wording.
   */
  constructor(
    readonly page: Page,
    readonly texts: Texts,
  ) {}

  /**
   * Screens lower in the stack stay in the DOM with aria-hidden, so queries are scoped to the last
   * one without it. The locator is resolved anew at each use: one kept in a variable follows
   * whichever screen is on top at that moment.
   */
  top(): Locator {
    return this.page.locator('.stack-screen:not([aria-hidden])').last();
  }

  /**
   * Routes in DOM order, the bottom of the stack first. A screen without a route becomes an empty
   * string, so it still shows up as a mismatch when the whole stack is compared.
   */
  stack(): Promise<string[]> {
    return this.page.locator('.stack-screen').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
  }

  /**
   * Takes a text key, not the label itself. The exact match keeps a label from also finding
   * buttons whose longer names contain it.
   */
  button(key: string): Locator {
    return this.top().getByRole('button', { name: this.texts[key], exact: true });
  }

  /** From the home menu through the visualisation app bar's camera action. */
  async openFromVisualisation(): Promise<void> {
    // Relative, so it resolves against the configured baseURL. Being a full load, it also resets
    // the app's in-memory state, which the damaged-list test uses to have the list read again.
    await this.page.goto('./');
    await expect(this.page.locator('.stack-screen[data-route="/"] .home-tile').first()).toBeVisible();
    // Without a navigator on the page the optional call does nothing, and the stack poll that
    // follows is what reports it.
    await this.page.evaluate(() => globalThis.orvaneNavigator?.pushNamed('/visualisation'));
    await expect.poll(() => this.stack()).toEqual(['/', '/visualisation']);
    // A tap needs a context with touch enabled, which is why the contexts created by hand below
    // set hasTouch.
    await this.button('MyPhoto').tap();
    await expect.poll(() => this.stack()).toEqual(['/', '/visualisation', '/myRoom']);
    await expect(this.top().locator('header')).toContainText(this.texts.MyRoom ?? '');
  }

  /** Picks a file from the gallery; the chooser is the platform layer's own file input. */
  async pick(file: PickedFile | string): Promise<void> {
    // The wait starts before the tap and is left un-awaited: awaited here it would block before
    // anything opened the chooser, and started after the tap it could miss the event.
    const chooser = this.page.waitForEvent('filechooser');
    await this.button('RoomPickPhoto').tap();
    await (await chooser).setFiles(file);
  }

  /**
   * The box around both canvases. Its size on screen is what turns spot fractions into tap
   * positions, and the pixel readers look for the two canvases inside it.
   */
  canvas(): Locator {
    return this.top().locator('.photo-canvas');
  }

  /** Opens the screen from the visualisation app bar, gives it a photo and waits for the editor. */
  async paintPhoto(photo: Parameters<RoomScreen['pick']>[0]): Promise<void> {
    await this.openFromVisualisation();
    await this.pick(photo);
    await this.waitForEditor();
  }

  /** The painted canvas's size in photo pixels. */
  paintedSize(): Promise<number[]> {
    // width and height are the bitmap's own dimensions, independent of the size CSS gives the
    // canvas on screen.
    return this.canvas()
      .locator('canvas.painted-photo')
      .evaluate((c: HTMLCanvasElement) => [c.width, c.height]);
  }

  /**
   * Checks the whole stack, so it suits a photo opened by way of openFromVisualisation. The
   * loading test pushes the screen directly and waits for the canvas instead.
   */
  async waitForEditor(): Promise<void> {
    await expect(this.canvas()).toBeVisible();
    await expect.poll(() => this.stack()).toEqual(['/', '/visualisation', '/myRoom', '/myRoomEditor']);
  }

  /** The painted and the original pixel at each spot, read back from the two canvases. */
  async pixels(...at: Spot[]): Promise<{ painted: Rgba; original: Rgba }[]> {
    // Both canvases are read in one evaluate call, so the painted and original values of a spot
    // belong to the same moment and every spot costs no extra round trip.
    return this.canvas().evaluate((box, places) => {
      const read = (canvas: HTMLCanvasElement, [fx, fy]: readonly number[]) => {
        // The floor picks the pixel the fraction falls in: backWall on a 1080 square is column
        // 216, row 270. A fraction of 1 would give 1080, one past the last column, where
        // getImageData returns transparent black.
        const x = Math.floor(fx! * canvas.width);
        const y = Math.floor(fy! * canvas.height);
        // Spread into a plain array of four numbers, which toEqual can compare with a literal
        // array.
        return [...canvas.getContext('2d')!.getImageData(x, y, 1, 1).data] as unknown as Rgba;
      };
      const painted = box.querySelector<HTMLCanvasElement>('canvas.painted-photo')!;
      const original = box.querySelector<HTMLCanvasElement>('canvas.original-photo')!;
      return places.map((place) => ({ painted: read(painted, place), original: read(original, place) }));
    }, at);
  }

  async pixel(at: Spot) {
    const [sample] = await this.pixels(at);
    return sample!;
  }

  async tapPhoto([fx, fy]: Spot): Promise<void> {
    // boundingBox gives null when the photo isn't visible, and the explicit error says so more
    // plainly than a failed property read would.
    const box = await this.canvas().boundingBox();
    if (!box) throw new Error('no photo on screen');
    // The position counts from the element's own corner, so the box's offset on the page is not
    // added here, unlike in strokePhoto.
    await this.canvas().tap({ position: { x: fx * box.width, y: fy * box.height } });
  }

  /** Fills slot `index` from the palette the first time, taps the filled slot afterwards: its colour becomes current. */
  async makeCurrent(index: number, paint: PaintName): Promise<void> {
    // Slots are counted from 0. When the slot is already filled, `paint` must be the colour it
    // holds: the slot is only tapped, never refilled, and the closing name check fails otherwise.
    const slot = this.top().locator(`[data-slot="PaletteSquare${index}"]`);
    const name = paints[paint].name;
    // count() answers at once without waiting, so the slot must have settled before this call. It
    // decides between filling through the palette and a plain tap on the filled slot.
    if ((await slot.getByTestId('slot-name').count()) === 0) {
      await slot.locator('button').first().click();
      // Looked up on the page and not under top(), as the other dialogs in these tests are.
      const palette = this.page.getByRole('dialog');
      await palette.getByRole('button', { name, exact: true }).click();
      await palette.getByRole('button', { name: this.texts.Select, exact: true }).click();
      await expect(palette).toBeHidden();
    } else {
      await slot.locator('button').first().click();
    }
    // Covers both branches: a freshly filled slot now shows the paint, and a filled one that was
    // tapped still does.
    await expect(slot.getByTestId('slot-name')).toHaveText(name);
  }

  /** A finger drawn across the photo from one spot to another. */
  async strokePhoto(from: Spot, to: Spot): Promise<void> {
    const box = await this.canvas().boundingBox();
    if (!box) throw new Error('no photo on screen');
    // Mouse coordinates are relative to the viewport, so the box's offset is added. In a box at x
    // 20 and 300 wide, fx 0.5 becomes 170.
    const at = ([fx, fy]: Spot) => [box.x + fx * box.width, box.y + fy * box.height] as const;
    await this.page.mouse.move(...at(from));
    await this.page.mouse.down();
    // Twelve intermediate moves give the page a series of pointer positions along the line, as a
    // finger would, where a single move would report just the end point.
    await this.page.mouse.move(...at(to), { steps: 12 });
    await this.page.mouse.up();
  }

  /** Empties a slot with its cancel icon. */
  async emptySlot(index: number, paint: PaintName): Promise<void> {
    // The cancel icon's accessible name joins the remove text and the colour's name, so `paint`
    // must be the colour now in that slot for the button to be found.
    const slot = this.top().locator(`[data-slot="PaletteSquare${index}"]`);
    await slot.getByRole('button', { name: `${this.texts.RemoveColor} ${paints[paint].name}`, exact: true }).click();
    await expect(slot.getByTestId('slot-name')).toHaveCount(0);
  }

  /** The share of the photo's pixels the painted picture shows changed, every fourth pixel read. */
  tintedShare(): Promise<number> {
    // Counts inside the page and returns one number, which avoids sending two whole bitmaps to the
    // test process at each poll.
    return this.canvas().evaluate((box) => {
      const data = (selector: string) => {
        const canvas = box.querySelector<HTMLCanvasElement>(selector)!;
        return canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      const painted = data('canvas.painted-photo');
      const original = data('canvas.original-photo');
      let changed = 0;
      // Pixels take 4 bytes, so a step of 16 reads every fourth one: a 1080 × 1080 photo gives
      // 291,600 samples. Red at i and blue at i + 2 are compared, and a sample counts as changed
      // when their differences add up to more than 30, say 20 in red and 11 in blue.
      for (let i = 0; i < painted.length; i += 16) if (Math.abs(painted[i]! - original[i]!) + Math.abs(painted[i + 2]! - original[i + 2]!) > 30) changed++;
      return changed / (painted.length / 16);
    });
  }

  /**
   * Needs the paint to be current already, through makeCurrent. The poll allows for the time
   * between the tap and the repainted canvas, so whatever follows this call can read pixels at
   * once.
   */
  async paintAt(spot: Spot, paint: PaintName): Promise<void> {
    await this.tapPhoto(spot);
    await expect.poll(async () => tintedWith(await this.pixel(spot), paint)).toBe(true);
  }

  /** The message dialog, its text, and closing it. */
  async expectMessage(key: string): Promise<void> {
    const dialog = this.page.getByRole('dialog');
    // The fallback makes an unknown key fail with its name in the message. An empty string would
    // be contained in every dialog and let the check pass.
    await expect(dialog).toContainText(this.texts[key] ?? `missing text ${key}`);
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Waits until the dialog is gone, so that the next dialog lookup can't find this one.
    await expect(dialog).toBeHidden();
  }

  /** Saves; a new room is named first. */
  async save(name?: string): Promise<void> {
    // Returns without waiting for the write to finish. Callers follow it with expectSaved, a wait
    // for the notice or expectMessage before they leave the screen or close the browser.
    await this.top().getByRole('button', { name: this.texts.RoomSave, exact: true }).click();
    // Pass a name for a room's first save, when the naming dialog opens, and leave it out for a
    // room that already has one, which is saved without a dialog.
    if (name !== undefined) {
      const dialog = this.page.getByRole('dialog');
      await dialog.getByRole('textbox').fill(name);
      await dialog.getByRole('button', { name: this.texts.RoomSave, exact: true }).click();
      await expect(dialog).toBeHidden();
    }
  }

  /**
   * Scoped to the top screen, so rows are found once the list is on top and not while the editor
   * covers it.
   */
  roomRows(): Locator {
    return this.top().locator('.room-row');
  }

  /** Reopens a saved room from "Mes pièces" and waits for its photo. */
  async openRoom(name: string): Promise<void> {
    // The pattern is anchored at both ends, so "Salon" doesn't also match "Salon (2)". Parentheses
    // are the one kind of special character escaped, turning "Salon (2)" into ^Salon \(2\)$, which
    // is enough for the names used in these tests.
    await this.roomRows()
      .filter({ has: this.page.locator('.room-name', { hasText: new RegExp(`^${name.replace(/[()]/g, '\\$&')}$`) }) })
      .locator('.room-open')
      .click();
    await expect(this.canvas()).toBeVisible();
    await expect(this.top().locator('header')).toContainText(name);
  }

  /** A new room of the sample photo with its back wall blue, saved as `name`; back in "Mes pièces" after. */
  async saveBlueRoom(name: string): Promise<void> {
    await this.paintPhoto(roomPhoto());
    await this.makeCurrent(0, 'blue');
    await this.paintAt(spots.backWall, 'blue');
    await this.save(name);
    // The save must be confirmed before going back, as leaving earlier would race with the write.
    await this.expectSaved();
    await this.page.goBack();
  }

  /** The save's notice shows, no message comes with it, and the notice goes, so that the next save shows its own. */
  async expectSaved(): Promise<void> {
    const notice = this.page.getByText(this.texts.RoomSaved ?? '');
    await expect(notice).toBeVisible();
    // Checked after the notice is visible: any earlier, the absence of a dialog could just mean
    // that the save had not answered yet.
    await expect(this.page.getByRole('dialog')).toHaveCount(0);
    await expect(notice).toBeHidden();
  }

  /**
   * Leaves the tool on painting again, so a paintAt can follow directly. The switch back waits
   * until the paint is seen to be gone, which keeps the tap under the eraser.
   */
  async erase(spot: Spot): Promise<void> {
    await this.button('RoomErase').click();
    await this.tapPhoto(spot);
    await expect.poll(async () => untouched(await this.pixel(spot))).toBe(true);
    await this.button('RoomPaint').click();
  }
}

const screenOf = (app: AppPage, page: Page) => new RoomScreen(page, textsOf(app));

test.describe("Ma pièce: painting a photo of one's own room", () => {
  test('a tap on a wall tints that wall and not the furniture; undo and redo step through it', async ({ app, page }) => {
    const room = screenOf(app, page);
    await room.paintPhoto(roomPhoto());
    // The sample opens at 1080 × 1080, a size the shared-picture test relies on when it splits
    // photo from band at row 1080.
    expect(await room.paintedSize()).toEqual([1080, 1080]);
    const undo = room.top().getByRole('button', { name: room.texts.RoomUndo, exact: true });
    const redo = room.top().getByRole('button', { name: room.texts.RoomRedo, exact: true });
    await expect(undo).toBeDisabled();

    await room.makeCurrent(0, 'blue');
    await room.paintAt(spots.backWall, 'blue');
    // Read once without polling, because paintAt has already seen the tap's result on the canvas:
    // paint that had spilled onto the furniture would be there too.
    for (const furniture of await room.pixels(spots.bedding, spots.bedBase, spots.plant)) expect(untouched(furniture)).toBe(true);

    await undo.click();
    await expect.poll(async () => untouched(await room.pixel(spots.backWall))).toBe(true);
    // One tap is one step, so a single undo empties the history.
    await expect(undo).toBeDisabled();
    await redo.click();
    await expect.poll(async () => tintedWith(await room.pixel(spots.backWall), 'blue')).toBe(true);
  });

  test('two walls each take their own colour, a painted wall takes another; the eraser takes paint off; a tap without a colour paints nothing', async ({
    app,
    page,
  }) => {
    const room = screenOf(app, page);
    await room.paintPhoto(roomPhoto());
    await room.tapPhoto(spots.backWall);
    await expect(room.page.getByText(room.texts.RoomChooseColour ?? '')).toBeVisible();
    // The message just seen shows that the tap was handled, which makes a single read meaningful
    // here.
    expect(untouched(await room.pixel(spots.backWall))).toBe(true);

    await room.makeCurrent(0, 'blue');
    await room.paintAt(spots.backWall, 'blue');
    await room.makeCurrent(1, 'orange');
    await room.paintAt(spots.rightWall, 'orange');
    expect(tintedWith(await room.pixel(spots.backWall), 'blue')).toBe(true);
    // A painted wall tapped with another colour takes it, and the other wall keeps its own.
    await room.paintAt(spots.backWall, 'orange');
    // Repainting the back wall must leave the other wall's paint in place.
    expect(tintedWith(await room.pixel(spots.rightWall), 'orange')).toBe(true);
    // Takes back the repaint alone, so the back wall returns to blue and not to the bare photo.
    await room.top().getByRole('button', { name: room.texts.RoomUndo, exact: true }).click();
    await expect.poll(async () => tintedWith(await room.pixel(spots.backWall), 'blue')).toBe(true);

    await room.top().getByRole('button', { name: room.texts.RoomErase, exact: true }).click();
    await room.tapPhoto(spots.rightWall);
    await expect.poll(async () => untouched(await room.pixel(spots.rightWall))).toBe(true);
    // The eraser works on the wall that was tapped, and the back wall's blue has to survive it.
    expect(tintedWith(await room.pixel(spots.backWall), 'blue')).toBe(true);
  });

  test('the reach of a tap: more reach takes more of the photo at once, less keeps closer to the finger, each change a step undo takes back', async ({
    app,
    page,
  }) => {
    const room = screenOf(app, page);
    await room.paintPhoto(roomPhoto());
    await room.makeCurrent(0, 'blue');
    await room.paintAt(spots.backWall, 'blue');
    const tintedShare = () => room.tintedShare();
    // The share at the slider's starting value, the yardstick for both extremes.
    const atDefault = await tintedShare();
    const slider = room.top().getByRole('slider', { name: room.texts.RoomReach, exact: true });
    // With the slider focused, End moves it to its maximum and Home to its minimum. No further tap
    // on the photo is made: the last painted area itself has to grow and shrink.
    await slider.focus();
    await page.keyboard.press('End');
    await expect.poll(tintedShare).toBeGreaterThan(atDefault);
    const farthest = await tintedShare();
    await page.keyboard.press('Home');
    await expect.poll(tintedShare).toBeLessThan(atDefault);
    // End and Home were two separate steps, so one undo from the lowest reach must land on the
    // farthest share and not on the default one.
    await room.top().getByRole('button', { name: room.texts.RoomUndo, exact: true }).click();
    // Three digits means a difference below 0.0005, about 145 of the 291,600 samples.
    await expect.poll(tintedShare).toBeCloseTo(farthest, 3);
  });

  test('a brush stroke paints along the edge of a wall and stops at it; one undo takes the whole stroke back', async ({ app, page }) => {
    const room = screenOf(app, page);
    await room.paintPhoto(wallBesideDoor());
    await room.makeCurrent(0, 'blue');
    await room.button('RoomBrush').click();
    await expect(room.top().getByRole('slider', { name: room.texts.RoomBrushWidth, exact: true })).toBeVisible();
    // Down the wall a few pixels from the door: the brush is wider than that gap, so it reaches over the edge.
    await room.strokePhoto([doorEdge - 0.01, 0.2], [doorEdge - 0.01, 0.8]);
    // Spots on the wall at two distances from the edge and at different heights, all between the
    // stroke's ends at 0.2 and 0.8.
    const alongTheWall: Spot[] = [
      [doorEdge - 0.02, 0.3],
      [doorEdge - 0.005, 0.5],
      [doorEdge - 0.02, 0.7],
    ];
    // Just 0.005 beyond the edge, while the stroke runs 0.01 before it. The brush covers these
    // spots, so they stay clean only if the paint stops at the edge.
    const acrossTheEdge: Spot[] = [
      [doorEdge + 0.005, 0.3],
      [doorEdge + 0.005, 0.6],
    ];
    // On the same wall but far from the finger. It tells a stroke from a tap, which would spread
    // over the wall.
    const farOnTheWall: Spot = [0.15, 0.5];
    await expect.poll(async () => (await room.pixels(...alongTheWall)).every((p) => tintedWith(p, 'blue'))).toBe(true);
    for (const p of await room.pixels(...acrossTheEdge, farOnTheWall)) expect(untouched(p)).toBe(true);

    const undo = room.button('RoomUndo');
    await undo.click();
    await expect.poll(async () => (await room.pixels(...alongTheWall)).every(untouched)).toBe(true);
    // Nothing is left to undo, so the twelve moves of the stroke were recorded as a single step.
    await expect(undo).toBeDisabled();
  });

  test('with its colour gone from the slots, a tap or a stroke asks for a colour first and paints nothing', async ({ app, page }) => {
    const room = screenOf(app, page);
    await room.paintPhoto(roomPhoto());
    await room.makeCurrent(0, 'blue');
    // Blue stays the app's current colour once its slot is emptied, but no slot holds it any more.
    await room.emptySlot(0, 'blue');
    const asked = room.page.getByText(room.texts.RoomChooseColour ?? '');
    // tapPhoto and not paintAt, since paintAt would wait for a tint that must not come.
    await room.tapPhoto(spots.backWall);
    await expect(asked).toBeVisible();
    await room.button('RoomBrush').click();
    // Slightly right of and below the tap, about 0.3 by 0.3, still on the back wall, so the stroke
    // crosses a surface that would take paint.
    const strokeEnd: Spot = [spots.backWall[0] + 0.1, spots.backWall[1] + 0.05];
    await room.strokePhoto(spots.backWall, strokeEnd);
    // A colour chosen now paints; the steps run in order, so anything the two before had painted shows by then.
    await room.makeCurrent(1, 'orange');
    await room.button('RoomBrush').click();
    await room.paintAt(spots.rightWall, 'orange');
    for (const spot of await room.pixels(spots.backWall, strokeEnd)) expect(untouched(spot)).toBe(true);
  });

  test('each tap is said in the polite live region by its colour, and the painted walls are listed', async ({ app, page }) => {
    // The announcement and the list are both checked through the accessibility tree or its
    // attributes, as this is what a screen reader user has in place of the picture.
    const room = screenOf(app, page);
    await room.paintPhoto(roomPhoto());
    const said = room.top().locator('.room-announcement');
    await expect(said).toHaveAttribute('aria-live', 'polite');
    const walls = room.top().getByRole('region', { name: room.texts.RoomPaintedWalls, exact: true });
    await expect(walls).toContainText(room.texts.RoomNoWallPainted ?? '');

    await room.makeCurrent(0, 'blue');
    await room.paintAt(spots.backWall, 'blue');
    // The text is a template with a {colour} placeholder, and its fixed part in front is compared:
    // "Painted in {colour}" would give "Painted in ". The colour's name is then checked
    // separately.
    const paintedIn = (room.texts.RoomPaintedIn ?? '').split('{colour}')[0]!;
    await expect(said).toContainText(paintedIn);
    await expect(said).toContainText(paints.blue.name);
    await expect(walls.getByRole('listitem')).toHaveCount(1);
    await expect(walls.getByRole('listitem')).toContainText(paints.blue.name);

    // The line's wording is kept before erasing, because the check afterwards is that this very
    // wording no longer appears.
    const listed = await walls.getByRole('listitem').textContent();
    await room.button('RoomErase').click();
    await room.tapPhoto(spots.backWall);
    await expect(said).toContainText((room.texts.RoomErasedFrom ?? '').split('{colour}')[0]!);
    // The wall's line says less of the photo, or the wall is gone from the list.
    await expect(walls).not.toContainText(listed ?? '');
  });

  test('pressing and holding the photo shows the original while held, and paints nothing', async ({ app, page }) => {
    const room = screenOf(app, page);
    await room.paintPhoto(roomPhoto());
    await room.makeCurrent(0, 'blue');
    await room.paintAt(spots.backWall, 'blue');
    const box = (await room.canvas().boundingBox())!;
    // Uses the bare mouse because a tap would release at once, and the original is shown only
    // between press and release. The spot is an unpainted wall, so a hold mistaken for a tap would
    // show up as blue.
    await page.mouse.move(box.x + box.width * spots.rightWall[0], box.y + box.height * spots.rightWall[1]);
    await page.mouse.down();
    await expect(room.canvas()).toHaveAttribute('data-showing', 'before');
    await expect(room.canvas().locator('canvas.original-photo')).toBeVisible();
    await expect(room.canvas().getByRole('status')).toHaveText(room.texts.RoomBefore ?? '');
    await page.mouse.up();
    // The attribute and the hidden original canvas confirm that the release was handled before the
    // pixels are read.
    await expect(room.canvas()).toHaveAttribute('data-showing', 'painted');
    await expect(room.canvas().locator('canvas.original-photo')).toBeHidden();
    // Blue was current during the hold, so an unpainted right wall shows that holding isn't
    // treated as painting.
    expect(untouched(await room.pixel(spots.rightWall))).toBe(true);
    expect(tintedWith(await room.pixel(spots.backWall), 'blue')).toBe(true);
  });

  test('a colour picked from the photo offers the three nearest palette colours and goes into the active slot', async ({ app, page }) => {
    const room = screenOf(app, page);
    await room.paintPhoto(roomPhoto());
    await room.top().getByRole('button', { name: room.texts.RoomPickColour, exact: true }).click();
    await room.tapPhoto(spots.plant);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(room.texts.RoomNearest ?? '');
    const offers = dialog.locator('.nearest-colour');
    await expect(offers).toHaveCount(3);
    // Collected before the click, because the dialog and its offers are gone afterwards.
    const names = await offers.evaluateAll((all) => all.map((b) => b.getAttribute('data-name') ?? ''));
    // Takes the number with one decimal at the end of each offer, such as 3.4 from "… 3.4". Text
    // without one gives NaN.
    const distances = (await offers.allTextContents()).map((text) => Number(/(\d+\.\d)\s*$/.exec(text)?.[1]));
    // Compares the list with a sorted copy, which means the offers run from nearest to farthest.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Needed beside the order check: toEqual treats NaN as equal to NaN, so offers without any
    // number would pass that one.
    expect(distances.every((d) => Number.isFinite(d))).toBe(true);
    await offers.first().click();
    await expect(dialog).toBeHidden();
    // Slot 0 is empty and active at this point, so the first offer lands there.
    await expect(room.top().locator('[data-slot="PaletteSquare0"]').getByTestId('slot-name')).toHaveText(names[0]!);
    // The picked colour is current, and the tool is back to painting.
    await room.tapPhoto(spots.backWall);
    // Which colour the palette offers isn't fixed here, so the test asks only that the wall has
    // changed and not that it moved toward a known paint.
    await expect.poll(async () => untouched(await room.pixel(spots.backWall))).toBe(false);
  });

  test("the shared picture is the painted photo above a band with each colour's swatch", async ({ app, page }) => {
    const room = screenOf(app, page);
    await room.paintPhoto(roomPhoto());
    await room.makeCurrent(0, 'blue');
    await room.paintAt(spots.backWall, 'blue');
    await room.makeCurrent(1, 'orange');
    await room.paintAt(spots.rightWall, 'orange');
    // Registered before the click for the same reason as the file chooser: the event could
    // otherwise fire unheard.
    const download = page.waitForEvent('download');
    await room.top().getByRole('button', { name: room.texts.RoomShare, exact: true }).click();
    const file = await download;
    // The file is named in the user's language.
    expect(file.suggestedFilename()).toBe(`${room.texts.RoomShareFileName}.jpg`);
    const picture = await loadImage(readFileSync(await file.path()));
    expect(picture.width).toBe(1080);
    expect(picture.height).toBeGreaterThan(1080);
    const canvas = createCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    // Rows 0 to 1079 hold the photo and everything below is the band, so colours found in one part
    // can't come from the other.
    const painted = context.getImageData(0, 0, picture.width, 1080).data;
    const band = context.getImageData(0, 1080, picture.width, picture.height - 1080).data;
    // Counts pixels closer than `within` to a colour. The margin of 16 for swatches allows for
    // JPEG rounding of flat areas, while the lettering gets 40 because the edges of drawn text
    // blend into the background.
    const near = (data: Uint8ClampedArray, rgb: readonly number[], within: number) => {
      let count = 0;
      for (let i = 0; i < data.length; i += 4) if (distance([data[i]!, data[i + 1]!, data[i + 2]!], rgb) < within) count++;
      return count;
    };
    // Pixel index in row-major order: row 270 times 1080 plus column 216 is 291,816, and its red
    // byte sits at four times that, 1,167,264.
    const wall = Math.floor(spots.backWall[1] * 1080) * picture.width + Math.floor(spots.backWall[0] * picture.width);
    const wallPixel = [painted[wall * 4]!, painted[wall * 4 + 1]!, painted[wall * 4 + 2]!];
    // The exported picture carries no original to compare with, so a light grey of 240 stands for
    // the bare wall. Its distance to blue is about 229, which puts the limit near 137.
    expect(distance(wallPixel, paints.blue.rgb)).toBeLessThan(0.6 * distance([240, 240, 240], paints.blue.rgb));
    // Each swatch is a square of flat paint, hundreds of pixels of it; the white band has none of either colour.
    expect(near(band, paints.blue.rgb, 16)).toBeGreaterThan(400);
    expect(near(band, paints.orange.rgb, 16)).toBeGreaterThan(400);
    // The maker's name heads the band, in the app's navy.
    expect(near(band, [0x08, 0x30, 0x6a], 40)).toBeGreaterThan(100);
    await expect(page.getByText(room.texts.RoomDownloaded ?? '')).toBeVisible();
  });

  test('where the browser shares files, the picture goes to the share sheet and nothing is downloaded', async ({ app, page }) => {
    // Init scripts run on pages loaded after they are added, so this has to come before paintPhoto
    // navigates.
    await page.addInitScript(() => {
      const shared: { name: string; type: string; size: number; text?: string }[] = [];
      // Kept on window so that the test can read from outside what the page handed to share().
      Object.assign(window, { __shared: shared });
      // Says yes for exactly one file. Defined on the navigator object itself, it shadows whatever
      // the browser provides on the prototype.
      Object.defineProperty(navigator, 'canShare', { value: (data: ShareData) => (data.files?.length ?? 0) === 1 });
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => {
          for (const file of data.files ?? []) shared.push({ name: file.name, type: file.type, size: file.size, text: data.text });
        },
      });
    });
    const room = screenOf(app, page);
    const downloads: string[] = [];
    // Listening starts before the share button is pressed, and the list is checked after the
    // shared file has been seen, so a download beside the share would be caught.
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await room.paintPhoto(roomPhoto());
    await room.makeCurrent(0, 'blue');
    await room.paintAt(spots.backWall, 'blue');
    await room.top().getByRole('button', { name: room.texts.RoomShare, exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: { name: string; type: string; size: number; text?: string }[] }).__shared))
      .toEqual([
        {
          name: `${room.texts.RoomShareFileName}.jpg`,
          type: 'image/jpeg',
          size: expect.any(Number),
          text: `${room.texts.RoomShareMaker}, ${room.texts.MyRoom}: ${paints.blue.name}`,
        },
      ]);
    expect(downloads).toEqual([]);
  });

  test('the camera button asks the browser for a picture from the rear camera, the gallery button for any picture', async ({ app, page }) => {
    const room = screenOf(app, page);
    await room.openFromVisualisation();
    // Each row pairs a button with the capture attribute it must produce. getAttribute gives null
    // when the attribute is absent, which is the gallery's case.
    for (const [key, capture] of [
      ['RoomTakePhoto', 'environment'],
      ['RoomPickPhoto', null],
    ] as const) {
      const chooser = page.waitForEvent('filechooser');
      await room.button(key).tap();
      // The chooser exposes the input element behind it, so its attributes can be read before any
      // file is given.
      const input = (await chooser).element();
      expect(await input.evaluate((el: HTMLInputElement) => [el.accept, el.getAttribute('capture'), el.multiple])).toEqual(['image/*', capture, false]);
      // The chooser is answered with a real photo on every round, which lets the app finish the
      // pick and shows that both buttons lead to the editor.
      await (await chooser).setFiles(roomPhoto());
      await room.waitForEditor();
      await page.goBack();
      // Back on the picking screen before the next round, where the second button is looked up.
      await expect.poll(() => room.stack()).toEqual(['/', '/visualisation', '/myRoom']);
    }
    // The inputs go once they have given their file.
    expect(await page.locator('input[type="file"]').count()).toBe(0);
  });

  test('the photo is shown upright, as the camera held it', async ({ app, page }) => {
    const room = screenOf(app, page);
    await room.paintPhoto(sidewaysPhoto());
    // Portrait, 400 wide by 600 high: the size after turning, so a photo shown as stored would
    // have the sides swapped.
    expect(await room.paintedSize()).toEqual([400, 600]);
    // One spot near the top and one near the bottom. Size alone wouldn't reveal a photo turned the
    // wrong way round, but red and blue would then trade places.
    const [top, bottom] = await room.pixels([0.5, 0.05], [0.5, 0.9]);
    // Red and blue here are about 253 apart, so a margin of 40 tolerates lossy compression without
    // confusing them.
    expect(distance(top!.original, [0xe0, 0x20, 0x20])).toBeLessThan(40);
    expect(distance(bottom!.original, [0x30, 0x50, 0xd0])).toBeLessThan(40);
  });

  test('a 50-megapixel photo opens scaled to 2048 pixels on its long side', async ({ app, page }) => {
    test.setTimeout(90_000);
    const path = largePhotoPath();
    const room = screenOf(app, page);
    const crashed: string[] = [];
    // Registered before the photo is picked, since decoding is the moment when a tab could run out
    // of memory.
    page.on('crash', () => crashed.push('crash'));
    await room.paintPhoto(path);
    const size = await room
      .canvas()
      .locator('canvas.painted-photo')
      .evaluate((c: HTMLCanvasElement) => [c.width, c.height]);
    // The height follows from the width's scale and is rounded: a photo of 8000 × 6000 would
    // become 2048 × 1536.
    expect(size).toEqual([2048, Math.round((largeSize.height * 2048) / largeSize.width)]);
    await room.makeCurrent(0, 'blue');
    await room.paintAt([0.2, 0.3], 'blue');
    expect(crashed).toEqual([]);
  });
});

/**
 * The files are given as functions so that each is built when its own test runs and not when the
 * tests are collected. `message` is a text key, resolved in the page's language by expectMessage.
 */
const badFiles: { what: string; file: () => PickedFile | Promise<PickedFile>; message: string }[] = [
  { what: 'an empty file', file: () => emptyFile, message: 'PhotoEmpty' },
  { what: 'a file that is not an image', file: () => textFile, message: 'PhotoNotImage' },
  { what: 'a corrupt JPEG', file: corruptJpeg, message: 'PhotoCorrupt' },
  { what: 'a HEIC photo the browser cannot decode', file: heicPhoto, message: 'PhotoUnsupported' },
  { what: 'a TIFF, which browsers do not read', file: tiffPhoto, message: 'PhotoTiff' },
  { what: 'a panorama too thin to paint', file: thinPanorama, message: 'PhotoTooThin' },
  { what: 'a small PNG declaring 20000 × 20000 pixels', file: () => pixelBombPng(20000, 20000), message: 'PhotoTooManyPixels' },
];

test.describe('Ma pièce: bad input gets a clear message and opens nothing', () => {
  // Registers one test per row while the tests are collected, so each kind of file passes or fails
  // on its own.
  for (const { what, file, message } of badFiles) {
    test(`${what}`, async ({ app, page }) => {
      const room = screenOf(app, page);
      await room.openFromVisualisation();
      await room.pick(await file());
      await room.expectMessage(message);
      // The dialog has been closed by now, and the editor must not have been pushed behind it.
      expect(await room.stack()).toEqual(['/', '/visualisation', '/myRoom']);
      // The screen is still usable: the next photo opens.
      await room.pick(roomPhoto());
      await room.waitForEditor();
    });
  }

  test('a refused camera', async ({ app, page }) => {
    await page.addInitScript(() => {
      // Set before the first navigation, so the page finds this picker in place. It answers
      // "refused" without opening a chooser, which is why no filechooser event is awaited here.
      globalThis.orvanePhotoPicker = { pick: async () => ({ kind: 'refused' }) };
    });
    const room = screenOf(app, page);
    await room.openFromVisualisation();
    await room.button('RoomTakePhoto').tap();
    await room.expectMessage('CameraRefused');
    expect(await room.stack()).toEqual(['/', '/visualisation', '/myRoom']);
  });
});

/** A browser on a profile of its own, so that the origin's private files outlive a restart. */
async function withProfile(
  locale: string | undefined,
  baseURL: string | undefined,
  viewport: { width: number; height: number } | null,
  run: (open: () => Promise<BrowserContext>) => Promise<void>,
) {
  // Runs the test body with a function that opens a browser on one temporary profile. Each call
  // returns a new context on the same folder, so a context must be closed before the next is
  // opened: Chromium doesn't share a profile between two running instances.
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found');
  const profile = mkdtempSync(join(tmpdir(), 'orvane-myroom-profile-'));
  try {
    await run(() =>
      chromium.launchPersistentContext(profile, {
        executablePath,
        baseURL,
        locale,
        viewport,
        hasTouch: true,
        isMobile: true,
        serviceWorkers: 'block',
        acceptDownloads: true,
      }),
    );
  } finally {
    // Removes the profile even when the body throws, so rooms saved in one run can't appear in
    // another.
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Makes the origin-private file system's writes fail as a full disk does, once `window.__storageFull` is set. */
function fakeFullDisk() {
  // This function is serialised and run inside the page, so it may use browser globals and its own
  // variables but nothing from this module.
  const write = FileSystemWritableFileStream.prototype.write;
  FileSystemWritableFileStream.prototype.write = function (this: FileSystemWritableFileStream, ...args: Parameters<typeof write>) {
    // The flag is read at each write, which lets a test switch the failure on and off without
    // reloading. The promise is rejected, not thrown synchronously, with the error name browsers
    // use for an exhausted quota.
    if ((window as { __storageFull?: boolean }).__storageFull) return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    // The original method needs the real stream as its `this`, hence apply on the instance being
    // written to.
    return write.apply(this, args);
  };
}

test.describe('Ma pièce: rooms kept on the phone', () => {
  test('a saved room is listed with its thumbnail after a browser restart and reopens as it was left; renamed; deleted', async ({
    locale,
    baseURL,
    viewport,
  }) => {
    test.setTimeout(90_000);
    // These tests launch their own browser without the app fixture, so the language of the texts
    // is derived from the configured locale. A missing locale counts as not Arabic.
    const arabic = (locale ?? '').startsWith('ar');
    await withProfile(locale, baseURL, viewport, async (open) => {
      let context = await open();
      // A persistent context usually starts with a page already open, which is reused, and a new
      // one is made only if there is none.
      let room = new RoomScreen(context.pages()[0] ?? (await context.newPage()), textsOf({ isArabic: arabic }));
      await room.openFromVisualisation();
      await expect(room.top().getByText(room.texts.RoomNone ?? '')).toBeVisible();
      await room.pick(roomPhoto());
      await room.waitForEditor();
      await room.makeCurrent(0, 'blue');
      await room.paintAt(spots.backWall, 'blue');
      await room.makeCurrent(1, 'orange');
      await room.paintAt(spots.rightWall, 'orange');
      // Undone before saving, so the saved room must hold neither the orange paint nor the orange
      // slot when it is opened again.
      await room.top().getByRole('button', { name: room.texts.RoomUndo, exact: true }).click();
      await expect.poll(async () => untouched(await room.pixel(spots.rightWall))).toBe(true);
      await room.save('Salon du haut');
      // The notice must appear before the context is closed, or the restart could cut the write
      // short.
      await expect(room.page.getByText(room.texts.RoomSaved ?? '')).toBeVisible();
      await expect(room.top().locator('header')).toContainText('Salon du haut');
      await context.close();

      context = await open();
      room = new RoomScreen(context.pages()[0] ?? (await context.newPage()), room.texts);
      await room.openFromVisualisation();
      await expect(room.roomRows()).toHaveCount(1);
      await expect(room.roomRows().locator('.room-name')).toHaveText('Salon du haut');
      // naturalWidth stays 0 until an image has been decoded, so a value above 0 shows that the
      // thumbnail's data survived, where a visible element would not.
      await expect
        .poll(() =>
          room
            .roomRows()
            .locator('img')
            .evaluate((img: HTMLImageElement) => img.naturalWidth),
        )
        .toBeGreaterThan(0);
      await room.roomRows().locator('.room-open').click();
      await expect(room.canvas()).toBeVisible();
      await expect.poll(async () => tintedWith(await room.pixel(spots.backWall), 'blue')).toBe(true);
      expect(untouched(await room.pixel(spots.rightWall))).toBe(true);
      for (const furniture of await room.pixels(spots.bedding, spots.plant)) expect(untouched(furniture)).toBe(true);
      // A reopened room starts with an empty history: its paint is part of the saved state and
      // can't be undone.
      await expect(room.top().getByRole('button', { name: room.texts.RoomUndo, exact: true })).toBeDisabled();
      // The slots hold the colours on the walls again (the undone orange is on none), the last one current.
      await expect(room.top().getByTestId('slot-name')).toHaveText([paints.blue.name]);
      // Tapped without makeCurrent first, so blue paint here proves that reopening made blue the
      // current colour.
      await room.tapPhoto(spots.rightWall);
      await expect.poll(async () => tintedWith(await room.pixel(spots.rightWall), 'blue')).toBe(true);
      await room.page.goBack();
      await expect.poll(() => room.stack()).toEqual(['/', '/visualisation', '/myRoom']);

      await room
        .roomRows()
        .getByRole('button', { name: `${room.texts.RoomRename} Salon du haut` })
        .click();
      const naming = room.page.getByRole('dialog');
      await expect(naming.getByRole('textbox')).toHaveValue('Salon du haut');
      // A name of blanks names nothing.
      await naming.getByRole('textbox').fill('   ');
      await expect(naming.getByRole('button', { name: room.texts.RoomRename, exact: true })).toBeDisabled();
      await naming.getByRole('textbox').fill('Chambre bleue');
      await naming.getByRole('button', { name: room.texts.RoomRename, exact: true }).click();
      await expect(room.roomRows().locator('.room-name')).toHaveText('Chambre bleue');

      const remove = room.roomRows().getByRole('button', { name: `${room.texts.RoomDelete} Chambre bleue` });
      await remove.click();
      await room.page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
      // Answering No must leave the row in place. The same button is then pressed again for the
      // real deletion.
      await expect(room.roomRows()).toHaveCount(1);
      await remove.click();
      await room.page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
      await expect(room.roomRows()).toHaveCount(0);
      await expect(room.top().getByText(room.texts.RoomNone ?? '')).toBeVisible();
      await context.close();
    });
  });

  test('storage full while saving: the message shows and the previous version stays whole', async ({ app, page }) => {
    // Added before the first navigation so that the patched write is in place from the start. The
    // flag is still unset, so the first save goes through.
    await page.addInitScript(fakeFullDisk);
    const room = screenOf(app, page);
    await room.paintPhoto(roomPhoto());
    await room.makeCurrent(0, 'blue');
    await room.paintAt(spots.backWall, 'blue');
    await room.save('Bureau');
    // The first version has to be fully written before the disk is made to fail, as it is the one
    // expected back at the end.
    await expect(room.page.getByText(room.texts.RoomSaved ?? '')).toBeVisible();

    await room.makeCurrent(1, 'orange');
    await room.paintAt(spots.rightWall, 'orange');
    await page.evaluate(() => {
      (window as { __storageFull?: boolean }).__storageFull = true;
    });
    // Saved without a name, as the room has one already. This write would replace the earlier
    // version and is the one that is refused.
    await room.save();
    await room.expectMessage('RoomStorageFull');
    // Storage works again from here, so anything found when the room is reopened comes from what
    // was kept and not from a failure still in force.
    await page.evaluate(() => {
      (window as { __storageFull?: boolean }).__storageFull = false;
    });

    await page.goBack();
    await expect(room.roomRows()).toHaveCount(1);
    await room.roomRows().locator('.room-open').click();
    await expect(room.canvas()).toBeVisible();
    await expect.poll(async () => tintedWith(await room.pixel(spots.backWall), 'blue')).toBe(true);
    // The orange belonged to the refused save. Blue with no orange means the earlier version came
    // back whole, with nothing mixed in.
    expect(untouched(await room.pixel(spots.rightWall))).toBe(true);
  });
});

test.describe('Ma pièce: a saved room whose photo is gone', () => {
  test('says it cannot be opened and goes back to the list', async ({ app, page }) => {
    const room = screenOf(app, page);
    await room.paintPhoto(roomPhoto());
    await room.makeCurrent(0, 'blue');
    await room.paintAt(spots.backWall, 'blue');
    await room.save('Grenier');
    await expect(room.page.getByText(room.texts.RoomSaved ?? '')).toBeVisible();
    await page.goBack();
    await expect(room.roomRows()).toHaveCount(1);
    // Something outside the app (a storage cleaner) took the photo out of the room's folder.
    await page.evaluate(async () => {
      const rooms = await (await navigator.storage.getDirectory()).getDirectoryHandle('myroom');
      for await (const name of (rooms as unknown as { keys(): AsyncIterable<string> }).keys()) {
        // In this folder everything but rooms.json is a room's own directory. Just the photo is
        // removed, so the room is still listed and the loss comes to light on opening it.
        if (name !== 'rooms.json') await (await rooms.getDirectoryHandle(name)).removeEntry('photo.jpg');
      }
    });
    await room.roomRows().locator('.room-open').click();
    await room.expectMessage('RoomUnavailable');
    // Polled because the return to the list follows the closing of the message.
    await expect.poll(() => room.stack()).toEqual(['/', '/visualisation', '/myRoom']);
  });
});

test.describe('Ma pièce offline', () => {
  // Lets the service worker register, since the test is about what it keeps.
  test.use({ serviceWorkers: 'allow' });

  test('once the app is installed, a photo is painted and saved with the network cut', async ({ app, page, context }) => {
    // Triples the test's timeout, to leave room for the installation, which alone may take up to a
    // minute below.
    test.slow();
    await app.open();
    // The service worker keeps the whole app, this screen's code and its paint worker among it.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            // Gathers the request URLs of all caches and looks for the screen's chunk and the
            // paint worker's by name. Both must be there before the network is cut, or the offline
            // part would fail for want of a file still being fetched.
            const kept: string[] = [];
            for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) kept.push(request.url);
            return ['/myroom-', '/paintWorker-'].every((part) => kept.some((url) => url.includes(part)));
          }),
        { timeout: 60_000, intervals: [500] },
      )
      .toBe(true);
    // A service worker installed by this visit answers from the next one on.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    // A controller means that the service worker now answers this page's requests.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.setOffline(true);
    // Reloaded with the network already off, so the app itself has to come out of the cache before
    // the room screen is opened.
    await page.reload();
    const room = screenOf(app, page);
    await room.paintPhoto(roomPhoto());
    await room.makeCurrent(0, 'blue');
    await room.paintAt(spots.backWall, 'blue');
    await room.save('Hors ligne');
    await expect(room.page.getByText(room.texts.RoomSaved ?? '')).toBeVisible();
    await page.goBack();
    await expect(room.roomRows().locator('.room-name')).toHaveText('Hors ligne');
  });
});

test.describe('Ma pièce: loading', () => {
  test('the home fetches none of the screen; opening it fetches its chunk, and a photo its decoding and paint workers', async ({ app, page, context }) => {
    // Fills up as requests are made, so the listener is attached before the app is opened. Paths
    // alone are kept, which leaves host and query out of the patterns.
    const fetched: string[] = [];
    context.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await app.open();
    // The idle preload has run once the visualiser's chunk has come.
    await expect.poll(() => fetched.some((path) => /\/visualiser-[^/]+\.js$/.test(path)), { timeout: 15_000 }).toBe(true);
    // A function and not a value, so that each check sees the requests made up to then. The
    // pattern expects a name, a dash, a suffix and .js.
    const ours = () => fetched.filter((path) => /\/(myroom|decodeWorker|paintWorker)-[^/]+\.js$/.test(path));
    // Meaningful only after the visualiser's chunk has come: had the preload not run yet, an empty
    // list would prove nothing.
    expect(ours()).toEqual([]);
    const room = screenOf(app, page);
    // Pushed straight from the home, so that nothing fetched by the visualisation screen plays a
    // part.
    await app.pushNamed('/myRoom');
    await expect(room.button('RoomPickPhoto')).toBeVisible();
    expect(ours()).toEqual([expect.stringMatching(/\/myroom-[^/]+\.js$/)]);
    await room.pick(roomPhoto());
    await expect(room.canvas()).toBeVisible();
    // toEqual compares in order, so this also fixes the sequence: the screen first, then decoding,
    // then painting.
    expect(ours()).toEqual([
      expect.stringMatching(/\/myroom-/),
      expect.stringMatching(/\/decodeWorker-[^/]+\.js$/),
      expect.stringMatching(/\/paintWorker-[^/]+\.js$/),
    ]);
  });
});

test.describe('Ma pièce: a room saved again and again', () => {
  test('a room reopened from "Mes pièces", painted and saved three times, reopens with its last paint', async ({ app, page }) => {
    test.setTimeout(90_000);
    const room = screenOf(app, page);
    await room.saveBlueRoom('Séjour');
    await room.openRoom('Séjour');

    // Slot 0 holds the room's blue after reopening, so orange goes into slot 1.
    await room.makeCurrent(1, 'orange');
    await room.paintAt(spots.rightWall, 'orange');
    await room.save();
    await room.expectSaved();
    // Orange is still current from the previous step, and it replaces the blue that the room was
    // first saved with.
    await room.paintAt(spots.backWall, 'orange');
    await room.save();
    await room.expectSaved();
    await room.erase(spots.rightWall);
    await room.save();
    await room.expectSaved();

    await page.goBack();
    await expect(room.roomRows()).toHaveCount(1);
    await room.openRoom('Séjour');
    // Each wall tells the saves apart: an orange back wall comes from the second save at the
    // earliest, and a bare right wall beside it from the third.
    await expect.poll(async () => tintedWith(await room.pixel(spots.backWall), 'orange')).toBe(true);
    expect(untouched(await room.pixel(spots.rightWall))).toBe(true);
  });

  test('two tabs saving one room: the later save is kept beside the earlier one, and that tab is told', async ({ app, page, context }) => {
    test.setTimeout(90_000);
    const first = screenOf(app, page);
    await first.saveBlueRoom('Salon');
    await first.openRoom('Salon');
    // A second page in the same context shares its storage, which makes it another tab of the same
    // browser.
    const second = new RoomScreen(await context.newPage(), first.texts);
    try {
      await second.openFromVisualisation();
      // Both tabs hold the room open before either saves, so the second tab's copy is out of date
      // once the first has saved.
      await second.openRoom('Salon');

      await first.makeCurrent(1, 'orange');
      await first.paintAt(spots.rightWall, 'orange');
      await first.save();
      await first.expectSaved();
      await second.erase(spots.backWall);
      // The room has changed since this tab read it. The save goes to a new room named "Salon (2)"
      // and doesn't overwrite the first tab's work.
      await second.save();
      const told = second.page.getByRole('dialog');
      await expect(told).toContainText(`${second.texts.RoomSavedAsCopy} Salon (2)`);
      await told.getByRole('button', { name: 'Close' }).click();
      await expect(second.top().locator('header')).toContainText('Salon (2)');

      // The first tab's list hears of the copy; each room holds its own tab's work.
      await page.goBack();
      // The room saved last is listed first. The list was open beneath the editor in this tab and
      // has to pick up a room that another tab wrote.
      await expect(first.roomRows().locator('.room-name')).toHaveText(['Salon (2)', 'Salon']);
      await first.openRoom('Salon');
      await expect.poll(async () => tintedWith(await first.pixel(spots.backWall), 'blue')).toBe(true);
      expect(tintedWith(await first.pixel(spots.rightWall), 'orange')).toBe(true);
      await page.goBack();
      await first.openRoom('Salon (2)');
      // The copy started from the blue room and had its blue erased, and it never saw the orange,
      // so both walls must be bare.
      await expect.poll(async () => untouched(await first.pixel(spots.backWall))).toBe(true);
      expect(untouched(await first.pixel(spots.rightWall))).toBe(true);
    } finally {
      // Closed on failure too, so the extra tab doesn't outlive the steps that use it.
      await second.page.close();
    }
  });

  test('a damaged room list is rebuilt from the rooms kept, said once, and saving goes on', async ({ app, page }) => {
    test.setTimeout(90_000);
    const room = screenOf(app, page);
    await room.saveBlueRoom('Cuisine');
    // saveBlueRoom ends on the list, which offers the gallery button as well, so a second photo
    // can be picked without opening the screen again.
    await room.pick(roomPhoto());
    await room.waitForEditor();
    // A new room begins with empty slots, so slot 0 is free for orange although the first room had
    // blue there.
    await room.makeCurrent(0, 'orange');
    await room.paintAt(spots.rightWall, 'orange');
    await room.save('Entrée');
    await room.expectSaved();
    // Half an index, as a tab killed while writing it by something other than this app could leave it.
    await page.evaluate(async () => {
      const rooms = await (await navigator.storage.getDirectory()).getDirectoryHandle('myroom');
      const writable = await (await rooms.getFileHandle('rooms.json')).createWritable();
      await writable.write('[{"id":"room-');
      // What is written through such a stream reaches the file only on close. Until then the old
      // index would still be read.
      await writable.close();
    });

    // Loads the app afresh, so the list is read from the damaged file and not from memory.
    await room.openFromVisualisation();
    await room.expectMessage('RoomsRebuilt');
    // Names and order have to be recovered from the rooms themselves, as the index no longer holds
    // them.
    await expect(room.roomRows().locator('.room-name')).toHaveText(['Entrée', 'Cuisine']);
    await room.openRoom('Cuisine');
    await expect.poll(async () => tintedWith(await room.pixel(spots.backWall), 'blue')).toBe(true);
    await room.paintAt(spots.rightWall, 'blue');
    await room.save();
    await room.expectSaved();

    await room.openFromVisualisation();
    await expect(room.roomRows()).toHaveCount(2);
    // The rows are awaited first, so the list has been read by the time the absence of a message
    // is checked. The message doesn't return because the rebuilt list was stored.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await room.openRoom('Cuisine');
    await expect.poll(async () => tintedWith(await room.pixel(spots.rightWall), 'blue')).toBe(true);
  });
});

test.describe('Ma pièce: the photo as it is saved', () => {
  test('the transparent parts of a PNG are laid over white, and saved so', async ({ app, page }) => {
    const room = screenOf(app, page);
    await room.paintPhoto(halfTransparentPng());
    // The left half of this picture is opaque and the right half transparent, so one spot is taken
    // in the middle of each.
    const opaque: Spot = [0.25, 0.5];
    const clear: Spot = [0.75, 0.5];
    const white = [255, 255, 255];
    const [wall, background] = await room.pixels(opaque, clear);
    expect(distance(wall!.original, [0x30, 0x50, 0xd0])).toBeLessThan(20);
    // Exact white and full alpha can be demanded here, because the photo hasn't gone through a
    // JPEG yet. After saving, a margin of 8 applies.
    expect(background!.original).toEqual([255, 255, 255, 255]);
    // Saved without any paint on it: a room needs no painted wall to be kept.
    await room.save('Détouré');
    await room.expectSaved();
    await page.goBack();
    await room.openRoom('Détouré');
    // The saved photo is a JPEG: white comes back within its rounding.
    await expect.poll(async () => distance((await room.pixel(clear)).original, white)).toBeLessThan(8);
  });
});

/** Kilobytes resident in the largest renderer process below `pid`: the tab. */
function rendererKb(pid: number): number {
  // Maps each parent process to its children, built from one pass over /proc, whose numeric
  // entries are the processes.
  const children = new Map<number, number[]>();
  for (const entry of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      // A stat line reads like "123 (name) S 45 …". The name may contain spaces, so the line is
      // cut after its closing parenthesis, and the second field of the rest, 45 here, is the
      // parent's id.
      const parent = Number(readFileSync(`/proc/${entry}/stat`, 'utf8').split(') ')[1]?.split(' ')[1]);
      children.set(parent, [...(children.get(parent) ?? []), Number(entry)]);
    } catch {
      // The process ended while the list was read.
    }
  }
  let largest = 0;
  // Walks the whole tree below `pid`, since a renderer may sit several levels down, under a helper
  // process.
  const pending = [...(children.get(pid) ?? [])];
  while (pending.length > 0) {
    const next = pending.pop()!;
    // Children are queued before the process itself is examined, so that skipping a process that
    // isn't a renderer doesn't skip what lies below it.
    pending.push(...(children.get(next) ?? []));
    try {
      if (!readFileSync(`/proc/${next}/cmdline`, 'utf8').includes('--type=renderer')) continue;
      // VmRSS is given in kilobytes. The largest renderer is kept and not the sum, as the limit is
      // meant for one tab.
      largest = Math.max(largest, Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${next}/status`, 'utf8'))?.[1] ?? 0));
    } catch {
      // As above.
    }
  }
  // Stays 0 when no renderer was found, a case the memory test rules out before it trusts the
  // peak.
  return largest;
}

/**
 * Each file either ends in a message, given as a text key, or opens at a given size in photo
 * pixels. Both kinds are held to the same memory limit.
 */
const memoryCases: { what: string; file: () => PickedFile | string; outcome: { message: string } | { opens: readonly number[] } }[] = [
  { what: 'a small PNG declaring 20000 × 20000 pixels is refused', file: () => pixelBombPng(20000, 20000), outcome: { message: 'PhotoTooManyPixels' } },
  { what: 'a 50-megapixel JPEG opens', file: largePhotoPath, outcome: { opens: [2048, Math.round((largeSize.height * 2048) / largeSize.width)] } },
];

test.describe('Ma pièce: no picture file floods the memory', () => {
  test.skip(process.platform !== 'linux', 'the resident size is read from /proc');

  for (const { what, file, outcome } of memoryCases) {
    test(`${what}, the tab staying under 500 MB while it is read`, async ({ locale, baseURL, viewport }) => {
      test.setTimeout(90_000);
      const executablePath = findChromium();
      if (!executablePath) throw new Error('Chromium not found');
      // A browser of the test's own, so that its renderer is known.
      const server = await chromium.launchServer({ executablePath });
      let sampler: ReturnType<typeof setInterval> | undefined;
      try {
        // A launched server exposes its process id, the root from which rendererKb searches.
        const pid = server.process().pid;
        if (pid === undefined) throw new Error('no browser process');
        const browser = await chromium.connect(server.wsEndpoint());
        const context = await browser.newContext({ baseURL, locale, viewport, hasTouch: true, isMobile: true, serviceWorkers: 'block' });
        const room = new RoomScreen(await context.newPage(), textsOf({ isArabic: (locale ?? '').startsWith('ar') }));
        await room.openFromVisualisation();
        // A first reading before the file is picked, so `peak` starts from the tab at rest.
        let peak = rendererKb(pid);
        // Samples every 20 ms while the steps below await the page, keeping the highest value
        // seen, since the memory used in decoding may be released again before the editor shows.
        sampler = setInterval(() => {
          peak = Math.max(peak, rendererKb(pid));
        }, 20);
        await room.pick(file());
        if ('message' in outcome) await room.expectMessage(outcome.message);
        else {
          await room.waitForEditor();
          expect(await room.paintedSize()).toEqual(outcome.opens);
        }
        clearInterval(sampler);
        // A zero would mean that no renderer was ever measured, and the upper limit would then
        // pass without having tested anything.
        expect(peak).toBeGreaterThan(0);
        // Kilobytes to megabytes: the limit of 500 corresponds to 512,000 KB.
        expect(peak / 1024).toBeLessThan(500);
      } finally {
        // Reached on failure as well, when the timer may still be running or may never have been
        // set. Clearing it twice or while undefined does nothing.
        clearInterval(sampler);
        await server.close();
      }
    });
  }
});

test.describe('Ma pièce: a colour picked from the photo', () => {
  test('never takes the slot of a colour still on a wall, and its closeness is said in words beside the number', async ({ app, page }) => {
    const room = screenOf(app, page);
    await room.paintPhoto(roomPhoto());
    await room.makeCurrent(0, 'blue');
    await room.paintAt(spots.backWall, 'blue');
    const slotName = (index: number) => room.top().locator(`[data-slot="PaletteSquare${index}"]`).getByTestId('slot-name');
    // The four wordings an offer may carry. An absent text falls back to its key, which no offer
    // is expected to show.
    const words = ['RoomMatchIdentical', 'RoomMatchVeryClose', 'RoomMatchClose', 'RoomMatchFar'].map((key) => room.texts[key] ?? key);
    // Picks the colour at a spot and takes the offer at the given index, 0 being the nearest. It
    // returns the chosen name, which the slot checks compare against.
    const pickAt = async (spot: Spot, offer: number) => {
      await room.button('RoomPickColour').click();
      await room.tapPhoto(spot);
      const offers = page.getByRole('dialog').locator('.nearest-colour');
      await expect(offers).toHaveCount(3);
      for (const text of await offers.locator('.match-closeness').allTextContents()) {
        // Splits text such as "word ΔE 2.3" into the wording and the number. Text of another shape
        // gives an empty array, so `word` is undefined and the next check fails.
        const [, word, number] = /^(.+?)\s*ΔE (\d+\.\d)$/.exec(text.trim()) ?? [];
        expect(words).toContain(word);
        expect(Number.isFinite(Number(number))).toBe(true);
      }
      // Read before the click, since the offer disappears with the dialog.
      const name = (await offers.nth(offer).getAttribute('data-name')) ?? '';
      await offers.nth(offer).click();
      await expect(page.getByRole('dialog')).toBeHidden();
      return name;
    };

    // Blue is on the back wall: the pick goes to the first empty slot.
    const firstPick = await pickAt(spots.plant, 0);
    // Blue is still on the back wall, so its slot must keep it even though it was the active one
    // when the colour was picked.
    await expect(slotName(0)).toHaveText(paints.blue.name);
    await expect(slotName(1)).toHaveText(firstPick);
    expect(tintedWith(await room.pixel(spots.backWall), 'blue')).toBe(true);
    // The picked colour is on no wall yet: the next pick takes its slot.
    const secondPick = await pickAt(spots.bedBase, 1);
    await expect(slotName(1)).toHaveText(secondPick);
    // Two filled slots in all: the second pick replaced the first in slot 1 and didn't open a
    // third.
    await expect(room.top().getByTestId('slot-name')).toHaveCount(2);
  });
});
