import { describe, expect, it } from 'vitest';
import { paintInTurn } from './paintInTurn';

/** Resolves in a later task than the current one, after the tasks already queued. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('paintInTurn', () => {
  it('runs each paint in a task of its own, in the order asked, never in the asking task', async () => {
    const log: string[] = [];
    for (const wall of ['wall 1', 'wall 2', 'wall 3']) {
      paintInTurn(() => {
        log.push(wall);
        // Anything the same task would still run comes before the next paint.
        queueMicrotask(() => log.push(`after ${wall}`));
      });
    }
    expect(log).toEqual([]);
    await expect.poll(() => log.length).toBe(6);
    expect(log).toEqual(['wall 1', 'after wall 1', 'wall 2', 'after wall 2', 'wall 3', 'after wall 3']);
  });

  it('skips a paint given up before its turn, and goes on with the rest', async () => {
    const log: string[] = [];
    paintInTurn(() => log.push('kept'));
    const giveUp = paintInTurn(() => log.push('left'));
    paintInTurn(() => log.push('last'));
    giveUp();
    await expect.poll(() => log).toEqual(['kept', 'last']);
    await nextTask();
    expect(log).toEqual(['kept', 'last']);
  });
});
