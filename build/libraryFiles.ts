import { dirname, relative } from 'node:path';
import type { Plugin } from 'vite';

/** The mark in the app's code that the build replaces by the component library's files. */
export const libraryFilesMark = '__ORVANE_LIBRARY_FILES__';

/** A part of the component library: the modules the app imports one at a time (src/app/componentLibrary.ts). */
const libraryPart = /\/src\/app\/componentLibrary[A-Z]\w*\.ts$/;

/**
 * Writes into the chunk that holds the mark the files of the component library's parts and of every chunk they
 * import, relative to that chunk, comma separated: the app fetches them all at once, then runs them part by part.
 */
export function libraryFiles(): Plugin {
  return {
    name: 'orvane-library-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
      const files = new Set<string>();
      const add = (fileName: string) => {
        if (files.has(fileName)) return;
        files.add(fileName);
        const chunk = bundle[fileName];
        if (chunk?.type === 'chunk') for (const imported of chunk.imports) add(imported);
      };
      for (const chunk of chunks) if (chunk.facadeModuleId && libraryPart.test(chunk.facadeModuleId)) add(chunk.fileName);
      if (files.size === 0) this.error('no component library part found in the bundle');
      const marked = chunks.filter((chunk) => chunk.code.includes(libraryFilesMark));
      if (marked.length === 0) this.error(`no chunk holds ${libraryFilesMark}`);
      for (const chunk of marked) {
        const names = [...files].map((file) => relative(dirname(chunk.fileName), file)).join(',');
        chunk.code = chunk.code.replaceAll(libraryFilesMark, names);
      }
    },
  };
}
