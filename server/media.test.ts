/*
 * Checks the generated pictures from the outside in: first through HTTP requests injected into a
 * whole server, then portrait traits, the memory cache, the file store and the folder preparation
 * by direct calls. The route tests share one temporary directory and one server, built before the
 * tests and taken down after them. The cache and file store tests pass in fake drawing functions
 * that count or record their calls, so they can tell a picture drawn again from one handed back.
 */
import { Image } from '@napi-rs/canvas';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PictureCache } from './media/picture-cache';
import { PictureFiles, PictureFolderError, preparePictureFolder } from './media/picture-files';
import type { PictureJob } from './media/picture-job';
import { PORTRAIT_SIZE, portraitTraits } from './media/portrait';
import { WORK_HEIGHT, WORK_WIDTH } from './media/work-picture';
import { createTempDirectory, extraPainter, type TempDirectory } from './testing/temp-directory';

let directory: TempDirectory;
let app: FastifyInstance;
let withPhoto: number;
let withoutPhoto: number;

beforeAll(async () => {
  // Three works give the route tests positions 1 to 3 to find and 4 to miss; the second painter
  // has neither photo nor works.
  directory = createTempDirectory(0, [
    extraPainter({
      firstName: 'Farid',
      lastName: 'Haddad',
      hasPhoto: true,
      works: [
        { scene: 'living-room', colour: '#c96f4a' },
        { scene: 'facade', colour: '#f2e6d0' },
        { scene: 'accent-wall', colour: '#2f4b6e' },
      ],
    }),
    extraPainter({ firstName: 'Nadia', lastName: 'Bouzid', gender: 'f', hasPhoto: false }),
  ]);
  // The route tests need these ids in the order the painters were passed above; the cast is not
  // checked at run time.
  [withPhoto, withoutPhoto] = directory.extraIds as [number, number];
  app = await buildServer({ databasePath: directory.databasePath });
});

afterAll(async () => {
  // The server goes first, as it was built on the database file inside the directory removed next.
  await app.close();
  directory.remove();
});

function decoded(bytes: Buffer): { width: number; height: number } {
  const image = new Image();
  // The size is read straight after this assignment, so the helper relies on it being known
  // without waiting for a load event.
  image.src = bytes;
  return { width: image.width, height: image.height };
}

describe('media routes', () => {
  // The URLs are functions because the table is built while tests are collected, before
  // `beforeAll` has set the ids.
  it.each([
    ['a portrait', () => `/media/painters/${withPhoto}.jpg`, PORTRAIT_SIZE, PORTRAIT_SIZE],
    ['a work picture', () => `/media/works/${withPhoto}/1.jpg`, WORK_WIDTH, WORK_HEIGHT],
    ['the last work picture', () => `/media/works/${withPhoto}/3.jpg`, WORK_WIDTH, WORK_HEIGHT],
  ])('serve %s as a JPEG that decodes', async (_name, url, width, height) => {
    const response = await app.inject({ method: 'GET', url: url() });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/jpeg');
    // A JPEG starts with the marker ff d8, and the next marker starts with ff. The raw payload is
    // compared, as reading it as text would garble these bytes.
    expect(response.rawPayload.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    expect(decoded(response.rawPayload)).toEqual({ width, height });
  });

  it('give the same bytes for the same picture', async () => {
    const first = await app.inject({ method: 'GET', url: `/media/works/${withPhoto}/2.jpg` });
    const second = await app.inject({ method: 'GET', url: `/media/works/${withPhoto}/2.jpg` });
    expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
  });

  // Some names fail on form: `positiveIntegerOf` wants a first digit from 1 to 9, which rules out
  // "0" and a leading zero. Others, such as 999 or position 4, are well formed and fail only
  // because no such picture exists.
  it.each([
    ['a painter without photo', () => `/media/painters/${withoutPhoto}.jpg`],
    ['an unknown painter', () => '/media/painters/999.jpg'],
    ['another format', () => `/media/painters/${withPhoto}.png`],
    ['a number with a leading zero', () => `/media/painters/0${withPhoto}.jpg`],
    ['picture 0', () => `/media/works/${withPhoto}/0.jpg`],
    ['a picture past the last', () => `/media/works/${withPhoto}/4.jpg`],
    ['a painter without works', () => `/media/works/${withoutPhoto}/1.jpg`],
    ['a painter id that is not a number', () => '/media/works/x/1.jpg'],
  ])('answer 404 JSON for %s', async (_name, url) => {
    const response = await app.inject({ method: 'GET', url: url() });
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

describe('portraitTraits', () => {
  // Painter ids run from 1 to 200, so index 41 holds painter 42, which the last test of this group
  // relies on.
  const men = Array.from({ length: 200 }, (_, index) => portraitTraits(index + 1, 'm'));
  const women = Array.from({ length: 200 }, (_, index) => portraitTraits(index + 1, 'f'));

  it('vary skin, hair, clothes and background from painter to painter', () => {
    for (const trait of ['skin', 'hair', 'hairStyle', 'clothing', 'background'] as const) {
      expect(new Set(men.map((traits) => traits[trait])).size).toBeGreaterThanOrEqual(4);
    }
  });

  it('draw beards on men only, and head scarves on most women only', () => {
    expect(men.some((traits) => traits.facialHair !== 'none')).toBe(true);
    expect(women.every((traits) => traits.facialHair === 'none')).toBe(true);
    expect(men.every((traits) => traits.hijab === null)).toBe(true);
    expect(women.filter((traits) => traits.hijab !== null).length).toBeGreaterThan(100);
  });

  it('are the same on every call', () => {
    expect(portraitTraits(42, 'm')).toEqual(men[41]);
  });
});

describe('PictureCache', () => {
  const picture = (size: number): Promise<Buffer> => Promise.resolve(Buffer.alloc(size));

  it('draws a picture once and hands it back afterwards', async () => {
    const cache = new PictureCache(100);
    let drawn = 0;
    const draw = (): Promise<Buffer> => {
      drawn += 1;
      return picture(10);
    };
    // `toBe` asks for the very same Buffer, not equal bytes. The first call is awaited before the
    // second starts, so the second finds a finished picture, not a pending one.
    expect(await cache.getOrCreate('a', draw)).toBe(await cache.getOrCreate('a', draw));
    expect(drawn).toBe(1);
  });

  it('drops the least recently used pictures beyond its budget', async () => {
    const cache = new PictureCache(30);
    const drawn: string[] = [];
    const get = (key: string): Promise<Buffer> =>
      cache.getOrCreate(key, () => {
        drawn.push(key);
        return picture(10);
      });
    // Three pictures of 10 bytes fill the budget of 30 exactly, and nothing is dropped yet.
    for (const key of ['a', 'b', 'c']) await get(key);
    // Asking for "a" moves it to the end, leaving b, c, a; "d" then brings the total to 40 and
    // pushes out "b".
    await get('a');
    await get('d');
    expect(cache.size).toBe(3);
    // "b" comes last because drawing it again drops another picture; asked earlier, it could cause
    // a second redraw and blur the result.
    for (const key of ['a', 'c', 'd', 'b']) await get(key);
    expect(drawn).toEqual(['a', 'b', 'c', 'd', 'b']);
  });

  it('still gives a picture larger than its whole budget', async () => {
    const cache = new PictureCache(5);
    // `keep` stops at the picture just added, so 50 bytes stay in a cache of 5 until another
    // picture comes.
    expect(await cache.getOrCreate('big', () => picture(50))).toHaveLength(50);
  });

  it('shares one drawing between the requests that come while it is under way', async () => {
    const cache = new PictureCache(100);
    let finish: (picture: Buffer) => void = () => undefined;
    let drawn = 0;
    const draw = (): Promise<Buffer> => {
      drawn += 1;
      // The promise's executor runs at once, so `finish` is the real resolver by the time the
      // first `getOrCreate` returns.
      return new Promise((resolve) => (finish = resolve));
    };
    const waiting = [cache.getOrCreate('a', draw), cache.getOrCreate('a', draw), cache.getOrCreate('a', draw)];
    finish(Buffer.alloc(10));
    const pictures = await Promise.all(waiting);
    expect(drawn).toBe(1);
    expect(new Set(pictures).size).toBe(1);
  });

  it('keeps no failed drawing: the next request draws again', async () => {
    const cache = new PictureCache(100);
    await expect(cache.getOrCreate('a', () => Promise.reject(new Error('busy')))).rejects.toThrow('busy');
    // The pending entry is removed before the caller sees the rejection, so the next request for
    // the same key starts afresh.
    expect(cache.size).toBe(0);
    expect(await cache.getOrCreate('a', () => picture(10))).toHaveLength(10);
  });
});

describe('PictureFiles', () => {
  const folders: string[] = [];
  const newFolder = (): string => {
    const folder = mkdtempSync(join(tmpdir(), 'picture-files-'));
    folders.push(folder);
    return folder;
  };
  afterAll(() => {
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  const job: PictureJob = { kind: 'work', painterId: 7, position: 2, work: { scene: 'facade', colour: '#aabbcc' } };

  /** A drawing pool that counts its drawings and answers each with `answer`. */
  function countingPool(answer: () => Promise<Buffer>): { draw: () => Promise<Buffer>; drawn: () => number } {
    let drawn = 0;
    return {
      draw: () => {
        drawn += 1;
        return answer();
      },
      // A function, since a plain property would stay at the 0 it was copied from.
      drawn: () => drawn,
    };
  }

  it('draws a picture once for the requests that come together, and keeps it as a file another store reads', async () => {
    const folder = newFolder();
    const pool = countingPool(() => Promise.resolve(Buffer.from('jpeg bytes')));
    const store = new PictureFiles(folder, pool);
    // All five calls run before any drawing can settle: the first registers its promise and the
    // other four receive it.
    const together = await Promise.all(Array.from({ length: 5 }, () => store.file(job)));
    expect(new Set([...together, await store.file(job)]).size).toBe(1);
    expect(readFileSync(together[0]!, 'utf8')).toBe('jpeg bytes');
    // A new store has no pending drawings of its own, so only the file on disk can spare it a
    // drawing.
    const later = countingPool(() => Promise.resolve(Buffer.from('drawn again')));
    expect(readFileSync(await new PictureFiles(folder, later).file(job), 'utf8')).toBe('jpeg bytes');
    expect([pool.drawn(), later.drawn()]).toEqual([1, 0]);
  });

  it('leaves nothing behind when a drawing fails, and draws again on the next request', async () => {
    const folder = newFolder();
    const failing = new PictureFiles(
      folder,
      countingPool(() => Promise.reject(new Error('no thread'))),
    );
    await expect(failing.file(job)).rejects.toThrow('no thread');
    // The painter's subfolder is made only after a drawing succeeds, so even that is absent here.
    expect(readdirSync(folder)).toEqual([]);
    const working = countingPool(() => Promise.resolve(Buffer.from('ok')));
    expect(existsSync(await new PictureFiles(folder, working).file(job))).toBe(true);
    expect(working.drawn()).toBe(1);
  });
});

describe('preparePictureFolder', () => {
  it('makes the folder of the current version and removes those of earlier versions', () => {
    const root = mkdtempSync(join(tmpdir(), 'picture-root-'));
    try {
      mkdirSync(join(root, 'older-version/portrait'), { recursive: true });
      writeFileSync(join(root, 'older-version/portrait/1.jpg'), 'old');
      expect(preparePictureFolder(root, 'current')).toBe(join(root, 'current'));
      expect(readdirSync(root)).toEqual(['current']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('says in one line which folder cannot be written and which setting to change', () => {
    const root = mkdtempSync(join(tmpdir(), 'picture-root-'));
    try {
      writeFileSync(join(root, 'a-file'), 'not a folder');
      // The root is a plain file, so no folder can be made beneath it, whatever rights the account
      // running the tests has.
      expect(() => preparePictureFolder(join(root, 'a-file'), 'current')).toThrow(PictureFolderError);
      // The error code is left open, as it may differ between systems. The dot does not match a
      // line break, so the setting must be named on the same line as the failure.
      expect(() => preparePictureFolder(join(root, 'a-file'), 'current')).toThrow(/a-file cannot be written \(\w+\).*PICTURE_CACHE_DIR/);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
