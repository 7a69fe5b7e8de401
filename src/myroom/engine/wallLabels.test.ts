/*
 * Drives `WallLabels` through whole sessions on small generated photos of flat grey bands, where
 * the pixels a tap should reach can be counted by hand. Paint, erase, undo and precision steps are
 * judged mostly by the states and pictures that come back, with `walls` reducing a session to one
 * short line per wall. Each test opens its own session, and within a test the order of calls
 * matters, since every step builds on the labels and history left by the one before. The rest
 * covers refused input, reopening a saved paint and averaging photo colour.
 */
import { describe, expect, it } from 'vitest';
import { decodeWallMask } from './maskCodec';
import { WallLabels } from './wallLabels';
import { picture } from './testPictures';
import type { EngineState } from './types';

// Three walls side by side, each its own grey, so a tap finds exactly one band.
const width = 150;
const height = 60;
/**
 * Columns 0 to 49 give 0, 50 to 99 give 1 and 100 to 149 give 2, so the taps at x = 25, 75 and 125
 * each land mid-band.
 */
const bandOf = (x: number) => Math.min(2, Math.floor(x / 50));
const photo = () =>
  picture(
    width,
    height,
    (x) =>
      [
        [210, 210, 205],
        [150, 150, 160],
        [90, 95, 90],
      ][bandOf(x)] ?? [],
  );
/**
 * Alpha is already ff, so `opaque` hands these back unchanged and they print as, say, ffd62020.
 */
const red = 0xffd62020;
const blue = 0xff3c59d6;
const green = 0xff20a040;

/** Which band each wall holds most of, with its colour, to compare states briefly. */
function walls(session: WallLabels): string[] {
  return session.save().walls.map((wall) => {
    const mask = new Uint8Array(width * height);
    // Reads the wall back through its saved mask, so each comparison also passes through the mask
    // coding.
    decodeWallMask(wall.mask, mask, 1);
    const bands = [0, 0, 0];
    mask.forEach((v, i) => {
      const band = bandOf(i % width);
      if (v) bands[band] = (bands[band] ?? 0) + 1;
    });
    // A band has 50 × 60 = 3000 pixels: more than 2700 counts as the whole band, 1 to 2700 as part
    // of it, and a band with none is left out.
    const painted = bands.map((n, b) => (n > 0.9 * 50 * height ? `band ${b}` : n > 0 ? `part of band ${b}` : '')).filter(Boolean);
    return `${wall.color.toString(16)}: ${painted.join(', ')}`;
  });
}

describe('painting steps', () => {
  it('undoes and redoes every kind of step, in order', () => {
    const session = new WallLabels(photo());
    const history: { name: string; walls: string[]; picture: Uint8ClampedArray; state: EngineState }[] = [];
    // `render` returns the same buffer each time, so without the copy every entry would end up
    // showing the last picture.
    const keep = (name: string, state: EngineState) => history.push({ name, walls: walls(session), picture: session.render().slice(), state });
    keep('opened', session.state());
    keep('paint band 0 red', session.paint(25, 30, red));
    keep('paint band 2 blue', session.paint(125, 30, blue));
    keep('band 0 turns green', session.paint(25, 30, green));
    // Wall 1 is green by now, so band 1 joins it instead of starting a third wall.
    keep('paint band 1 green too', session.paint(75, 30, green));
    keep('erase band 2', session.erase(125, 30));
    // Must differ from the precision in force: an equal value records no step, and the undo loop
    // below would fall out of line with the history.
    keep('precision change', session.setPrecision(0.9));

    expect(history.map((h) => h.walls)).toEqual([
      [],
      ['ffd62020: band 0'],
      ['ffd62020: band 0', 'ff3c59d6: band 2'],
      ['ff20a040: band 0', 'ff3c59d6: band 2'],
      ['ff20a040: band 0, band 1', 'ff3c59d6: band 2'],
      ['ff20a040: band 0, band 1'],
      ['ff20a040: band 0, band 1'],
    ]);
    // The erase emptied wall 2, and the precision change erased that band again.
    expect(history.map((h) => h.state.lastWall)).toEqual([null, 1, 2, 1, 1, null, null]);

    // Seven entries stand for six steps. The last entry is the present state, so the first undo is
    // compared with index 5 and the sixth with index 0, where nothing is left to undo.
    for (let k = history.length - 2; k >= 0; k--) {
      const state = session.undo();
      const expected = history[k];
      expect(walls(session), `undo back to "${expected?.name}"`).toEqual(expected?.walls);
      expect(session.render(), `picture after undo to "${expected?.name}"`).toEqual(expected?.picture);
      expect(state.precision).toBe(expected?.state.precision);
      expect(state.canUndo).toBe(k > 0);
      expect(state.canRedo).toBe(true);
    }
    for (let k = 1; k < history.length; k++) {
      const state = session.redo();
      expect(walls(session), `redo to "${history[k]?.name}"`).toEqual(history[k]?.walls);
      expect(session.render()).toEqual(history[k]?.picture);
      expect(state.canRedo).toBe(k < history.length - 1);
    }
  });

  it('drops the steps undone once a new step is taken', () => {
    const session = new WallLabels(photo());
    session.paint(25, 30, red);
    session.paint(125, 30, blue);
    session.undo();
    // The undone blue step still reserves id 2 while a free id is sought, so green becomes wall 3;
    // recording the step then empties the redo list.
    const state = session.paint(75, 30, green);
    expect(state.canRedo).toBe(false);
    expect(walls(session)).toEqual(['ffd62020: band 0', 'ff20a040: band 1']);
  });

  it('repaints the last region at once when the precision changes', () => {
    // Two bands a faint step apart: at low precision one tap takes both.
    const faint = picture(width, height, (x) => (x < 75 ? [200, 200, 200] : [197, 197, 197]));
    const session = new WallLabels(faint);
    // No region has been tapped yet, so this changes only the setting; the call with 0 below works
    // the tap out again.
    session.setPrecision(1);
    const tight = session.paint(30, 30, red).walls[0]?.pixels ?? 0;
    const loose = session.setPrecision(0).walls[0]?.pixels ?? 0;
    // The tapped band has 75 × 60 = 4500 pixels and the limit is 4800; the loose result must pass
    // 8400 of the photo's 9000.
    expect(tight).toBeLessThan(80 * height);
    expect(loose).toBeGreaterThan(140 * height);
    expect(session.undo().walls[0]?.pixels).toBe(tight);
  });

  it('does nothing, and records nothing, for taps that change nothing', () => {
    const session = new WallLabels(photo());
    session.paint(25, 30, red);
    const before = session.state();
    const cases = [
      () => session.paint(25, 30, red), // the same colour again
      () => session.paint(-1, 30, blue), // outside the photo
      () => session.paint(25, height, blue),
      () => session.erase(125, 30), // nothing painted there
      () => session.setPrecision(before.precision),
    ];
    for (const tap of cases) expect(tap()).toEqual(before);
  });
});

describe('erasing', () => {
  it('takes back a spill across an edge and keeps the wall the paint tap was on', () => {
    // Two bands a faint step apart: at low precision one tap takes both, the second band being the spill.
    const faint = picture(width, height, (x) => (x < 75 ? [200, 200, 200] : [197, 197, 197]));
    const session = new WallLabels(faint);
    session.setPrecision(0);
    expect(session.paint(30, 30, red).walls[0]?.pixels).toBe(width * height);
    const state = session.erase(120, 30);
    // Of 9000 pixels, the 4500 on the paint tap's side of column 75 remain.
    expect(state.walls).toEqual([{ id: 1, color: red, pixels: 75 * height }]);
    const after = session.render();
    // Byte offset of pixel (120, 30): (30 × 150 + 120) × 4 = 18480. It lies far from the edge at
    // column 75, so no paint is blended into it.
    const o = (30 * width + 120) * 4;
    expect([after[o], after[o + 1], after[o + 2]]).toEqual([197, 197, 197]);
  });

  it('removes a wall left without pixels, and undo brings it back', () => {
    const session = new WallLabels(photo());
    session.paint(25, 30, red);
    // The eraser tap falls in the same working pixel as the paint tap and replaces it, leaving the
    // wall no paint tap to hold it.
    expect(session.erase(25, 30).walls).toEqual([]);
    expect(session.undo().walls.map((w) => w.color)).toEqual([red]);
  });
});

describe('bad input', () => {
  it.each([
    { shows: 'a tap at NaN', act: (s: WallLabels) => s.paint(Number.NaN, 3, red) },
    { shows: 'an erase at infinity', act: (s: WallLabels) => s.erase(3, Number.POSITIVE_INFINITY) },
    { shows: 'a colour that is not 32-bit', act: (s: WallLabels) => s.paint(3, 3, 2 ** 40) },
    { shows: 'a precision that is not a number', act: (s: WallLabels) => s.setPrecision(Number.NaN) },
    { shows: 'a sample outside the photo', act: (s: WallLabels) => s.sample(width + 5, 3, 2) },
  ])('refuses $shows and keeps the paint', ({ act }) => {
    const session = new WallLabels(photo());
    session.paint(25, 30, red);
    const before = walls(session);
    // The arguments are checked before any label or history is touched, which is why the paint
    // survives the throw.
    expect(() => act(session)).toThrow(RangeError);
    expect(walls(session)).toEqual(before);
  });

  it.each([
    { shows: 'an empty photo', make: () => new WallLabels({ width: 0, height: 0, data: new Uint8ClampedArray(0) }) },
    { shows: 'pixels that do not fill the photo', make: () => new WallLabels({ width: 4, height: 4, data: new Uint8ClampedArray(10) }) },
    {
      shows: 'a saved paint of another size',
      // Precision and wall list are valid here, so only the size can be the reason for refusal.
      make: () => new WallLabels(photo(), { width: 10, height: 10, precision: 0.5, walls: [] }),
    },
  ])('will not open $shows', ({ make }) => {
    expect(make).toThrow(RangeError);
  });
});

describe('saving and sampling', () => {
  it('opens a saved paint as it was left', () => {
    const session = new WallLabels(photo());
    session.paint(25, 30, red);
    session.paint(125, 30, blue);
    session.setPrecision(0.7);
    const reopened = new WallLabels(photo(), session.save());
    expect(walls(reopened)).toEqual(walls(session));
    // History and the last wall are not part of a save; ids, colours, pixel counts and precision
    // are.
    expect(reopened.state()).toEqual({ ...session.state(), canUndo: false, lastWall: null });
    expect(reopened.render()).toEqual(session.render());
  });

  it('averages the photo over the disc around a point', () => {
    const session = new WallLabels(photo());
    // Radius 4 spans columns 21 to 29, all in band 0, so the mean is exactly 210, 210, 205.
    expect(session.sample(25, 30, 4)).toBe(0xffd2d2cd);
    // On the border of two bands the disc holds both, averaged in linear light.
    const mixed = session.sample(50, 30, 6);
    const r = (mixed >>> 16) & 0xff;
    expect(r).toBeGreaterThan(150);
    expect(r).toBeLessThan(210);
  });
});
