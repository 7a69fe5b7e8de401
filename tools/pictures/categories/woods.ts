/*
 * Computes six boards pixel by pixel, then draws the varnish sheen, the brush and the tin over
 * them. The slanted line edge separates stained from raw wood and is reused for the sheen's clip,
 * the blurred seam and the brush position, so changing it moves them all together.
 */
import type { PictureJob } from '../draw/picture';
import { parseHex } from '../draw/colour';
import { fillPolygon, isolated, linear, softEllipse, vignette } from '../draw/paint';
import { createNoise, fractal, pixelCanvas } from '../draw/texture';
import { drawBrush } from '../draw/tools';
import { featuredPackage } from '../products/productPictures';
import { drawPackage } from '../products/productShot';

const PLANKS = 6;
const STAIN = '#7A4523';

/** The wood tile: pine boards, the left part already stained and varnished, a brush and a tin of stain at work. */
export const woods: PictureJob = {
  file: 'woods.jpg',
  width: 1200,
  height: 860,
  format: 'jpeg',
  maxBytes: 180_000,
  draw: ({ ctx, width: w, height: h }, random) => {
    const broad = fractal(createNoise(random), 3);
    const fibre = createNoise(random);
    const plankH = h / PLANKS;
    const phases = Array.from({ length: PLANKS }, () => random.range(0, 100));
    const raw = parseHex('#E2C39A');
    const rawDark = parseHex('#B98A5C');
    // Runs from x = 707.5 at the top to 492.5 at the bottom. It is straight, so two points are
    // enough wherever it is drawn as a path.
    const edge = (y: number): number => w * 0.5 + (y - h / 2) * -0.25;
    const wood = pixelCanvas(w, h, (x, y) => {
      const plank = Math.min(PLANKS - 1, Math.floor(y / plankH));
      const local = y - plank * plankH;
      const phase = phases[plank] ?? 0;
      const warp = broad(x * 0.0014 + phase, y * 0.01) * 110;
      const rings = 0.5 + 0.5 * Math.sin((local + warp + phase) * 0.2);
      // The fourth power narrows the dark rings: a ring value of 0.5 adds only about 0.05, while 1
      // adds 0.75.
      const grain = rings ** 4 * 0.75 + fibre(x * 0.03, y * 0.7 + phase) * 0.25;
      let r = raw.r + (rawDark.r - raw.r) * grain;
      let g = raw.g + (rawDark.g - raw.g) * grain;
      let b = raw.b + (rawDark.b - raw.b) * grain;
      if (x < edge(y)) {
        // Blue is cut hardest and red least, which turns pale pine brown: raw 226, 195, 154
        // becomes about 130, 74, 40.
        r = r * 0.62 - 10;
        g = g * 0.42 - 8;
        b = b * 0.26;
      }
      // The first 3 px and last 2 px of a board form the dark joint, and the next 4 px a lit edge.
      const gap = local < 3 || local > plankH - 2 ? 0.45 : local < 7 ? 1.12 : 1;
      return [r * gap, g * gap, b * gap, 255];
    });
    ctx.drawImage(wood, 0, 0);

    isolated(ctx, () => {
      // The fill is invisible; the call serves to leave the outline as the current path for clip.
      fillPolygon(
        ctx,
        [
          [0, 0],
          [edge(0), 0],
          [edge(h), h],
          [0, h],
        ],
        'rgba(0,0,0,0)',
      );
      ctx.clip();
      ctx.fillStyle = linear(ctx, 0, 0, w * 0.6, h, [
        [0, 'rgba(255,255,255,0)'],
        [0.35, 'rgba(255,255,255,0.05)'],
        [0.45, 'rgba(255,240,220,0.32)'],
        [0.55, 'rgba(255,255,255,0.05)'],
        [1, 'rgba(255,255,255,0)'],
      ]);
      ctx.fillRect(0, 0, w, h);
    });
    isolated(ctx, () => {
      ctx.strokeStyle = 'rgba(90,45,20,0.35)';
      ctx.lineWidth = 6;
      ctx.filter = 'blur(3px)';
      ctx.beginPath();
      ctx.moveTo(edge(0), 0);
      ctx.lineTo(edge(h), h);
      ctx.stroke();
    });

    drawBrush(ctx, edge(h * 0.38) - w * 0.02, h * 0.38, w * 0.36, -0.55, STAIN);
    softEllipse(ctx, w * 0.8, h * 0.8, w * 0.18, h * 0.035, '#000000', 0.55);
    drawPackage(ctx, featuredPackage('p38'), { cx: w * 0.8, bottom: h * 0.8, width: w * 0.27, height: w * 0.3 });
    // The tint is brand.navy written out in decimal, so a change to that colour does not reach it.
    ctx.fillStyle = linear(ctx, 0, h * 0.7, 0, h, [
      [0, 'rgba(8,48,106,0)'],
      [1, 'rgba(8,48,106,0.25)'],
    ]);
    ctx.fillRect(0, h * 0.7, w, h * 0.3);
    vignette(ctx, w, h, 0.35);
  },
};
