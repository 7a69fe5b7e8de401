// Regenerates every committed asset: home, company, category and product pictures, the app icons and the icon
// font's cut, the rooms with their overlays and zone table, the pictures' smaller AVIF and WebP copies (from all
// of those), then the catalogue PDF (which uses the product pictures) and the pictures of its first pages.
import { spawnSync } from 'node:child_process';

const generators = [
  'tools/pictures/generate.ts',
  'tools/icons/generate.ts',
  'tools/fonts/subset-icons.ts',
  'tools/rooms/generate.ts',
  'tools/pictures/variants.ts',
  'tools/catalog/generate.ts',
  'tools/catalog/previews.ts',
];

for (const generator of generators) {
  console.log(`== ${generator}`);
  const run = spawnSync('npx', ['tsx', generator], { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
