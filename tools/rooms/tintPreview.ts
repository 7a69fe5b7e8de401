// Lays a colour over each wall zone the way the wall editor does (source-atop at alpha 0.7 on the
// overlay), to check by eye that walls take the tint, keep their shading and leave furniture alone:
// npx tsx tools/rooms/tintPreview.ts dir name zoneCount out.png
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const TINTS = ['#c0504d', '#4f81bd', '#9bbb59', '#8064a2', '#f79646', '#4bacc6', '#d4a017', '#2e8b57'];

const [dir = '/tmp/rooms-preview', name = 'bedroom2', zonesText = '3', out = '/tmp/rooms-preview/tinted.png'] = process.argv.slice(2);
const room = await loadImage(join(dir, `${name}.png`));
const size = room.width;
const canvas = createCanvas(size, size);
const ctx = canvas.getContext('2d');
ctx.drawImage(room, 0, 0);
for (let z = 1; z <= Number(zonesText); z++) {
  const overlay = await loadImage(join(dir, `${name}${z}.png`));
  const layer = createCanvas(size, size);
  const l = layer.getContext('2d');
  l.drawImage(overlay, 0, 0, size, size);
  l.globalCompositeOperation = 'source-atop';
  l.globalAlpha = 0.7;
  l.fillStyle = TINTS[(z - 1) % TINTS.length]!;
  l.fillRect(0, 0, size, size);
  ctx.drawImage(layer, 0, 0);
}
writeFileSync(out, canvas.toBuffer('image/png'));
