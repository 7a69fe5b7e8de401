/*
 * Stacks hand-placed objects into one fixed tile. The exported job paints the background, then
 * calls one helper per object with positions given as shares of the tile size; the order of the
 * calls is the stacking order, and the vignette comes last so it shades everything. No random
 * values are used, so the seed has no effect here.
 */
import type { PictureJob } from '../draw/picture';
import { brand, drawLogoMark } from '../draw/brand';
import { darken, lighten } from '../draw/colour';
import { textFont } from '../draw/fonts';
import { ellipse, fillRect, isolated, linear, radial, roundRect, softEllipse, vignette, withShadow } from '../draw/paint';
import type { Ctx } from '../draw/surface';

function drawPlan(ctx: Ctx, w: number, h: number): void {
  isolated(ctx, () => {
    // Puts the origin at the sheet's centre, so the measures below are shares of the sheet on
    // either side of zero. A 600x360 tile gives a sheet of 300x252.
    ctx.translate(w * 0.36, h * 0.42);
    ctx.rotate(0.06);
    const pw = w * 0.5;
    const ph = h * 0.7;
    // Only the sheet is drawn under the shadow; the grid and walls follow outside it, or each line
    // would cast one too.
    withShadow(ctx, 'rgba(0,0,0,0.3)', 16, 4, 6, () => fillRect(ctx, -pw / 2, -ph / 2, pw, ph, '#F7F9FC'));
    ctx.strokeStyle = 'rgba(47,109,181,0.15)';
    ctx.lineWidth = 1;
    for (let x = -pw / 2; x < pw / 2; x += 12) {
      ctx.beginPath();
      ctx.moveTo(x, -ph / 2);
      ctx.lineTo(x, ph / 2);
      ctx.stroke();
    }
    for (let y = -ph / 2; y < ph / 2; y += 12) {
      ctx.beginPath();
      ctx.moveTo(-pw / 2, y);
      ctx.lineTo(pw / 2, y);
      ctx.stroke();
    }
    ctx.strokeStyle = brand.navy;
    ctx.lineWidth = 5;
    // The room spans ±0.36 of the sheet's width and from -0.36 to 0.24 of its height: on a 300x252
    // sheet, x from -108 to 108 and y from -90.72 to 60.48.
    ctx.strokeRect(-pw * 0.36, -ph * 0.36, pw * 0.72, ph * 0.6);
    ctx.lineWidth = 3;
    ctx.beginPath();
    // The inner wall stands 55% across the room, at -108 + 118.8 = 10.8, and runs 60% of the way
    // down, to y = 0.
    ctx.moveTo(-pw * 0.36 + pw * 0.72 * 0.55, -ph * 0.36);
    ctx.lineTo(-pw * 0.36 + pw * 0.72 * 0.55, -ph * 0.36 + ph * 0.6 * 0.6);
    ctx.stroke();
    ctx.fillStyle = '#F7F9FC';
    // Covers a stretch of the lower wall in the sheet's colour, so it has to follow the wall
    // stroke.
    ctx.fillRect(-pw * 0.12, ph * 0.235, pw * 0.14, 8);
    ctx.strokeStyle = brand.coral;
    ctx.lineWidth = 1.6;
    ctx.beginPath();
    // Has the same ends as the room above, so the measure line matches the wall it belongs to.
    ctx.moveTo(-pw * 0.36, -ph * 0.43);
    ctx.lineTo(pw * 0.36, -ph * 0.43);
    ctx.stroke();
    ctx.font = textFont(ph * 0.05);
    ctx.fillStyle = brand.coral;
    ctx.textAlign = 'center';
    ctx.fillText('4,20 m', 0, -ph * 0.445);
    // This inner save confines the quarter turn to the second label, which keeps the font, colour
    // and centring set above.
    ctx.save();
    ctx.translate(pw * 0.43, -ph * 0.06);
    ctx.rotate(Math.PI / 2);
    ctx.fillText('3,60 m', 0, 0);
    ctx.restore();
  });
}

function drawCalculator(ctx: Ctx, cx: number, cy: number, width: number, angle: number): void {
  const height = width * 1.55;
  isolated(ctx, () => {
    ctx.translate(cx, cy);
    ctx.rotate(angle);
    withShadow(ctx, 'rgba(0,0,0,0.4)', 18, 5, 8, () => {
      roundRect(ctx, -width / 2, -height / 2, width, height, width * 0.1);
      ctx.fillStyle = '#2A303A';
      ctx.fill();
    });
    // Inset by 3 on each side, leaving the darker body visible as an edge.
    roundRect(ctx, -width / 2 + 3, -height / 2 + 3, width - 6, height - 6, width * 0.09);
    ctx.fillStyle = linear(ctx, 0, -height / 2, 0, height / 2, [
      [0, '#3A4250'],
      [1, '#252A33'],
    ]);
    ctx.fill();
    const m = width * 0.1;
    roundRect(ctx, -width / 2 + m, -height / 2 + m, width - m * 2, height * 0.2, width * 0.04);
    ctx.fillStyle = '#BFD3B4';
    ctx.fill();
    ctx.font = textFont(height * 0.12);
    ctx.fillStyle = '#26321F';
    ctx.textAlign = 'right';
    // Right-aligned text ends at this x. At width 120 the display's right edge is at 48 and the
    // digits stop at 42.
    ctx.fillText('42.5', width / 2 - m * 1.5, -height / 2 + m + height * 0.16);
    const cols = 4;
    const rows = 5;
    // At width 120, kw is (120 - 24) / 4 = 24 and each key fills 0.8 of that, 19.2, leaving a gap
    // of 4.8 between neighbours.
    const kw = (width - m * 2) / cols;
    const kh = (height * 0.62) / rows;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        // The column is tested first, so the top right key is amber and not grey.
        const key = c === cols - 1 ? brand.amber : r === 0 ? '#8A93A0' : '#E9ECEF';
        roundRect(ctx, -width / 2 + m + c * kw + kw * 0.1, -height / 2 + height * 0.33 + r * kh + kh * 0.1, kw * 0.8, kh * 0.75, kw * 0.18);
        ctx.fillStyle = linear(ctx, 0, -kh / 2, 0, kh / 2, [
          [0, lighten(key, 0.15)],
          [1, darken(key, 0.12)],
        ]);
        ctx.fill();
      }
    }
  });
}

function drawTapeMeasure(ctx: Ctx, cx: number, cy: number, r: number, bladeTo: number): void {
  const bladeH = r * 0.42;
  // bladeTo is the x of the blade's free end and must lie left of cx. The blade runs on to the
  // middle of the case, which is painted later and hides that end.
  withShadow(ctx, 'rgba(0,0,0,0.3)', 8, 2, 4, () => {
    fillRect(
      ctx,
      bladeTo,
      cy + r * 0.5,
      cx - bladeTo,
      bladeH,
      linear(ctx, 0, cy + r * 0.5, 0, cy + r * 0.5 + bladeH, [
        [0, '#F7D54A'],
        [1, '#E0B21E'],
      ]),
    );
  });
  ctx.fillStyle = '#1F1F1F';
  ctx.font = textFont(bladeH * 0.36);
  ctx.textAlign = 'center';
  const step = r * 0.08;
  // Starts at 1 to leave the free end unmarked and stops at the case. With r = 46.8, bladeTo = 72
  // and cx = 372, the step is 3.744 and the last mark is 67, so the numbers run from 1 to 6.
  for (let index = 1; bladeTo + index * step < cx - r; index++) {
    const x = bladeTo + index * step;
    const long = index % 10 === 0;
    ctx.fillRect(x, cy + r * 0.5, 1.4, bladeH * (long ? 0.45 : index % 5 === 0 ? 0.32 : 0.2));
    if (long) ctx.fillText(String(index / 10), x, cy + r * 0.5 + bladeH * 0.85);
  }
  fillRect(ctx, bladeTo - r * 0.06, cy + r * 0.45, r * 0.08, bladeH * 1.2, '#9AA2AC');
  withShadow(ctx, 'rgba(0,0,0,0.45)', 16, 4, 8, () => {
    roundRect(ctx, cx - r, cy - r, r * 2, r * 2, r * 0.8);
    ctx.fillStyle = brand.navy;
    ctx.fill();
  });
  // Sits between the two coats of the case: the second covers its lower part, so only the piece
  // above the case shows.
  roundRect(ctx, cx - r * 0.5, cy - r * 1.12, r * 0.7, r * 0.3, r * 0.1);
  ctx.fillStyle = '#C9CED5';
  ctx.fill();
  roundRect(ctx, cx - r, cy - r, r * 2, r * 2, r * 0.8);
  // The bright centre sits up and to the left, so the light seems to come from there.
  ctx.fillStyle = radial(ctx, cx - r * 0.4, cy - r * 0.4, r * 0.1, r * 2, [
    [0, lighten(brand.navy, 0.3)],
    [1, brand.navyDeep],
  ]);
  ctx.fill();
  ellipse(ctx, cx, cy, r * 0.62, r * 0.62);
  ctx.fillStyle = brand.amber;
  ctx.fill();
  drawLogoMark(ctx, cx, cy, r * 0.9, true);
}

function drawTinLid(ctx: Ctx, cx: number, cy: number, r: number, paint: string): void {
  softEllipse(ctx, cx + r * 0.1, cy + r * 0.15, r * 1.15, r * 1.15, '#000000', 0.45);
  ellipse(ctx, cx, cy, r, r);
  ctx.fillStyle = radial(ctx, cx - r * 0.3, cy - r * 0.3, r * 0.1, r * 1.2, [
    [0, '#F4F6F8'],
    [1, '#8C939C'],
  ]);
  ctx.fill();
  ellipse(ctx, cx, cy, r * 0.88, r * 0.88);
  ctx.strokeStyle = 'rgba(60,66,75,0.6)';
  ctx.lineWidth = r * 0.04;
  ctx.stroke();
  // Smaller than the groove at 0.88 r, so a metal ring stays visible around the paint.
  ellipse(ctx, cx, cy, r * 0.78, r * 0.78);
  ctx.fillStyle = paint;
  ctx.fill();
  ellipse(ctx, cx - r * 0.25, cy - r * 0.3, r * 0.2, r * 0.1);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fill();
}

/** The calculation tile: a floor plan with its measures, a tape measure, a calculator and open tins. */
export const calculation: PictureJob = {
  file: 'calculation.jpg',
  width: 600,
  height: 360,
  format: 'jpeg',
  maxBytes: 90_000,
  draw: ({ ctx, width: w, height: h }) => {
    fillRect(
      ctx,
      0,
      0,
      w,
      h,
      linear(ctx, 0, 0, w, h, [
        [0, '#E7DED0'],
        [1, '#CFC3B0'],
      ]),
    );
    drawPlan(ctx, w, h);
    // The lids are centred near opposite corners and run past the edges: at 600x360 this one has x
    // = 48 and a radius of 72.
    drawTinLid(ctx, w * 0.08, h * 0.14, h * 0.2, '#2F6DB5');
    drawTinLid(ctx, w * 0.92, h * 0.88, h * 0.22, brand.coral);
    drawCalculator(ctx, w * 0.78, h * 0.36, w * 0.2, 0.18);
    drawTapeMeasure(ctx, w * 0.62, h * 0.72, h * 0.13, w * 0.12);
    vignette(ctx, w, h, 0.3);
  },
};
