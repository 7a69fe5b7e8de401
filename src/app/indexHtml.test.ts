/*
 * Holds the picture preload written by hand in `index.html` against the sources computed for the
 * visualisation tile, then checks that those files exist on disk. A browser reuses a preload only
 * if it picks the same file again, so type, sizes and candidates all have to agree.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pictureSources } from '../platform/pictureSources';
import { visualisationTile } from './homeTiles';

/**
 * Relative to the working directory, so the tests have to run from the project root, as does the
 * `public/` check below.
 */
const html = readFileSync('index.html', 'utf8');

/**
 * The leading whitespace keeps `as` from matching the end of a longer attribute name. An absent
 * attribute gives undefined.
 */
function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

const preloads = [...html.matchAll(/<link\s[^>]*rel="preload"[^>]*>/g)].map((match) => match[0]);

describe('the page preloads the home menu largest picture', () => {
  const avif = pictureSources(visualisationTile.picture).find((source) => source.format === 'avif');

  it('as the AVIF variants its tile offers, at the width its tile shows it', () => {
    expect(avif).toBeDefined();
    const preload = preloads.find((tag) => attribute(tag, 'as') === 'image');
    if (!preload) throw new Error('index.html preloads no picture');
    expect(attribute(preload, 'type')).toBe('image/avif');
    expect(attribute(preload, 'fetchpriority')).toBe('high');
    expect(attribute(preload, 'imagesizes')).toBe('calc(min(100vw, 480px) - 8px)');
    // A candidate with key `a.avif` and width 320 becomes `./a.avif 320w`; the order counts too.
    const offered = avif?.candidates.map((candidate) => `./${candidate.key} ${candidate.width}w`);
    expect(attribute(preload, 'imagesrcset')?.split(', ')).toEqual(offered);
  });

  it('names files that are in the asset bundle', () => {
    for (const candidate of avif?.candidates ?? []) expect(existsSync(`public/${candidate.key}`), candidate.key).toBe(true);
  });
});
