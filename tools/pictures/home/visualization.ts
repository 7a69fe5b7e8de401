/*
 * Draws a living room in one-point perspective. A single room description, with its vanishing
 * point and back wall rectangle, is passed to the shell, floor and corner shading and also places
 * the window, so these agree on the geometry. Surfaces and their light come first, then rug,
 * pictures, sofa and table, because later shapes cover earlier ones. A pale veil and a vignette
 * finish the picture.
 */
import type { PictureJob } from '../draw/picture';
import { brand } from '../draw/brand';
import { darken, lighten, withAlpha } from '../draw/colour';
import {
  type Room,
  drawCornerShading,
  drawFloorLamp,
  drawFrame,
  drawLightPatch,
  drawPlankFloor,
  drawPlant,
  drawRoomShell,
  drawSofa,
  rayAtX,
} from '../draw/interior';
import { fillPolygon, linear, roundRect, softEllipse, vignette } from '../draw/paint';

/** The visualisation tile: a living room whose back wall is painted in two fresh colours. */
export const visualization: PictureJob = {
  file: 'visualization.jpg',
  width: 1200,
  height: 920,
  format: 'jpeg',
  maxBytes: 170_000,
  draw: ({ ctx, width: w, height: h }, random) => {
    const room: Room = {
      width: w,
      height: h,
      vanishing: [w * 0.56, h * 0.44],
      back: { left: w * 0.2, top: h * 0.08, right: w * 0.9, bottom: h * 0.7 },
    };
    const { back } = room;
    const terracotta = '#C8704C';
    const sage = '#7E9C86';
    drawRoomShell(ctx, room, { back: terracotta, left: '#EFE6D8', right: '#E8DDCC', ceiling: '#F6F2EA' });
    // The shell paints the whole back wall terracotta; the second colour then covers it from 62%
    // of its width onwards, x 760.8 to 1080.
    const split = back.left + (back.right - back.left) * 0.62;
    ctx.fillStyle = linear(ctx, 0, back.top, 0, back.bottom, [
      [0, darken(sage, 0.06)],
      [0.5, sage],
      [1, darken(sage, 0.1)],
    ]);
    ctx.fillRect(split, back.top, back.right - split, back.bottom - back.top);

    // Gives the corners of a rectangle on the left wall. Heights are stated where that wall meets
    // the back wall and carried along a ray to the wanted x, so the edges follow the perspective.
    // The points run around the outline; another order would make the polygon cross itself.
    const windowQuad = (x0: number, x1: number, yTop: number, yBottom: number): [number, number][] => {
      const a = rayAtX(room, [back.left, yTop], x0);
      const b = rayAtX(room, [back.left, yTop], x1);
      const c = rayAtX(room, [back.left, yBottom], x1);
      const d = rayAtX(room, [back.left, yBottom], x0);
      return [
        [a[0], a[1]],
        [b[0], b[1]],
        [c[0], c[1]],
        [d[0], d[1]],
      ];
    };
    const frameQuad = windowQuad(w * 0.03, w * 0.15, back.top + h * 0.08, back.top + h * 0.44);
    fillPolygon(ctx, frameQuad, '#FBFAF7');
    // Inset from the frame by 18 px on the left, 12 px on the right and 13.8 px in height at the
    // corner, which leaves the white border.
    const glassQuad = windowQuad(w * 0.045, w * 0.14, back.top + h * 0.095, back.top + h * 0.425);
    fillPolygon(
      ctx,
      glassQuad,
      linear(ctx, 0, back.top, 0, back.top + h * 0.45, [
        [0, '#BFDDF2'],
        [0.7, '#EAF4FA'],
        [1, '#D7E8C9'],
      ]),
    );
    // Uses the same two heights as the glass, so the bar spans it from edge to edge.
    const mullion = windowQuad(w * 0.09, w * 0.097, back.top + h * 0.095, back.top + h * 0.425);
    fillPolygon(ctx, mullion, '#FBFAF7');

    drawLightPatch(
      ctx,
      [
        [back.left + w * 0.02, back.top + h * 0.18],
        [back.left + w * 0.14, back.top + h * 0.16],
        [back.left + w * 0.16, back.bottom - h * 0.02],
        [back.left + w * 0.04, back.bottom],
      ],
      0.16,
    );

    drawPlankFloor(ctx, room, '#B98B5E', random, 34);
    // Follows the floor, which would otherwise paint over it. The last corner lies 72 px left of
    // the canvas, so the patch runs off the picture.
    drawLightPatch(
      ctx,
      [
        [back.left - w * 0.02, back.bottom + h * 0.03],
        [back.left + w * 0.16, back.bottom + h * 0.02],
        [back.left + w * 0.12, h * 0.98],
        [-w * 0.06, h * 0.98],
      ],
      0.22,
    );
    drawCornerShading(ctx, room);

    // This strip fills the lowest 16.56 px of the back wall and covers both wall colours, so it
    // has to follow them.
    ctx.fillStyle = '#F4EFE6';
    ctx.fillRect(back.left, back.bottom - h * 0.018, back.right - back.left, h * 0.018);

    const rugTop = back.bottom + h * 0.05;
    fillPolygon(
      ctx,
      [
        [w * 0.27, rugTop],
        [w * 0.86, rugTop],
        [w * 0.98, h * 0.97],
        [w * 0.12, h * 0.97],
      ],
      '#E6DCCB',
    );
    // A smaller trapezoid on the rug leaves a border that widens towards the viewer: 13.8 px at
    // the far edge, 18.4 px at the near one.
    fillPolygon(
      ctx,
      [
        [w * 0.3, rugTop + h * 0.015],
        [w * 0.83, rugTop + h * 0.015],
        [w * 0.94, h * 0.95],
        [w * 0.16, h * 0.95],
      ],
      linear(ctx, 0, rugTop, 0, h, [
        [0, '#D8CAB2'],
        [1, '#EDE4D3'],
      ]),
    );

    drawFrame(ctx, w * 0.34, h * 0.2, w * 0.14, h * 0.2, ['#F1E3C8', brand.amber, brand.navy]);
    drawFrame(ctx, w * 0.5, h * 0.24, w * 0.1, h * 0.14, ['#E9EEF2', brand.coral, '#3D5A73']);
    drawFrame(ctx, w * 0.68, h * 0.18, w * 0.12, h * 0.17, ['#EEF0E6', '#E8B04B', '#2F4F3A']);

    drawSofa(ctx, w * 0.52, back.bottom + h * 0.1, w * 0.5, brand.navy);
    // Two cushions, drawn after the sofa so that they lie on it. Each pair holds a left edge as a
    // share of the width and a base colour.
    for (const [x, c] of [
      [0.35, brand.amber],
      [0.66, brand.cream],
    ] as const) {
      roundRect(ctx, w * x, back.bottom - h * 0.115, w * 0.07, h * 0.085, w * 0.015);
      ctx.fillStyle = linear(ctx, 0, back.bottom - h * 0.11, 0, back.bottom - h * 0.02, [
        [0, lighten(c, 0.1)],
        [1, darken(c, 0.2)],
      ]);
      ctx.fill();
    }

    // The height at which the table legs meet the floor; legs, top and the objects on it are
    // measured upwards from here.
    const tableY = h * 0.9;
    softEllipse(ctx, w * 0.5, tableY + h * 0.005, w * 0.17, h * 0.025, '#000000', 0.4);
    for (const lx of [0.38, 0.61]) {
      ctx.fillStyle = '#5A3E2B';
      // The legs start at y 772.8 while the top reaches down to 777.4. The top is painted later
      // and hides the join.
      ctx.fillRect(w * lx, tableY - h * 0.06, w * 0.012, h * 0.06);
    }
    roundRect(ctx, w * 0.35, tableY - h * 0.085, w * 0.3, h * 0.03, h * 0.01);
    ctx.fillStyle = linear(ctx, 0, tableY - h * 0.085, 0, tableY - h * 0.055, [
      [0, '#A9825E'],
      [1, '#6E4C33'],
    ]);
    ctx.fill();
    // Its lower edge falls exactly on the table top, 749.8. The next slab overlaps this one by
    // just under 1 px, so no gap shows in the stack.
    roundRect(ctx, w * 0.44, tableY - h * 0.105, w * 0.08, h * 0.02, 3);
    ctx.fillStyle = brand.coral;
    ctx.fill();
    roundRect(ctx, w * 0.452, tableY - h * 0.118, w * 0.06, h * 0.014, 3);
    ctx.fillStyle = brand.cream;
    ctx.fill();

    drawPlant(ctx, w * 0.12, h * 0.83, h * 0.42, random);
    drawFloorLamp(ctx, w * 0.86, back.bottom + h * 0.08, h * 0.62);

    // The veil softens the whole scene and comes before the vignette, so it does not lighten the
    // darkened edges.
    ctx.fillStyle = withAlpha('#FFFFFF', 0.05);
    ctx.fillRect(0, 0, w, h);
    vignette(ctx, w, h, 0.28);
  },
};
