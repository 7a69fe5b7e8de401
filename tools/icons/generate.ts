// Draws the app icons of the web app manifest: the maker's navy square with a paint drop.
import { createCanvas } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { dropPath } from '../pictures/draw/brand';

function drawIcon(size: number): Buffer {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  const navy = ctx.createLinearGradient(0, 0, size, size);
  navy.addColorStop(0, '#0b3f8a');
  navy.addColorStop(1, '#061f47');
  ctx.fillStyle = navy;
  ctx.fillRect(0, 0, size, size);

  // The drop sits inside the central 80 % so that a maskable crop keeps it whole.
  const cx = size / 2;
  const height = size * 0.58;
  const cy = size * 0.49;
  const r = height * 0.34;
  const drop = ctx.createLinearGradient(cx - r, cy - height / 2, cx + r, cy + height / 2);
  drop.addColorStop(0, '#ffd27a');
  drop.addColorStop(1, '#f08a24');
  ctx.fillStyle = drop;
  dropPath(ctx, cx, cy, height);
  ctx.fill();

  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.42, cy + height / 2 - r * 1.1, r * 0.13, r * 0.28, -0.35, 0, Math.PI * 2);
  ctx.fill();
  return canvas.toBuffer('image/png');
}

// 48 is the page's favicon, fetched with the first screen: kept small. 192 and 512 are the manifest's.
for (const size of [48, 192, 512]) writeFileSync(`public/assets/images/icon-${size}.png`, drawIcon(size));
