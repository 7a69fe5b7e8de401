import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { registerFonts } from './draw/fonts';
import type { PictureJob } from './draw/picture';
import { createRandom } from './draw/random';
import { createSurface, encodeWithinBudget } from './draw/surface';
import { homePictures } from './home';
import { productPictures } from './products/productPictures';

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images');

function render(job: PictureJob): number {
  const surface = createSurface(job.width, job.height);
  job.draw(surface, createRandom(job.file));
  const bytes = encodeWithinBudget(surface.canvas, job.format, job.maxBytes);
  const target = join(imagesDir, job.file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  return bytes.length;
}

async function main(): Promise<void> {
  registerFonts();
  const only = process.argv.slice(2);
  const jobs = [...homePictures, ...productPictures()].filter((job) => only.length === 0 || only.some((name) => job.file.includes(name)));
  for (const job of jobs) {
    const size = render(job);
    console.log(`${job.file.padEnd(28)} ${job.width}x${job.height} ${size} bytes`);
  }
}

await main();
