/*
 * Checks that the marks in a bundle's code give way to the file names of the right chunks, using
 * small invented bundles instead of a real build. A case sketches its chunks, bundleOf turns the
 * sketches into Rollup's shape, and the replacement edits that bundle in place, so the test reads
 * the result from the entry chunk afterwards. A last test covers a mark whose source file no chunk
 * holds.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { replaceChunkFileMarks } from './chunkFiles';

interface ChunkSketch {
  code?: string;
  modules: string[];
  imports?: string[];
  css?: string[];
  entry?: boolean;
}

/** A bundle of chunks named assets/<name>.js, holding the given modules (paths under /app/). */
function bundleOf(chunks: Record<string, ChunkSketch>): Rollup.OutputBundle {
  const bundle: Record<string, unknown> = {};
  for (const [name, chunk] of Object.entries(chunks)) {
    const fileName = `assets/${name}.js`;
    // The key is the same string as fileName, because the walk over imports looks chunks up in the
    // bundle by the names in their imports lists.
    bundle[fileName] = {
      type: 'chunk',
      fileName,
      code: chunk.code ?? '',
      isEntry: chunk.entry ?? false,
      moduleIds: chunk.modules.map((module) => `/app/${module}`),
      imports: (chunk.imports ?? []).map((imported) => `assets/${imported}.js`),
      viteMetadata: { importedCss: new Set(chunk.css ?? []) },
    };
  }
  // The cast is needed because the objects carry just the fields the replacement reads, not the
  // whole of Rollup's types.
  return bundle as Rollup.OutputBundle;
}

/**
 * Throwing takes the place of the plugin's this.error. The replacement relies on neither of them
 * returning, as it goes on to use the chunk it looked for.
 */
const fail = (message: string): never => {
  throw new Error(message);
};

/**
 * The quotes lie outside what the mark's pattern matches, so they survive and the replaced code
 * still holds a string literal.
 */
const mark = (source: string) => `'__ORVANE_FILES_OF__:${source}:'`;

interface Case {
  name: string;
  chunks: Record<string, ChunkSketch>;
  /** What the entry chunk's code reads once the marks are replaced. */
  expected: string;
}

const cases: Case[] = [
  {
    name: 'a chunk with the chunks it imports, directly or not, and their style sheets',
    chunks: {
      index: { entry: true, code: `load(${mark('src/visualiser/index.ts')})`, modules: ['src/main.tsx'] },
      visualiser: { modules: ['src/visualiser/index.ts', 'src/visualiser/Grid.tsx'], imports: ['common', 'index'] },
      common: { modules: ['src/common/index.ts'], imports: ['library'], css: ['assets/common.css'] },
      library: { modules: ['node_modules/library/index.js'] },
      unrelated: { modules: ['src/painters/index.ts'] },
    },
    expected: "load('visualiser.js,common.js,common.css,library.js')",
  },
  {
    name: 'a source file that is not the first of its chunk, and chunks imported twice named once',
    chunks: {
      index: { entry: true, code: `[${mark('src/colours/index.ts')}, ${mark('src/app/partB.ts')}]`, modules: ['src/main.tsx'] },
      shared: { modules: ['src/colours/palette.ts', 'src/colours/index.ts'], imports: ['engine'] },
      partB: { modules: ['src/app/partB.ts'], imports: ['engine', 'shared'] },
      engine: { modules: ['node_modules/engine/index.js'] },
    },
    expected: "['shared.js,engine.js', 'partB.js,engine.js,shared.js']",
  },
];

describe('replaceChunkFileMarks', () => {
  it.each(cases)('writes in $name', ({ chunks, expected }) => {
    const bundle = bundleOf(chunks);
    replaceChunkFileMarks(bundle, fail);
    expect((bundle['assets/index.js'] as Rollup.OutputChunk).code).toBe(expected);
  });

  it('fails the build for a source file that is in no chunk', () => {
    const bundle = bundleOf({ index: { entry: true, code: mark('src/gone/index.ts'), modules: ['src/main.tsx'] } });
    expect(() => replaceChunkFileMarks(bundle, fail)).toThrow('src/gone/index.ts, named in assets/index.js, is in no chunk');
  });
});
