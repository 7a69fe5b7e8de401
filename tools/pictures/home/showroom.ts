/*
 * Draws a shop front from top to bottom, with each part's position derived from the one above:
 * sign board, awning, then window and door. Changing a height near the top therefore moves what
 * hangs below it, while the window's lower edge and the pavement stay at fixed shares of the
 * height. The random source varies only the packs on the window shelves.
 */
import type { PictureJob } from '../draw/picture';
import { brand, drawLockup } from '../draw/brand';
import { darken, lighten } from '../draw/colour';
import { drawFlatPack } from '../draw/flat';
import { fillPolygon, fillRect, isolated, linear, roundRect, vignette } from '../draw/paint';

const shelfColours = ['#C0392B', '#F2A541', '#2F6DB5', '#7CB342', '#6B3E8E', '#E4683F', '#2E8B7A', '#C9A043', '#5D6E82', '#D8433B'];

/** The showrooms tile: an Orvane shop front, its window full of lit shelves of paint. */
export const showroom: PictureJob = {
  file: 'showroom.jpg',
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
      linear(ctx, 0, 0, 0, h, [
        [0, '#E9E4DB'],
        [1, '#D4CCBF'],
      ]),
    );
    ctx.strokeStyle = 'rgba(0,0,0,0.06)';
    ctx.lineWidth = 2;
    // Faint wall lines every 16 px from y 8. They stop before 309.6, where the pavement begins.
    for (let y = 8; y < h * 0.86; y += 16) {
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
      ctx.stroke();
    }

    const fasciaTop = h * 0.05;
    const fasciaH = h * 0.17;
    fillRect(
      ctx,
      w * 0.04,
      fasciaTop,
      w * 0.92,
      fasciaH,
      linear(ctx, 0, fasciaTop, 0, fasciaTop + fasciaH, [
        [0, lighten(brand.navy, 0.12)],
        [1, brand.navyDeep],
      ]),
    );
    fillRect(ctx, w * 0.04, fasciaTop + fasciaH, w * 0.92, h * 0.012, brand.amber);
    drawLockup(ctx, w * 0.5, fasciaTop + fasciaH / 2, fasciaH * 0.34, true, 'center');

    const stripes = 12;
    // Starts right under the amber strip: 18 + 61.2 + 4.32 gives 83.52.
    const awningTop = fasciaTop + fasciaH + h * 0.012;
    const awningH = h * 0.07;
    for (let i = 0; i < stripes; i++) {
      // Both edges are computed from the index rather than by adding up a width, so neighbouring
      // stripes meet exactly. Each is 552 / 12 = 46 px wide.
      const x0 = w * 0.04 + (w * 0.92 * i) / stripes;
      const x1 = w * 0.04 + (w * 0.92 * (i + 1)) / stripes;
      fillPolygon(
        ctx,
        [
          [x0, awningTop],
          [x1, awningTop],
          [x1 + w * 0.004, awningTop + awningH],
          [x0 + w * 0.004, awningTop + awningH],
        ],
        i % 2 ? brand.cream : brand.coral,
      );
      ctx.beginPath();
      // With y pointing down, an arc from 0 to pi bulges downwards and forms the scallop. Its
      // centre carries the same 2.4 px shift as the stripe's lower edge, and its colour choice
      // must match the stripe's.
      ctx.arc((x0 + x1) / 2 + w * 0.004, awningTop + awningH, (x1 - x0) / 2, 0, Math.PI);
      ctx.fillStyle = i % 2 ? brand.cream : brand.coral;
      ctx.fill();
    }
    fillRect(ctx, w * 0.04, awningTop, w * 0.92, awningH * 0.25, 'rgba(0,0,0,0.12)');

    const winTop = awningTop + awningH + h * 0.04;
    const winBottom = h * 0.82;
    const frame = '#2B3340';
    // Paints a window in layers: frame, lit background, stocked shelves, then reflections on top
    // of the packs. Height comes from the enclosing winTop and winBottom, so the caller gives only
    // the horizontal extent.
    const drawWindow = (x: number, width: number): void => {
      fillRect(ctx, x - 6, winTop - 6, width + 12, winBottom - winTop + 12, frame);
      fillRect(
        ctx,
        x,
        winTop,
        width,
        winBottom - winTop,
        linear(ctx, 0, winTop, 0, winBottom, [
          [0, '#FFF6E2'],
          [1, '#E9DCC2'],
        ]),
      );
      const shelves = 3;
      const gap = (winBottom - winTop) / shelves;
      for (let s = 0; s < shelves; s++) {
        // The board takes the last 8% of each shelf gap and the packs stand on its upper edge. At
        // most 72% of a gap is pack, so at least 20% stays open above.
        const y = winTop + gap * (s + 1) - gap * 0.08;
        let cx = x + width * 0.08;
        // Here cx is the left edge of the next pack, and half a pack width is added to get the
        // centre. Steps of 0.0896 to 0.1232 of the window width give 8 to 10 packs per shelf.
        while (cx < x + width * 0.95) {
          const packWidth = random.range(0.08, 0.11) * width;
          drawFlatPack(ctx, {
            cx: cx + packWidth / 2,
            bottom: y,
            width: packWidth,
            height: gap * random.range(0.55, 0.72),
            paint: random.pick(shelfColours),
            kind: random.chance(0.5) ? 'pail' : 'tin',
          });
          cx += packWidth * 1.12;
        }
        fillRect(ctx, x, y, width, gap * 0.08, '#8B6A4B');
      }
      // A canvas clip lasts until the state is restored, so it is set inside isolated to keep it
      // off the door and pavement drawn later.
      isolated(ctx, () => {
        ctx.beginPath();
        ctx.rect(x, winTop, width, winBottom - winTop);
        ctx.clip();
        // Both reflections lean left by a quarter of the window width. This one ends 0.15 of the
        // width outside the pane, which is why the clip is needed.
        fillPolygon(
          ctx,
          [
            [x + width * 0.1, winTop],
            [x + width * 0.3, winTop],
            [x + width * 0.05, winBottom],
            [x - width * 0.15, winBottom],
          ],
          'rgba(255,255,255,0.25)',
        );
        fillPolygon(
          ctx,
          [
            [x + width * 0.4, winTop],
            [x + width * 0.46, winTop],
            [x + width * 0.21, winBottom],
            [x + width * 0.15, winBottom],
          ],
          'rgba(255,255,255,0.18)',
        );
      });
    };
    drawWindow(w * 0.07, w * 0.56);
    const doorX = w * 0.69;
    const doorW = w * 0.24;
    // The frame adds 6 px at the top and sides but none below, so the door ends exactly on the
    // pavement line.
    fillRect(ctx, doorX - 6, winTop - 6, doorW + 12, h * 0.86 - winTop + 6, frame);
    fillRect(
      ctx,
      doorX,
      winTop,
      doorW,
      h * 0.86 - winTop,
      linear(ctx, doorX, 0, doorX + doorW, 0, [
        [0, '#3C4A5C'],
        [1, '#28323F'],
      ]),
    );
    fillRect(
      ctx,
      doorX + doorW * 0.1,
      winTop + h * 0.03,
      doorW * 0.8,
      h * 0.4,
      linear(ctx, 0, winTop, 0, winTop + h * 0.43, [
        [0, '#FFF1D6'],
        [1, '#E3CFA8'],
      ]),
    );
    roundRect(ctx, doorX + doorW * 0.8, winTop + h * 0.28, doorW * 0.05, h * 0.12, 3);
    ctx.fillStyle = '#C9CED5';
    ctx.fill();

    const pavement = h * 0.86;
    fillRect(
      ctx,
      0,
      pavement,
      w,
      h - pavement,
      linear(ctx, 0, pavement, 0, h, [
        [0, '#9A9A98'],
        [1, '#BDBCB8'],
      ]),
    );
    fillRect(ctx, 0, pavement, w, h * 0.012, darken('#9A9A98', 0.25));
    vignette(ctx, w, h, 0.25);
  },
};
