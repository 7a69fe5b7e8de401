import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

/**
 * The version of the directory file: a hash of its bytes. The file is read-only while the service runs and is
 * replaced whole when seeded again, so answers change exactly when it does; copies of one file on several
 * machines have the same version, so their answers carry the same tags.
 */
export function directoryVersion(databasePath: string): string {
  return createHash('sha256').update(readFileSync(databasePath)).digest('base64url').slice(0, 22);
}

/**
 * The strong entity tag of an answer of the directory: the same address answers the same bytes for one file
 * version and one origin (picture URLs hold the origin).
 */
export function answerTag(version: string, origin: string): string {
  return `"${version}.${createHash('sha256').update(origin).digest('base64url').slice(0, 11)}"`;
}

/** Whether an If-None-Match header names `tag` (compared weakly, as RFC 9110 asks for this header) or is "*". */
export function matchesTag(ifNoneMatch: string | undefined, tag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch.split(',').some((item) => {
    const candidate = item.trim();
    return candidate === '*' || candidate.replace(/^W\//, '') === tag;
  });
}
