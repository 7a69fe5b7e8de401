/*
 * Paints a workshop scene from back to front: blurred background, floor, column, tilted beam, then
 * a paint package. The beam is built in two layers inside one rotated frame: rust with translucent
 * shading along its whole length, then opaque primer clipped to the left part. Both layers take
 * their faces from the same table, so light and shade line up across the border between rust and
 * paint.
 */
import type { PictureJob } from '../draw/picture';
import { darken, lighten } from '../draw/colour';
import { fillRect, isolated, linear, softEllipse, vignette } from '../draw/paint';
import type { Random } from '../draw/random';
import type { Ctx } from '../draw/surface';
import { createNoise, fractal, pixelCanvas } from '../draw/texture';
import { drawBrush } from '../draw/tools';
import { featuredPackage } from '../products/productPictures';
import { drawPackage } from '../products/productShot';

const PRIMER = '#A8342B';

/** The faces of an I-beam seen from the front and a little above, top to bottom, as shares of its height. */
const beamFaces: readonly { from: number; to: number; light: number }[] = [
  { from: 0, to: 0.1, light: 0.35 },
  { from: 0.1, to: 0.24, light: 0.05 },
  { from: 0.24, to: 0.78, light: -0.3 },
  { from: 0.78, to: 0.82, light: 0.25 },
  { from: 0.82, to: 1, light: 0 },
];

/**
 * Paints each face opaquely in a tone of the given colour. The sign of light chooses the
 * direction, and darken gets the amount as a positive number. On a beam 223.6 pixels high, the
 * face from 0.24 to 0.78 runs from about 54 to 174.
 */
function shadeFaces(ctx: Ctx, x: number, y: number, length: number, height: number, colour: string): void {
  for (const face of beamFaces) {
    const top = y + face.from * height;
    const bottom = y + face.to * height;
    const base = face.light >= 0 ? lighten(colour, face.light) : darken(colour, -face.light);
    fillRect(
      ctx,
      x,
      top,
      length,
      bottom - top,
      linear(ctx, 0, top, 0, bottom, [
        [0, lighten(base, 0.06)],
        [1, darken(base, 0.1)],
      ]),
    );
  }
  // The shadow under the upper edge, over the first part of the recessed face; lightFaces repeats
  // it at the same place.
  fillRect(ctx, x, y + 0.24 * height, length, 0.1 * height, 'rgba(0,0,0,0.35)');
}

/** The same light and shade as `shadeFaces`, laid translucently over a texture. */
function lightFaces(ctx: Ctx, x: number, y: number, length: number, height: number): void {
  for (const face of beamFaces) {
    const top = y + face.from * height;
    // Strength becomes opacity: 0.35 gives a warm white at 0.315, while -0.3 gives black at 0.27 ×
    // 1.6 = 0.432. A face with light 0 is left as it is.
    const alpha = Math.abs(face.light) * 0.9;
    fillRect(ctx, x, top, length, (face.to - face.from) * height, face.light >= 0 ? `rgba(255,235,215,${alpha})` : `rgba(0,0,0,${alpha * 1.6})`);
  }
  fillRect(ctx, x, y + 0.24 * height, length, 0.1 * height, 'rgba(0,0,0,0.35)');
}

/** Rust: orange and brown blotches with dark pits, as a bitmap to lay over the bare steel. */
function rustTexture(width: number, height: number, random: Random): ReturnType<typeof pixelCanvas> {
  const blotch = fractal(createNoise(random), 5);
  const pits = createNoise(random);
  return pixelCanvas(width, height, (x, y) => {
    const n = blotch(x * 0.03, y * 0.03);
    // Noise up to 0.7 leaves no pit; above that the darkening grows from 0 to 0.6 at a noise value
    // of 1. Without a pit, n = 0.5 gives the colour 170, 79, 35.
    const pit = Math.max(0, pits(x * 0.3, y * 0.3) - 0.7) * 2;
    const r = 105 + n * 130 - pit * 50;
    const g = 48 + n * 62 - pit * 25;
    const b = 26 + n * 18 - pit * 10;
    return [r, g, b, 255];
  });
}

/** The industry tile: a steel beam in a workshop, half wire-brushed rust and half in fresh red primer. */
export const irons: PictureJob = {
  file: 'irons.jpg',
  width: 1200,
  height: 860,
  format: 'jpeg',
  maxBytes: 180_000,
  draw: ({ ctx, width: w, height: h }, random) => {
    fillRect(
      ctx,
      0,
      0,
      w,
      h,
      linear(ctx, 0, 0, 0, h, [
        [0, '#2C333D'],
        [1, '#3D444E'],
      ]),
    );
    isolated(ctx, () => {
      ctx.filter = 'blur(10px)';
      for (let i = 0; i < 6; i++) {
        const x = w * (0.05 + i * 0.17);
        fillRect(ctx, x, h * 0.04, w * 0.1, h * 0.36, 'rgba(200,220,240,0.45)');
        fillRect(ctx, x + w * 0.045, h * 0.04, w * 0.01, h * 0.36, 'rgba(44,51,61,0.6)');
      }
      fillRect(ctx, 0, h * 0.42, w, h * 0.03, 'rgba(20,24,30,0.7)');
    });
    fillRect(
      ctx,
      0,
      h * 0.76,
      w,
      h * 0.24,
      linear(ctx, 0, h * 0.76, 0, h, [
        [0, '#5B6068'],
        [1, '#8A8E94'],
      ]),
    );

    // Drawn before the beam, which therefore passes in front of it.
    const column = { x: w * 0.7, width: w * 0.12 };
    fillRect(
      ctx,
      column.x,
      0,
      column.width,
      h * 0.77,
      linear(ctx, column.x, 0, column.x + column.width, 0, [
        [0, '#4B525C'],
        [0.15, '#6F7782'],
        [0.85, '#58606A'],
        [1, '#3A4049'],
      ]),
    );
    softEllipse(ctx, column.x + column.width / 2, h * 0.77, column.width, h * 0.02, '#000000', 0.5);

    isolated(ctx, () => {
      // With the origin at the beam's centre, the rotation tilts it about its middle and the right
      // end rises. At 1.3 times the canvas width, both ends stay out of view.
      ctx.translate(w / 2, h * 0.4);
      ctx.rotate(-0.07);
      const length = w * 1.3;
      const height = h * 0.26;
      const x = -length / 2;
      const y = -height / 2;
      softEllipse(ctx, 0, y + height * 1.25, length * 0.5, height * 0.2, '#000000', 0.45);
      const edge = w * 0.02;
      // The texture is computed at a third of the size, about 520 × 75 pixels, and stretched. That
      // means a ninth of the pixels and blotches three times as large.
      ctx.drawImage(rustTexture(Math.ceil(length / 3), Math.ceil(height / 3), random), x, y, length, height);
      lightFaces(ctx, x, y, length, height);
      isolated(ctx, () => {
        ctx.beginPath();
        ctx.moveTo(x, y - 2);
        // Steps down the border in 6-pixel strides with up to 6 pixels of scatter, so the primer
        // ends in a ragged line. The clip must be set before the faces are painted.
        for (let yy = y; yy <= y + height; yy += 6) ctx.lineTo(edge + random.range(-6, 6), yy);
        ctx.lineTo(x, y + height + 2);
        ctx.closePath();
        ctx.clip();
        shadeFaces(ctx, x, y, length, height, PRIMER);
        ctx.fillStyle = linear(ctx, x, 0, edge, 0, [
          [0, 'rgba(255,255,255,0)'],
          [0.55, 'rgba(255,255,255,0.14)'],
          [0.62, 'rgba(255,255,255,0)'],
        ]);
        ctx.fillRect(x, y, length, height);
      });
      // Drawn outside the clipped block, so the brush may reach over the rust, but still inside
      // the beam's tilted frame.
      drawBrush(ctx, edge + w * 0.02, y + height * 0.16, w * 0.3, -0.9, PRIMER, '#2F3540');
    });

    // The tilt no longer applies here, so the package stands upright; its shadow goes down first.
    softEllipse(ctx, w * 0.9, h * 0.8, w * 0.12, h * 0.02, '#000000', 0.45);
    drawPackage(ctx, featuredPackage('p31'), { cx: w * 0.9, bottom: h * 0.81, width: w * 0.16, height: w * 0.2 });
    vignette(ctx, w, h, 0.4);
  },
};
