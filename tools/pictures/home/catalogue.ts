/*
 * Composes a tile from a grained desk, an open two-page spread and a fan of colour strips. One
 * seeded generator feeds first the grain and then the text bars, so an extra draw early on changes
 * what follows it. The spread and the fan take their colours from the same palette, and the fan is
 * painted later so that it lies on top where they meet.
 */
import type { PictureJob } from '../draw/picture';
import { brand, drawWordmark } from '../draw/brand';
import { darken, lighten, mix } from '../draw/colour';
import { ellipse, fillRect, isolated, linear, roundRect, softEllipse, vignette, withShadow } from '../draw/paint';
import type { Random } from '../draw/random';
import type { Ctx } from '../draw/surface';

/**
 * Each entry also adds a strip to the fan, so a longer list opens it wider.
 */
const fanColours = ['#C0392B', '#E67E22', '#F2C14E', '#7CB342', '#2E8B7A', '#2F6DB5', '#5B4B9A', '#8E5A3C', '#6B7683'];

/** Grey bars standing for lines of printed text. */
function textLines(ctx: Ctx, x: number, y: number, width: number, lines: number, gap: number, random: Random): void {
  ctx.fillStyle = 'rgba(40,48,60,0.35)';
  for (let i = 0; i < lines; i++) {
    // The last bar is shorter, as at the end of a paragraph. Each bar uses one random draw.
    const length = i === lines - 1 ? random.range(0.3, 0.6) : random.range(0.8, 1);
    roundRect(ctx, x, y + i * gap, width * length, gap * 0.42, gap * 0.2);
    ctx.fill();
  }
}

function drawOpenCatalogue(ctx: Ctx, w: number, h: number, random: Random): void {
  const pageW = w * 0.3;
  const pageH = h * 0.7;
  isolated(ctx, () => {
    // The origin is the fold: the left page has negative x, the right page positive. A 600x360
    // tile gives pages of 180x252.
    ctx.translate(w * 0.38, h * 0.44);
    ctx.rotate(-0.1);
    // One shadow under both pages together, so neither page casts one on the other.
    withShadow(ctx, 'rgba(0,0,0,0.35)', 24, 6, 10, () => {
      fillRect(ctx, -pageW, -pageH / 2, pageW * 2, pageH, '#FBFAF6');
    });
    // Darkens towards x = 0, and the right page mirrors it, which makes the paper seem to dip into
    // the fold.
    fillRect(
      ctx,
      -pageW,
      -pageH / 2,
      pageW,
      pageH,
      linear(ctx, -pageW, 0, 0, 0, [
        [0, '#FFFFFF'],
        [0.85, '#F3F1EB'],
        [1, '#CFCBC1'],
      ]),
    );
    fillRect(
      ctx,
      0,
      -pageH / 2,
      pageW,
      pageH,
      linear(ctx, 0, 0, pageW, 0, [
        [0, '#D3CFC5'],
        [0.12, '#F6F4EE'],
        [1, '#FFFFFF'],
      ]),
    );
    const m = pageW * 0.1;
    const lx = -pageW + m;
    const top = -pageH / 2 + m;
    fillRect(ctx, lx, top, pageW - m * 2, pageH * 0.13, brand.navy);
    drawWordmark(ctx, lx + m * 0.6, top + pageH * 0.09, pageH * 0.045, brand.white);
    fillRect(ctx, lx, top + pageH * 0.13, pageW - m * 2, pageH * 0.012, brand.amber);
    const photoTop = top + pageH * 0.18;
    // The stops at 0.7 and 0.71 nearly touch, giving a hard edge between the two colours instead
    // of a blend.
    fillRect(
      ctx,
      lx,
      photoTop,
      pageW - m * 2,
      pageH * 0.34,
      linear(ctx, 0, photoTop, 0, photoTop + pageH * 0.34, [
        [0, '#C8704C'],
        [0.7, '#B9623F'],
        [0.71, '#B98B5E'],
        [1, '#9C7047'],
      ]),
    );
    roundRect(ctx, lx + pageW * 0.12, photoTop + pageH * 0.17, pageW * 0.45, pageH * 0.12, pageH * 0.02);
    ctx.fillStyle = brand.navy;
    ctx.fill();
    textLines(ctx, lx, photoTop + pageH * 0.39, pageW - m * 2, 6, pageH * 0.045, random);

    const rx = m;
    const cols = 4;
    const rows = 5;
    // Sized by the page width alone: (180 - 36) / 4 = 36, with rows 1.3 cells apart to leave room
    // for the caption bar.
    const cell = (pageW - m * 2) / cols;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        // Each row starts two colours further on and wraps at the end: row 4, column 3 gives 11 %
        // 9 = 2. The next line raises the share of white from 0 in the first column to 0.4125 in
        // the last.
        const base = fanColours[(r * 2 + c) % fanColours.length] ?? brand.navy;
        const tone = mix(base, '#ffffff', (c / cols) * 0.55);
        fillRect(ctx, rx + c * cell + cell * 0.06, top + r * cell * 1.3, cell * 0.88, cell * 0.88, tone);
        fillRect(ctx, rx + c * cell + cell * 0.1, top + r * cell * 1.3 + cell * 0.95, cell * 0.6, cell * 0.12, 'rgba(40,48,60,0.3)');
      }
    }
    textLines(ctx, rx, top + rows * cell * 1.3 + pageH * 0.02, pageW - m * 2, 3, pageH * 0.045, random);
  });
}

function drawFanDeck(ctx: Ctx, w: number, h: number): void {
  const pivot: [number, number] = [w * 0.84, h * 0.86];
  const length = h * 0.78;
  const stripW = length * 0.2;
  softEllipse(ctx, pivot[0] - length * 0.35, pivot[1] - length * 0.35, length * 0.6, length * 0.4, '#000000', 0.2);
  fanColours.forEach((colour, i) => {
    // Direction of the strip from the pivot, opening 0.1 radians per colour: from -171 degrees,
    // almost straight left, to about -125 degrees for the ninth.
    const angle = -Math.PI * 0.95 + i * 0.1;
    isolated(ctx, () => {
      ctx.translate(pivot[0], pivot[1]);
      // The strip is drawn pointing up, which is already -90 degrees, so a quarter turn is added:
      // the first strip is turned by -81 degrees.
      ctx.rotate(angle + Math.PI / 2);
      withShadow(ctx, 'rgba(0,0,0,0.25)', 8, 2, 3, () => {
        roundRect(ctx, -stripW / 2, -length, stripW, length, stripW * 0.12);
        ctx.fillStyle = '#FFFFFF';
        ctx.fill();
      });
      const chips = 4;
      // The chips fill 80% of the strip from its outer end; the rest, towards the pivot, holds the
      // navy band.
      const chipH = (length * 0.8) / chips;
      for (let c = 0; c < chips; c++) {
        // The outermost chip is the dark tone; the others get lighter towards the pivot, by 0.2,
        // 0.4 and 0.6.
        const tone = c === 0 ? darken(colour, 0.15) : lighten(colour, c * 0.2);
        fillRect(ctx, -stripW * 0.42, -length + stripW * 0.08 + c * chipH, stripW * 0.84, chipH * 0.92, tone);
      }
      fillRect(ctx, -stripW * 0.42, -length * 0.15, stripW * 0.84, length * 0.03, brand.navy);
    });
  });
  // Painted after the loop so the pin lies over all strips.
  ellipse(ctx, pivot[0], pivot[1], stripW * 0.12, stripW * 0.12);
  ctx.fillStyle = '#9AA2AC';
  ctx.fill();
}

/** The catalogue tile: the printed catalogue lying open on a desk beside a colour fan deck. */
export const catalogue: PictureJob = {
  file: 'cataloge.jpg',
  width: 600,
  height: 360,
  format: 'jpeg',
  maxBytes: 90_000,
  draw: ({ ctx, width: w, height: h }, random) => {
    fillRect(
      ctx,
      0,
      0,
      w,
      h,
      linear(ctx, 0, 0, w, h, [
        [0, '#D9C6A8'],
        [1, '#BFA783'],
      ]),
    );
    ctx.strokeStyle = 'rgba(110,80,50,0.12)';
    // Each stroke takes five random draws, 300 in all, before the text bars get theirs; changing
    // the count alters those bars too.
    for (let i = 0; i < 60; i++) {
      const y = random.range(0, h);
      ctx.lineWidth = random.range(0.8, 2.5);
      ctx.beginPath();
      ctx.moveTo(0, y);
      // Both ends and the control points stay near y, so a line wavers by a few pixels but still
      // reads as level grain.
      ctx.bezierCurveTo(w * 0.3, y + random.range(-8, 8), w * 0.7, y + random.range(-8, 8), w, y + random.range(-6, 6));
      ctx.stroke();
    }
    drawOpenCatalogue(ctx, w, h, random);
    drawFanDeck(ctx, w, h);
    vignette(ctx, w, h, 0.3);
  },
};
