import Database from 'better-sqlite3';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpRequest, type HttpAnswer } from './testing/http-client';
import { startService, stopAllServices, type RunningService } from './testing/service-process';
import { createTempDirectory, type TempDirectory } from './testing/temp-directory';

/** A service process drawing pictures on a machine that may be loaded: a bound, not a timing. */
const DRAWING_TEST_MS = 120_000;

let directory: TempDirectory;
let portraits: string[];
let works: string[];

beforeAll(() => {
  directory = createTempDirectory(120);
  const db = new Database(directory.databasePath, { readonly: true });
  // Only painters marked as having a photo are taken; a row with id 7 gives
  // "/media/painters/7.jpg".
  portraits = (db.prepare('SELECT id FROM painter WHERE has_photo = 1 ORDER BY id').all() as { id: number }[]).map(({ id }) => `/media/painters/${id}.jpg`);
  works = (
    db.prepare('SELECT painter_id AS id, position FROM work_picture ORDER BY painter_id, position').all() as {
      id: number;
      position: number;
    }[]
  ).map(({ id, position }) => `/media/works/${id}/${position}.jpg`);
  db.close();
});

afterAll(() => directory.remove());

/** Starts the service with a picture folder of its own, so that no picture is already drawn by an earlier test. */
async function withService(env: Record<string, string>, use: (service: RunningService, pictureFolder: string) => Promise<void>): Promise<void> {
  const pictureFolder = mkdtempSync(join(tmpdir(), 'pictures-'));
  const service = await startService({ DB_PATH: directory.databasePath, PICTURE_CACHE_DIR: pictureFolder, ...env });
  try {
    await use(service, pictureFolder);
  } finally {
    await stopAllServices();
    rmSync(pictureFolder, { recursive: true, force: true });
  }
}

/** Every file under `folder`, by path inside it. */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(folder.length + 1))
    .sort();
}

/**
 * Looks at the opening bytes of a JPEG file as well as the status, so an error answer counts as no
 * picture.
 */
const isJpeg = (answer: HttpAnswer): boolean => answer.status === 200 && answer.body.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]));

describe('pictures drawn off the request thread', () => {
  it(
    'leave the directory answering while many undrawn pictures are on their way',
    async () => {
      await withService({ PICTURE_PROCESSES: '2', PICTURE_QUEUE: '100' }, async ({ origin }) => {
        const asked = [...portraits.slice(0, 16), ...works.slice(0, 16)];
        let drawn = 0;
        const pictures = asked.map((path) =>
          httpRequest(origin + path).then((answer) => {
            drawn += 1;
            return answer;
          }),
        );
        // Once the first picture is out the service is busy with the rest; a cheap question must not wait for them.
        await Promise.race(pictures);
        const brief = await httpRequest(`${origin}/api/painters/getBrief?search=&from=0&take=6&wilayaId=&communeId=`);
        const drawnBeforeBrief = drawn;
        expect(brief.status).toBe(200);
        expect(drawnBeforeBrief).toBeLessThan(asked.length / 2);
        expect((await Promise.all(pictures)).every(isJpeg)).toBe(true);
      });
    },
    DRAWING_TEST_MS,
  );

  it(
    'turn a picture away with 503 and Retry-After when every drawing process is busy and the queue is full',
    async () => {
      await withService({ PICTURE_PROCESSES: '1', PICTURE_QUEUE: '2' }, async ({ origin }) => {
        const answers = await Promise.all(works.slice(0, 12).map((path) => httpRequest(origin + path)));
        const refused = answers.filter((answer) => answer.status === 503);
        expect(answers.filter(isJpeg).length).toBeGreaterThanOrEqual(3);
        expect(refused.length).toBeGreaterThan(0);
        expect(answers.filter(isJpeg).length + refused.length).toBe(answers.length);
        for (const answer of refused) {
          expect(answer.headers['retry-after']).toBe('1');
          expect(JSON.parse(answer.text)).toMatchObject({ statusCode: 503, error: 'Service Unavailable' });
        }
        // Turned away is not lost: asked again once the threads are free, each picture comes.
        for (const path of works.slice(0, 12)) expect(isJpeg(await httpRequest(origin + path))).toBe(true);
      });
    },
    DRAWING_TEST_MS,
  );

  it(
    'draw a picture asked for again while it is being drawn only once',
    async () => {
      // With one thread and no queue, a second drawing of the same picture would be refused.
      await withService({ PICTURE_PROCESSES: '1', PICTURE_QUEUE: '0' }, async ({ origin }) => {
        const answers = await Promise.all(Array.from({ length: 6 }, () => httpRequest(origin + portraits[0]!)));
        expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200, 200, 200]);
        expect(new Set(answers.map((answer) => answer.body.toString('base64'))).size).toBe(1);
      });
    },
    DRAWING_TEST_MS,
  );
});

describe('pictures drawn once for the whole service', () => {
  it(
    'are drawn by one process for all, kept as one file each, and not drawn again once there',
    async () => {
      // One thread and no queue: were each process drawing for itself, some of them would be turned away.
      await withService({ SERVICE_PROCESSES: '3', PICTURE_PROCESSES: '1', PICTURE_QUEUE: '0' }, async ({ origin }, pictureFolder) => {
        const path = portraits[3]!;
        const first = await Promise.all(Array.from({ length: 12 }, () => httpRequest(origin + path)));
        expect(first.map((answer) => answer.status)).toEqual(Array(12).fill(200));
        const files = filesUnder(pictureFolder);
        expect(files).toHaveLength(1);
        expect(files[0]).toMatch(/\/portrait\/\d+\.jpg$/);
        const written = statSync(join(pictureFolder, files[0]!));
        const again = await Promise.all(Array.from({ length: 12 }, () => httpRequest(origin + path)));
        expect(new Set([...first, ...again].map((answer) => answer.body.toString('base64'))).size).toBe(1);
        const after = statSync(join(pictureFolder, files[0]!));
        expect([after.ino, after.mtimeMs]).toEqual([written.ino, written.mtimeMs]);
      });
    },
    DRAWING_TEST_MS,
  );
});
