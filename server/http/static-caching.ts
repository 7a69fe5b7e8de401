import { basename, dirname, relative, sep } from 'node:path';

/** What the service compresses ahead of time; the file served is then "index.html.br" for "index.html". */
const precompressedSuffix = /\.(br|gz)$/;
/** Vite's content hash in the names it writes to "assets/": "index-C0ik-iuh.js". */
const contentHashed = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The Cache-Control of a file of the built app. A file whose name holds its content's hash never changes under
 * that name, so it is kept for a year; any other (the page, the service workers, the manifest, the translations,
 * the pictures) keeps its name across builds and is checked again on each use.
 */
export function staticCacheControl(root: string, filePath: string): string {
  const path = relative(root, filePath).replace(precompressedSuffix, '').split(sep).join('/');
  const hashed = dirname(path) === 'assets' && contentHashed.test(basename(path));
  return hashed ? IMMUTABLE : 'no-cache';
}
