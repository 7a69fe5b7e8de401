/**
 * Waits for a promise to end, fulfilled or rejected. For the tail of a queue that runs steps one after another:
 * each step's caller gets its own failure, and the next step must still run after a failed one.
 */
export function settled(promise: Promise<unknown>): Promise<void> {
  return promise.then(
    () => undefined,
    () => undefined,
  );
}
