/*
 * Paints decorating tools from a position and one main size, with most measures a share of that
 * size so that a tool scales as a whole. Parts go down back to front, because each fill covers
 * what is already there, and the order of the blocks therefore matters. Outlines come from the
 * path helpers and are filled here; apart from the brush, which is wholly isolated, the tools
 * leave fillStyle changed for the caller.
 */
import type { Ctx } from './surface';
import { darken, lighten, withAlpha } from './colour';
import { ellipse, fillPolygon, isolated, linear, roundRect, softEllipse } from './paint';

/** A paint roller held upright against a wall: the sleeve wet with `paint`, its frame running down to the pole. */
export function drawRoller(ctx: Ctx, cx: number, cy: number, length: number, paint: string, poleEnd: readonly [number, number]): void {
  // Half the sleeve's thickness. A length of 100 gives r = 17, a sleeve 34 thick and a frame
  // standing 8.5 beyond its end.
  const r = length * 0.17;
  const frameX = cx + length * 0.5 + r * 0.5;
  isolated(ctx, () => {
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = '#9AA2AC';
    ctx.lineWidth = length * 0.04;
    ctx.beginPath();
    // Starts at 0.48 of the length, just inside the sleeve's end at 0.5, so the sleeve painted
    // later hides the joint.
    ctx.moveTo(cx + length * 0.48, cy);
    ctx.lineTo(frameX, cy);
    ctx.lineTo(frameX, cy + r * 1.8);
    ctx.lineTo(cx + length * 0.05, cy + r * 2.4);
    ctx.lineTo(cx, cy + r * 3.4);
    ctx.stroke();
    // Same point as the last corner of the frame above; change both together or the handle comes
    // loose.
    const gripStart: [number, number] = [cx, cy + r * 3.4];
    const dx = poleEnd[0] - gripStart[0];
    const dy = poleEnd[1] - gripStart[1];
    // Share of the way to the pole's end taken by the dark grip. With the end 200 away, the grip
    // covers 44 and the metal pole the other 156.
    const grip = 0.22;
    ctx.strokeStyle = '#1F2937';
    ctx.lineWidth = length * 0.1;
    ctx.beginPath();
    ctx.moveTo(gripStart[0], gripStart[1]);
    ctx.lineTo(gripStart[0] + dx * grip, gripStart[1] + dy * grip);
    ctx.stroke();
    ctx.strokeStyle = linear(ctx, gripStart[0] - 10, 0, gripStart[0] + 10, 0, [
      [0, '#8C939C'],
      [0.5, '#E4E7EB'],
      [1, '#7B828B'],
    ]);
    ctx.lineWidth = length * 0.055;
    ctx.beginPath();
    ctx.moveTo(gripStart[0] + dx * grip, gripStart[1] + dy * grip);
    ctx.lineTo(poleEnd[0], poleEnd[1]);
    ctx.stroke();
  });
  roundRect(ctx, cx - length / 2, cy - r, length, r * 2, r);
  // The light band near the top and the darkest tone at the bottom make the flat shape read as a
  // cylinder.
  ctx.fillStyle = linear(ctx, 0, cy - r, 0, cy + r, [
    [0, darken(paint, 0.25)],
    [0.3, lighten(paint, 0.25)],
    [0.55, paint],
    [1, darken(paint, 0.4)],
  ]);
  ctx.fill();
  isolated(ctx, () => {
    roundRect(ctx, cx - length / 2, cy - r, length, r * 2, r);
    // Holds the slanted lines inside the rounded sleeve. A clip can only be narrowed, so leaving
    // isolated is what lifts it.
    ctx.clip();
    ctx.strokeStyle = withAlpha(lighten(paint, 0.5), 0.25);
    ctx.lineWidth = 1.2;
    for (let i = 0; i < 40; i++) {
      const x = cx - length / 2 + (length * i) / 40;
      ctx.beginPath();
      ctx.moveTo(x, cy - r);
      ctx.lineTo(x + r * 0.3, cy + r);
      ctx.stroke();
    }
  });
}

/** An aluminium stepladder seen from the front, standing on the floor at `floorY`. */
export function drawStepLadder(ctx: Ctx, cx: number, floorY: number, height: number): void {
  // A height of 500 gives a top 85 wide, a base 170 wide and rails 14 thick.
  const topW = height * 0.17;
  const bottomW = height * 0.34;
  const top = floorY - height;
  const rail = height * 0.028;
  const railStyle = (x0: number): CanvasGradient =>
    linear(ctx, x0, 0, x0 + rail, 0, [
      [0, '#9097A1'],
      [0.4, '#EEF0F3'],
      [1, '#80878F'],
    ]);
  softEllipse(ctx, cx, floorY, bottomW * 0.7, height * 0.025, '#000000', 0.35);
  // The rear legs come first so the front rails and steps overlap them. They stand closer together
  // and stop short of the floor line, 17.5 above it at a height of 500, which places them further
  // back.
  for (const side of [-1, 1]) {
    const x0 = cx + (side * topW) / 2.4;
    const x1 = cx + side * bottomW * 0.36;
    fillPolygon(
      ctx,
      [
        [x0 - rail * 0.35, top + height * 0.03],
        [x0 + rail * 0.35, top + height * 0.03],
        [x1 + rail * 0.35, floorY - height * 0.035],
        [x1 - rail * 0.35, floorY - height * 0.035],
      ],
      '#6E757E',
    );
  }
  for (const side of [-1, 1]) {
    const x0 = cx + (side * topW) / 2;
    const x1 = cx + (side * bottomW) / 2;
    fillPolygon(
      ctx,
      [
        [x0 - rail / 2, top],
        [x0 + rail / 2, top],
        [x1 + rail / 2, floorY],
        [x1 - rail / 2, floorY],
      ],
      railStyle(Math.min(x0, x1) - rail),
    );
    roundRect(ctx, x1 - rail * 0.8, floorY - rail * 0.8, rail * 1.6, rail * 0.9, rail * 0.3);
    ctx.fillStyle = '#222';
    ctx.fill();
  }
  const steps = 5;
  for (let i = 1; i <= steps; i++) {
    // Dividing by steps + 1 leaves out both the top and the floor. At height 500 the third step
    // has t = 0.5 and half = (85 + 42.5) / 2 = 63.75, matching the centre lines of the rails at
    // that level.
    const t = i / (steps + 1);
    const y = top + height * t;
    const half = (topW + (bottomW - topW) * t) / 2;
    roundRect(ctx, cx - half, y - rail * 0.6, half * 2, rail * 1.4, rail * 0.2);
    ctx.fillStyle = linear(ctx, 0, y - rail * 0.6, 0, y + rail * 0.8, [
      [0, '#F3F4F6'],
      [1, '#8A919A'],
    ]);
    ctx.fill();
  }
  // Painted last to cover the cut tops of the rails and rear legs.
  roundRect(ctx, cx - topW * 0.7, top - rail * 1.2, topW * 1.4, rail * 1.8, rail * 0.4);
  ctx.fillStyle = '#C23B2A';
  ctx.fill();
}

/** A plastic paint tray seen from above at an angle, with a pool of paint in its well. */
export function drawPaintTray(ctx: Ctx, cx: number, cy: number, width: number, paint: string): void {
  const h = width * 0.42;
  softEllipse(ctx, cx + width * 0.05, cy + h * 0.55, width * 0.62, h * 0.35, '#000000', 0.3);
  // The far edge is 0.9 of the width and the near edge the full width, which gives the tilt. The
  // next polygon is inset, so this one stays visible as a rim.
  fillPolygon(
    ctx,
    [
      [cx - width * 0.45, cy - h * 0.45],
      [cx + width * 0.45, cy - h * 0.45],
      [cx + width * 0.5, cy + h * 0.5],
      [cx - width * 0.5, cy + h * 0.5],
    ],
    '#3A4350',
  );
  fillPolygon(
    ctx,
    [
      [cx - width * 0.41, cy - h * 0.38],
      [cx + width * 0.41, cy - h * 0.38],
      [cx + width * 0.45, cy + h * 0.42],
      [cx - width * 0.45, cy + h * 0.42],
    ],
    '#56606E',
  );
  isolated(ctx, () => {
    ctx.strokeStyle = 'rgba(255,255,255,0.12)';
    ctx.lineWidth = 2;
    // Ribs run from -0.30h to +0.10h. The pool painted next starts at +0.08h and so covers the
    // last one.
    for (let i = 0; i < 6; i++) {
      const y = cy - h * 0.3 + i * h * 0.08;
      ctx.beginPath();
      ctx.moveTo(cx - width * 0.4, y);
      ctx.lineTo(cx + width * 0.4, y);
      ctx.stroke();
    }
  });
  fillPolygon(
    ctx,
    [
      [cx - width * 0.43, cy + h * 0.08],
      [cx + width * 0.43, cy + h * 0.08],
      [cx + width * 0.445, cy + h * 0.4],
      [cx - width * 0.445, cy + h * 0.4],
    ],
    linear(ctx, 0, cy, 0, cy + h * 0.4, [
      [0, lighten(paint, 0.2)],
      [1, darken(paint, 0.15)],
    ]),
  );
  ellipse(ctx, cx - width * 0.15, cy + h * 0.2, width * 0.12, h * 0.04);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fill();
}

/** A flat paint brush lying at `angle`, its bristles dipped in `paint`. */
export function drawBrush(ctx: Ctx, x: number, y: number, length: number, angle: number, paint: string, handle = '#B5763F'): void {
  isolated(ctx, () => {
    // The origin is the tip of the bristles, not the middle, and the brush extends along +x:
    // bristles to 0.31 of the length, metal band from 0.30 to 0.46, handle from 0.45 to 1. The
    // small overlaps avoid gaps between parts.
    ctx.translate(x, y);
    ctx.rotate(angle);
    const w = length * 0.2;
    // Drawn after the rotation, so the shadow's offset turns with the brush.
    softEllipse(ctx, length * 0.52, w * 0.5, length * 0.55, w * 0.55, '#000000', 0.3);
    roundRect(ctx, length * 0.45, -w * 0.22, length * 0.55, w * 0.44, w * 0.22);
    ctx.fillStyle = linear(ctx, 0, -w * 0.22, 0, w * 0.22, [
      [0, lighten(handle, 0.25)],
      [1, darken(handle, 0.3)],
    ]);
    ctx.fill();
    ellipse(ctx, length * 0.92, 0, w * 0.06, w * 0.06);
    ctx.fillStyle = darken(handle, 0.5);
    ctx.fill();
    fillPolygon(
      ctx,
      [
        [length * 0.3, -w * 0.45],
        [length * 0.46, -w * 0.3],
        [length * 0.46, w * 0.3],
        [length * 0.3, w * 0.45],
      ],
      linear(ctx, 0, -w / 2, 0, w / 2, [
        [0, '#E5E8EC'],
        [0.5, '#A2A9B2'],
        [1, '#6C737C'],
      ]),
    );
    fillPolygon(
      ctx,
      [
        [0, -w * 0.46],
        [length * 0.31, -w * 0.46],
        [length * 0.31, w * 0.46],
        [0, w * 0.46],
      ],
      '#3B2F25',
    );
    // Slightly wider than the bristles (0.47 against 0.46) so none show beside the paint; the far
    // edge slants from 0.17 to 0.20 of the length.
    fillPolygon(
      ctx,
      [
        [0, -w * 0.47],
        [length * 0.17, -w * 0.47],
        [length * 0.2, w * 0.47],
        [0, w * 0.47],
      ],
      linear(ctx, 0, -w / 2, 0, w / 2, [
        [0, lighten(paint, 0.2)],
        [1, darken(paint, 0.25)],
      ]),
    );
  });
}
