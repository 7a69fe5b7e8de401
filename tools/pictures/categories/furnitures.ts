/*
 * Paints one interior scene from back to front: wall, floor, mirror, console, then the things
 * above it and a plant. Each helper draws one object at a position and size given by the caller,
 * mostly in shares of that size, and relies on later shapes covering earlier ones. The same random
 * object passes through the wall, the vase and the plant in that order, so the order of the calls
 * matters for chance as well as for overlap.
 */
import type { PictureJob } from '../draw/picture';
import { brand } from '../draw/brand';
import { parseHex } from '../draw/colour';
import { glow } from '../draw/interior';
import { ellipse, fillPolygon, fillRect, isolated, linear, radial, roundRect, softEllipse, vignette } from '../draw/paint';
import type { Random } from '../draw/random';
import type { Ctx } from '../draw/surface';
import { createNoise, fractal, pixelCanvas } from '../draw/texture';

/**
 * Shared by the mirror's rim, the console's rail and one of the stacked bars, so they keep the
 * same tone.
 */
const GOLD = '#C9A043';

/** A metallic trowelled finish: deep plum worked with gold, the sheen following the trowel's arcs. */
function drawDecorativeWall(ctx: Ctx, w: number, h: number, random: Random): void {
  const warp = fractal(createNoise(random), 4);
  const strokes = fractal(createNoise(random), 3);
  const plum = parseHex('#4A2A62');
  const gold = parseHex('#E2C06A');
  const wall = pixelCanvas(w, h, (x, y) => {
    // A slow noise that does two jobs: it shifts the lookup of the finer noise below, which bends
    // the veins, and it places the broad golden areas.
    const n = warp(x * 0.0025, y * 0.0035);
    const s = strokes(x * 0.005 + n * 2, y * 0.009 + n * 2);
    // Highest where s is 0.5, falling to 0 at s = 0 and s = 1. The tenth power narrows this to
    // thin lines: s = 0.5 gives 1, but s = 0.45 gives 0.9 ** 10, about 0.35.
    const ridge = 1 - Math.abs(2 * s - 1);
    const vein = ridge ** 10;
    // Rises from 0 at n = 0.42 to its ceiling of 0.28 at n = 0.72.
    const broad = Math.min(1, Math.max(0, (n - 0.42) / 0.3)) * 0.28;
    // The share of gold. For s between 0 and 1 it peaks at 0.55 + 0.28 = 0.83, so some plum
    // remains even in the brightest vein.
    const k = Math.min(1, vein * 0.55 + broad);
    return [plum.r + (gold.r - plum.r) * k, plum.g + (gold.g - plum.g) * k, plum.b + (gold.b - plum.b) * k, 255];
  });
  ctx.drawImage(wall, 0, 0, w, h);
}

/**
 * Stacks shadow, gold disc and glass; the glass has 0.88 of the radius, and the uncovered ring is
 * the frame.
 */
function drawRoundMirror(ctx: Ctx, cx: number, cy: number, r: number): void {
  softEllipse(ctx, cx + r * 0.06, cy + r * 0.1, r * 1.15, r * 1.15, '#000000', 0.45);
  ellipse(ctx, cx, cy, r, r);
  ctx.fillStyle = linear(ctx, cx - r, cy - r, cx + r, cy + r, [
    [0, '#F3DC95'],
    [0.5, GOLD],
    [1, '#8A6A24'],
  ]);
  ctx.fill();
  ellipse(ctx, cx, cy, r * 0.88, r * 0.88);
  ctx.fillStyle = linear(ctx, cx - r, cy - r, cx + r, cy + r, [
    [0, '#D9DEE4'],
    [0.5, '#9AA3AE'],
    [1, '#C4CBD3'],
  ]);
  ctx.fill();
  isolated(ctx, () => {
    // The reflection's corners lie outside the glass, so it is clipped to the disc. A clip left in
    // place would also cut whatever is drawn later.
    ellipse(ctx, cx, cy, r * 0.88, r * 0.88);
    ctx.clip();
    fillPolygon(
      ctx,
      [
        [cx - r, cy - r * 0.2],
        [cx - r * 0.2, cy - r],
        [cx + r * 0.1, cy - r],
        [cx - r, cy + r * 0.1],
      ],
      'rgba(255,255,255,0.35)',
    );
  });
}

function drawConsole(ctx: Ctx, x: number, top: number, width: number, floorY: number): void {
  softEllipse(ctx, x + width / 2, floorY, width * 0.55, (floorY - top) * 0.05, '#000000', 0.5);
  const legW = width * 0.018;
  // The gradient is built anew for each leg because its coordinates belong to the canvas, not to
  // the shape being filled.
  for (const lx of [x + width * 0.05, x + width * 0.93]) {
    fillRect(
      ctx,
      lx,
      top,
      legW,
      floorY - top,
      linear(ctx, lx, 0, lx + legW, 0, [
        [0, '#8A6A24'],
        [0.5, '#F0D58A'],
        [1, '#7A5C1E'],
      ]),
    );
  }
  fillRect(ctx, x + width * 0.05, floorY - (floorY - top) * 0.2, width * 0.9, legW * 0.8, GOLD);
  // Drawn after the legs and reaching slightly below top, so the board covers their upper ends.
  roundRect(ctx, x, top - width * 0.04, width, width * 0.045, 4);
  ctx.fillStyle = linear(ctx, 0, top - width * 0.04, 0, top, [
    [0, '#3B2A22'],
    [1, '#1F1511'],
  ]);
  ctx.fill();
}

/**
 * baseY is the foot and height the whole lamp. The body reaches up to 0.44 of it, the neck spans
 * 0.40 to 0.55, and the shade runs from 0.55 to the top, so the parts meet without gaps. The glow
 * comes first to stay behind them.
 */
function drawTableLamp(ctx: Ctx, cx: number, baseY: number, height: number): void {
  glow(ctx, cx, baseY - height * 0.75, height * 1.6, '#FFD98A', 0.5);
  ellipse(ctx, cx, baseY - height * 0.22, height * 0.16, height * 0.22);
  ctx.fillStyle = linear(ctx, cx - height * 0.16, 0, cx + height * 0.16, 0, [
    [0, '#8A6A24'],
    [0.4, '#F3DC95'],
    [1, '#7A5C1E'],
  ]);
  ctx.fill();
  fillRect(ctx, cx - height * 0.015, baseY - height * 0.55, height * 0.03, height * 0.15, '#7A5C1E');
  fillPolygon(
    ctx,
    [
      [cx - height * 0.17, baseY - height],
      [cx + height * 0.17, baseY - height],
      [cx + height * 0.26, baseY - height * 0.55],
      [cx - height * 0.26, baseY - height * 0.55],
    ],
    linear(ctx, cx - height * 0.26, 0, cx + height * 0.26, 0, [
      [0, '#F4E6C8'],
      [0.45, '#FFF8E8'],
      [1, '#D9C59C'],
    ]),
  );
}

function drawVase(ctx: Ctx, cx: number, baseY: number, height: number, random: Random): void {
  ctx.strokeStyle = '#3B2A1C';
  ctx.lineCap = 'round';
  // Twigs fan out around straight up (-π/2, as y grows downwards) by at most 0.6 radians. They
  // start at 0.55 of the height, below the rim at 0.6, so the vase painted afterwards hides their
  // ends.
  for (let i = 0; i < 7; i++) {
    const angle = -Math.PI / 2 + random.range(-0.6, 0.6);
    const length = height * random.range(0.9, 1.5);
    const x0 = cx;
    const y0 = baseY - height * 0.55;
    const x1 = x0 + Math.cos(angle) * length;
    const y1 = y0 + Math.sin(angle) * length;
    ctx.lineWidth = height * 0.012;
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.quadraticCurveTo(x0 + (x1 - x0) * 0.3, y0 + (y1 - y0) * 0.6, x1, y1);
    ctx.stroke();
    for (let k = 0; k < 6; k++) {
      // Six leaves between 0.35 and 0.90 of the way to the tip. They follow the straight line
      // rather than the curved twig, with up to 6 pixels of sideways scatter.
      const t = 0.35 + k * 0.11;
      ellipse(ctx, x0 + (x1 - x0) * t + random.range(-6, 6), y0 + (y1 - y0) * t, height * 0.035, height * 0.02);
      ctx.fillStyle = random.chance(0.5) ? '#E9D7B0' : '#C9A86A';
      ctx.fill();
    }
  }
  ctx.beginPath();
  ctx.moveTo(cx - height * 0.08, baseY - height * 0.6);
  ctx.bezierCurveTo(cx - height * 0.3, baseY - height * 0.4, cx - height * 0.22, baseY, cx - height * 0.12, baseY);
  ctx.lineTo(cx + height * 0.12, baseY);
  ctx.bezierCurveTo(cx + height * 0.22, baseY, cx + height * 0.3, baseY - height * 0.4, cx + height * 0.08, baseY - height * 0.6);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, cx - height * 0.25, 0, cx + height * 0.25, 0, [
    [0, '#1E3A66'],
    [0.35, '#4C73A8'],
    [1, brand.navyDeep],
  ]);
  ctx.fill();
}

/** The decor tile: a plum and gold metallic wall finish behind a console with a lamp, vase and mirror. */
export const furnitures: PictureJob = {
  file: 'furnitures.jpg',
  width: 1200,
  height: 860,
  format: 'jpeg',
  maxBytes: 180_000,
  draw: ({ ctx, width: w, height: h }, random) => {
    const floorY = h * 0.8;
    // The wall's texture is made for the area above the floor, not for the whole canvas.
    drawDecorativeWall(ctx, w, floorY, random);
    ctx.fillStyle = radial(ctx, w * 0.3, h * 0.2, 0, w * 0.9, [
      [0, 'rgba(255,230,180,0.18)'],
      [1, 'rgba(0,0,0,0.25)'],
    ]);
    ctx.fillRect(0, 0, w, floorY);
    fillRect(ctx, 0, floorY - h * 0.03, w, h * 0.03, '#2A1B24');
    fillRect(
      ctx,
      0,
      floorY,
      w,
      h - floorY,
      linear(ctx, 0, floorY, 0, h, [
        [0, '#3A2A22'],
        [1, '#5A4234'],
      ]),
    );
    drawRoundMirror(ctx, w * 0.52, h * 0.26, h * 0.17);
    const consoleTop = h * 0.56;
    drawConsole(ctx, w * 0.24, consoleTop, w * 0.56, floorY);
    drawTableLamp(ctx, w * 0.33, consoleTop - w * 0.04, h * 0.3);
    drawVase(ctx, w * 0.68, consoleTop - w * 0.04, h * 0.22, random);
    for (const [i, c] of ['#6B3E8E', GOLD, '#F2EBDD'].entries()) {
      // Each bar is 0.02 h high but sits 0.022 h above the previous one, which leaves a thin gap,
      // and is shifted 4 pixels to the left.
      roundRect(ctx, w * 0.47 - i * 4, consoleTop - w * 0.04 - (i + 1) * h * 0.022, w * 0.12, h * 0.02, 3);
      ctx.fillStyle = c;
      ctx.fill();
    }
    // Three steps of 0.022 h make 0.066 h; adding the radius of 0.03 h rests the ball on the top
    // bar.
    ellipse(ctx, w * 0.53, consoleTop - w * 0.04 - h * 0.066 - h * 0.03, h * 0.03, h * 0.03);
    ctx.fillStyle = radial(ctx, w * 0.525, consoleTop - w * 0.04 - h * 0.105, 0, h * 0.04, [
      [0, '#F3DC95'],
      [1, '#8A6A24'],
    ]);
    ctx.fill();
    drawPlantTall(ctx, w * 0.9, floorY, h * 0.5, random);
    // Comes last so that it darkens the edges of the finished scene, objects included.
    vignette(ctx, w, h, 0.35);
  },
};

/**
 * The pot is painted last: its rim at 0.28 of the size hides the foot of the stem, which starts at
 * 0.25.
 */
function drawPlantTall(ctx: Ctx, cx: number, floorY: number, size: number, random: Random): void {
  softEllipse(ctx, cx, floorY, size * 0.25, size * 0.04, '#000000', 0.5);
  ctx.strokeStyle = '#4A3520';
  ctx.lineWidth = size * 0.015;
  ctx.beginPath();
  ctx.moveTo(cx, floorY - size * 0.25);
  ctx.quadraticCurveTo(cx - size * 0.05, floorY - size * 0.6, cx + size * 0.02, floorY - size * 0.95);
  ctx.stroke();
  for (let i = 0; i < 18; i++) {
    const y = floorY - size * random.range(0.45, 1.05);
    const x = cx + random.range(-size * 0.22, size * 0.22);
    ellipse(ctx, x, y, size * random.range(0.06, 0.1), size * random.range(0.05, 0.08));
    ctx.fillStyle = random.chance(0.5) ? '#2F5A35' : '#48794A';
    ctx.fill();
  }
  fillPolygon(
    ctx,
    [
      [cx - size * 0.14, floorY - size * 0.28],
      [cx + size * 0.14, floorY - size * 0.28],
      [cx + size * 0.11, floorY],
      [cx - size * 0.11, floorY],
    ],
    linear(ctx, cx - size * 0.14, 0, cx + size * 0.14, 0, [
      [0, '#8A6A24'],
      [0.4, '#E9CE7E'],
      [1, '#6E531C'],
    ]),
  );
}
