/*
 * Renders picture jobs to image files as soon as it is run. Fonts are registered before any job
 * draws, then the job lists are joined, filtered by the command-line arguments and rendered one
 * after another. An error in one job, such as a missed byte budget, ends the run and leaves the
 * files already written in place.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { categoryPictures } from './categories';
import { companyPictures } from './company';
import { registerFonts } from './draw/fonts';
import type { PictureJob } from './draw/picture';
import { createRandom } from './draw/random';
import { createSurface, encodeWithinBudget } from './draw/surface';
import { homePictures } from './home';
import { productPictures } from './products/productPictures';

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images');

/** Draws one picture with a generator seeded by its file name, so each file is the same on every run. */
function render(job: PictureJob): number {
  const surface = createSurface(job.width, job.height);
  job.draw(surface, createRandom(job.file));
  const bytes = encodeWithinBudget(surface.canvas, job.format, job.maxBytes);
  const target = join(imagesDir, job.file);
  // Recursive, so an existing folder is no error and nested job paths work.
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  return bytes.length;
}

registerFonts();
const only = process.argv.slice(2);
const jobs = [...homePictures, ...categoryPictures, ...companyPictures, ...productPictures()];
// Arguments match any part of the path; with none, all jobs run.
for (const job of jobs.filter((candidate) => only.length === 0 || only.some((name) => candidate.file.includes(name)))) {
  const size = render(job);
  console.log(`${job.file.padEnd(28)} ${job.width}x${job.height} ${size} bytes`);
}
