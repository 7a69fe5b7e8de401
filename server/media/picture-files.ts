import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { DrawingPool } from './drawing-pool';
import { pictureKey, type PictureJob } from './picture-job';

/** Where pictures are kept unless told: beside the directory file, which holds what they are drawn from. */
export const defaultPictureCacheDir = (databasePath: string): string => `${databasePath}.pictures`;

/** The picture folder cannot be made; the message is one line, meant for the operator. */
export class PictureFolderError extends Error {}

/**
 * The folder of the pictures drawn for one version of the directory file, made if need be; the folders of other
 * versions are removed, as nothing asks for their pictures any more.
 */
export function preparePictureFolder(root: string, version: string): string {
  const folder = join(root, version);
  try {
    mkdirSync(folder, { recursive: true });
    for (const entry of readdirSync(root)) if (entry !== version) rmSync(join(root, entry), { recursive: true, force: true });
  } catch (error) {
    const { code = 'error' } = error as { code?: string };
    throw new PictureFolderError(`the picture folder ${root} cannot be written (${code}); make it writable, or set PICTURE_CACHE_DIR to a writable folder`);
  }
  return folder;
}

/**
 * Pictures kept as files, drawn once by `pool` on first request. A picture is written beside its place and
 * renamed into it, so a reader never sees half a file; requests for one being drawn share its drawing. Every
 * process of the service asks the one that owns this store, so each picture is drawn once in all.
 */
export class PictureFiles {
  private readonly drawing = new Map<string, Promise<string>>();
  private written = 0;

  constructor(
    private readonly folder: string,
    private readonly pool: Pick<DrawingPool, 'draw'>,
  ) {}

  /** The path of the picture's file, once it is there. */
  file(job: PictureJob): Promise<string> {
    const key = pictureKey(job);
    const path = join(this.folder, `${key}.jpg`);
    if (existsSync(path)) return Promise.resolve(path);
    const pending = this.drawing.get(key);
    if (pending !== undefined) return pending;
    const drawn = this.pool
      .draw(job)
      .then((picture) => {
        mkdirSync(dirname(path), { recursive: true });
        this.written += 1;
        const partial = `${path}.${process.pid}-${this.written}.partial`;
        writeFileSync(partial, picture);
        renameSync(partial, path);
        return path;
      })
      .finally(() => this.drawing.delete(key));
    this.drawing.set(key, drawn);
    return drawn;
  }
}
