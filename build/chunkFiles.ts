import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/**
 * A mark in the app's code, `__ORVANE_FILES_OF__:<source file>:`, that the build replaces by the files of the
 * chunk that holds that source file and of every chunk that chunk imports, comma separated, as named in the assets
 * folder (scripts and style sheets): the app can fetch a screen's files all at once before it runs any of them (src/app/chunkFiles.ts).
 */
const mark = /__ORVANE_FILES_OF__:([\w./-]+):/g;

/**
 * The chunk's file and style sheets and those of every chunk it imports, directly or not, but for the entry
 * chunk's: the page has it already.
 */
function withImports(bundle: OutputBundle, chunk: OutputChunk): string[] {
  const files = new Set<string>();
  const add = (fileName: string) => {
    const output = bundle[fileName];
    if (files.has(fileName) || output?.type !== 'chunk' || output.isEntry) return;
    files.add(fileName);
    for (const sheet of output.viteMetadata?.importedCss ?? []) files.add(sheet);
    for (const imported of output.imports) add(imported);
  };
  add(chunk.fileName);
  return [...files];
}

/** Replaces each mark; a mark naming a file that is in no chunk fails the build. */
export function replaceChunkFileMarks(bundle: OutputBundle, fail: (message: string) => never): void {
  const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
  const holding = (source: string) => chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/${source}`)));
  for (const chunk of chunks) {
    chunk.code = chunk.code.replaceAll(mark, (_, source: string) => {
      const target = holding(source);
      if (!target) fail(`${source}, named in ${chunk.fileName}, is in no chunk`);
      return withImports(bundle, target)
        .map((file) => file.split('/').pop())
        .join(',');
    });
  }
}

export function chunkFiles(): Plugin {
  return {
    name: 'orvane-chunk-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      replaceChunkFileMarks(bundle, (message) => this.error(message));
    },
  };
}
