/*
 * Exercises DrawingPool with real child processes, found through pgrep, and compares its pictures
 * byte for byte with those drawPicture makes in the test process. Each test gets its pool from a
 * helper that remembers it, and a hook closes the pools afterwards and waits until no drawing
 * process is left. That wait matters because processes are counted by parent, not by pool, so
 * leftovers would count in the next test.
 */
import { execFileSync } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';
import { DrawingPool } from './media/drawing-pool';
import { drawPicture, type PictureJob } from './media/picture-job';
import { until } from './testing/service-process';

/** Starting a drawing process and drawing on a machine that may be loaded: a bound, not a timing. */
const DRAWING_TEST_MS = 60_000;

const portrait = (painterId: number): PictureJob => ({ kind: 'portrait', painterId, gender: painterId % 2 === 0 ? 'f' : 'm' });

/** The drawing processes this test process has started and that are still there. */
function drawingProcesses(): number[] {
  try {
    // -P limits the search to children of this process, and -f matches the whole command line,
    // where picture-process has to appear.
    return execFileSync('pgrep', ['-P', String(process.pid), '-f', 'picture-process'], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean)
      .map(Number);
  } catch {
    // pgrep exits with status 1 when nothing matches and execFileSync throws on that, so the usual
    // meaning here is an empty list.
    return [];
  }
}

const pools: DrawingPool[] = [];
function pool(options: ConstructorParameters<typeof DrawingPool>[0]): DrawingPool {
  const made = new DrawingPool(options);
  pools.push(made);
  return made;
}

afterEach(async () => {
  // splice(0) empties the list as it hands the pools over, so they are not closed again after the
  // next test.
  await Promise.all(pools.splice(0).map((each) => each.close()));
  await until(() => drawingProcesses().length === 0, 'every drawing process to end');
});

describe('drawing processes', () => {
  it(
    'draw the same pictures as the service itself, and a process is replaced by a fresh one after its share',
    async () => {
      const drawing = pool({ processes: 1, maxQueued: 10, picturesPerProcess: 2 });
      const seen = new Set<number>();
      // Drawn one at a time, so that the process at work can be noted after each picture.
      for (const painterId of [1, 2, 3, 4, 5]) {
        const picture = await drawing.draw(portrait(painterId));
        expect(picture.equals(drawPicture(portrait(painterId))), `portrait ${painterId}`).toBe(true);
        for (const pid of drawingProcesses()) seen.add(pid);
      }
      // Pictures 1-2, 3-4 and 5.
      expect(seen.size).toBe(3);
    },
    DRAWING_TEST_MS,
  );

  it(
    'end when they have had no work for a while, and start again when asked',
    async () => {
      const drawing = pool({ processes: 2, maxQueued: 10, idleMs: 200 });
      // Asked for together, so that a pool of two has reason to start both processes.
      await Promise.all([drawing.draw(portrait(1)), drawing.draw(portrait(2))]);
      await until(() => drawingProcesses().length === 0, 'the idle drawing processes to end', DRAWING_TEST_MS);
      expect((await drawing.draw(portrait(3))).equals(drawPicture(portrait(3)))).toBe(true);
    },
    DRAWING_TEST_MS,
  );

  it(
    'fail the picture of a process that dies while drawing, and draw the next in a new one',
    async () => {
      const drawing = pool({ processes: 1, maxQueued: 10 });
      // This first picture makes sure a process exists whose identifier can be read.
      await drawing.draw(portrait(1));
      const [victim] = drawingProcesses();
      // Nothing is awaited between asking and killing, so the finished picture cannot have been
      // received yet.
      const lost = drawing.draw(portrait(2));
      process.kill(victim!, 'SIGKILL');
      await expect(lost).rejects.toThrow(/drawing process stopped with SIGKILL/);
      expect((await drawing.draw(portrait(3))).equals(drawPicture(portrait(3)))).toBe(true);
      expect(drawingProcesses()).not.toContain(victim);
    },
    DRAWING_TEST_MS,
  );

  it(
    'refuse the pictures waiting and being drawn once closed, and leave no process behind',
    async () => {
      const drawing = pool({ processes: 1, maxQueued: 10 });
      // The expectations are attached before the pool closes; a rejection arriving without a
      // handler would be reported as unhandled.
      const refused = [drawing.draw(portrait(1)), drawing.draw(portrait(2))].map((asked) => expect(asked).rejects.toThrow(/closed/));
      await drawing.close();
      await Promise.all(refused);
      // Checked at once, without until: close has to resolve after its process has gone, not
      // merely after asking it to end.
      expect(drawingProcesses()).toEqual([]);
      await expect(drawing.draw(portrait(3))).rejects.toThrow(/closed/);
    },
    DRAWING_TEST_MS,
  );
});
