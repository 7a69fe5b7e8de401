/*
 * Checks that settled ends without a value or an error whichever way its promise ends, and not
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { settled } from './settled';

describe('settled', () => {
  // Promises are made inside functions so that the rejected one gets its handler in the same test
  // that creates it.
  it.each([
    { shows: 'a fulfilled promise', promise: () => Promise.resolve(7) },
    { shows: 'a rejected promise', promise: () => Promise.reject(new Error('failed step')) },
  ])('ends without a value after $shows', async ({ promise }) => {
    await expect(settled(promise())).resolves.toBeUndefined();
  });

  it('waits for the promise before it ends', async () => {
    const order: string[] = [];
    let finish: () => void = () => undefined;
    const step = new Promise<void>((resolve) => {
      finish = resolve;
    }).then(() => order.push('step'));
    // Nothing can reach the list before finish is called except the synchronous 'queued'.
    const tail = settled(step).then(() => order.push('tail'));
    order.push('queued');
    finish();
    await tail;
    expect(order).toEqual(['queued', 'step', 'tail']);
  });
});
